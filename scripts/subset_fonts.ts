/**
 * Writes the app's fonts cut down to what it can show: the icon font holds only the icons
 * named below, and the Cairo faces only the Arabic and Latin blocks of the app's texts (with
 * every layout feature, which Arabic joining needs). Rerun after adding an icon name:
 * `npm run fonts:subset`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const ROOT = join(__dirname, '..');
const MODULES = join(ROOT, 'node_modules');
const OUT = join(ROOT, 'assets/fonts');
const ICONS = join(MODULES, '@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The MaterialIcons glyphs the app draws. */
const ICON_NAMES = [
  'access-time',
  'arrow-back',
  'arrow-back-ios',
  'arrow-forward',
  'chat',
  'check',
  'chevron-left',
  'close',
  'contact-mail',
  'directions',
  'expand-circle-down',
  'expand-less',
  'expand-more',
  'file-copy',
  'inbox',
  'library-books',
  'location-on',
  'login',
  'logout',
  'mail',
  'menu',
  'menu-book',
  'password',
  'pause',
  'person',
  'phone',
  'point-of-sale',
  'refresh',
  'search',
  'visibility',
  'visibility-off',
] as const;

/** Code point ranges (inclusive) the texts of the app and its server draw from. */
const TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00bf], // Latin-1 punctuation and signs
  [0x00d7, 0x00d7], // ×
  [0x00f7, 0x00f7], // ÷
  [0x0600, 0x06ff], // Arabic, with the Arabic-Indic digits
  [0x0750, 0x077f], // Arabic Supplement
  [0x2000, 0x206f], // General Punctuation, with the direction marks
  [0x25cc, 0x25cc], // the dotted circle shaping draws under a lone mark
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
];

function rangesText(ranges: readonly (readonly [number, number])[]): string {
  const points: number[] = [];
  for (const [first, last] of ranges) for (let p = first; p <= last; p++) points.push(p);
  return String.fromCodePoint(...points);
}

async function subsetIcons(): Promise<void> {
  const allGlyphs: Record<string, number> = JSON.parse(
    readFileSync(join(ICONS, 'glyphmaps/MaterialIcons.json'), 'utf8'),
  );
  const glyphs = Object.fromEntries(ICON_NAMES.map((name) => [name, allGlyphs[name]]));
  const font = await subsetFont(
    readFileSync(join(ICONS, 'Fonts/MaterialIcons.ttf')),
    String.fromCodePoint(...Object.values(glyphs)),
    // The icons are reached by code point; the name ligatures are not used.
    { targetFormat: 'sfnt', keepFeatures: [] },
  );
  writeFileSync(join(OUT, 'app_icons.ttf'), font);
  writeFileSync(join(OUT, 'app_icons.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
}

/** Writes the face as TrueType for the phone and as WOFF2, a fifth smaller, for the web. */
async function subsetCairo(face: string, file: string): Promise<void> {
  const source = readFileSync(join(MODULES, '@expo-google-fonts/cairo', face, `${file}.ttf`));
  for (const [targetFormat, extension] of [
    ['sfnt', 'ttf'],
    ['woff2', 'woff2'],
  ] as const) {
    // Every layout feature is kept (the default): Arabic letters join through GSUB and GPOS.
    const font = await subsetFont(source, rangesText(TEXT_RANGES), { targetFormat });
    writeFileSync(join(OUT, `${file}.${extension}`), font);
  }
}

async function main(): Promise<void> {
  await subsetIcons();
  await subsetCairo('400Regular', 'Cairo_400Regular');
  await subsetCairo('700Bold', 'Cairo_700Bold');
}

if (require.main === module) void main();
