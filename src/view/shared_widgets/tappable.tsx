import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PRESSED_OPACITY } from '@/view/constant/app_tokens';

export interface TappableProps {
  onPress: () => void;
  children?: ReactNode;
  /** "button" unless the area is a link or a tab. */
  role?: AccessibilityRole;
  /** The name a screen reader says; by default the texts inside, read in order. */
  label?: string;
  state?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An area that answers a tap and dims while pressed: a row, a tab, a picture. Screens use it
 * (or `PressableCard`, `IconButton`, the buttons) instead of React Native's pressables.
 *
 * ```tsx
 * <Tappable label={section.name} onPress={open} style={styles.row}>…</Tappable>
 * ```
 */
export function Tappable({
  onPress,
  children,
  role = 'button',
  label,
  state,
  style,
  testID,
}: TappableProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      // The web reads these from ARIA only.
      aria-selected={state?.selected}
      aria-busy={state?.busy}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { opacity: PRESSED_OPACITY }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
