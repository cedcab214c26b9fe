import { act, fireEvent, screen } from '@testing-library/react-native';

import { CacheHelper } from '@/controller/cache/cache_helper';
import { Session } from '@/controller/provider/session';
import { httpClient } from '@/platform/http_client';
import { pushRoute } from '@/routes';
import { currentStack, renderApp } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';

const TOKEN = 'tok-9';

/**
 * A school server that logs the student in and refuses any call carrying another token than the
 * session's; what else it answers is empty. Gives the tokens the calls carried, in order.
 */
function serveOneStudent(): (string | undefined)[] {
  const carried: (string | undefined)[] = [];
  jest.spyOn(httpClient, 'fetch').mockImplementation(async (url, init) => {
    const authorization = (init?.headers as Record<string, string>).Authorization;
    carried.push(authorization);
    if (String(url).endsWith('/login')) {
      return new Response(JSON.stringify({ user: { id: 3, name: 'سارة' }, token: TOKEN }));
    }
    // A call with no authorization passes, as one made before login may; `Bearer tok-8` would get
    // a 401.
    const refused = authorization !== undefined && authorization !== `Bearer ${TOKEN}`;
    return new Response(refused ? '{"message":"Unauthenticated."}' : '{}', {
      status: refused ? 401 : 200,
    });
  });
  return carried;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Leftover timers run first, while the fake clock, fetch and silenced log are still in place;
  // `act` applies the React updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a session, from the landing to the logout', () => {
  test('a login opens home with the new token on every call; a logout forgets it', async () => {
    const carried = serveOneStudent();
    const { arabic } = await renderApp();
    const t = arabic.translate.bind(arabic);
    await settle();
    act(() => {
      pushRoute('/login');
    });
    await settle();
    fireEvent.changeText(screen.getByLabelText(t('mobileOrEmail')), 'student@nurvek.test');
    fireEvent.changeText(screen.getByLabelText(t('password')), 'Student#2024');
    fireEvent.press(screen.getByRole('button', { name: t('login') }));
    await settle();
    await settle(1100);
    expect(currentStack()).toEqual([{ name: '/home', arg: 0 }]);
    expect(await CacheHelper.getData('token')).toBe(TOKEN);
    const withToken = carried.filter((authorization) => authorization !== undefined);
    expect(withToken.length).toBeGreaterThan(0);
    // Sets ignore repeats: five calls with the right token give one element, while a single
    // different one adds a second and fails.
    expect(new Set(withToken)).toEqual(new Set([`Bearer ${TOKEN}`]));

    fireEvent.press(screen.getByRole('button', { name: t('menu') }));
    fireEvent.press(screen.getByRole('button', { name: t('logout') }));
    // `getByRole` would throw if several buttons matched, so the last match is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: t('logout') }).at(-1)!);
    await settle();
    expect(currentStack()).toEqual([{ name: '/login', arg: undefined }]);
    expect(Session.token).toBe('');
    expect(await CacheHelper.getData('token')).toBeNull();
  });
});
