/*
 * Drives useLoad through a hand-controlled call, so a test decides when and in which order answers
 * arrive. Most tests render the hook, settle a pending call by its index and then read the status,
 * data or promise result. Together they cover how answers map to states, which answers are
 * dropped, and how retry, reload and start differ.
 */
import { act, renderHook } from '@testing-library/react-native';

import { quietFailure } from './apis/quiet_failure';
import { type LoadOptions, useLoad } from './use_load';

/** A call whose answers the test hands out one by one, in any order. */
function answers<T>() {
  // Resolvers in the order the calls were made: index 0 settles the first call, index 1 the
  // second.
  const pending: ((value: T | null) => void)[] = [];
  const call = jest.fn(() => new Promise<T | null>((resolve) => pending.push(resolve)));
  const answer = async (index: number, value: T | null) => {
    // The async act also flushes the promise callbacks, so the hook has applied or dropped the
    // answer by the time this returns.
    await act(async () => pending[index](value));
  };
  return { call, answer };
}

/**
 * The id is the hook's single input: rerendering with another id starts a new load, while the call
 * itself stays the same function.
 */
function renderLoad<T>(call: () => Promise<T | null>, input = 1, options?: LoadOptions<T>) {
  return renderHook(({ id }: { id: number }) => useLoad(call, [id], options), {
    initialProps: { id: input },
  });
}

describe('useLoad', () => {
  // The quiet failure wraps an empty list yet must give failed, not empty, so the hook has to test
  // for it before testing for emptiness.
  test.each<[string, unknown, string]>([
    ['a record', { id: 1 }, 'ready'],
    ['a list', [1], 'ready'],
    ['an empty list', [], 'empty'],
    ['null', null, 'failed'],
    ["a call's quiet failure", quietFailure([]), 'failed'],
  ])('%s gives %s', async (_name, value, status) => {
    const { call, answer } = answers<unknown>();
    const { result } = renderLoad(call);
    expect(result.current.status).toBe('loading');
    await answer(0, value);
    expect(result.current.status).toBe(status);
  });

  test('a call that throws is failed; retry shows the loading view and runs it again', async () => {
    const call = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(['a']);
    const { result } = renderLoad(call);
    // Nothing to do here except let the rejected promise reach the hook.
    await act(async () => undefined);
    expect(result.current.status).toBe('failed');
    act(() => result.current.retry());
    expect(result.current.status).toBe('loading');
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'ready', data: ['a'] });
  });

  test('an answer for inputs the screen has left is dropped, whatever order they arrive in', async () => {
    const { call, answer } = answers<string>();
    const { result, rerender } = renderLoad(call, 1);
    // The first load took turn 2; the new input raises the counter to 3 and its load takes 4.
    // Answer 1 therefore matches the counter and applies, while the late answer 0, still holding
    // 2, is dropped.
    rerender({ id: 2 });
    await answer(1, 'second');
    await answer(0, 'first');
    expect(result.current).toMatchObject({ status: 'ready', data: 'second' });
  });

  test('reload keeps the data shown until the new answer', async () => {
    const { call, answer } = answers<string>();
    const { result } = renderLoad(call);
    await answer(0, 'old');
    let reloaded = false;
    act(() => void result.current.reload().then(() => (reloaded = true)));
    // Unlike retry, reload sends the call without first setting the loading state.
    expect(result.current).toMatchObject({ status: 'ready', data: 'old' });
    await answer(1, 'new');
    expect(reloaded).toBe(true);
    expect(result.current.data).toBe('new');
  });

  test('on demand: idle until started; a second start while under way is not its to act on', async () => {
    const { call, answer } = answers<string>();
    const { result } = renderLoad(call, 1, { onDemand: true });
    expect(result.current.status).toBe('idle');
    let first: unknown;
    let second: unknown;
    await act(async () => {
      void result.current.start().then((state) => (first = state));
      // The first start records its promise synchronously, so this one finds a load under way and
      // gets null without making a second call.
      void result.current.start().then((state) => (second = state));
    });
    expect(call).toHaveBeenCalledTimes(1);
    await answer(0, 'link');
    expect(first).toEqual({ status: 'ready', data: 'link' });
    expect(second).toBeNull();
  });

  // A null passed as answered counts as an answer that failed; leaving the option undefined is
  // what gives idle.
  test.each<[string, string | null, string]>([
    ['a record', 'link', 'ready'],
    ['null', null, 'failed'],
  ])(
    'on demand with %s already answered: shown from the first render; start asks again',
    async (_name, value, status) => {
      const { call, answer } = answers<string>();
      const { result } = renderLoad(call, 1, { onDemand: true, answered: value });
      expect(result.current.status).toBe(status);
      expect(call).not.toHaveBeenCalled();
      await act(async () => void result.current.start());
      expect(result.current.status).toBe('loading');
      await answer(0, 'again');
      expect(result.current).toMatchObject({ status: 'ready', data: 'again' });
    },
  );

  test('an answer after the screen has gone changes nothing and yields null', async () => {
    const { call, answer } = answers<string>();
    const { result, unmount } = renderLoad(call, 1, { onDemand: true });
    // Starts as a text so that the final null proves the promise settled, rather than never having
    // resolved.
    let started: unknown = 'pending';
    await act(async () => void result.current.start().then((state) => (started = state)));
    unmount();
    await answer(0, 'late');
    expect(started).toBeNull();
  });
});
