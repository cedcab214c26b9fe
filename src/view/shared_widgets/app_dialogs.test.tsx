/*
 * Opens each dialog on rendered stores, presses its buttons by their accessible names and checks
 * what is left behind: the route asked for, the stored token and the auth store.
 * `clearStackAndOpen` is a spy, so a press records its target without navigating. The dialog store
 * is shared by the whole module, so it has to be emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { CacheHelper } from '@/controller/cache/cache_helper';
import { Session } from '@/controller/provider/session';
import { UserLoginData } from '@/models/user_login_data';
import { makeCallContext } from '@/test_support/call_context';
import { renderWithStores } from '@/test_support/render_with_stores';
import * as routes from '@/routes';

import { AppDialogs } from './app_dialogs';
import { dialogs } from '@/controller/provider/dialog_store';

let mockClearStackAndOpen: jest.SpyInstance;

beforeEach(() => {
  mockClearStackAndOpen = jest.spyOn(routes, 'clearStackAndOpen').mockReturnValue(true);
  act(() => dialogs.close());
});
// The spy is made anew for each test, so the `not.toHaveBeenCalled` checks count only their own
// test's calls.
afterEach(() => jest.restoreAllMocks());

/**
 * The render comes first because the call context is built from its stores and translations. An
 * empty fragment is enough, as `renderWithStores` draws the dialogs itself. `t` uses the same
 * translations as the dialog, so labels match.
 */
async function openWith(open: (context: ReturnType<typeof makeCallContext>['context']) => void) {
  const view = await renderWithStores(<></>);
  const { context } = makeCallContext(view.stores, view.arabic);
  act(() => open(context));
  return { ...view, t: (key: LangKey) => view.arabic.translate(key) };
}

describe('AppDialogs.loginDialog', () => {
  test('offers "cancel" then "login"; "login" opens the login screen and keeps guest mode', async () => {
    const { stores, t } = await openWith((context) => {
      context.auth.setGustMode();
      AppDialogs.loginDialog(context);
    });
    expect(screen.getByText(t('loginToContinue'))).toBeTruthy();
    // `loginDialog` passes only two buttons; the leading "close" is the area outside the dialog,
    // itself a button.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([t('close'), t('cancel'), t('login')]);
    fireEvent.press(screen.getByRole('button', { name: t('login') }));
    expect(mockClearStackAndOpen).toHaveBeenCalledWith('/login');
    expect(stores.auth.gustMode).toBe(true);
    expect(screen.queryByText(t('loginToContinue'))).toBeNull();
  });

  test('a tap outside closes it without navigating', async () => {
    const { t } = await openWith((context) => AppDialogs.loginDialog(context));
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    expect(screen.queryByText(t('loginToContinue'))).toBeNull();
    expect(mockClearStackAndOpen).not.toHaveBeenCalled();
  });
});

describe('AppDialogs.confirmLogoutDialog', () => {
  test('"logout" forgets the token and returns to the login screen', async () => {
    // The token lives in two places, the cache and `Session`, and logout must empty both: null in
    // one, '' in the other.
    await CacheHelper.setData('token', 'secret-token');
    Session.token = 'secret-token';
    const { t } = await openWith((context) => AppDialogs.confirmLogoutDialog(context));
    expect(screen.getByText(t('areYouSureLogout'))).toBeTruthy();
    // The handler starts `removeToken` without waiting for it, so the async `act` gives its
    // promises time to settle before the cache is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('logout') }));
    });
    expect(mockClearStackAndOpen).toHaveBeenCalledWith('/login');
    expect(await CacheHelper.getData('token')).toBeNull();
    expect(Session.token).toBe('');
  });

  test('"logout" leaves no password for the next person; the identifier and user stay', async () => {
    const { stores, t } = await openWith((context) => {
      context.auth.registerModel.mobile.setText('0791234567');
      context.auth.registerModel.password.setText('pass-1');
      context.auth.setUserData(UserLoginData.fromJson({ id: 3, email: 'sara@school.test' }));
      AppDialogs.confirmLogoutDialog(context);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('logout') }));
    });
    // `removeToken` is the handler's one call on `auth`, so emptying the password depends on it.
    expect(stores.auth.registerModel.password.text).toBe('');
    expect(stores.auth.registerModel.mobile.text).toBe('0791234567');
    expect(stores.auth.userData.id).toBe(3);
  });

  test('"cancel" keeps the session', async () => {
    await CacheHelper.setData('token', 'secret-token');
    const { t } = await openWith((context) => AppDialogs.confirmLogoutDialog(context));
    fireEvent.press(screen.getByRole('button', { name: t('cancel') }));
    expect(await CacheHelper.getData('token')).toBe('secret-token');
    expect(mockClearStackAndOpen).not.toHaveBeenCalled();
  });
});
