import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { SplashStartContext, splashStart } from './controller/flows/splash_wait';
import {
  AppLocalizations,
  LocalizationsContext,
  resolveLocale,
} from './controller/language_helper/app_localizations';
import type { LanguageProvider } from './controller/provider/language_provider';
import { useStore } from './controller/provider/store';
import { createStores, type Stores, StoresContext } from './controller/provider/stores';
import { ToastHost } from './platform/toast';
import { AppNavigator } from './app_navigator';
import { DialogHost } from './view/shared_widgets/dialog_host';
import { NotificationBannerHost } from './view/shared_widgets/notification_banner';
import { Size } from './view/constant/app_tokens';

/** What the app starts with. */
export interface AppStart {
  language: LanguageProvider;
  /** The first table; null when it could not be read. */
  table: AppLocalizations | null;
  /** When the first screen started showing the splash's look; null when it did not. */
  splashShownAt: number | null;
}

interface AppProps {
  start: AppStart;
  /** The navigator has opened its first screen past the splash screen. */
  onLeaveSplash?: () => void;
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

function Root({ start: { language, table, splashShownAt }, onLeaveSplash }: AppProps) {
  const savedLocale = useStore(language, (l) => l.locale);
  // One set of stores, and one start of the splash's second, for the whole run.
  const [stores] = useState<Stores>(() => createStores(language));
  const [firstSplash] = useState(() => splashStart(splashShownAt));
  const localizations = useLocalizations(savedLocale, table);
  if (!localizations) return null;
  return (
    <StoresContext.Provider value={stores}>
      <LocalizationsContext.Provider value={localizations}>
        <SplashStartContext.Provider value={firstSplash}>
          <AppNavigator onLeaveSplash={onLeaveSplash} />
        </SplashStartContext.Provider>
        <DialogHost />
        <NotificationBannerHost />
      </LocalizationsContext.Provider>
    </StoresContext.Provider>
  );
}

/** The app past its first screen: stores, language table, navigation, dialogs and toasts. */
export function NurvekOnline(props: AppProps) {
  return (
    <>
      <StatusBar style="dark" />
      <Root {...props} />
      <ToastHost topClearance={Size.bar} />
    </>
  );
}
