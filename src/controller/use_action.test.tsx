/*
 * Drives useAction through a rendered hook and checks both what run yields and which status the
 * hook shows. Most tests hold the call's promise open and settle it by hand, so the state during
 * the call can be seen apart from the state after it. The rest cover calls that fail by throwing,
 * a repeated tap, a changed call and a screen that has gone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { quietFailure } from './apis/quiet_failure';
import { useAction } from './use_action';

/** A call whose answers the test hands out one by one. */
function answers<T>() {
  // Resolvers are kept in call order, so index 0 answers the first call.
  const pending: ((value: T) => void)[] = [];
  const call = jest.fn(() => new Promise<T>((resolve) => pending.push(resolve)));
  const answer = async (index: number, value: T) => {
    // The async act also lets the code after run's await finish, so the new status is in place
    // once this settles.
    await act(async () => pending[index](value));
  };
  return { call, answer };
}

describe('useAction', () => {
  const record = { id: 1 };
  // Only false, null and a quiet failure count as not working. Undefined therefore ends idle, and
  // every failed row yields null whatever the call answered.
  test.each<[string, unknown, string, unknown]>([
    ['true', true, 'idle', true],
    ['a record', record, 'idle', record],
    ['nothing (a call that only does its work)', undefined, 'idle', undefined],
    ['false', false, 'failed', null],
    ['null', null, 'failed', null],
    ["a call's quiet failure", quietFailure({}), 'failed', null],
  ])('is busy while the call runs; %s leaves it %s', async (_name, value, status, answered) => {
    const { call, answer } = answers<unknown>();
    const { result } = renderHook(() => useAction(call));
    expect(result.current).toMatchObject({ status: 'idle', busy: false });
    // A marker no answer equals, so a run that never settled can't pass for one that yielded
    // undefined or null.
    let yielded: unknown = 'pending';
    act(() => void result.current.run().then((got) => (yielded = got)));
    expect(result.current).toMatchObject({ status: 'busy', busy: true });
    await answer(0, value);
    expect(result.current.status).toBe(status);
    expect(yielded).toBe(answered);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['a call that rejects', () => Promise.reject(new Error('x'))],
    [
      'a call that throws before it yields a promise',
      () => {
        // Thrown while the call is being made, not from its promise; run makes the call inside its
        // try, so both rows end in the same catch.
        throw new Error('x');
      },
    ],
  ])('%s is failed, yields null and leaves the next tap free', async (_name, call) => {
    const sent = jest.fn(call);
    const { result } = renderHook(() => useAction(sent));
    let yielded: unknown = 'pending';
    await act(async () => void (yielded = await result.current.run()));
    expect(result.current.status).toBe('failed');
    expect(yielded).toBeNull();
    await act(async () => void result.current.run());
    expect(sent).toHaveBeenCalledTimes(2);
  });

  test('a second tap in the same frame sends nothing and yields null; the next tap after the answer runs', async () => {
    const { call, answer } = answers<boolean>();
    const { result } = renderHook(() => useAction(call));
    const yielded: unknown[] = [];
    // Both runs start inside one act, before a render could show busy. The second is stopped by
    // the underWay ref, which the first sets before its call; a check of the status state would
    // still read idle here.
    act(() => {
      void result.current.run().then((got) => yielded.push(['first', got]));
      void result.current.run().then((got) => yielded.push(['second', got]));
    });
    await act(async () => undefined);
    expect(call).toHaveBeenCalledTimes(1);
    expect(yielded).toEqual([['second', null]]);
    await answer(0, true);
    expect(yielded).toEqual([
      ['second', null],
      ['first', true],
    ]);
    act(() => void result.current.run());
    expect(call).toHaveBeenCalledTimes(2);
  });

  test('runs the call of the latest render', async () => {
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useAction(async () => text),
      {
        initialProps: { text: 'old' },
      },
    );
    // run keeps its identity across renders and reads the call from a ref that a layout effect
    // refreshes, so it yields "new".
    rerender({ text: 'new' });
    let yielded: unknown;
    await act(async () => void (yielded = await result.current.run()));
    expect(yielded).toBe('new');
  });

  test('an answer after the screen has gone yields null', async () => {
    const { call, answer } = answers<boolean>();
    const { result, unmount } = renderHook(() => useAction(call));
    let yielded: unknown = 'pending';
    act(() => void result.current.run().then((got) => (yielded = got)));
    // Unmounting comes before the answer, so the true that arrives afterwards is turned into null.
    unmount();
    await answer(0, true);
    expect(yielded).toBeNull();
  });
});
