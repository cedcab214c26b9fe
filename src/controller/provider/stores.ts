import { createContext, useContext } from 'react';

import { AppDataProvider } from './app_data_provider';
import { AuthProvider } from './auth_provider';
import type { LanguageProvider } from './language_provider';
import { ThemeProvider } from './theme_provider';

/** The four stores the root registers for the whole run. */
export interface Stores {
  language: LanguageProvider;
  auth: AuthProvider;
  theme: ThemeProvider;
  appData: AppDataProvider;
}

/** The stores of one run; an ended session takes its account's data out of the data store. */
export function createStores(language: LanguageProvider): Stores {
  const appData = new AppDataProvider();
  return {
    language,
    auth: new AuthProvider(() => appData.endSession()),
    theme: new ThemeProvider(),
    appData,
  };
}

export const StoresContext = createContext<Stores | null>(null);

export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores needs the app root around it');
  return stores;
}
