import { PLURAL_FORMS, pluralForm, tablePluralForm } from './plural_form';

const COUNTS = [...Array.from({ length: 1210 }, (_, n) => n), 10_000, 100_002, 1.5, -3];

describe('plural forms', () => {
  // Node has the full rules, so the table used where the platform lacks them is held to them.
  test.each(['ar', 'en'])('the table picks the form the full rules pick in %s', (locale) => {
    const rules = new Intl.PluralRules(locale);
    const wrong = COUNTS.filter((n) => tablePluralForm(locale, n) !== rules.select(n));
    expect(wrong).toEqual([]);
  });

  test('Arabic gives each of its six forms', () => {
    expect([0, 1, 2, 3, 11, 100].map((n) => pluralForm('ar', n))).toEqual([...PLURAL_FORMS]);
  });

  test('without Intl.PluralRules the table answers', () => {
    const { PluralRules } = Intl;
    try {
      (Intl as { PluralRules?: unknown }).PluralRules = undefined;
      // A locale asked for only here, so no rules made before are at hand.
      expect([2, 5, 12, 101].map((n) => pluralForm('ar-JO', n))).toEqual([
        'two',
        'few',
        'many',
        'other',
      ]);
    } finally {
      (Intl as { PluralRules?: unknown }).PluralRules = PluralRules;
    }
  });
});
