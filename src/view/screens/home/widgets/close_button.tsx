import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '@/view/constant/app_colors';
import { AppIcon } from '@/view/shared_widgets/app_icon';
import { touchSlop } from '@/view/shared_widgets/link_button';

interface CloseButtonProps {
  onPress: () => void;
  /** The symbol's size; the touch area reaches the smallest one either way. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The close symbol of a banner or a sheet, named "close" for screen readers. */
export function CloseButton({ onPress, size = 24, style }: CloseButtonProps) {
  const t = useTrans();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      hitSlop={touchSlop(size, size)}
      style={style}
    >
      <AppIcon name="close" size={size} color={AppColors.black} />
    </Pressable>
  );
}
