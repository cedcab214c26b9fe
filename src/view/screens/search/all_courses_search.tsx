import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';
import { TextController } from '@/controller/text_controller';
import { AppFormField } from '@/view/shared_widgets/app_form_field';

import { CourseLevelsList } from '@/view/shared_widgets/course_levels_list';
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
      <CourseLevelsList
        levels={levels}
        contentStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        emptyText={searched ? 'noSearchResults' : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, marginHorizontal: Spacing.md },
  list: { marginTop: Spacing.md },
});
