/*
 * Tests the browser wake lock in both orders: released after the browser grants it, and before.
 */
import { wakeLock } from './wake_lock.web';

interface FakeSentinel {
  release: jest.Mock<Promise<void>, []>;
}

/**
 * Filled in when the lock is requested, so a test can hold the grant back; call keepAwake first.
 */
let grant: (sentinel: FakeSentinel) => void;
const request = jest.fn(
  () =>
    new Promise<FakeSentinel>((resolve) => {
      grant = resolve;
    }),
);
const sentinel = (): FakeSentinel => ({ release: jest.fn(async () => undefined) });

// The test runner has no browser navigator; the module reads the global one when asked.
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { wakeLock: { request } },
    configurable: true,
  });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the browser wake lock', () => {
  test('is held while asked for and let go on release', async () => {
    const lock = sentinel();
    const asked = wakeLock.keepAwake();
    grant(lock);
    await asked;
    expect(lock.release).not.toHaveBeenCalled();
    // This also empties the module's held lock; otherwise keepAwake in the next test would return
    // without a request.
    await wakeLock.release();
    expect(lock.release).toHaveBeenCalledTimes(1);
  });

  test('granted only after the player has closed, it is let go at once', async () => {
    const lock = sentinel();
    const asked = wakeLock.keepAwake();
    // Nothing is held yet, so this only marks the lock as unwanted, and keepAwake itself lets the
    // late grant go.
    await wakeLock.release();
    grant(lock);
    await asked;
    expect(lock.release).toHaveBeenCalledTimes(1);
  });
});
