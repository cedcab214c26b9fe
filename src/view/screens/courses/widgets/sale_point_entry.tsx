/*
 * Draws one shop as a heading and three boxes that act as links. Missing values are turned into
 * empty strings first, so all three boxes appear for every shop, whatever its record lacks. A tap
 * passes the box's link and the translator to openLink; the address and the directions share the
 * shop's location as their link.
 */
import { StyleSheet, View } from 'react-native';

import { AppFunctions } from '@/controller/app_functions';
import { useTrans } from '@/controller/language_helper/app_localizations';
import type { Points } from '@/models/selling_point';
import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Radius, Size, Spacing } from '@/view/constant/app_tokens';
import { AppIcon, type AppIconName } from '@/view/shared_widgets/app_icon';
import { AppText } from '@/view/shared_widgets/app_text';
import { useShareWidth } from '@/view/shared_widgets/content_column';
import { Tappable } from '@/view/shared_widgets/tappable';

/**
 * The shown text and the spoken label are separate, because a box may have no text but still needs
 * a name.
 */
interface InfoBoxProps {
  icon: AppIconName;
  text: string;
  /** The box's name for screen readers, which also holds when the text is empty. */
  label: string;
  link: string;
  /** Caps the text's width, so a long address wraps. */
  narrow?: boolean;
}

/**
 * With a share width of 400, a narrow box caps its text at 280; otherwise the text just shrinks to
 * the room beside the icon.
 */
function InfoBox({ icon, text, label, link, narrow = false }: InfoBoxProps) {
  const width = useShareWidth();
  const t = useTrans();
  return (
    <Tappable
      role="link"
      label={label}
      onPress={() => void AppFunctions.openLink(link, t)}
      style={styles.box}
    >
      <AppIcon name={icon} size={IconSize.md} color={AppColors.primary} />
      <View style={styles.iconGap} />
      <AppText
        text={text}
        variant="medBlack"
        style={narrow ? { maxWidth: width * 0.7 } : styles.shrink}
      />
    </Tappable>
  );
}

/** One shop: its name, then its address, phone and directions, each opening its link. */
export function SalePointEntry({ point }: { point: Points }) {
  const t = useTrans();
  const location = point.location ?? '';
  // Already a string here, so the label below falls back with || and not ??: an empty address must
  // also be announced as directions.
  const address = point.address ?? '';
  // 0791111111 gives the link tel:0791111111 and a label with the number; without a number the
  // link is a bare "tel:" and the label just names the phone.
  const mobile = point.mobile ?? '';
  return (
    <View style={styles.entry}>
      <AppText text={point.name ?? ''} variant="medBlackB" accessibilityRole="header" />
      <View style={styles.gap} />
      <InfoBox
        icon="location-on"
        text={address}
        label={address || t('showDirections')}
        link={location}
        narrow
      />
      <View style={styles.gap} />
      <InfoBox
        icon="phone"
        text={mobile}
        label={mobile ? t('phoneNumberIs', { number: mobile }) : t('phone')}
        link={`tel:${mobile}`}
      />
      <View style={styles.gap} />
      <InfoBox
        icon="directions"
        text={t('showDirections')}
        label={t('showDirections')}
        link={location}
      />
    </View>
  );
}

/**
 * The minimum height keeps a box large enough for a finger even when its text is empty.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: Spacing.xxl },
  gap: { height: Spacing.md },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: Radius.md,
    padding: Spacing.md,
    minHeight: Size.touch,
  },
  iconGap: { width: Spacing.md },
  shrink: { flexShrink: 1 },
});
