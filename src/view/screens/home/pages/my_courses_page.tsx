import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { useCallContext } from '@/controller/call_context';
import { isReviewAccount } from '@/controller/provider/auth_provider';
import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';
import { usePages } from '@/controller/use_pages';
import type { CoursesDataModel } from '@/models/courses_data_model';
import { AppColors } from '@/view/constant/app_colors';
import { Spacing } from '@/view/constant/app_tokens';
import { AppText } from '@/view/shared_widgets/app_text';
import { LONG_LIST_CELLS } from '@/view/shared_widgets/list_cell';
import { LoadBody } from '@/view/shared_widgets/load_body';

import { useHomeLoad } from '../home_loads';
import { CloseButton } from '@/view/shared_widgets/close_button';
import { CourseProgressCard, registrationKey } from '@/view/shared_widgets/course_progress_card';
import { EmptyNote } from '@/view/shared_widgets/empty_note';
import { FilesGrid } from '@/view/shared_widgets/files_grid';
import { MyCoursesTabBar } from '../widgets/my_courses_tab_bar';
import { useShareWidth } from '@/view/shared_widgets/content_column';
import { PageFooter } from '@/view/shared_widgets/page_footer';
import { useScaffoldRefreshControl } from '@/view/shared_widgets/screen_scaffold';

/**
 * True when less than a screen of the list is left below the view: the next page is asked for
 * then, so its cards are drawn by the time the scroll reaches them. One page is on its way at a
 * time, so the scrolls that follow ask for nothing more.
 */
function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxExtent - layoutMeasurement.height;
}

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderCourse: ListRenderItem<CoursesDataModel> = ({ item }) => (
  <CourseProgressCard registration={item} />
);

/** What a student without a course sees, and the way to the catalogue. */
function NoCoursesYet() {
  const { appData } = useStores();
  return (
    <EmptyNote
      text={{ textKey: 'noCoursesYet' }}
      action={{ title: 'browseTheCourses', onPress: () => appData.setHomeIndex(1) }}
    />
  );
}

const NO_COURSES = <NoCoursesYet />;

function ReviewBanner({ onClose }: { onClose: () => void }) {
  const width = useShareWidth();
  return (
    <View style={styles.banner}>
      <CloseButton onPress={onClose} />
      <AppText textKey="homeMessage" variant="medBlack" style={{ width: width * 0.7 }} />
    </View>
  );
}

/** The user's registered courses, a page more each time the list nears its end, and their files. */
export function MyCoursesPage() {
  const context = useCallContext();
  const { appData, auth } = context;
  const courses = useStore(appData, (d) => d.myCourses);
  const files = useStore(appData, (d) => d.myFiles);
  const reviewer = useStore(auth, (a) => isReviewAccount(a.userData));
  const refreshControl = useScaffoldRefreshControl();
  const coursesLoad = useHomeLoad('courses');
  const filesLoad = useHomeLoad('userFiles');
  const [bannerShown, setBannerShown] = useState(true);
  const [tab, setTab] = useState(0);
  // Page 1 shows as the home screen's loading view; the footer shows the pages after it.
  const morePages = usePages(() => AppDataApis.getUserCourses(context), {
    inFooter: () => appData.userCoursesPage > 1,
  });
  const getMoreData = morePages.next;
  // The same element for the page's life: a page starting or ending redraws the footer alone.
  const footer = useMemo(() => <PageFooter pages={morePages} />, [morePages]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(event.nativeEvent)) getMoreData();
    },
    [getMoreData],
  );

  return (
    <View style={styles.page}>
      {bannerShown && reviewer && <ReviewBanner onClose={() => setBannerShown(false)} />}
      <MyCoursesTabBar index={tab} onTap={setTab} />
      {tab === 0 ? (
        <LoadBody load={coursesLoad}>
          <FlatList
            testID="my-courses-list"
            data={courses}
            keyExtractor={registrationKey}
            renderItem={renderCourse}
            // About a phone screen of cards at first; the rest follow as the list idles.
            initialNumToRender={5}
            {...LONG_LIST_CELLS}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={refreshControl}
            contentContainerStyle={styles.list}
            ListFooterComponent={footer}
            ListEmptyComponent={NO_COURSES}
          />
        </LoadBody>
      ) : (
        <LoadBody load={filesLoad}>
          <FilesGrid files={files} refreshControl={refreshControl} emptyText="noFilesInArchive" />
        </LoadBody>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    backgroundColor: AppColors.primaryLight,
  },
  list: { flexGrow: 1, paddingBottom: Spacing.md },
});
