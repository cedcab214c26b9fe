import type { CairoFiles } from './app_font_files.types';

export const CAIRO_FILES: CairoFiles = {
  regular: require('../../assets/fonts/Cairo_400Regular.ttf'),
  bold: require('../../assets/fonts/Cairo_700Bold.ttf'),
};
