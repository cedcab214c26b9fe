import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';

import { useHomeRefreshControl } from '../home_refresh';
import { FilesGrid } from '../widgets/files_grid';

/** The study-file library, two files to a row. */
export function FilesPage() {
  const { appData } = useStores();
  const files = useStore(appData, (d) => d.allFiles);
  return <FilesGrid files={files} refreshControl={useHomeRefreshControl()} />;
}
