import { act, render, screen } from '@testing-library/react-native';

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

test('a toast whose host goes away carries on in the host below for the rest of its time', async () => {
  function Screen({ sheet }: { sheet: boolean }) {
    return (
      <>
        <ToastHost />
        {sheet && <ToastHost />}
      </>
    );
  }
  const view = render(<Screen sheet />);
  act(() => showToast(request('تم تسجيلك في الدورة')));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  view.rerender(<Screen sheet={false} />);
  expect(screen.getByText('تم تسجيلك في الدورة')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3500);
  });
  expect(screen.queryByRole('alert')).toBeNull();
});
