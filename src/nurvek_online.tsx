import { useState } from 'react';

import {
  type FirstScreenStart,
  SplashStartContext,
  splashStart,
} from './controller/flows/splash_wait';
import {
  AppLocalizations,
  LocalizationsContext,
  resolveLocale,
} from './controller/language_helper/app_localizations';
import type { LanguageProvider } from './controller/provider/language_provider';
import { useStore } from './controller/provider/store';
import { createStores, type Stores, StoresContext } from './controller/provider/stores';
import { useLoad } from './controller/use_load';
import { AppStatusBar } from './platform/status_bar';
import { ToastHost } from './platform/toast';
import { AppNavigator } from './app_navigator';
import { DialogHost } from './view/shared_widgets/dialog_host';
import { LoadBody } from './view/shared_widgets/load_body';
import { NotificationBannerHost } from './view/shared_widgets/notification_banner';
import { Size } from './view/constant/app_tokens';

/** What the app starts with. */
export interface AppStart {
  language: LanguageProvider;
  /** The first table; null when it could not be read. */
  table: AppLocalizations | null;
  /** What the first screen did: when it showed the splash's look, its read of the token. */
  firstScreen: FirstScreenStart;
}

interface AppProps {
  start: AppStart;
  /** The navigator has opened its first screen past the splash screen. */
  onLeaveSplash?: () => void;
}

async function loadTable(locale: string): Promise<AppLocalizations> {
  const table = new AppLocalizations(locale);
  await table.load();
  return table;
}

/** The table of the locale in effect, the first one if it is that locale's; a change loads anew. */
function useLocalizations(savedLocale: string, first: AppLocalizations | null) {
  const locale = resolveLocale(savedLocale);
  const given = first?.locale === locale ? first : undefined;
  return useLoad(() => loadTable(locale), [locale], {
    onDemand: given !== undefined,
    answered: given,
    isEmpty: () => false,
  });
}

function Root({ start: { language, table, firstScreen }, onLeaveSplash }: AppProps) {
  const savedLocale = useStore(language, (l) => l.locale);
  // One set of stores, and one start of the splash's second, for the whole run.
  const [stores] = useState<Stores>(() => createStores(language));
  const [firstSplash] = useState(() => splashStart(firstScreen));
  const localizations = useLocalizations(savedLocale, table);
  if (localizations.status !== 'ready') {
    // Drawn in the first table, if there is one: the table that failed has nothing to show.
    return (
      <LocalizationsContext.Provider value={table}>
        <LoadBody load={localizations} />
      </LocalizationsContext.Provider>
    );
  }
  return (
    <StoresContext.Provider value={stores}>
      <LocalizationsContext.Provider value={localizations.data}>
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
      <AppStatusBar />
      <Root {...props} />
      <ToastHost topClearance={Size.bar} />
    </>
  );
}
