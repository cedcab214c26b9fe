import { registerRootComponent } from 'expo';
import { I18nManager, Platform } from 'react-native';

import { connectAppPorts } from './app_ports';
import { debugLog } from './controller/debug_log';
import { registerBackgroundHandler } from './controller/firebase/fcm';
import { AppLocalizations, resolveLocale } from './controller/language_helper/app_localizations';
import { AuthProvider } from './controller/provider/auth_provider';
import { connectionProvider } from './controller/provider/connection_provider';
import { LanguageProvider } from './controller/provider/language_provider';
import { type AppStart, NurvekOnline } from './nurvek_online';
import { connectivity } from './platform/connectivity';
import { keepDialogSemantics } from './platform/dialog_semantics';
import { initializeFirebase } from './platform/firebase_core';

/** Loads the table of the locale in effect at start, so the first screen is drawn with it. */
async function firstTable(language: LanguageProvider): Promise<AppLocalizations | null> {
  const table = new AppLocalizations(resolveLocale(language.locale));
  return table.load().then(
    () => table,
    () => null,
  );
}

/**
 * The start-up steps; the root waits for them before it shows anything. Not for the fonts: the
 * splash screen draws and decides while they load, and opens no screen before they are in.
 */
async function startUp(): Promise<AppStart> {
  try {
    await initializeFirebase();
  } catch (error) {
    // Push is optional: without Firebase the app still runs, only without messages.
    debugLog('Firebase could not start', String(error));
  }
  const language = new LanguageProvider();
  void language.fetchLocale().catch(() => undefined);
  void new AuthProvider().fetchToken().catch(() => undefined);
  return { language, table: await firstTable(language) };
}

export function main(): void {
  if (Platform.OS !== 'web') {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  }
  connectAppPorts();
  keepDialogSemantics();
  registerBackgroundHandler();
  connectivity.watch((online) => connectionProvider.reportDeviceOnline(online));
  const ready = startUp();
  // Registered at once: the native side asks for the root as soon as the bundle has run.
  registerRootComponent(() => <NurvekOnline ready={ready} />);
}
