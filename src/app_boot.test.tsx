import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppBoot } from './app_boot';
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
    <AppBoot language={new LanguageProvider()} table={table} storedToken={restoreSession()} />,
  );
const loginButton = () => screen.findByRole('button', { name: 'تسجيل الدخول' });

beforeEach(() => {
  mockStartUp.done = Promise.resolve();
});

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

  test('a guest gets the landing before the rest of the app; a tap then opens its screen once it is in', async () => {
    const endStartUp = holdStartUp();
    boot();
    fireEvent.press(await loginButton());
    const busy = screen.getByRole('button', { name: 'تسجيل الدخول' }).props.accessibilityState
      ?.busy;
    expect(busy).toBe(true);
    await endStartUp();
    await screen.findByText('ليس لديك حساب؟');
    expect(currentStack().map((route) => route.name)).toEqual(['/landing', '/login']);
    // One landing on the screen at a time, the navigator's beneath the login form.
    expect(screen.getAllByRole('button', { name: 'تسجيل الدخول' })).toHaveLength(1);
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
