import type { CallContext } from '@/controller/call_context';
import type { AppLocalizations } from '@/controller/language_helper/app_localizations';
import { LanguageProvider } from '@/controller/provider/language_provider';
import { createStores, type Stores } from '@/controller/provider/stores';

export function makeStores(): Stores {
  return createStores(new LanguageProvider());
}

/** A call context for calls made outside a screen; `shown` can be flipped by the test. */
export function makeCallContext(stores = makeStores(), arabic?: AppLocalizations) {
  const state = { shown: true };
  const context: CallContext = {
    auth: stores.auth,
    appData: stores.appData,
    trans: (key) => (arabic ? arabic.translate(key) : key),
    isShown: () => state.shown,
  };
  return { context, state, stores };
}
