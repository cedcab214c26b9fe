import { loadAsync } from 'expo-font';

import { CAIRO_FILES } from './app_font_files';

// react-native-web and Android need a face per weight, so bold text picks the bold face.
export const FONT_REGULAR = 'Cairo';
export const FONT_BOLD = 'Cairo-Bold';

/**
 * A line of Cairo, in ems: the ascent (1.303) and descent (0.571) both faces give. Arabic marks
 * and the dots under a letter reach that far, so a line any lower cuts them.
 */
export const CAIRO_LINE_EM = 1.874;

/** The line height, in whole pixels, that holds the letters of Cairo at this size. */
export function lineHeightOf(fontSize: number): number {
  return Math.ceil(fontSize * CAIRO_LINE_EM);
}

/**
 * Settles once the app's faces (Cairo cut down to the Arabic and Latin it shows, see
 * scripts/subset_fonts.ts) are loaded, or could not be: the system font then stands in.
 * The loading starts when this module is evaluated, which the entry does first, so on the
 * web the downloads run while the rest of the bundle is evaluated instead of after it.
 */
export const appFontsLoaded: Promise<void> = loadAsync({
  [FONT_REGULAR]: CAIRO_FILES.regular,
  [FONT_BOLD]: CAIRO_FILES.bold,
}).catch(() => undefined);
