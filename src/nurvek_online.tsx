import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppLocalizations,
  LocalizationsContext,
  resolveLocale,
} from './controller/language_helper/app_localizations';
import type { LanguageProvider } from './controller/provider/language_provider';
import { useStore } from './controller/provider/store';
import { createStores, type Stores, StoresContext } from './controller/provider/stores';
import { DirectionRoot } from './platform/direction_root';
import { ToastHost } from './platform/toast';
import { AppNavigator } from './app_navigator';
import { DialogHost } from './view/shared_widgets/dialog_host';
import { NotificationBannerHost } from './view/shared_widgets/notification_banner';

/** What the root waits for: the language store and, when it could be read, the first table. */
export interface AppStart {
  language: LanguageProvider;
  table: AppLocalizations | null;
}

/** Loads the table of the locale in effect; a change of locale loads the new one. */
function useLocalizations(
  savedLocale: string,
  first: AppLocalizations | null,
): AppLocalizations | null {
  const locale = resolveLocale(savedLocale);
  const [loaded, setLoaded] = useState<AppLocalizations | null>(first);
  useEffect(() => {
    if (loaded?.locale === locale) return;
    const next = new AppLocalizations(locale);
    let current = true;
    next.load().then(() => current && setLoaded(next));
    return () => {
      current = false;
    };
  }, [locale, loaded]);
  return loaded?.locale === locale ? loaded : null;
}

function Root({ start: { language, table } }: { start: AppStart }) {
  const savedLocale = useStore(language, (l) => l.locale);
  // One set of stores for the whole run.
  const [stores] = useState<Stores>(() => createStores(language));
  const localizations = useLocalizations(savedLocale, table);
  if (!localizations) return null;
  return (
    <StoresContext.Provider value={stores}>
      <LocalizationsContext.Provider value={localizations}>
        <AppNavigator />
        <DialogHost />
        <NotificationBannerHost />
      </LocalizationsContext.Provider>
    </StoresContext.Provider>
  );
}

/** The root of the app: stores, language table, navigation, dialogs and toasts. */
export function NurvekOnline({ ready }: { ready: Promise<AppStart> }) {
  const [start, setStart] = useState<AppStart | null>(null);
  useEffect(() => {
    void ready.then(setStart);
  }, [ready]);
  return (
    <SafeAreaProvider>
      <DirectionRoot>
        <StatusBar style="dark" />
        {start ? <Root start={start} /> : null}
        <ToastHost />
      </DirectionRoot>
    </SafeAreaProvider>
  );
}
