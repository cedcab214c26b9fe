import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { useCallContext } from '@/controller/call_context';
import { useStore } from '@/controller/provider/store';
import { EmptyNote } from '@/view/shared_widgets/empty_note';
import { LoadBody, loadingWhile } from '@/view/shared_widgets/load_body';

import { CourseProgressCard, registrationKey } from '@/view/shared_widgets/course_progress_card';
import { SearchField } from './widgets/search_field';

/** The server asks nothing for shorter texts (counted in UTF-16 code units). */
const MIN_SEARCH_LENGTH = 3;

/** The user's courses searched on the server; a short text shows every loaded course. */
export function MyCoursesSearch() {
  const context = useCallContext();
  const loading = useStore(context.appData, (d) => d.loading);
  const courses = useStore(context.appData, (d) => d.myCoursesSearch);
  const [searched, setSearched] = useState(false);
  const search = (text: string) => {
    setSearched(text.length >= MIN_SEARCH_LENGTH);
    if (text.length < MIN_SEARCH_LENGTH) AppDataApis.resetUserCoursesSearch(context);
    else void AppDataApis.searchUserCourses(context, text);
  };
  return (
    <View style={styles.screen}>
      <SearchField title="searchInYourCourses" onChange={search} />
      <LoadBody load={loadingWhile(loading)}>
        <FlatList
          data={courses}
          keyExtractor={registrationKey}
          renderItem={({ item }) => <CourseProgressCard registration={item} />}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={searched ? <EmptyNote text={{ textKey: 'noSearchResults' }} /> : null}
        />
      </LoadBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
