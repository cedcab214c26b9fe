import { Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Size } from '@/view/constant/app_tokens';

import { AppIcon, type AppIconName } from './app_icon';
import { touchSlop } from './link_button';
import { Tappable } from './tappable';

export interface IconButtonProps {
  icon: AppIconName;
  /** What a screen reader says; an icon alone names nothing. */
  label: string;
  onPress: () => void;
  /** The symbol's size; the touch area is at least 48×48 dp whatever it is. */
  size?: number;
  color?: string;
  /** Layout of the button (position, padding). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A button drawn as one icon: back, close, menu, search, the password eye.
 *
 * ```tsx
 * <IconButton icon="close" label={t('close')} onPress={onClose} />
 * ```
 */
export function IconButton({
  icon,
  label,
  onPress,
  size = IconSize.standard,
  color = AppColors.black,
  style,
}: IconButtonProps) {
  return (
    <Tappable
      label={label}
      onPress={onPress}
      hitSlop={touchSlop(size, size)}
      style={[styles.target, style]}
    >
      <AppIcon name={icon} size={size} color={color} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  // The web ignores the touch slop, so there the drawn box itself is the 48×48 dp touch area.
  target: Platform.select({
    web: {
      minWidth: Size.touch,
      minHeight: Size.touch,
      alignItems: 'center',
      justifyContent: 'center',
    },
    default: {},
  }),
});
