import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { showToast, ToastHost } from './toast';

const request = (text: string) => ({
  text,
  background: '#F44336',
  textColor: '#FFFFFF',
  fontSize: 16,
  position: 'top' as const,
  durationMs: 3500,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a second toast waits until the first has gone, then shows', async () => {
  render(<ToastHost />);
  act(() => {
    showToast(request('رسالة الخادم'));
    showToast(request('تم حظر حسابك'));
  });
  expect(screen.getByText('رسالة الخادم')).toBeTruthy();
  expect(screen.queryByText('تم حظر حسابك')).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(4500);
  });
  expect(screen.getByText('تم حظر حسابك')).toBeTruthy();
  // Let the last one go, so the next test starts with no toast waiting.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
});

test('the host offers nothing to focus or read until a toast comes, nor once it has gone', async () => {
  render(<ToastHost />);
  const reachable = () =>
    screen.UNSAFE_root.findAll(
      (node: ReturnType<typeof screen.getByText>) =>
        typeof node.type === 'string' && node.props.accessible === true,
    );
  expect(reachable()).toEqual([]);
  act(() => showToast(request('تمت العملية')));
  expect(screen.getByRole('alert')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(screen.queryByRole('alert')).toBeNull();
});

describe('a toast shows in the newest host', () => {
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
  const wait = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  test('a sheet closing as its action succeeds: the toast carries on below for the rest of its time', async () => {
    const view = render(<Screen sheet />);
    act(() => showToast(request('تم تسجيلك في الدورة')));
    expect(shownIn('sheet', 'تم تسجيلك في الدورة')).toBe(true);
    await wait(1000);
    view.rerender(<Screen sheet={false} />);
    expect(shownIn('screen', 'تم تسجيلك في الدورة')).toBe(true);
    await wait(3500);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a sheet opened while a toast shows takes it, and the toasts after it, above itself', async () => {
    const view = render(<Screen sheet={false} />);
    act(() => {
      showToast(request('الأولى'));
      showToast(request('الثانية'));
    });
    await wait(1000);
    view.rerender(<Screen sheet />);
    expect(shownIn('sheet', 'الأولى')).toBe(true);
    expect(shownIn('screen', 'الأولى')).toBe(false);
    await wait(3500);
    expect(shownIn('sheet', 'الثانية')).toBe(true);
    await wait(5000);
  });
});
