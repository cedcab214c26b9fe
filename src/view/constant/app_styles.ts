import { StyleSheet, type TextStyle } from 'react-native';

import { FONT_BOLD, FONT_REGULAR, lineHeightOf } from '@/platform/app_fonts';

import { AppColors } from './app_colors';

// The faces' names belong to the loader; screens take them from here with the styles.
export { FONT_BOLD, FONT_REGULAR, lineHeightOf };

const text = (fontSize: number, color: string, bold = false): TextStyle => ({
  fontFamily: bold ? FONT_BOLD : FONT_REGULAR,
  fontWeight: bold ? '700' : '400',
  fontSize,
  lineHeight: lineHeightOf(fontSize),
  color,
  writingDirection: 'rtl',
});

const fixed = StyleSheet.create({
  smallBlack: text(12, AppColors.black),
  smallBlackB: text(12, AppColors.black, true),
  smallGrey: text(12, AppColors.greyText),
  medBlack: text(14, AppColors.black),
  medBlackB: text(14, AppColors.black, true),
  medWhiteB: text(14, AppColors.white, true),
  medGreyB: text(14, AppColors.greyColorDark2, true),
  largeBlack: text(18, AppColors.black),
  largeBlackB: text(18, AppColors.black, true),
  largeColorB: text(18, AppColors.primary, true),
});

/** The names of the text styles of a fixed colour. */
export type FixedTextStyle = keyof typeof fixed;

/**
 * A text style in any colour, made once per colour: the web resolves a style object it has seen
 * before from its cache, and a new object on every draw (a card in a scrolling list) each time.
 */
function inColour(fontSize: number, bold: boolean): (color: string) => TextStyle {
  const made = new Map<string, TextStyle>();
  return (color) => {
    let style = made.get(color);
    if (!style) {
      style = StyleSheet.create({ style: text(fontSize, color, bold) }).style;
      made.set(color, style);
    }
    return style;
  };
}

export const AppStyles = {
  ...fixed,
  smallColor: inColour(12, false),
  medColor: inColour(14, false),
  medColorB: inColour(14, true),
};
