import { StyleSheet, View } from 'react-native';

import { type LangKey } from '@/controller/language_helper/app_localizations';
import type { ContainersCourses } from '@/models/all_videos_module';
import { AppColors } from '@/view/constant/app_colors';
import { Radius, Spacing } from '@/view/constant/app_tokens';
import { SizeConfig } from '@/view/constant/size_config';
import { AppIcon } from '@/view/shared_widgets/app_icon';
import { AppText } from '@/view/shared_widgets/app_text';
import { PressableCard } from '@/view/shared_widgets/pressable_card';

import { offerCourseTitle } from '../review_wording';

export interface BuyCourseCardProps {
  course: ContainersCourses;
  /** The container's name as the screen prepared it. */
  title: string;
  review: boolean;
  /** The card's width: it is at least as high, and higher when large texts need it. */
  side: number;
  /** The width the card's sizes given as a share of the screen are taken of. */
  shareWidth: number;
  onPress: () => void;
}

function hintKey(course: ContainersCourses, review: boolean): LangKey {
  if (review) return 'browseCourse';
  return course.isFree ? 'browseCourseForFree' : 'buyCourseToBrowse';
}

/** What the tag shows: free, or the price's number (nothing for a price without one). */
function PriceTag({ course, width }: { course: ContainersCourses; width: number }) {
  // At least that large, and larger for a text that needs more (a large font).
  const size = { minWidth: width * 0.25, minHeight: width * 0.1 };
  return (
    <View style={[styles.tag, size]}>
      <AppText
        {...(course.isFree
          ? { textKey: 'freeCourse' }
          : { text: String(course.value.value ?? '') })}
        variant="medColorB"
        color={AppColors.primary}
        adjustsFontSizeToFit
        numberOfLines={1}
      />
    </View>
  );
}

/** One course of a container's offer: free or its price, and where a tap leads. */
export function BuyCourseCard({
  course,
  title,
  review,
  side,
  shareWidth: width,
  onPress,
}: BuyCourseCardProps) {
  const arrow = width * 0.08;
  const owned = course.owned;
  return (
    <PressableCard onPress={onPress} style={[styles.card, { minHeight: side }]}>
      {!review && <PriceTag course={course} width={width} />}
      <View style={{ marginHorizontal: width * 0.03 }}>
        <AppText text={title} variant="smallBlack" />
        <AppText text={offerCourseTitle(course.title, review)} variant="smallBlack" />
        <View style={{ height: SizeConfig.screenHeight * 0.02 }} />
        <AppText textKey={hintKey(course, review)} variant="smallBlack" />
        <View style={styles.action}>
          <AppText
            textKey={review || owned ? 'browseCourse' : 'buyCourse'}
            variant="medColorB"
            color={AppColors.primary}
            style={styles.actionText}
          />
          <View style={[styles.arrow, { width: arrow, height: arrow, borderRadius: arrow / 2 }]}>
            {/* Forward runs to the left on these right-to-left screens. */}
            <AppIcon
              name="arrow-back"
              size={SizeConfig.isTablet() && width > TABLET_SHARE_WIDTH ? 35 : 20}
              color={AppColors.white}
            />
          </View>
        </View>
      </View>
    </PressableCard>
  );
}

/** A tablet's arrow is large; a desktop's phone-sized card keeps a phone's. */
const TABLET_SHARE_WIDTH = 600;

const styles = StyleSheet.create({
  card: { flexGrow: 1, justifyContent: 'space-between', paddingBottom: Spacing.sm },
  // At the start side, its inner corners rounded: a tag hanging from the card's edge.
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderTopEndRadius: Radius.md,
    borderBottomEndRadius: Radius.md,
    borderWidth: 1,
    borderStartWidth: 0,
    borderColor: AppColors.wizardAfterBorder,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.xxs,
  },
  actionText: { flexShrink: 1 },
  arrow: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
