import { useState } from 'react';
import { type Insets, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Size } from '@/view/constant/app_tokens';

import { AppText, type TextSource, type TextVariant, useTextOf } from './app_text';
import { Tappable } from './tappable';

/** How far the touch area must reach past a drawn size to be at least `Size.touch` each way. */
export function touchSlop(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((Size.touch - width) / 2));
  const y = Math.max(0, Math.ceil((Size.touch - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

export type LinkButtonProps = TextSource &
  TextVariant & {
    onPress: () => void;
    /** Layout of the pressable (alignment, padding). */
    style?: StyleProp<ViewStyle>;
  };

/**
 * A text that acts as a button: the links of the account screens and the dialogs' buttons. Its
 * name is its text; a drawn size under 48×48 dp is made up by the touch area.
 *
 * ```tsx
 * <LinkButton textKey="forgetPassword?" variant="medGreyB" onPress={() => pushRoute('/forgetPassword')} />
 * ```
 */
export function LinkButton({ onPress, style, ...look }: LinkButtonProps) {
  const label = useTextOf(look);
  const [slop, setSlop] = useState<Insets>(() => touchSlop(0, 0));
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setSlop(touchSlop(nativeEvent.layout.width, nativeEvent.layout.height));
  return (
    <Tappable label={label} onPress={onPress} onLayout={measure} hitSlop={slop} style={style}>
      <AppText {...look} />
    </Tappable>
  );
}
