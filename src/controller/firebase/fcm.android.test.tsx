/*
 * Runs the app against a fake Firebase to check where a push leads. One test taps a notification
 * while the app is in the background and follows it to its section; the other wakes the closed app
 * with a push and then starts it normally. Timers are faked and the server calls stubbed, so
 * `settle` has to run before the route stack is read.
 */
import { act } from '@testing-library/react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { pushRoute } from '@/routes';
import { firebase, messagingModule } from '@/test_support/firebase_fake';
import { currentStack, renderApp } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';

import { Session } from '../provider/session';
import { registerBackgroundHandler } from './fcm';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppDataApis, 'registrationData').mockResolvedValue();
  jest.spyOn(AppDataApis, 'coursesForSection').mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const lines = () => jest.mocked(console.log).mock.calls.map((call) => call.join(' '));

describe('push on the phone, through Firebase', () => {
  test('a notification tapped in the background opens its section once, after any number of set-ups', async () => {
    await renderApp();
    await settle();
    // The login screen sets push up again.
    act(() => {
      pushRoute('/login');
    });
    await settle();
    // Landing and login have both set push up by now; a second "opened" listener would handle the
    // same tap twice.
    expect(firebase.listeners()).toEqual({ foreground: 1, opened: 1 });
    expect(Session.fcmToken).toBe('fcm-token-android-0001');
    act(() =>
      firebase.tapInBackground({ data: { screen: '/coursesForSection', screenData: '12#العلمي' } }),
    );
    await settle();
    expect(currentStack().map((route) => route.name)).toEqual([
      '/landing',
      '/login',
      '/coursesForSection',
    ]);
    // "12#العلمي" is split at the "#" into the number 12 and the name.
    expect(currentStack().at(-1)?.arg).toEqual({ id: 12, name: 'العلمي' });
  });

  test('a push that starts the closed app only writes its lines; the app then starts as always', async () => {
    registerBackgroundHandler();
    await firebase.wake({
      notification: { title: 'درس جديد' },
      data: { data: 'تفاصيل', screen: '/buyCourse', screenData: '101' },
    });
    // The only line comes from the push's inner "data" text; its title is not written.
    expect(lines()).toEqual(['FCM data تفاصيل']);
    await renderApp();
    await settle();
    // The push named "/buyCourse", yet the later start shows the landing screen alone.
    expect(currentStack()).toEqual([{ name: '/landing', arg: undefined }]);
    expect(messagingModule.getInitialNotification).not.toHaveBeenCalled();
  });
});
