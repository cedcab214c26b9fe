import { ScrollView, StyleSheet, View } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import type { CallContext } from '@/controller/call_context';
import { isReviewAccount } from '@/controller/provider/auth_provider';
import { useStore } from '@/controller/provider/store';
import type { TextController } from '@/controller/text_controller';
import { useAction } from '@/controller/use_action';
import type { ContainersCourses, VideoContainer } from '@/models/all_videos_module';
import { AppImage } from '@/platform/app_image';
import { AppColors } from '@/view/constant/app_colors';
import { Radius, Size, Spacing } from '@/view/constant/app_tokens';
import { SizeConfig } from '@/view/constant/size_config';
import { AppFormField, InputKinds } from '@/view/shared_widgets/app_form_field';
import { AppLoading } from '@/view/shared_widgets/app_loading';
import { AppText } from '@/view/shared_widgets/app_text';
import { useForm } from '@/view/shared_widgets/form_controller';
import { useKeyboardHeight } from '@/view/shared_widgets/keyboard_height';
import { LinkButton } from '@/view/shared_widgets/link_button';
import { useShareWidth } from '@/view/shared_widgets/content_column';
import { PrimaryButton } from '@/view/shared_widgets/primary_button';
import { IconButton } from '@/view/shared_widgets/icon_button';

import { offerCourseTitle, offerText } from '../review_wording';

export interface BuyCourseFormProps {
  course: ContainersCourses;
  container: VideoContainer;
  /** Holds the typed card number for as long as the sheet is open, also while it is away. */
  card: TextController;
  /** The offer screen's: a redemption that ends after the sheet has closed still leads home. */
  context: CallContext;
  onClose: () => void;
  /** Opens the points of sale over the sheet; the sheet comes back as it was. */
  onSalePoints: () => void;
}

const gap = (share: number) => ({ height: SizeConfig.screenHeight * share });

/** What is being bought, the card number unless the course is free, and the purchase button. */
export function BuyCourseForm({
  course,
  container,
  card,
  context,
  onClose,
  onSalePoints,
}: BuyCourseFormProps) {
  const review = useStore(context.auth, (a) => isReviewAccount(a.userData));
  const form = useForm();
  const keyboard = useKeyboardHeight();
  const redeeming = useAction(() => {
    const courseId = String(course.id);
    void AppDataApis.getCouponData(context, courseId);
    return AppDataApis.redeemCardNumber(context, course.isFree ? '' : card.text, courseId);
  });

  const buy = () => {
    if (redeeming.busy) return;
    if (!course.isFree && !form.validate()) return;
    void redeeming.run();
  };

  const width = useShareWidth();
  const teacher = container.user;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View style={styles.titleRow}>
        <AppText
          textKey={review ? 'courseInfo' : 'infoForTheCourseYouWillBuy'}
          variant="medBlack"
          accessibilityRole="header"
          style={styles.shrink}
        />
        <IconButton
          icon="close"
          label={context.trans('close')}
          onPress={onClose}
          size={SizeConfig.isTablet() ? 50 : 25}
          style={styles.close}
        />
      </View>
      <AppText textKey="courseName" variant="smallBlack" />
      <AppText text={offerCourseTitle(course.title, review)} variant="smallBlackB" />
      <View style={gap(0.02)} />
      <AppText textKey="section" variant="smallBlack" />
      <AppText text={offerText(container.name, review)} variant="smallBlackB" />
      <View style={gap(0.02)} />
      {course.description !== null && (
        <>
          <AppText textKey="infoAboutTheCourse" variant="smallBlack" />
          <AppText text={offerText(course.description, review)} variant="smallBlack" />
        </>
      )}
      {!review && (
        <>
          <View style={gap(0.01)} />
          <AppText textKey="coursePrice" variant="smallBlack" />
          <AppText
            text={`${course.value.value ?? ''} ${context.trans('jod')}`}
            variant="smallBlackB"
          />
          <View style={gap(0.02)} />
        </>
      )}
      <AppText textKey="teacher" variant="medBlack" />
      <View style={styles.teacher}>
        <AppImage uri={teacher?.profilePicture ?? ''} style={styles.avatar} />
        <View style={{ width: width * 0.01 }} />
        <AppText
          text={offerText(teacher?.name ?? null, review)}
          variant="smallBlackB"
          style={styles.shrink}
        />
      </View>
      <View style={styles.buyRow}>
        {!course.isFree && (
          <View style={[styles.shrink, styles.grow, { marginBottom: keyboard }]}>
            <AppFormField
              title="enterCardPasswordHere"
              required={course.cardRequired}
              controller={card}
              form={form}
              returnKeyType="done"
              onSubmitEditing={buy}
              {...InputKinds.cardNumber}
            />
          </View>
        )}
        <View style={{ width: width * 0.04 }} />
        {/* Grows when a larger font wraps the label; never below a finger's 48 dp. */}
        <View
          style={{
            width: width * 0.3,
            minHeight: Math.max(SizeConfig.screenHeight * 0.06, Size.touch),
          }}
        >
          {redeeming.busy ? (
            <AppLoading />
          ) : (
            <PrimaryButton
              title={review ? 'reserveTheCourse' : 'buyTheCourse'}
              action={buy}
              style={styles.fill}
            />
          )}
        </View>
      </View>
      <View style={gap(0.02)} />
      {!review && (
        <View style={styles.salePoints}>
          <AppText textKey="dontHaveCard" variant="smallBlackB" />
          <LinkButton
            textKey="checkTheSellingPoints"
            variant="smallColor"
            color={AppColors.primary}
            onPress={onSalePoints}
          />
        </View>
      )}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: {
    minWidth: Size.touch,
    minHeight: Size.touch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shrink: { flexShrink: 1 },
  grow: { flexGrow: 1 },
  teacher: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xxs },
  avatar: {
    width: Size.avatar,
    height: Size.avatar,
    borderRadius: Radius.round,
    backgroundColor: AppColors.scaffoldBackground2,
  },
  buyRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly' },
  fill: { flex: 1 },
  salePoints: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs, flexWrap: 'wrap' },
  end: { height: 30 },
});
