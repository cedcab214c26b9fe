/*
 * Tests the login screen against the real stores and mostly real networking code, replacing only
 * the edge each case needs: the login call, the HTTP fetch or the push token source. Most cases
 * render the screen alone, while the guest case opens the whole app at a route so that the
 * navigation stack can be read. Timers are faked throughout, so a test has to let pending work run
 * before it looks at anything asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { AuthAPIs } from '@/controller/apis/auth_apis';
import { CacheHelper } from '@/controller/cache/cache_helper';
import { pushService } from '@/controller/firebase/fcm';
import { httpClient } from '@/platform/http_client';
import { currentStack, renderWithStores } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';
import { openInApp } from '@/test_support/open_in_app';
import { LoginScreen } from './login_screen';

// The home screen the guest link opens starts loads of its own; this test is about the link.
jest.mock('@/controller/flows/home_start', () =>
  jest.requireActual('@/test_support/home_start_stub'),
);

// Fake timers also fake the clock, which the footer test relies on to choose its year.
beforeEach(() => jest.useFakeTimers());
// Restoring the spies gives the next test the real login, fetch and token functions again, so a
// reply mocked in one case cannot leak into another.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Finds the fields and the button by their translated labels, so it works only while the button is
 * shown, not during a running login.
 */
function fill(tr: (key: LangKey) => string, identifier: string, password: string) {
  fireEvent.changeText(screen.getByLabelText(tr('mobileOrEmail')), identifier);
  fireEvent.changeText(screen.getByLabelText(tr('password')), password);
  fireEvent.press(screen.getByRole('button', { name: tr('login') }));
}

describe('LoginScreen', () => {
  test.each([
    ['an empty identifier', '', 'secret'],
    ['an identifier of blanks', '   ', 'secret'],
  ])('refuses %s with the required message and sends nothing', async (_name, id, password) => {
    const login = jest.spyOn(AuthAPIs, 'login').mockResolvedValue();
    const { arabic } = await renderWithStores(<LoginScreen />);
    const tr = (key: LangKey) => arabic.translate(key);
    fill(tr, id, password);
    expect(screen.getByText(`${tr('mobileOrEmail')} ${tr('required')}`)).toBeTruthy();
    // Only the identifier is missing here, so a second required message would mean that the
    // password field was wrongly judged too.
    expect(screen.queryByText(`${tr('password')} ${tr('required')}`)).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  test('with both fields filled it starts the login with the typed texts in the form holder', async () => {
    const login = jest.spyOn(AuthAPIs, 'login').mockResolvedValue();
    const { arabic, stores } = await renderWithStores(<LoginScreen />);
    fill((key) => arabic.translate(key), '0791234567', 'secret');
    expect(login).toHaveBeenCalledTimes(1);
    // The call receives the context rather than the texts, so the test checks that it holds the
    // same auth store and then reads the texts from there.
    expect(login.mock.calls[0][0].auth).toBe(stores.auth);
    expect(stores.auth.registerModel.mobile.text).toBe('0791234567');
    expect(stores.auth.registerModel.password.text).toBe('secret');
  });

  test('while the login runs the button is a progress indicator and the keyboard cannot resend', async () => {
    // Keeps the resolver of the pending reply, so the test decides when the request ends and can
    // look at the screen while it is still running.
    let answer: (response: Response) => void = () => undefined;
    const fetch = jest
      .spyOn(httpClient, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { arabic } = await renderWithStores(<LoginScreen />);
    const button = { name: arabic.translate('login') };
    fill((key) => arabic.translate(key), 'student@nurvek.test', 'secret');
    expect(screen.queryByRole('button', button)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // The keyboard path does not go through the hidden button, so it needs its own guard; the
    // fetch count staying at 1 shows that the second submit was dropped.
    fireEvent(screen.getByLabelText(arabic.translate('password')), 'submitEditing');
    expect(fetch).toHaveBeenCalledTimes(1);

    await act(async () => {
      // A 422 reply ends the call without logging in, so the login screen stays and its button can
      // return.
      answer(new Response('{"message":"x"}', { status: 422 }));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByRole('button', button)).toBeTruthy();
  });

  test('the eye shows and hides the password', async () => {
    const { arabic } = await renderWithStores(<LoginScreen />);
    // Looked up again on each use, because the props change with every toggle.
    const field = () => screen.getByLabelText(arabic.translate('password'));
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: arabic.translate('showPassword') }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: arabic.translate('hidePassword') }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('the guest link sets guest mode and opens the catalogue page over the login screen', async () => {
    const { arabic, stores } = await openInApp('/login');
    fireEvent.press(screen.getByRole('button', { name: arabic.translate('continueAsGuest') }));
    await settle();
    expect(stores.auth.gustMode).toBe(true);
    // Only the top two entries matter: login stays underneath, so going back from the home page
    // returns to it.
    expect(currentStack().slice(-2)).toEqual([
      { name: '/login', arg: undefined },
      { name: '/home', arg: 1 },
    ]);
  });

  test('sets push up: the token reaches the session after the next frame, and the login sends it', async () => {
    jest.spyOn(pushService, 'getToken').mockResolvedValue('fcm-login-token');
    const fetch = jest
      .spyOn(httpClient, 'fetch')
      .mockResolvedValue(new Response('{"message":"x"}', { status: 422 }));
    const { arabic } = await renderWithStores(<LoginScreen />);
    // The token is requested as soon as the screen mounts, before anything is typed.
    expect(pushService.getToken).toHaveBeenCalledTimes(1);
    // The token arrives through a promise and is stored a frame later, so the cache is read only
    // after this.
    await settle();
    expect(await CacheHelper.getData('fcmToken')).toBe('fcm-login-token');
    fill((key) => arabic.translate(key), 'student@nurvek.test', 'secret');
    await settle();
    // Takes the body of the first request, so this relies on login being the first thing fetched.
    const form = fetch.mock.calls[0][1]?.body as FormData;
    expect(form.get('FCM_Token')).toBe('fcm-login-token');
  });

  test('the footer shows the current year', async () => {
    // Must come before rendering, since the footer reads the date as it renders. Month 0 is
    // January, and the local time one second into 2031 gives 2031 from getFullYear.
    jest.setSystemTime(new Date(2031, 0, 1, 0, 0, 1));
    await renderWithStores(<LoginScreen />);
    expect(screen.getByText('© 2031 جميع الحقوق محفوظة')).toBeTruthy();
  });
});
