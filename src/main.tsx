import { I18nManager, Platform } from 'react-native';

import { AppBoot } from './app_boot';
import { registerBackgroundHandler } from './controller/firebase/fcm';
import { AppLocalizations, resolveLocale } from './controller/language_helper/app_localizations';
import { LanguageProvider } from './controller/provider/language_provider';
import { restoreSession } from './controller/provider/session';
import { registerAppRoot } from './platform/app_root';
import { appFontsLoaded } from './platform/app_fonts';

/** Loads the table of the locale in effect at start, so the first screen is drawn with it. */
async function firstTable(language: LanguageProvider): Promise<AppLocalizations | null> {
  const table = new AppLocalizations(resolveLocale(language.locale));
  return table.load().then(
    () => table,
    () => null,
  );
}

export function main(): void {
  if (Platform.OS !== 'web') {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  }
  // At once: a push arriving while the app is closed runs the bundle without any screen.
  registerBackgroundHandler();
  const language = new LanguageProvider();
  void language.fetchLocale().catch(() => undefined);
  const table = firstTable(language);
  // The run's one read of the token: the first screen and the splash screen decide on it.
  const storedToken = restoreSession();
  // The rest of the app: at once for a stored token, whose home needs it; for a guest once the
  // fonts are in, so the landing does not share a slow link with it.
  const appWanted = storedToken.then((token) => (token ? undefined : appFontsLoaded));
  // Registered at once: the native side asks for the root as soon as the bundle has run.
  registerAppRoot(() => (
    <AppBoot language={language} table={table} storedToken={storedToken} appWanted={appWanted} />
  ));
}
