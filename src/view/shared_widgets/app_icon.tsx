import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../../assets/fonts/app_icons.json';

/** A MaterialIcons glyph the app's icon font holds (`npm run fonts:subset` adds one). */
export type AppIconName = keyof typeof glyphs;

/**
 * The app's icons: MaterialIcons cut down to the glyphs drawn here, so the font is a few KB
 * instead of the whole set.
 */
export const AppIcon = createIconSet(
  glyphs,
  'app-icons',
  require('../../../assets/fonts/app_icons.ttf'),
);
