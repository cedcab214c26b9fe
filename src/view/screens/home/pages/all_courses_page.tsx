/*
 * Shows the catalogue from the app data store inside a body driven by the home screen's 'levels'
 * load. The load tells how the request went, while the levels are read from the store, so a new
 * allLevels value redraws the list.
 */
import { StyleSheet } from 'react-native';

import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';
import { Spacing } from '@/view/constant/app_tokens';
import { CourseLevelsList } from '@/view/shared_widgets/course_levels_list';
import { LoadBody } from '@/view/shared_widgets/load_body';
import { useScaffoldRefreshControl } from '@/view/shared_widgets/screen_scaffold';

import { useHomeLoad } from '../home_loads';

/** The levels catalogue, every level as loaded; the search never narrows this page. */
export function AllCoursesPage() {
  const { appData } = useStores();
  const levels = useStore(appData, (d) => d.allLevels);
  // The home scaffold is set not to scroll, so pull to refresh has to sit on this page's own list.
  const refreshControl = useScaffoldRefreshControl();
  return (
    <LoadBody load={useHomeLoad('levels')}>
      <CourseLevelsList
        levels={levels}
        refreshControl={refreshControl}
        contentStyle={styles.content}
      />
    </LoadBody>
  );
}

const styles = StyleSheet.create({ content: { padding: Spacing.md } });
