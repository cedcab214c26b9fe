import type { CairoFiles } from './app_font_files.types';

// WOFF2 is a fifth smaller than the compressed TrueType the phone loads.
export const CAIRO_FILES: CairoFiles = {
  regular: require('../../assets/fonts/Cairo_400Regular.woff2'),
  bold: require('../../assets/fonts/Cairo_700Bold.woff2'),
};
