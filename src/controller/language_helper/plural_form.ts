/** The plural forms a language table may write a counted text in. */
export const PLURAL_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;

export type PluralForm = (typeof PLURAL_FORMS)[number];

type Rule = (count: number) => PluralForm;

/**
 * The rules of the app's two languages, for a runtime without `Intl.PluralRules` (Hermes ships
 * without it): Arabic's six forms, English's two.
 */
const RULES: Record<string, Rule> = {
  ar: (n) => {
    if (!Number.isInteger(n)) return 'other';
    const lastTwo = Math.abs(n) % 100;
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (lastTwo >= 3 && lastTwo <= 10) return 'few';
    if (lastTwo >= 11 && lastTwo <= 99) return 'many';
    return 'other';
  },
  en: (n) => (n === 1 ? 'one' : 'other'),
};

const intlRules = new Map<string, Rule>();

function platformRule(locale: string): Rule | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return undefined;
  let rule = intlRules.get(locale);
  if (!rule) {
    const rules = new Intl.PluralRules(locale);
    rule = (n) => rules.select(n) as PluralForm;
    intlRules.set(locale, rule);
  }
  return rule;
}

/** The form of `locale` for `count` by the app's own table of the rules. */
export function tablePluralForm(locale: string, count: number): PluralForm {
  return (RULES[locale.split(/[-_]/)[0]] ?? RULES.en)(count);
}

/** The form of `locale` for `count`: the platform's rules when it has them, else the table. */
export function pluralForm(locale: string, count: number): PluralForm {
  return platformRule(locale)?.(count) ?? tablePluralForm(locale, count);
}
