import { useMemo } from 'react';

import { type LangKey, useTrans } from './language_helper/app_localizations';
import type { AppDataProvider } from './provider/app_data_provider';
import type { AuthProvider } from './provider/auth_provider';
import { useStores } from './provider/stores';
import { useShown } from './use_shown';

/** What a server call needs from the screen that starts it. */
export interface CallContext {
  auth: AuthProvider;
  appData: AppDataProvider;
  trans: (key: LangKey) => string;
  /** False once the calling screen has gone, so a late answer opens nothing. */
  isShown: () => boolean;
}

/** The calling screen's context, stable for the life of the screen. */
export function useCallContext(): CallContext {
  const { auth, appData } = useStores();
  const trans = useTrans();
  const isShown = useShown();
  return useMemo(() => ({ auth, appData, trans, isShown }), [auth, appData, trans, isShown]);
}
