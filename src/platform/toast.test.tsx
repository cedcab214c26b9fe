/*
 * Tests the toast queue, the choice of host, the placement and the swipe through the rendered
 * screen. The queue, the toast on show and its timer live in the toast module, outside any
 * component, so they outlast a test's rendering. For that reason tests run on fake timers and let
 * the last toast go before they end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { settle } from '@/test_support/settle';

import { showToast, ToastHost } from './toast';

/**
 * On show for 3500 ms and fading for 180 ms, such a toast is gone 3680 ms after it appears.
 */
const request = (text: string, position: 'top' | 'bottom' = 'top') => ({
  text,
  background: '#F44336',
  textColor: '#FFFFFF',
  fontSize: 16,
  position,
  durationMs: 3500,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a second toast waits until the first has gone, then shows', async () => {
  render(<ToastHost />);
  // The first call finds nothing on show and appears at once; the second only joins the queue.
  act(() => {
    showToast(request('رسالة الخادم'));
    showToast(request('تم حظر حسابك'));
  });
  expect(screen.getByText('رسالة الخادم')).toBeTruthy();
  expect(screen.queryByText('تم حظر حسابك')).toBeNull();
  // By 4500 ms the first has gone (at 3680) and the second is on show until it starts to fade at
  // 7180.
  await settle(4500);
  expect(screen.getByText('تم حظر حسابك')).toBeTruthy();
  // Let the last one go, so the next test starts with no toast waiting.
  await settle(5000);
});

test('the host offers nothing to focus or read until a toast comes, nor once it has gone', async () => {
  render(<ToastHost />);
  // Counts only drawn elements, whose type is a string; a component element can carry the same
  // accessible prop.
  const reachable = () =>
    screen.UNSAFE_root.findAll(
      (node: ReturnType<typeof screen.getByText>) =>
        typeof node.type === 'string' && node.props.accessible === true,
    );
  expect(reachable()).toEqual([]);
  act(() => showToast(request('تمت العملية')));
  expect(screen.getByRole('alert')).toBeTruthy();
  await settle(5000);
  expect(screen.queryByRole('alert')).toBeNull();
});

describe('a toast shows in the newest host', () => {
  // The sheet's host comes after the screen's in the tree, so its effect runs later and it is the
  // newest even when both mount together.
  function Screen({ sheet }: { sheet: boolean }) {
    return (
      <>
        <View testID="screen">
          <ToastHost />
        </View>
        {sheet && (
          <View testID="sheet">
            <ToastHost />
          </View>
        )}
      </>
    );
  }
  const shownIn = (testID: string, text: string) =>
    within(screen.getByTestId(testID)).queryByText(text) !== null;

  test('a sheet closing as its action succeeds: the toast carries on below for the rest of its time', async () => {
    const view = render(<Screen sheet />);
    act(() => showToast(request('تم تسجيلك في الدورة')));
    expect(shownIn('sheet', 'تم تسجيلك في الدورة')).toBe(true);
    await settle(1000);
    // Unmounting the sheet's host makes the screen's host the newest, while the toast and its
    // running timer stay untouched.
    view.rerender(<Screen sheet={false} />);
    expect(shownIn('screen', 'تم تسجيلك في الدورة')).toBe(true);
    // 4500 ms in all, past the 3680 of a timer left running; one restarted by the move would end
    // only at 1000 + 3680 = 4680, and the alert would still be there.
    await settle(3500);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a sheet opened while a toast shows takes it, and the toasts after it, above itself', async () => {
    const view = render(<Screen sheet={false} />);
    act(() => {
      showToast(request('الأولى'));
      showToast(request('الثانية'));
    });
    await settle(1000);
    view.rerender(<Screen sheet />);
    expect(shownIn('sheet', 'الأولى')).toBe(true);
    expect(shownIn('screen', 'الأولى')).toBe(false);
    // Now at 4500 ms, so the first has gone and the second must appear in the sheet too.
    await settle(3500);
    expect(shownIn('sheet', 'الثانية')).toBe(true);
    await settle(5000);
  });
});

// Each expected distance is the inset on that side plus the toast's own margin of 16: 46 at the
// top, 36 at the bottom.
test.each([
  ['top', { top: 30 + 16 }],
  ['bottom', { bottom: 20 + 16 }],
] as const)('a toast at the %s keeps clear of the safe area', async (position, placement) => {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 30, bottom: 20, left: 0, right: 0 }}>
      <ToastHost />
    </SafeAreaInsetsContext.Provider>,
  );
  act(() => showToast(request('تم نسخ الرابط', position)));
  // The toast's first drawn ancestor is the layer that places it.
  let layer = screen.getByRole('alert').parent;
  // Component elements lie between the drawn ones and hold no final style, so they are stepped
  // over.
  while (layer && typeof layer.type !== 'string') layer = layer.parent;
  expect(StyleSheet.flatten(layer?.props.style)).toMatchObject(placement);
  await settle(5000);
});

describe('a swipe towards its edge sends a toast away early', () => {
  // One finger moving from y = 100 by `dy` in 300 ms.
  const touch = (y: number, time: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 100,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  // A drag of 60 in 300 ms moves at 0.2 px per ms, below the 0.5 that counts as a flick, so here
  // the distance decides. At the top -60 becomes 60 towards the edge, over the limit of 24, and
  // the toast goes; +60 becomes -60 and it springs back.
  const swipe = (dy: number) => {
    const toast = screen.getByRole('alert');
    fireEvent(toast, 'responderGrant', touch(100, 0));
    fireEvent(toast, 'responderMove', touch(100 + dy, 300));
    fireEvent(toast, 'responderRelease', touch(100 + dy, 300));
  };

  test.each([
    ['top', -60, true],
    ['top', 60, false],
    ['bottom', 60, true],
    ['bottom', -5, false],
  ] as const)('at the %s, dragged by %i: gone %p', async (position, dy, gone) => {
    render(<ToastHost />);
    act(() => {
      showToast(request('الأولى', position));
      showToast(request('الثانية', position));
    });
    swipe(dy);
    // Long enough for the 180 ms fade, yet far short of the 3500 ms after which the toast would
    // leave by itself.
    await settle(500);
    expect(screen.queryByText('الأولى') === null).toBe(gone);
    // The second toast appears only if the first was sent away, so one flag answers both checks.
    expect(screen.queryByText('الثانية') !== null).toBe(gone);
    // Covers the cases where both toasts run their full time, 7360 ms in all.
    await settle(10_000);
  });
});
