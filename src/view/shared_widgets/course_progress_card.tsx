import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import type { CoursesDataModel } from '@/models/courses_data_model';
import { AppImage } from '@/platform/app_image';
import { pushRoute, type RouteArgs } from '@/routes';
import { AppColors } from '@/view/constant/app_colors';
import { Radius, Spacing } from '@/view/constant/app_tokens';
import { AppText } from '@/view/shared_widgets/app_text';
import { PressableCard } from '@/view/shared_widgets/pressable_card';

const TRACK = AppColors.wizardAfterBorder;

/** The lesson counts, when the registration has both; the bar stays within empty and full. */
function progressOf({ totalViews, totalClasses }: CoursesDataModel) {
  if (totalViews === null || totalClasses === null || totalClasses === 0) return null;
  const share = Math.min(1, Math.max(0, totalViews / totalClasses));
  return { views: totalViews, classes: totalClasses, share };
}

/** The course content screen's argument; none without the course and its container. */
function contentArg({ course }: CoursesDataModel): RouteArgs['/courseContent'] | null {
  const container = course?.container;
  if (!course || course.id === null || !container) return null;
  return { id: course.id, name: container.name ?? '', image: container.image };
}

function ProgressRow({ views, classes, share }: NonNullable<ReturnType<typeof progressOf>>) {
  const t = useTrans();
  const counts = t('lessonsWatchedOfTotal', { views, count: classes });
  return (
    <View style={styles.progress}>
      <View style={styles.progressText}>
        <AppText textKey="lessonsProgress" variant="smallBlack" />
        <AppText text={counts} variant="smallBlack" />
      </View>
      {/* The counts above say it in words, so the bar is for the eye only. */}
      <View style={styles.track}>
        <View testID="lessons-bar" style={[styles.bar, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

/** A list key of a registration; the position tells apart a course the server sent twice. */
export const registrationKey = (registration: CoursesDataModel, index: number): string =>
  `${registration.courseId ?? 'none'}-${index}`;

/** One registered course with its teacher and lesson progress; a tap opens its content. */
export const CourseProgressCard = memo(function CourseProgressCard({
  registration,
}: {
  registration: CoursesDataModel;
}) {
  const course = registration.course;
  const container = course?.container;
  const progress = progressOf(registration);
  const arg = contentArg(registration);
  const body: ReactNode = (
    <>
      <View style={styles.top}>
        <AppImage uri={container?.image ?? ''} style={styles.image} />
        <View style={styles.details}>
          <AppText
            text={container?.section?.name ?? ''}
            variant="smallColor"
            color={AppColors.lightBlue}
          />
          {/* Whole, however long or large: the card grows with them. */}
          <AppText text={container?.name ?? ''} variant="medBlackB" />
          <AppText text={course?.title ?? ''} variant="medBlack" />
          <View style={styles.teacher}>
            <AppImage uri={container?.user?.profilePicture ?? ''} style={styles.avatar} />
            <AppText text={container?.user?.name ?? ''} variant="smallGrey" />
          </View>
        </View>
      </View>
      {progress && <ProgressRow {...progress} />}
    </>
  );
  // Without the course or its container there is nothing to open, so the card is no button.
  return (
    <PressableCard
      onPress={arg ? () => pushRoute('/courseContent', arg) : undefined}
      style={styles.card}
    >
      {body}
    </PressableCard>
  );
});

const styles = StyleSheet.create({
  card: {
    overflow: 'visible',
    padding: Spacing.md,
    marginHorizontal: Spacing.md,
    // Half each, so two cards stand as far apart as a card from the side.
    marginVertical: Spacing.md / 2,
  },
  top: { flexDirection: 'row', gap: Spacing.md },
  image: { width: 150, height: 100, borderRadius: Radius.sm, backgroundColor: TRACK },
  details: { flex: 1, gap: Spacing.xxxs },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, marginTop: Spacing.xxs },
  avatar: { width: 25, height: 25, borderRadius: Radius.round, backgroundColor: TRACK },
  progress: { marginTop: Spacing.md, gap: Spacing.xs },
  progressText: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 10, borderRadius: Radius.round, backgroundColor: TRACK, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: Radius.round, backgroundColor: AppColors.primary },
});
