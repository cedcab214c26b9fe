import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { TextStyle } from 'react-native';

import { AppStyles, FONT_BOLD, FONT_REGULAR } from './app_styles';

const STYLES = Object.entries(AppStyles).map(([name, style]): [string, TextStyle] => [
  name,
  typeof style === 'function' ? style('#123456') : style,
]);

test.each(STYLES)('%s is bold exactly when its name ends in B', (name, style) => {
  const bold = name.endsWith('B');
  expect(style).toMatchObject(
    bold
      ? { fontFamily: FONT_BOLD, fontWeight: '700' }
      : { fontFamily: FONT_REGULAR, fontWeight: '400' },
  );
});

test.each(['smallColor', 'medColorB'] as const)(
  '%s takes its colour, and gives one style object per colour',
  (name) => {
    const red = AppStyles[name]('#ff0000');
    expect(red.color).toBe('#ff0000');
    expect(AppStyles[name]('#ff0000')).toBe(red);
    expect(AppStyles[name]('#00ff00')).toMatchObject({ color: '#00ff00' });
  },
);

/** A face's ascent and descent in ems, from the `hhea` table of its TrueType file. */
function lineOfFace(file: string): number {
  const font = readFileSync(join(__dirname, '../../../assets/fonts', file));
  const tables = font.readUInt16BE(4);
  const offsetOf = (tag: string): number => {
    for (let entry = 12; entry < 12 + 16 * tables; entry += 16) {
      if (font.toString('latin1', entry, entry + 4) === tag) return font.readUInt32BE(entry + 8);
    }
    throw new Error(`${file} has no ${tag} table`);
  };
  const unitsPerEm = font.readUInt16BE(offsetOf('head') + 18);
  const hhea = offsetOf('hhea');
  return (font.readInt16BE(hhea + 4) - font.readInt16BE(hhea + 6)) / unitsPerEm;
}

test.each(['Cairo_400Regular.ttf', 'Cairo_700Bold.ttf'])(
  "every text style's line holds the letters of %s",
  (file) => {
    const line = lineOfFace(file);
    for (const [name, style] of STYLES) {
      expect([name, style.lineHeight! >= line * style.fontSize!]).toEqual([name, true]);
    }
  },
);
