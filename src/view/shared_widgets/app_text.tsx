import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import {
  type LangKey,
  type TextParams,
  useTrans,
} from '@/controller/language_helper/app_localizations';
import { AppStyles, type FixedTextStyle } from '@/view/constant/app_styles';

import { cutForDisplay } from './display_text';

/** An interface key, translated with its placeholders filled; or a server text, shown as it came. */
export type TextSource =
  | { textKey: LangKey; params?: TextParams; text?: never }
  | { text: string; textKey?: never; params?: never };

/** One of the app's text styles; the two coloured ones take their colour. */
export type TextVariant =
  | { variant: FixedTextStyle; color?: never }
  | { variant: 'smallColor' | 'medColor' | 'medColorB'; color: string };

export type AppTextProps = TextSource &
  TextVariant &
  Omit<TextProps, 'style' | 'children'> & {
    /** Layout only (margins, alignment); the look comes from the variant. */
    style?: StyleProp<TextStyle>;
  };

/** The text of a key or of the server. */
export function useTextOf(source: TextSource): string {
  const t = useTrans();
  return source.textKey !== undefined ? t(source.textKey, source.params) : source.text;
}

export function variantStyle(variant: TextVariant): TextStyle {
  return variant.color !== undefined
    ? AppStyles[variant.variant](variant.color)
    : AppStyles[variant.variant];
}

/**
 * Text in one of the app's styles.
 *
 * ```tsx
 * <AppText textKey="login" variant="largeBlackB" />
 * <AppText text={course.name ?? ''} variant="medColorB" color={AppColors.primary} numberOfLines={2} />
 * ```
 */
export function AppText(props: AppTextProps) {
  const { textKey, text, params, variant, color, style, ...rest } = props;
  const shown = useTextOf(props);
  return (
    <Text {...rest} style={[variantStyle(props), style]}>
      {cutForDisplay(shown, rest.numberOfLines)}
    </Text>
  );
}
