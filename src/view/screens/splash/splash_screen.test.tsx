import { act, screen } from '@testing-library/react-native';

import { CacheHelper } from '@/controller/cache/cache_helper';
import { Session } from '@/controller/provider/session';
import { clearStackAndOpen, pushRoute } from '@/routes';
import { currentStack, renderApp } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';

jest.mock('@/controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));
const { startSplashTasks, startUserRefresh } = jest.requireMock('@/controller/flows/splash_tasks');
jest.mock('@/controller/flows/home_start', () => ({
  ...jest.requireActual('@/controller/flows/home_start'),
  startHomeLoadsAhead: jest.fn(),
  dropHomeLoadsAhead: jest.fn(),
}));
const { startHomeLoadsAhead, dropHomeLoadsAhead } = jest.requireMock(
  '@/controller/flows/home_start',
);

// The app's faces, loaded at once unless a test holds them back.
const mockFonts = { loaded: Promise.resolve() };
jest.mock('@/platform/app_fonts', () =>
  Object.defineProperty({ ...jest.requireActual('@/platform/app_fonts') }, 'appFontsLoaded', {
    get: () => mockFonts.loaded,
  }),
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockFonts.loaded = Promise.resolve();
});
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  test('with no stored token it shows the loading view, then the landing screen alone', async () => {
    const { arabic } = await renderApp();
    expect(screen.getByText(arabic.translate('loadingInProgress'))).toBeTruthy();
    await settle();
    expect(currentStack()).toEqual([{ name: '/landing', arg: undefined }]);
    expect(startSplashTasks).toHaveBeenCalledTimes(1);
    expect(startUserRefresh).not.toHaveBeenCalled();
    expect(startHomeLoadsAhead).not.toHaveBeenCalled();
  });

  test('with a stored token it waits a second, refreshes the user and opens home on page 0', async () => {
    await CacheHelper.setData('token', 'stored-token');
    const { stores } = await renderApp();
    await settle(900);
    expect(currentStack()).toEqual([{ name: '/', arg: undefined }]);
    // Home's loads went out at the start of the wait, for the home screen to take.
    expect(startHomeLoadsAhead).toHaveBeenCalledTimes(1);
    await settle(200);
    expect(currentStack()).toEqual([{ name: '/home', arg: 0 }]);
    expect(startUserRefresh).toHaveBeenCalledTimes(1);
    expect(dropHomeLoadsAhead).not.toHaveBeenCalled();
    // The device was identified and the token reloaded on the way.
    expect(stores.auth.deviceId).toBe('TQ3A.230805.001');
    expect(Session.token).toBe('stored-token');
    expect(await CacheHelper.getData('os')).toBe('android');
  });

  test.each([
    ['no stored token', null, { name: '/landing', arg: undefined }],
    ['a stored token', 'stored-token', { name: '/home', arg: 0 }],
  ])('with %s, the next screen opens only once the fonts are in', async (_name, token, next) => {
    if (token) await CacheHelper.setData('token', token);
    let fontsIn = () => undefined as void;
    mockFonts.loaded = new Promise((resolve) => (fontsIn = resolve));
    await renderApp();
    await settle(1100);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(currentStack()).toEqual([{ name: '/', arg: undefined }]);
    fontsIn();
    await settle();
    expect(currentStack()).toEqual([next]);
  });

  test('does nothing more when the splash screen has gone before the second ends', async () => {
    await CacheHelper.setData('token', 'stored-token');
    await renderApp();
    await settle(300);
    act(() => {
      clearStackAndOpen('/login');
    });
    await settle(2000);
    expect(currentStack()).toEqual([{ name: '/login', arg: undefined }]);
    expect(startUserRefresh).not.toHaveBeenCalled();
    expect(dropHomeLoadsAhead).toHaveBeenCalledTimes(1);
  });

  test('"/verifyCode" while logged in runs the decision again and ends on home', async () => {
    await renderApp();
    await settle();
    await CacheHelper.setData('token', 'new-token');
    act(() => {
      pushRoute('/verifyCode');
    });
    await settle(1100);
    expect(currentStack()).toEqual([{ name: '/home', arg: 0 }]);
  });
});
