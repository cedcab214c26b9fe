import { createContext, useCallback, useContext } from 'react';

import { pluralForm } from './plural_form';

type Table = Record<string, string>;

/** An interface key: an entry of the Arabic table, so a misspelt key fails the type check. */
export type LangKey = keyof typeof import('../../../assets/langs/ar.json');

// Static requires so the bundler packs both language tables with the app.
const LANGUAGE_FILES: Record<string, () => unknown> = {
  ar: () => require('../../../assets/langs/ar.json'),
  en: () => require('../../../assets/langs/en.json'),
};

/** The only locale the app shows; the stored language is resolved against it. */
export const SUPPORTED_LOCALES = ['ar'] as const;

/** Exact match, else the same language, else the first supported locale. */
export function resolveLocale(locale: string): string {
  const language = locale.split(/[-_]/)[0];
  return SUPPORTED_LOCALES.find((l) => l === locale || l === language) ?? SUPPORTED_LOCALES[0];
}

/** The values of a text's placeholders: "{year}" in the table takes `params.year`. */
export type TextParams = Readonly<Record<string, string | number>>;

/**
 * A counted text: the tables write it once per plural form, as "<key>_zero" … "<key>_many" and
 * "<key>_other"; the count picks the form.
 */
export type PluralKey = {
  [K in LangKey]: K extends `${infer Base}_other` ? Base : never;
}[LangKey];

/** A counted text's values: `count` picks the form and fills "{count}". */
export type CountParams = TextParams & { readonly count: number };

/** Looks up an interface key, filling the text's placeholders from `params`. */
export interface Translate {
  (key: LangKey, params?: TextParams): string;
  (key: PluralKey, params: CountParams): string;
}

type AnyKey = LangKey | PluralKey;

/** Fills each "{name}" with its value; a placeholder without one stays as written. */
function fill(text: string, params: TextParams | undefined): string {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : whole,
  );
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The interface texts of one locale. */
export class AppLocalizations {
  private table: Table | undefined;

  constructor(readonly locale: string) {}

  async load(): Promise<void> {
    const file = Object.hasOwn(LANGUAGE_FILES, this.locale)
      ? LANGUAGE_FILES[this.locale]
      : undefined;
    if (!file) throw new Error(`No language file for ${this.locale}`);
    const decoded = file();
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error(`assets/langs/${this.locale}.json is not a JSON object`);
    }
    this.table = Object.fromEntries(
      Object.entries(decoded as Record<string, unknown>).map(([key, value]) => [
        key,
        textForm(value),
      ]),
    );
  }

  translate(key: AnyKey, params?: TextParams): string {
    const count = params?.count;
    if (typeof count === 'number' && this.entry(`${key}_other`) !== undefined) {
      const form = this.entry(`${key}_${pluralForm(this.locale, count)}`);
      return fill(form ?? this.entry(`${key}_other`) ?? key, params);
    }
    return fill(this.entry(key) ?? key, params);
  }

  private entry(key: string): string | undefined {
    // Own entries only: "constructor" and its kin are keys like any other.
    return this.table && Object.hasOwn(this.table, key) ? this.table[key] : undefined;
  }
}

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The text of the key in the table in effect, or the key itself when there is none. */
export function trans(
  localizations: AppLocalizations | null,
  key: AnyKey,
  params?: TextParams,
): string {
  return localizations ? localizations.translate(key, params) : fill(key, params);
}

/**
 * A translate function bound to the table in effect where the component sits.
 *
 * ```tsx
 * const t = useTrans();
 * t('allRightsReserved', { year: 2031 }); // "© 2031 جميع الحقوق محفوظة"
 * t('lessonsWatchedOfTotal', { views: 3, count: 10 }); // "3 من 10 دروس"
 * ```
 */
export function useTrans(): Translate {
  const localizations = useContext(LocalizationsContext);
  return useCallback(
    (key: AnyKey, params?: TextParams) => trans(localizations, key, params),
    [localizations],
  );
}
