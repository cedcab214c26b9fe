/*
 * Runs main() as a whole, with a stored token and a store whose reads are held until the test
 * answers them. The registered root is taken from the mocked expo and rendered, then the reads are
 * answered newest first. At the end home must be the only screen on the stack, and no call may
 * have carried another token.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CacheHelper } from './controller/cache/cache_helper';
import { httpClient } from './platform/http_client';
import { holdReads } from './test_support/memory_secure_store';
import { currentStack } from './test_support/render_with_stores';
import { settle } from './test_support/settle';
import { main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
const { registerRootComponent } = jest.requireMock('expo');
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Only the way to home is under test here, not what home loads.
jest.mock('./view/screens/home/home_screen', () => ({ HomeScreen: () => null }));

const STORED = 'stored-token';

/** A server that refuses any call carrying another token than the stored one. */
function serveTheStoredSession(): (string | undefined)[] {
  // Filled as calls come in, undefined for one without the header; the test reads this same array
  // at the end.
  const sent: (string | undefined)[] = [];
  jest.spyOn(httpClient, 'fetch').mockImplementation(async (_url, init) => {
    const authorization = (init?.headers as Record<string, string>).Authorization;
    sent.push(authorization);
    // A call without a token passes with 200; only a different token gets 401.
    const refused = authorization !== undefined && authorization !== `Bearer ${STORED}`;
    return new Response(refused ? '{"message":"Unauthenticated."}' : '{}', {
      status: refused ? 401 : 200,
    });
  });
  return sent;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up on an encrypted store that answers late', () => {
  test('reads answered newest first: every call carries the stored token and home stays', async () => {
    // Stored before the reads are held and before main() starts its one read of the token.
    await CacheHelper.setData('token', STORED);
    const sent = serveTheStoredSession();
    const reads = holdReads();
    main();
    // The first argument of the first registration is the root component.
    const [[Root]] = registerRootComponent.mock.calls as [ComponentType][];
    render(<Root />);
    await settle();
    expect(reads.waiting()).toBeGreaterThan(0);
    // Each answer's consequences run before the next read is answered.
    while (reads.waiting() > 0) {
      // An answer may set off further reads, so the loop asks again after each one instead of
      // counting them beforehand.
      reads.answerNewest();
      await settle();
    }
    await settle(1100);
    expect(currentStack()).toEqual([{ name: '/home', arg: 0 }]);
    const withToken = sent.filter((authorization) => authorization !== undefined);
    expect(withToken.length).toBeGreaterThan(0);
    // The set folds repeats: three calls with the stored token leave one entry, while a single
    // differing header adds a second and fails.
    expect(new Set(withToken)).toEqual(new Set([`Bearer ${STORED}`]));
  });
});
