/*
 * Adapts Firebase Cloud Messaging to the app's own push interface. Incoming messages pass through
 * pushMessage before a handler or listener sees them, so callers never meet Firebase's message
 * type.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushService, PushServiceOptions } from './push_service.types';

export type { PushMessage, PushService, PushServiceOptions };

/**
 * A message without a notification part gets no notification key at all, and missing data becomes
 * an empty object.
 */
function pushMessage(message: RemoteMessage): PushMessage {
  const { notification, data } = message;
  return {
    ...(notification
      ? { notification: { title: notification.title, body: notification.body } }
      : {}),
    data: data ?? {},
  };
}

/** Firebase Cloud Messaging of the default Firebase app; the development stream is the web's. */
export function createPushService(_options: PushServiceOptions): PushService {
  // Looked up on each use, so creating the service does not reach for Firebase yet.
  const messaging = () => getMessaging();
  return {
    // The handler's promise goes back to Firebase, which waits for it before counting the
    // background work as done.
    setBackgroundHandler: (handler) =>
      setBackgroundMessageHandler(messaging(), (message) => handler(pushMessage(message))),
    onMessage: (listener) => onMessage(messaging(), (message) => listener(pushMessage(message))),
    onNotificationOpened: (listener) =>
      onNotificationOpenedApp(messaging(), (message) => listener(pushMessage(message))),
    getToken: () => getToken(messaging()),
    async requestPermission() {
      // Firebase asks nothing on Android; from Android 13 showing notifications is a runtime grant.
      if (Number(Platform.Version) >= 33) {
        // The answer is dropped, so a refusal resolves just as a grant does.
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
    },
  };
}
