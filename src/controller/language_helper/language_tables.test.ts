import fs from 'fs';
import path from 'path';

import arTable from '../../../assets/langs/ar.json';
import enTable from '../../../assets/langs/en.json';

/**
 * How code passes an interface key to the translation. A key written any other way is not
 * checked, so new code should use one of these forms with a plain string literal:
 * - `trans('key')`, `t('key')`, `context.trans('key')` (any receiver before `.trans` or `.t`);
 * - `trans(localizations, 'key')`, the two-argument lookup;
 * - the props `title=`, `hint=` and any prop named `…Key=` given `"key"` or `{'key'}`;
 * - an object entry named `…Key: 'key'` (tables of screens or pickers);
 * - every literal of a constant named `…_KEYS` (a list or a map of interface keys).
 * The key is capture group 2 of every pattern.
 */
const LITERAL = String.raw`(['"\x60])((?:(?!\1)[^\\\n$])+)\1`;
const KEY_PATTERNS: readonly RegExp[] = [
  new RegExp(String.raw`(?<![\w$])(?:trans|t)\(\s*${LITERAL}\s*\)`, 'g'),
  new RegExp(String.raw`(?<![\w$])trans\(\s*[\w$.]+\s*,\s*${LITERAL}\s*\)`, 'g'),
  new RegExp(String.raw`(?<![\w$.-])(?:title|hint|\w*Key)=\{?\s*${LITERAL}`, 'g'),
  new RegExp(String.raw`(?<![\w$])\w*Key\s*:\s*${LITERAL}`, 'g'),
];

/** A `…_KEYS` constant's initializer, up to its closing bracket (key tables are flat). */
const KEY_TABLE = /\b[A-Z][A-Z0-9_]*_KEYS\b[^=\n]*=\s*([[{][^\]}]*[\]}])/g;
const TABLE_LITERAL = new RegExp(LITERAL, 'g');

const TABLES: Record<string, Record<string, string>> = { ar: arTable, en: enTable };
const SOURCE_ROOT = path.resolve(__dirname, '../..');

function keysUsedIn(source: string): string[] {
  const keys = KEY_PATTERNS.flatMap((pattern) =>
    Array.from(source.matchAll(pattern), (match) => match[2]),
  );
  for (const [, table] of source.matchAll(KEY_TABLE)) {
    keys.push(...Array.from(table.matchAll(TABLE_LITERAL), (match) => match[2]));
  }
  return [...new Set(keys)];
}

/** One line per key that some table lacks, naming the file and the tables. */
function missingKeys(files: Record<string, string>): string[] {
  return Object.entries(files).flatMap(([file, source]) =>
    keysUsedIn(source).flatMap((key) => {
      const lacking = Object.keys(TABLES).filter((lang) => !(key in TABLES[lang]));
      return lacking.length ? [`${file}: "${key}" missing from ${lacking.join(', ')}`] : [];
    }),
  );
}

function appSources(dir: string): Record<string, string> {
  return Object.fromEntries(
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string][] => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return Object.entries(appSources(full));
      if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
      return [[path.relative(SOURCE_ROOT, full), fs.readFileSync(full, 'utf8')]];
    }),
  );
}

describe('language tables', () => {
  test('both tables hold the same keys', () => {
    expect(Object.keys(enTable).sort()).toEqual(Object.keys(arTable).sort());
  });

  test.each(Object.entries(TABLES))('every value of %s is a non-empty text', (_lang, table) => {
    const bad = Object.entries(table).filter(
      ([, value]) => typeof value !== 'string' || value.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  test('every key the app code uses is in both tables', () => {
    expect(missingKeys(appSources(SOURCE_ROOT))).toEqual([]);
  });
});

describe('key scanner', () => {
  test.each([
    [`trans('login')`, ['login']],
    [`context.trans("forgetPassword?")`, ['forgetPassword?']],
    [`const s = t(\`jod\`);`, ['jod']],
    [`trans(localizations, 'youCanWatchNo,ThisCourseIsFree')`, ['youCanWatchNo,ThisCourseIsFree']],
    [
      `<AppFormField title="fullName" hint={'yourNameFrom4Parts'} />`,
      ['fullName', 'yourNameFrom4Parts'],
    ],
    [
      `<Tab labelKey="files" titleKey='search' hintKey={"07XXXXXXXX"} />`,
      ['files', 'search', '07XXXXXXXX'],
    ],
    [
      `<AccountLink questionKey="dontHaveAnAccount" linkKey={'register'} />`,
      ['dontHaveAnAccount', 'register'],
    ],
    [
      `const PICKERS = { class: { titleKey: 'class', hintKey: "selectClass", required: true } };`,
      ['class', 'selectClass'],
    ],
    [
      `const PAGE_KEYS = ['myCourses', 'files'] as const;\nconst BLOCKED_KEYS: Record<number, string> = {\n  1: 'yourAccountIsBlocked',\n};`,
      ['myCourses', 'files', 'yourAccountIsBlocked'],
    ],
    [
      `trans(key); t(\`a\${b}\`); subtitle="x"; settle('y'); trans('a', 'b'); const FIELDS = ['card'];`,
      [],
    ],
  ])('finds the keys in %s', (source, expected) => {
    expect(keysUsedIn(source).sort()).toEqual([...expected].sort());
  });

  test('names a used key that the tables lack', () => {
    const sample = `<PrimaryButton title="login" />; trans('noSuchKeyAnywhere');`;
    expect(missingKeys({ 'sample.tsx': sample })).toEqual([
      'sample.tsx: "noSuchKeyAnywhere" missing from ar, en',
    ]);
  });
});
