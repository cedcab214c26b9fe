/*
 * Drives the push set-up through a fake service and reads its effects from outside: the banners
 * shown, the navigation calls, the log lines, and the token in the session and the cache. Each
 * test builds a new service, because the code under test remembers which services it already
 * listens to and registers nothing on them again. Timers are fake, so a test decides when the next
 * frame comes and when banners close.
 */
import { connectAppPorts } from '@/app_ports';
import type { PushMessage, PushService } from '@/platform/push_service';
import { makeCallContext } from '@/test_support/call_context';
import { watchPushEffects } from '@/test_support/watch_push_effects';
import { banners } from '@/view/shared_widgets/notification_banner';

import { CacheHelper } from '../cache/cache_helper';
import { Session } from '../provider/session';
import { FCM, registerBackgroundHandler } from './fcm';

// As the root does at start: a message that comes while the app is open reaches its banners.
connectAppPorts();

type Listener = (message: PushMessage) => void;

/** A push service the test drives: it delivers messages to whoever listens. */
function fakeService(token: Promise<string> = Promise.resolve('fcm-token-0123456789')) {
  const foreground = new Set<Listener>();
  const tapped = new Set<Listener>();
  const service: PushService = {
    setBackgroundHandler: jest.fn(),
    // The comma expression adds the listener and then returns the function that removes it.
    onMessage: (listener) => (foreground.add(listener), () => foreground.delete(listener)),
    onNotificationOpened: (listener) => (tapped.add(listener), () => tapped.delete(listener)),
    getToken: jest.fn(() => token),
    requestPermission: jest.fn(async () => undefined),
  };
  return {
    service,
    receive: (message: PushMessage) => foreground.forEach((listener) => listener(message)),
    tap: (message: PushMessage) => tapped.forEach((listener) => listener(message)),
  };
}

let lines: () => string[];
let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  ({ lines, navigate } = watchPushEffects());
});
afterEach(() => {
  // Let the banners of the test close themselves.
  jest.runOnlyPendingTimers();
  // Comes after the pending timers have run: once real timers are back, leftover fake ones never
  // fire, and their banners would stay in the shared list for the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shownBanners = () => banners.shown.map(({ title, body }) => ({ title, body }));

describe('FCM.setNotifications', () => {
  test('three set-ups in a run: one message shows one banner, one tap opens its screen once', async () => {
    const push = fakeService();
    const { context } = makeCallContext();
    // Each pass makes a new FCM over the same service. Listening is remembered per service, so the
    // first pass alone registers listeners, while the token and the permission are asked for in
    // all three.
    for (let i = 0; i < 3; i += 1) await new FCM(push.service).setNotifications(context);
    expect(push.service.getToken).toHaveBeenCalledTimes(3);
    expect(push.service.requestPermission).toHaveBeenCalledTimes(3);

    push.receive({
      notification: { title: 'درس جديد', body: 'أضيف درس' },
      data: { screen: '/buyCourse', screenData: '101' },
    });
    expect(shownBanners()).toEqual([{ title: 'درس جديد', body: 'أضيف درس' }]);
    banners.tapped(banners.shown[0].id);
    expect(navigate.mock.calls).toEqual([['/buyCourse', '101']]);

    push.tap({ data: { screen: '/search', screenData: 'files' } });
    // Skips the call made by the banner tap above and leaves the one from the system notification.
    expect(navigate.mock.calls.slice(1)).toEqual([['/search', 'files']]);
  });

  test('a message without a notification part or "screen" shows a banner with empty texts', async () => {
    const push = fakeService();
    await new FCM(push.service).setNotifications(makeCallContext().context);
    // The number 7 appears in the log line as it came, but the banner gets an empty text for it,
    // since only strings are passed on.
    push.receive({ data: { screenData: 7 } });
    expect(shownBanners()).toEqual([{ title: '', body: '' }]);
    expect(lines()).toEqual(
      expect.arrayContaining([
        'onBackgroundMessage {"screenData":7}',
        'onBackgroundMessage ',
        'onBackgroundMessage ',
      ]),
    );
    // Its tap pushes the empty route name, which the route table opens as the splash screen.
    banners.tapped(banners.shown[0].id);
    expect(navigate).toHaveBeenCalledWith('', '');
  });

  // A tap needs text under both keys. The number 101 opens nothing, although the text '101' would.
  test.each<[string, PushMessage['data']]>([
    ['without "screenData"', { screen: '/search' }],
    ['without "screen"', { screenData: 'files' }],
    ['with a "screenData" that is not text', { screen: '/buyCourse', screenData: 101 }],
  ])('a tapped notification %s opens nothing', async (_name, data) => {
    const push = fakeService();
    await new FCM(push.service).setNotifications(makeCallContext().context);
    push.tap({ data });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the token reaches the session after the next frame, and the cache with it', async () => {
    const push = fakeService();
    const { context } = makeCallContext();
    await new FCM(push.service).setNotifications(context);
    // setNotifications does not wait for the token, so this gives its callback a turn to write the
    // log line.
    await Promise.resolve();
    expect(lines()).toContain('FCM.setNotifications fcm-toke…');
    // The session is updated in a frame callback, which the fake timers hold back until the clock
    // is moved.
    expect(Session.fcmToken).toBeUndefined();
    await jest.advanceTimersByTimeAsync(20);
    expect(Session.fcmToken).toBe('fcm-token-0123456789');
    expect(await CacheHelper.getData('fcmToken')).toBe('fcm-token-0123456789');
  });

  test('a token that cannot be had writes the error and its stack, and stores nothing', async () => {
    // The promise is already rejected when it is handed over. setNotifications attaches its error
    // handler before it first yields, so the rejection does not count as unhandled.
    const push = fakeService(Promise.reject(new Error('SERVICE_NOT_AVAILABLE')));
    await new FCM(push.service).setNotifications(makeCallContext().context);
    await jest.advanceTimersByTimeAsync(20);
    const errors = lines().filter((line) => line.startsWith('FCM.setNotifications error '));
    expect(errors).toHaveLength(2);
    expect(errors[0]).toBe('FCM.setNotifications error Error: SERVICE_NOT_AVAILABLE');
    // The error was created in this file, so its stack names it; that tells the stack line from
    // the message line.
    expect(errors[1]).toMatch(/fcm\.test\.ts/);
    expect(Session.fcmToken).toBeUndefined();
    expect(await CacheHelper.getData('fcmToken')).toBeNull();
  });
});

describe('the background handler', () => {
  /** The handler the entry point hands the service. */
  function registeredHandler(): (message: PushMessage) => Promise<void> {
    const push = fakeService();
    registerBackgroundHandler(push.service);
    // Taken from the recorded call, so the tests run the very function that
    // registerBackgroundHandler hands over.
    return jest.mocked(push.service.setBackgroundHandler).mock.calls[0][0];
  }

  test.each<[string, PushMessage, string[]]>([
    [
      'both entries',
      {
        notification: { title: 'عنوان', body: 'نص' },
        data: { data: 'تفاصيل', notification: 'تنبيه', screen: '/buyCourse', screenData: '101' },
      },
      ['FCM data تفاصيل', 'FCM notification تنبيه'],
    ],
    ['neither entry', { data: { screen: '/search', screenData: 'files' } }, []],
  ])(
    'writes only the lines of %s: no banner, no navigation, nothing stored',
    async (_n, message, expected) => {
      await registeredHandler()(message);
      // An exact match: the title and body of the message's own notification part are not logged,
      // only the entries named "data" and "notification" inside its payload. With neither entry
      // there is no line at all.
      expect(lines()).toEqual(expected);
      expect(banners.shown).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
      expect(await CacheHelper.getData('fcmToken')).toBeNull();
    },
  );
});
