import type { PushMessage, PushService, PushServiceOptions } from './push_service.types';

export type { PushMessage, PushService, PushServiceOptions };

/** Push runs on Android and, through the development stream, in the browser; elsewhere nothing comes. */
export function createPushService(_options: PushServiceOptions): PushService {
  return {
    setBackgroundHandler: () => undefined,
    onMessage: () => () => undefined,
    onNotificationOpened: () => () => undefined,
    getToken: () => Promise.reject(new Error('This platform has no push service')),
    requestPermission: async () => undefined,
  };
}
