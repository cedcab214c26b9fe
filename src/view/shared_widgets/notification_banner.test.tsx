import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { watchPushEffects } from '@/test_support/watch_push_effects';
import { renderWithStores } from '@/test_support/render_with_stores';

import { AppAlert } from './app_alert';
import { CHARS_PER_LINE, TOAST_LINES, toastText } from './display_text';
import { dialogs } from '@/controller/provider/dialog_store';
import { BANNER_SHOWN_MS, NotificationBannerHost } from './notification_banner';

let lines: () => string[];
let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  ({ lines, navigate } = watchPushEffects());
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showBanner() {
  const view = await renderWithStores(<NotificationBannerHost />);
  act(() => AppAlert.notification('أضيف درس جديد', '/buyCourse', '101', 'درس جديد'));
  return view;
}

const message = () => screen.getByRole('button', { name: 'درس جديد، أضيف درس جديد' });

describe('AppAlert.notification', () => {
  test('shows the title above the body with a close button, and closes itself after 5 s', async () => {
    await showBanner();
    const texts = within(message()).getAllByText(/درس جديد/);
    expect(texts.map((text) => text.props.children)).toEqual(['درس جديد', 'أضيف درس جديد']);
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeTruthy();
    expect(screen.getByText('إغلاق')).toBeTruthy();

    act(() => jest.advanceTimersByTime(BANNER_SHOWN_MS - 10));
    expect(message()).toBeTruthy();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByRole('button', { name: 'إغلاق' })).toBeNull();
    expect(lines()).toEqual([
      expect.stringMatching(/^Toast \d+ auto complete completed$/),
      expect.stringMatching(/^Toast \d+ dismissed$/),
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the close button closes it without opening anything', async () => {
    await showBanner();
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByText('درس جديد')).toBeNull();
    expect(lines()).toEqual([
      expect.stringMatching(/^Toast \d+ close button tapped$/),
      expect.stringMatching(/^Toast \d+ dismissed$/),
    ]);
    act(() => jest.advanceTimersByTime(BANNER_SHOWN_MS));
    expect(lines()).toHaveLength(2);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a tap closes it and runs the navigation rule with its screen and data', async () => {
    await showBanner();
    fireEvent.press(message());
    expect(screen.queryByText('درس جديد')).toBeNull();
    expect(navigate.mock.calls).toEqual([['/buyCourse', '101']]);
  });

  test('a banner without texts is still named for screen readers', async () => {
    await renderWithStores(<NotificationBannerHost />);
    act(() => AppAlert.notification('', '', '', ''));
    expect(screen.getByRole('button', { name: 'رسالة جديدة' })).toBeTruthy();
  });

  test('shows above an open dialog, drawn once, inside it', async () => {
    await renderWithStores(<NotificationBannerHost />);
    act(() => dialogs.show({ title: 'تأكيد', buttons: [] }));
    act(() => AppAlert.notification('أضيف درس جديد', '/buyCourse', '101', 'درس جديد'));
    expect(screen.getAllByText('درس جديد')).toHaveLength(1);
    expect(within(screen.getByLabelText('تأكيد')).getByText('درس جديد')).toBeTruthy();
    // Once the dialog has gone, the root's host draws it again.
    act(() => dialogs.close());
    expect(screen.getAllByText('درس جديد')).toHaveLength(1);
  });

  test('a burst of 1,000 messages shows one banner, the newest, for its own 5 s', async () => {
    await renderWithStores(<NotificationBannerHost />);
    act(() => {
      for (let n = 1; n <= 1000; n++)
        AppAlert.notification(`نص ${n}`, '/buyCourse', String(n), `رسالة ${n}`);
    });
    expect(screen.getAllByRole('button', { name: /^رسالة/ })).toHaveLength(1);
    const newest = screen.getByRole('button', { name: 'رسالة 1000، نص 1000' });
    act(() => jest.advanceTimersByTime(BANNER_SHOWN_MS - 10));
    act(() => AppAlert.notification('نص أخير', '/buyCourse', 'last', 'رسالة أخيرة'));
    act(() => jest.advanceTimersByTime(BANNER_SHOWN_MS - 10));
    expect(screen.getAllByRole('button', { name: /^رسالة/ })).toHaveLength(1);
    expect(newest).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'رسالة أخيرة، نص أخير' }));
    expect(screen.queryByRole('button', { name: /^رسالة/ })).toBeNull();
    expect(navigate.mock.calls).toEqual([['/buyCourse', 'last']]);
    // Each banner replaced was dismissed, none timed out.
    expect(lines().filter((line) => line.endsWith(' dismissed'))).toHaveLength(1001);
    expect(lines().filter((line) => line.endsWith(' auto complete completed'))).toEqual([]);
  });

  test('a 1 MB title and body are cut for display and for the name, as toasts are', async () => {
    await renderWithStores(<NotificationBannerHost />);
    const huge = 'ن'.repeat(1024 * 1024);
    act(() => AppAlert.notification(huge, '', '', huge));
    const shown = toastText(huge);
    expect(shown.length).toBeLessThanOrEqual(TOAST_LINES * CHARS_PER_LINE + 1);
    expect(screen.getByRole('button', { name: `${shown}، ${shown}` })).toBeTruthy();
    expect(screen.getAllByText(shown)).toHaveLength(2);
  });
});
