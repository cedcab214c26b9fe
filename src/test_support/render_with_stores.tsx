import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppNavigator } from '@/app_navigator';
import { connectAppPorts } from '@/app_ports';
import {
  AppLocalizations,
  LocalizationsContext,
} from '@/controller/language_helper/app_localizations';
import { StoresContext } from '@/controller/provider/stores';
import { navigatorKey } from '@/routes';
import { DialogHost } from '@/view/shared_widgets/dialog_host';

import { makeStores } from './call_context';

// As the root does at start: the calls reach the app's toasts and navigation.
connectAppPorts();

export async function loadArabic(): Promise<AppLocalizations> {
  const arabic = new AppLocalizations('ar');
  await arabic.load();
  return arabic;
}

/** Renders with the stores, the Arabic table and the dialog host a screen needs. */
export async function renderWithStores(ui: ReactElement, stores = makeStores()) {
  const arabic = await loadArabic();
  const view = render(
    <StoresContext.Provider value={stores}>
      <LocalizationsContext.Provider value={arabic}>
        {ui}
        <DialogHost />
      </LocalizationsContext.Provider>
    </StoresContext.Provider>,
  );
  return { ...view, stores, arabic };
}

/** Renders the whole navigator, starting at the splash screen like a real run. */
export function renderApp(stores = makeStores()) {
  return renderWithStores(<AppNavigator />, stores);
}

/** The route names of the stack, bottom first, with their arguments. */
export function currentStack(): { name: string; arg: unknown }[] {
  const state = navigatorKey.getRootState();
  return (state?.routes ?? []).map((route) => ({
    name: route.name,
    arg: (route.params as { arg?: unknown } | undefined)?.arg,
  }));
}
