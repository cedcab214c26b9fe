/*
 * Shows the files held in the app data store in a grid, inside a LoadBody that is given the state
 * of the 'files' load; the grid also receives the scaffold's refresh control, as it is the part
 * that scrolls.
 */
import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';

import { LoadBody } from '@/view/shared_widgets/load_body';

import { useHomeLoad } from '../home_loads';
import { FilesGrid } from '@/view/shared_widgets/files_grid';
import { useScaffoldRefreshControl } from '@/view/shared_widgets/screen_scaffold';

/** The study-file library, two files to a row. */
export function FilesPage() {
  const { appData } = useStores();
  const files = useStore(appData, (d) => d.allFiles);
  const refreshControl = useScaffoldRefreshControl();
  return (
    <LoadBody load={useHomeLoad('files')}>
      <FilesGrid files={files} refreshControl={refreshControl} />
    </LoadBody>
  );
}
