import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { pushRoute } from '@/routes';
import { makeStores } from './call_context';
import { renderApp } from './render_with_stores';
import { settle } from './settle';

/**
 * Renders the app from the splash screen (no token: landing) and pushes the route on top. The
 * registration choices the splash screen loads are the ones already in the stores.
 */
export async function openInApp(
  route: '/login' | '/register' | '/forgetPassword',
  stores = makeStores(),
) {
  jest.spyOn(AppDataApis, 'registrationData').mockResolvedValue();
  const view = await renderApp(stores);
  await settle();
  act(() => {
    pushRoute(route);
  });
  await settle();
  return view;
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Records the back-key listeners (the jest platform has none) and returns a press that runs them
 * newest first until one handles it, the way Android does.
 */
export function recordBackKey(): () => void {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () =>
    act(() => {
      [...listeners]
        .reverse()
        .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
    });
}
