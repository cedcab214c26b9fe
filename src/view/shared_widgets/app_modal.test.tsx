/*
 * Checks which layer draws a toast: the screen, or the sheet or dialog open above it. Each test
 * renders `ToastHost`, raises an alert, then looks for a `Modal` among the ancestors of its text.
 * The expected one-element lists also fail if the toast is drawn twice, once on each layer.
 */
import { act, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ToastHost } from '@/platform/toast';
import { renderWithStores } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';

import { AppAlert } from './app_alert';
import { BottomSheet } from './bottom_sheet';
import { dialogs } from '@/controller/provider/dialog_store';

beforeEach(() => jest.useFakeTimers());
// The order matters: the toasts run on fake timers, so they must expire before the real ones
// return. 10 s is well past the 3.5 s of an error or success toast.
afterEach(async () => {
  act(() => dialogs.close());
  // Let every toast go, so the next test starts with none waiting.
  await settle(10_000);
  jest.useRealTimers();
});

// react-test-renderer ships no types; its nodes are what the queries return.
type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * Climbs from the element to the root, where `parent` is null and the answer is false.
 */
function insideModal(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.type === Modal) return true;
  }
  return false;
}

function Sheet({ visible }: { visible: boolean }) {
  return (
    <BottomSheet visible={visible} onClose={() => undefined} label="الملف">
      <Text>تفاصيل الملف</Text>
    </BottomSheet>
  );
}

describe('toasts over modals', () => {
  test('an error raised while a sheet is open shows on the sheet, above it', async () => {
    await renderWithStores(
      <>
        <ToastHost />
        <Sheet visible />
      </>,
    );
    act(() => AppAlert.error('تعذّر فتح الملف'));
    expect(screen.getAllByText('تعذّر فتح الملف').map(insideModal)).toEqual([true]);
  });

  test('an error raised while a dialog is open shows on the dialog', async () => {
    await renderWithStores(<ToastHost />);
    act(() => dialogs.show({ title: 'تأكيد', buttons: [] }));
    act(() => AppAlert.error('رسالة الخادم'));
    expect(screen.getAllByText('رسالة الخادم').map(insideModal)).toEqual([true]);
  });

  test('once the dialog has closed, the next toast shows on the screen again', async () => {
    await renderWithStores(<ToastHost />);
    act(() => dialogs.show({ title: 'تأكيد', buttons: [] }));
    // Closing must hand toasts back to the screen's host, or this one would have nowhere to show.
    act(() => dialogs.close());
    act(() => AppAlert.success('تم'));
    expect(screen.getAllByText('تم').map(insideModal)).toEqual([false]);
  });
});
