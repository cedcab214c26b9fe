import { createContext, useContext } from 'react';

import type { AppDataProvider } from './app_data_provider';
import type { AuthProvider } from './auth_provider';
import type { LanguageProvider } from './language_provider';
import type { ThemeProvider } from './theme_provider';

/** The four stores the root registers for the whole run. */
export interface Stores {
  language: LanguageProvider;
  auth: AuthProvider;
  theme: ThemeProvider;
  appData: AppDataProvider;
}

export const StoresContext = createContext<Stores | null>(null);

export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores needs the app root around it');
  return stores;
}
