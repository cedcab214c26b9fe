import { createContext, useCallback, useContext } from 'react';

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

  translate(key: LangKey): string {
    // Own entries only: "constructor" and its kin are keys like any other.
    return this.table && Object.hasOwn(this.table, key) ? this.table[key] : key;
  }
}

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The text of the key in the table in effect, or the key itself when there is none. */
export function trans(localizations: AppLocalizations | null, key: LangKey): string {
  return localizations ? localizations.translate(key) : key;
}

/** A translate function bound to the table in effect where the component sits. */
export function useTrans(): (key: LangKey) => string {
  const localizations = useContext(LocalizationsContext);
  return useCallback((key: LangKey) => trans(localizations, key), [localizations]);
}
