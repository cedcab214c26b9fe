/*
 * Runs toasts, banners, dialogs and screen changes once with motion reduced and once with full
 * motion, driving the setting through a captured system change event. The setting lives in module
 * state that outlasts a rendered component, as does the toast queue, so tests share both and have
 * to set or drain them. Fake timers step through the toast's display and exit times.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet, Text } from 'react-native';

import { AppAlert } from '@/view/shared_widgets/app_alert';
import { AppModal } from '@/view/shared_widgets/app_modal';
import { NotificationBannerHost } from '@/view/shared_widgets/notification_banner';
import { navigatorKey } from '@/routes';
import { renderApp, renderWithStores } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';

import { useReduceMotion } from './reduce_motion';
import { showToast, ToastHost } from './toast';

// The splash screen's calls are not what these tests are about.
jest.mock('@/controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));

/** The system's change event, as the app listens to it. */
let systemChanges: ((reduced: boolean) => void) | undefined;
// Installed once and kept for the whole run: the module subscribes and reads the setting only on
// first use, so spies renewed for each test would never receive the handler again.
beforeAll(() => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const listen = (event: string, handler: unknown) => {
    if (event === 'reduceMotionChanged') systemChanges = handler as (reduced: boolean) => void;
    return { remove: () => undefined };
  };
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
});
afterAll(() => jest.restoreAllMocks());

beforeEach(() => jest.useFakeTimers());
// The draining must come before the real timers return, since the pending toast timeouts belong to
// the fake clock.
afterEach(async () => {
  // Let every toast and banner go, so the next test starts with none on screen.
  await settle(10_000);
  jest.useRealTimers();
});

function Setting() {
  return <Text>{useReduceMotion() ? 'reduced' : 'full'}</Text>;
}

// Needs to run before the groups below: the mocked `true` is read only once, and a later test
// would start from whatever value the last change event left.
test('the setting is read from the system and follows its change event', async () => {
  render(<Setting />);
  await settle();
  expect(screen.getByText('reduced')).toBeTruthy();
  act(() => systemChanges?.(false));
  expect(screen.getByText('full')).toBeTruthy();
  act(() => systemChanges?.(true));
  expect(screen.getByText('reduced')).toBeTruthy();
});

/** The opacity the toast or banner on screen is drawn with now. */
function alertOpacity(): number | undefined {
  // Only host elements have a string type; the filter leaves out the composite components that
  // carry the same role.
  const [alert] = screen.UNSAFE_root.findAll(
    (node: ReturnType<typeof screen.getByText>) =>
      typeof node.type === 'string' && node.props.accessibilityRole === 'alert',
  );
  return StyleSheet.flatten(alert.props.style).opacity as number | undefined;
}

describe.each([
  ['reduced', true, { first: 1, exitMs: 0, modal: 'none', stack: 'none' }],
  ['full', false, { first: 0, exitMs: 180, modal: 'fade', stack: 'default' }],
] as const)('with motion %s', (_name, reduced, expected) => {
  // Rendering `Setting` makes the module subscribe even when this group runs alone. The initial
  // read has to settle before the change event, or its `true` would overwrite the `false` of the
  // full-motion case.
  beforeEach(async () => {
    render(<Setting />);
    await settle();
    act(() => systemChanges?.(reduced));
    screen.unmount();
  });

  test('a toast shows its first frame in place, and goes as its time is up', async () => {
    render(<ToastHost />);
    act(() =>
      showToast({
        text: 'تمت العملية',
        background: '#FFFFFF',
        textColor: '#000000',
        fontSize: 16,
        position: 'top',
        durationMs: 1000,
      }),
    );
    expect(alertOpacity()).toBe(expected.first);
    await settle(1000);
    // At 1000 ms the reduced toast is removed at once, while the full one is still fading; its 180
    // ms exit is over after the further 230 ms.
    expect(screen.queryByRole('alert') === null).toBe(expected.exitMs === 0);
    await settle(expected.exitMs + 50);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test("a push message's banner shows its first frame in place", async () => {
    await renderWithStores(<NotificationBannerHost />);
    act(() => AppAlert.notification('أضيف درس جديد', '/buyCourse', '101', 'درس جديد'));
    expect(alertOpacity()).toBe(expected.first);
  });

  test('a dialog or sheet opens without its fade', () => {
    render(
      <AppModal visible transparent animationType="fade">
        <Text>ورقة</Text>
      </AppModal>,
    );
    // The caller asks for a fade in both cases, so `none` here shows that the wrapper overrides
    // it.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(expected.modal);
  });

  test('a screen change runs without its animation', async () => {
    await renderApp();
    await settle();
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ animation: expected.stack });
  });
});
