import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { useCallContext } from '@/controller/call_context';
import { debugLog } from '@/controller/debug_log';
import type { AvailableClasses, CourseContentModel } from '@/models/course_content_model';
import type { ScreenProps } from '@/routes';
import { AppLoading } from '@/view/shared_widgets/app_loading';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';

import { CourseContentTabBar } from './widgets/course_content_tab_bar';
import { CourseFilesList } from './widgets/course_files_list';
import { LessonsListTab } from './widgets/lessons_list_tab';
import { TeacherImage } from './widgets/teacher_image';

/** One course the user owns: its banner, then its lessons and files in two tabs. */
export function CourseContentScreen({ route, navigation }: ScreenProps<'/courseContent'>) {
  const { id, name, image } = route.params.arg;
  const { isShown } = useCallContext();
  const [loading, setLoading] = useState(true);
  const [content, setContent] = useState<CourseContentModel | null>(null);
  const [tabIndex, setTabIndex] = useState(0);

  useEffect(() => {
    debugLog('_CourseContentScreenState.getCourseData');
    void AppDataApis.getCourseDetails(id).then((result) => {
      if (!isShown()) return;
      if (result) setContent(result);
      setLoading(false);
    });
  }, [id, isShown]);

  // The mark lives in the record this screen holds, so it outlasts a collapsed section.
  const markWatched = useCallback(
    (lesson: AvailableClasses) => setContent((shown) => shown && shown.markWatched(lesson)),
    [],
  );

  const course = content?.course ?? null;
  return (
    <ScreenScaffold
      title={{ text: name }}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
    >
      <TeacherImage image={image} />
      {loading ? (
        <View style={styles.loading}>
          <AppLoading />
        </View>
      ) : (
        <>
          <CourseContentTabBar index={tabIndex} onTap={setTabIndex} />
          <View style={tabIndex !== 0 && styles.hidden}>
            <LessonsListTab
              sections={course?.availableSections ?? []}
              courseId={course?.id ?? 0}
              onLessonWatched={markWatched}
            />
          </View>
          <View style={tabIndex !== 1 && styles.hidden}>
            <CourseFilesList files={course?.files ?? []} />
          </View>
        </>
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  loading: { flexGrow: 1, paddingTop: 150 },
  hidden: { display: 'none' },
});
