/*
 * Lists the course levels held in the app data store, one tile to a level. The records come from
 * the store, while the state of the load that fills it goes to LoadBody around the list, so the
 * page itself sends no request.
 */
import { FlatList, StyleSheet } from 'react-native';

import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';

import { LoadBody } from '@/view/shared_widgets/load_body';

import { useHomeLoad } from '../home_loads';
import { CourseLevelTile, levelKey } from '@/view/shared_widgets/course_level_tile';
import { useScaffoldRefreshControl } from '@/view/shared_widgets/screen_scaffold';
import { Spacing } from '@/view/constant/app_tokens';

/** The levels catalogue, every level as loaded; the search never narrows this page. */
export function AllCoursesPage() {
  const { appData } = useStores();
  const levels = useStore(appData, (d) => d.allLevels);
  // Goes to the FlatList itself, because React Native attaches a refresh control to the scrolling
  // view it belongs to.
  const refreshControl = useScaffoldRefreshControl();
  return (
    <LoadBody load={useHomeLoad('levels')}>
      <FlatList
        data={levels}
        keyExtractor={levelKey}
        renderItem={({ item }) => <CourseLevelTile level={item} style={styles.tile} />}
        refreshControl={refreshControl}
      />
    </LoadBody>
  );
}

const styles = StyleSheet.create({ tile: { margin: Spacing.md } });
