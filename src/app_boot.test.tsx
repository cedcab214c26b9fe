import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppBoot } from './app_boot';
import { AuthAPIs } from './controller/apis/auth_apis';
import { CacheHelper } from './controller/cache/cache_helper';
import { AppLocalizations } from './controller/language_helper/app_localizations';
import { LanguageProvider } from './controller/provider/language_provider';
import { restoreSession } from './controller/provider/session';
import { currentStack } from './test_support/render_with_stores';
import { settle } from './test_support/settle';

jest.mock('./controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));
jest.mock('./controller/flows/home_start', () => ({
  ...jest.requireActual('./controller/flows/home_start'),
  startHomeLoadsAhead: jest.fn(),
}));
jest.mock('./platform/app_fonts', () => ({
  ...jest.requireActual('./platform/app_fonts'),
  appFontsLoaded: Promise.resolve(),
}));
// Only the way to home is under test here, not what home loads.
jest.mock('./view/screens/home/home_screen', () => ({ HomeScreen: () => null }));
// The rest of the app's start-up, held until a test lets it end.
const mockStartUp = { done: Promise.resolve() };
jest.mock('./app_start', () => ({
  ...jest.requireActual('./app_start'),
  startApp: () => mockStartUp.done,
}));

function holdStartUp(): () => Promise<void> {
  let end = () => undefined as void;
  mockStartUp.done = new Promise((resolve) => (end = resolve));
  return () => act(async () => end());
}

async function loadedTable(locale: string) {
  const table = new AppLocalizations(locale);
  await table.load();
  return table;
}

const boot = (table: Promise<AppLocalizations | null> = loadedTable('ar')) =>
  render(
    <AppBoot
      language={new LanguageProvider()}
      table={table}
      storedToken={restoreSession()}
      appWanted={Promise.resolve()}
    />,
  );
const loginButton = () => screen.findByRole('button', { name: 'تسجيل الدخول' });

beforeEach(() => {
  mockStartUp.done = Promise.resolve();
});
afterEach(() => jest.restoreAllMocks());

describe('AppBoot', () => {
  test.each([
    ['the table read at start', () => loadedTable('ar')],
    ['no table (its read failed)', async () => null],
    ['a table of a locale the app does not show', () => loadedTable('en')],
  ])('the screens are drawn in Arabic, given %s', async (_case, table) => {
    boot(table());
    expect(await loginButton()).toBeTruthy();
    expect(screen.queryByText('Log in')).toBeNull();
    await act(async () => undefined);
  });

  test('a guest gets the landing before the rest of the app; a tap on register opens it once it is in', async () => {
    const endStartUp = holdStartUp();
    boot();
    fireEvent.press(await screen.findByRole('button', { name: 'إنشاء حساب' }));
    const busy = screen.getByRole('button', { name: 'إنشاء حساب' }).props.accessibilityState?.busy;
    expect(busy).toBe(true);
    await endStartUp();
    await screen.findByText('لديك حساب بالفعل؟');
    expect(currentStack().map((route) => route.name)).toEqual(['/landing', '/register']);
  });

  describe('the login form opens at once, before the rest of the app', () => {
    async function typeOnFirstForm() {
      const endStartUp = holdStartUp();
      boot();
      fireEvent.press(await loginButton());
      // The form is up while the app's code is still held.
      expect(currentStack()).toEqual([]);
      fireEvent.changeText(screen.getByLabelText('رقم الهاتف أو البريد الإلكتروني'), '0791234567');
      fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'secret');
      fireEvent.press(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
      return endStartUp;
    }

    test('what was typed goes on in the form of the navigator, with the password still shown', async () => {
      const endStartUp = await typeOnFirstForm();
      await endStartUp();
      await settle();
      expect(currentStack().map((route) => route.name)).toEqual(['/landing', '/login']);
      expect(screen.getByLabelText('رقم الهاتف أو البريد الإلكتروني').props.value).toBe(
        '0791234567',
      );
      expect(screen.getByLabelText('كلمة المرور').props.value).toBe('secret');
      expect(screen.getByLabelText('كلمة المرور').props.secureTextEntry).toBe(false);
      // One form on the screen: the first one is gone.
      expect(screen.getAllByLabelText('كلمة المرور')).toHaveLength(1);
    });

    test('a submit with a field blank shows its message and waits for nothing', async () => {
      await typeOnFirstForm();
      fireEvent.changeText(screen.getByLabelText('كلمة المرور'), ' ');
      fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));
      expect(screen.getByText('كلمة المرور مطلوب')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    test.each([
      ['the submit', 'تسجيل الدخول', ['/landing', '/login']],
      ['the new password link', 'نسيت كلمة المرور؟', ['/landing', '/login', '/forgetPassword']],
      ['the register link', 'إنشاء حساب', ['/landing', '/register']],
      ['the guest link', 'المتابعة كزائر', ['/landing', '/login', '/home']],
    ])(
      '%s, tapped there, shows a progress indicator and is carried out once the app is in',
      async (_case, name, stack) => {
        const login = jest.spyOn(AuthAPIs, 'login').mockResolvedValue();
        const endStartUp = await typeOnFirstForm();
        fireEvent.press(screen.getByRole('button', { name }));
        expect(screen.getByRole('progressbar')).toBeTruthy();
        await endStartUp();
        await settle();
        expect(currentStack().map((route) => route.name)).toEqual(stack);
        expect(login).toHaveBeenCalledTimes(name === 'تسجيل الدخول' ? 1 : 0);
        if (name === 'تسجيل الدخول') {
          const { auth } = login.mock.calls[0][0];
          expect([auth.registerModel.mobile.text, auth.registerModel.password.text]).toEqual([
            '0791234567',
            'secret',
          ]);
        }
      },
    );
  });

  test('with a stored token the second of the splash counts from the first screen', async () => {
    jest.useFakeTimers();
    try {
      await CacheHelper.setData('token', 'stored-token');
      const endStartUp = holdStartUp();
      boot();
      await settle();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await settle(650);
      await endStartUp();
      await settle(200);
      expect(currentStack()).toEqual([{ name: '/', arg: undefined }]);
      await settle(200);
      expect(currentStack()).toEqual([{ name: '/home', arg: 0 }]);
      // Gone while the clock is still fake: the navigator's hidden screens unfreeze on its timers.
      screen.unmount();
      await settle();
    } finally {
      jest.useRealTimers();
    }
  });
});
