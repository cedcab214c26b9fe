import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';
import { TextController } from '@/controller/text_controller';
import { AppFormField } from '@/view/shared_widgets/app_form_field';
import { EmptyNote } from '@/view/shared_widgets/empty_note';

import { CourseLevelTile, levelKey } from '@/view/shared_widgets/course_level_tile';
import { Spacing } from '@/view/constant/app_tokens';

/** The catalogue narrowed on the phone to the levels whose name holds the typed text. */
export function AllCoursesSearch() {
  const { appData } = useStores();
  const levels = useStore(appData, (d) => d.levelsSearch);
  const [controller] = useState(() => new TextController());
  const searched = useStore(controller, (c) => c.text !== '');
  return (
    <View style={styles.screen}>
      <AppFormField
        title="searchInAllCourses"
        hint="searchInAllCourses"
        required={false}
        whiteStyle
        controller={controller}
        onChange={(text) => appData.searchCoursesLevels(text)}
        autoFocus
      />
      <FlatList
        data={levels}
        keyExtractor={levelKey}
        renderItem={({ item }) => <CourseLevelTile level={item} style={styles.tile} />}
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={searched ? <EmptyNote text={{ textKey: 'noSearchResults' }} /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, marginHorizontal: Spacing.md },
  list: { marginTop: Spacing.md },
  tile: { marginBottom: Spacing.md },
});
