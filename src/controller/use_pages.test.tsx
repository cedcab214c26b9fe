/*
 * Tests of usePages against a page call whose promises the test settles by hand. Each test asks
 * through next(), answers by index, then reads the status the footer would show. Together they
 * hold that one page runs at a time, that status changes reach subscribers without rendering the
 * caller again, and that a rejected call counts as a failed page.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePages } from './use_pages';

function pageCalls() {
  // One resolver per call, in call order: answer(1, true) settles the second page asked for.
  const pending: ((arrived: boolean) => void)[] = [];
  const call = jest.fn(() => new Promise<boolean>((resolve) => pending.push(resolve)));
  const answer = async (index: number, arrived: boolean) => {
    await act(async () => pending[index](arrived));
  };
  return { call, answer };
}

describe('usePages', () => {
  test('one page at a time: the end reached again while a page is on its way asks nothing', async () => {
    const { call, answer } = pageCalls();
    const { result } = renderHook(() => usePages(call));
    act(() => {
      result.current.next();
      // Refused by a flag that the first next() sets synchronously, so no render is needed between
      // the two.
      result.current.next();
    });
    expect(call).toHaveBeenCalledTimes(1);
    expect(result.current.status).toBe('loading');
    await answer(0, true);
    expect(result.current.status).toBe('idle');
    act(() => result.current.next());
    expect(call).toHaveBeenCalledTimes(2);
  });

  test('a page starting and ending draws the caller once only: its footer follows the status alone', async () => {
    const { call, answer } = pageCalls();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return usePages(call);
    });
    const pages = result.current;
    const seen: string[] = [];
    pages.subscribe(() => seen.push(pages.status));
    act(() => pages.next());
    await answer(0, false);
    // Works as the retry: a failed answer also frees the way for another call, so the status goes
    // from failed to loading.
    act(() => pages.next());
    await answer(1, true);
    expect(seen).toEqual(['loading', 'failed', 'loading', 'idle']);
    expect(renders).toBe(1);
    expect(result.current).toBe(pages);
  });

  test('a page the footer does not show leaves it as it was, also when it fails', async () => {
    const { call, answer } = pageCalls();
    const { result } = renderHook(() => usePages(call, { inFooter: () => false }));
    act(() => result.current.next());
    expect(result.current.status).toBe('idle');
    await answer(0, false);
    expect(result.current.status).toBe('idle');
  });

  test('a call that throws is a failed page', async () => {
    const { result } = renderHook(() => usePages(() => Promise.reject(new Error('x'))));
    await act(async () => result.current.next());
    expect(result.current.status).toBe('failed');
  });
});
