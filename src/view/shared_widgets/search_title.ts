import type { LangKey } from '@/controller/language_helper/app_localizations';

/**
 * The search screen's title for a home page: "search", a space, the page's name. Home names its
 * search action with it too. A key the table lacks is shown as itself.
 */
export const searchTitle = (t: (key: LangKey) => string, pageKey: string): string =>
  `${t('search')} ${t(pageKey as LangKey)}`;
