/*
 * Checks the phone's push service and Firebase's start-up against a fake Firebase that plays the
 * messaging side. The tests push messages, tokens and a missing app into the fake, then look at
 * what the service hands to its callers. Each call of `service()` builds a new service, so what
 * carries over from one call to the next sits in the fake.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { firebase } from '@/test_support/firebase_fake';

import { initializeFirebase } from './firebase_core';
import { createPushService } from './push_service';
import type { PushMessage } from './push_service.types';

const service = () => createPushService({ devStreamUrl: null });

afterEach(() => jest.restoreAllMocks());

describe("the phone's push service, over Firebase Cloud Messaging", () => {
  test.each([
    [32, false],
    [33, true],
    [35, true],
  ])('on API level %i it asks for the notification permission: %s', async (level, asks) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await service().requestPermission();
    // Comparing the whole call list checks both directions: at level 32 any request fails the
    // test, at 33 exactly one is expected, for this permission alone.
    expect(request.mock.calls).toEqual(
      asks ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
    );
  });

  test("gives the installation's token, and rejects when the phone gives none", async () => {
    await expect(service().getToken()).resolves.toBe('fcm-token-android-0001');
    firebase.giveToken(Promise.reject(new Error('SERVICE_NOT_AVAILABLE')));
    await expect(service().getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  // Each row pairs what Firebase delivers with what the listeners must get; the last one shows
  // that missing data arrives as an empty object, so readers of `data` need no null check.
  test.each<[string, Parameters<typeof firebase.receive>[0], PushMessage]>([
    [
      'a notification with data',
      { notification: { title: 'درس جديد', body: 'أضيف درس' }, data: { screen: '/buyCourse' } },
      { notification: { title: 'درس جديد', body: 'أضيف درس' }, data: { screen: '/buyCourse' } },
    ],
    ['a data-only message', { data: { screenData: '101' } }, { data: { screenData: '101' } }],
    ['a message without data', { notification: {} }, { notification: {}, data: {} }],
  ])(
    'hands %s over the same way in the foreground, on a tap and in the background',
    async (_case, remote, handed) => {
      const push = service();
      const foreground = jest.fn();
      const tapped = jest.fn();
      const background = jest.fn(async () => undefined);
      const stops = [push.onMessage(foreground), push.onNotificationOpened(tapped)];
      push.setBackgroundHandler(background);
      firebase.receive(remote);
      firebase.tapInBackground(remote);
      // Awaited because the background handler returns a promise, unlike the two listeners before
      // it.
      await firebase.wake(remote);
      expect([foreground.mock.calls, tapped.mock.calls, background.mock.calls]).toEqual([
        [[handed]],
        [[handed]],
        [[handed]],
      ]);
      stops.forEach((stop) => stop());
      // Both stop functions must really detach from Firebase, or a listener would outlive its
      // subscriber.
      expect(firebase.listeners()).toEqual({ foreground: 0, opened: 0 });
    },
  );
});

describe("Firebase's core on the phone", () => {
  test('is there when the build carried google-services.json', async () => {
    await expect(initializeFirebase()).resolves.toBeUndefined();
  });

  test('fails without it, so the start-up can go on without push', async () => {
    firebase.startWithoutApp();
    await expect(initializeFirebase()).rejects.toThrow(/No Firebase App/);
  });
});
