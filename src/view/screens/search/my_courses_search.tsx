import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { useCallContext } from '@/controller/call_context';
import { useStore } from '@/controller/provider/store';
import { TextController } from '@/controller/text_controller';
import { AppFormField } from '@/view/shared_widgets/app_form_field';
import { AppLoading } from '@/view/shared_widgets/app_loading';

import { CourseProgressCard, registrationKey } from '../home/widgets/course_progress_card';

/** The server asks nothing for shorter texts (counted in UTF-16 code units). */
const MIN_SEARCH_LENGTH = 3;

/** The user's courses searched on the server; a short text shows every loaded course. */
export function MyCoursesSearch() {
  const context = useCallContext();
  const loading = useStore(context.appData, (d) => d.loading);
  const courses = useStore(context.appData, (d) => d.myCoursesSearch);
  const [controller] = useState(() => new TextController());
  const search = (text: string) => {
    if (text.length < MIN_SEARCH_LENGTH) AppDataApis.resetUserCoursesSearch(context);
    else void AppDataApis.searchUserCourses(context, text);
  };
  return (
    <View style={styles.screen}>
      <View style={styles.field}>
        <AppFormField
          title="searchInYourCourses"
          hint="searchInYourCourses"
          required={false}
          whiteStyle
          controller={controller}
          onChange={search}
          autoFocus
        />
      </View>
      <View style={styles.gap} />
      {loading ? (
        <AppLoading />
      ) : (
        <FlatList
          data={courses}
          keyExtractor={registrationKey}
          renderItem={({ item }) => <CourseProgressCard registration={item} />}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { marginHorizontal: 10 },
  gap: { height: 10 },
});
