/*
 * Checks that a lookup gives back text in each case tried: a table's own entry, the text form of a
 * value that is not a string, or the key itself. Each test builds its own instance and awaits
 * `load()` before translating, except where the unloaded state is the subject. The English table
 * is mocked small, so the expectations don't depend on the app's wording.
 */
import { AppLocalizations, type LangKey, resolveLocale, trans } from './app_localizations';

jest.mock('../../../assets/langs/en.json', () => ({
  five: 5,
  yes: true,
  none: null,
  hello: 'Hello',
  greeting: 'Hello {name}, {name}! {missing} {count} new',
  files_one: 'one file of {owner}',
  files_other: '{count} files of {owner}',
}));

describe('AppLocalizations', () => {
  test('values that are not texts are shown in their text form; missing keys as themselves', async () => {
    const english = new AppLocalizations('en');
    await english.load();
    expect(
      ['five', 'yes', 'none', 'hello', 'helo', 'Hello', 'constructor', 'toString'].map((key) =>
        // A table loaded at run time may lack keys the type knows, or hold others.
        english.translate(key as LangKey),
      ),
    ).toEqual(['5', 'true', 'null', 'Hello', 'helo', 'Hello', 'constructor', 'toString']);
  });

  test('placeholders take their values, every time they appear; one without a value stays', async () => {
    const english = new AppLocalizations('en');
    await english.load();
    expect(english.translate('greeting' as LangKey, { name: 'Sara', count: 3 })).toBe(
      'Hello Sara, Sara! {missing} 3 new',
    );
    expect(english.translate('greeting' as LangKey)).toBe(
      'Hello {name}, {name}! {missing} {count} new',
    );
  });

  test('a count picks the form of its number and fills "{count}"; a missing form takes "other"', async () => {
    const english = new AppLocalizations('en');
    await english.load();
    // The table holds only `files_one` and `files_other`. English picks `one` for 1 alone, so 0, 2
    // and 21 all read `files_other`.
    const files = (count: number) =>
      english.translate('files' as LangKey, { count, owner: 'Sara' });
    expect([1, 0, 2, 21].map(files)).toEqual([
      'one file of Sara',
      '0 files of Sara',
      '2 files of Sara',
      '21 files of Sara',
    ]);
    // A text without forms takes its count as any other value.
    expect(english.translate('greeting' as LangKey, { count: 1, name: 'Sara' })).toBe(
      'Hello Sara, Sara! {missing} 1 new',
    );
  });

  test('a table that is not loaded, or none at all, yields the key', () => {
    expect(new AppLocalizations('ar').translate('login')).toBe('login');
    expect(trans(null, 'login')).toBe('login');
  });

  // Arabic is the single supported locale: `ar` matches exactly, `ar_JO` by the part before its
  // separator, and the rest fall back to the first entry.
  test.each(['en', 'en-US', 'ar', 'ar_JO', 'fr'])('locale %s resolves to Arabic', (locale) => {
    expect(resolveLocale(locale)).toBe('ar');
  });
});
