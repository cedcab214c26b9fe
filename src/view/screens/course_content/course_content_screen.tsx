import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { debugLog } from '@/controller/debug_log';
import { useLoad } from '@/controller/use_load';
import type { AvailableClasses } from '@/models/course_content_model';
import type { ScreenProps } from '@/routes';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';

import { CourseContentTabBar } from './widgets/course_content_tab_bar';
import { CourseFilesList } from './widgets/course_files_list';
import { LessonsListTab } from './widgets/lessons_list_tab';
import { TeacherImage } from './widgets/teacher_image';

/** The tabs say for themselves when a course has no lessons or no files. */
const neverEmpty = () => false;

/** One course the user owns: its banner, then its lessons and files in two tabs. */
export function CourseContentScreen({ route }: ScreenProps<'/courseContent'>) {
  const { id, name, image } = route.params.arg;
  const content = useLoad(
    () => {
      debugLog('_CourseContentScreenState.getCourseData');
      return AppDataApis.getCourseDetails(id);
    },
    [id],
    { isEmpty: neverEmpty },
  );
  const [tabIndex, setTabIndex] = useState(0);
  const { update } = content;

  // The mark lives in the record this screen holds, so it outlasts a collapsed section.
  const markWatched = useCallback(
    (lesson: AvailableClasses) => update((shown) => shown.markWatched(lesson)),
    [update],
  );

  const course = content.data?.course ?? null;
  return (
    <ScreenScaffold
      title={{ text: name }}
      load={content}
      above={<TeacherImage image={image} />}
      // Each tab is a list that scrolls itself and draws only what is near the screen.
      scrolls={false}
    >
      <CourseContentTabBar index={tabIndex} onTap={setTabIndex} />
      <View style={[styles.tab, tabIndex !== 0 && styles.hidden]}>
        <LessonsListTab
          sections={course?.availableSections ?? []}
          courseId={course?.id ?? 0}
          onLessonWatched={markWatched}
        />
      </View>
      <View style={[styles.tab, tabIndex !== 1 && styles.hidden]}>
        <CourseFilesList files={course?.files ?? []} />
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
