import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '@/view/constant/app_colors';

/**
 * A small spinner in the primary colour where a part of a screen is on its way (the next page
 * of a list, a lesson's link); `AppLoading` stands for a whole screen's content.
 */
export function InlineLoading({
  size = 'small',
  style,
}: {
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTrans();
  return (
    <ActivityIndicator
      color={AppColors.primary}
      size={size}
      style={style}
      accessibilityLabel={t('loadingInProgress')}
    />
  );
}
