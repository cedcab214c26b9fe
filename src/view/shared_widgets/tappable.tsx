import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PRESSED_OPACITY } from '@/view/constant/app_tokens';

export interface TappableProps extends Pick<
  PressableProps,
  'hitSlop' | 'onLayout' | 'onHoverIn' | 'onHoverOut' | 'onFocus' | 'onBlur' | 'accessibilityHint'
> {
  onPress: () => void;
  children?: ReactNode;
  /** "button" unless the area is a link or a tab. */
  role?: AccessibilityRole;
  /** The name a screen reader says; by default the texts inside, read in order. */
  label?: string;
  state?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A field's error on the web (the phone says it as the hint): react-native-web passes them on. */
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  /**
   * Out of the screen reader's and the keyboard's way: an area whose layer has a control of its
   * own that does the same (a backdrop beside a close button).
   */
  unnamed?: boolean;
}

/** What takes an unnamed area out of the screen reader's and the keyboard's way. */
const UNNAMED = {
  focusable: false,
  // The web makes every pressable a tab stop unless told.
  tabIndex: -1,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Every area of the app that answers a tap (a row, a tab, a picture, and inside the kit every
 * button), dimmed while pressed: the one press feedback. Screens use it (or `PressableCard`,
 * `IconButton`, the buttons) instead of React Native's pressables.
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
  unnamed = false,
  ...events
}: TappableProps) {
  return (
    <Pressable
      accessibilityRole={unnamed ? undefined : role}
      accessibilityLabel={label}
      accessibilityState={state}
      // The web reads these from ARIA only.
      aria-selected={state?.selected}
      aria-busy={state?.busy}
      aria-expanded={state?.expanded}
      {...(unnamed && UNNAMED)}
      {...events}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { opacity: PRESSED_OPACITY }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
