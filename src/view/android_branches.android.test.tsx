/*
 * Checks two choices made on Android: how the login form gives way to the keyboard, and which
 * driver opens the notification banner. Both run on a fake clock that `settle` moves forward.
 */
import { act } from '@testing-library/react-native';
import { Animated, KeyboardAvoidingView } from 'react-native';

import { openInApp } from '@/test_support/open_in_app';
import { renderWithStores } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';
import { AppAlert } from '@/view/shared_widgets/app_alert';
import { NotificationBannerHost } from '@/view/shared_widgets/notification_banner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before the real clock returns, and inside `act`, since they may still
  // set state in a mounted tree.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what only Android does', () => {
  test('the account forms shrink above the keyboard instead of padding their bottom', async () => {
    const view = await openInApp('/login');
    const avoiding = view.UNSAFE_getAllByType(KeyboardAvoidingView);
    expect(avoiding.map((node) => node.props.behavior)).toEqual(['height']);
  });

  test("a push message's banner opens on the native animation driver", async () => {
    // The spy calls through, so the animation really runs; it must be in place before the banner
    // opens.
    const timing = jest.spyOn(Animated, 'timing');
    await renderWithStores(<NotificationBannerHost />);
    act(() => AppAlert.notification('أضيف درس جديد', '/buyCourse', '101', 'درس جديد'));
    await settle();
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([true]);
  });
});
