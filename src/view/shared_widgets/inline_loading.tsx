import { ActivityIndicator, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '@/view/constant/app_colors';

/**
 * A small spinner in the primary colour where a part of a screen is on its way (the next page
 * of a list, a lesson's link); `AppLoading` stands for a whole screen's content. One that comes
 * and goes often (a list's next page) stays mounted with `shown` false between its turns: hidden
 * from sight and from a screen reader, and still.
 */
export function InlineLoading({
  size = 'small',
  style,
  shown = true,
}: {
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  shown?: boolean;
}) {
  const t = useTrans();
  return (
    <ActivityIndicator
      color={AppColors.primary}
      size={size}
      animating={shown}
      style={[style, !shown && styles.hidden]}
      aria-hidden={!shown}
      accessibilityLabel={t('loadingInProgress')}
    />
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
