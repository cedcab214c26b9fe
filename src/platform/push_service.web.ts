import type { PushMessage, PushService, PushServiceOptions } from './push_service.types';

export type { PushMessage, PushService, PushServiceOptions };

type Listener = (message: PushMessage) => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * A message of the development stream: JSON with an optional text "title" and "body" (the
 * notification part) and an optional "data" object. Anything else is no message.
 */
export function parseStreamMessage(text: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const title = textOrNone(value.title);
  const body = textOrNone(value.body);
  const data = isRecord(value.data) ? value.data : {};
  const hasNotification = title !== undefined || body !== undefined;
  return { ...(hasNotification ? { notification: { title, body } } : {}), data };
}

/**
 * The browser has no Firebase: with the development stream set, foreground messages come from the
 * local school server's stream, so the browser shows the same banner a phone does. The stream is
 * opened with the first listener and closed with the last. There are no system notifications, no
 * background and no push token.
 */
export function createPushService({ devStreamUrl }: PushServiceOptions): PushService {
  const listeners = new Set<Listener>();
  let stream: EventSource | null = null;

  const deliver = (event: MessageEvent<string>) => {
    const message = parseStreamMessage(event.data);
    if (message) for (const listener of [...listeners]) listener(message);
  };

  return {
    setBackgroundHandler: () => undefined,
    onMessage(listener) {
      if (!devStreamUrl) return () => undefined;
      listeners.add(listener);
      if (!stream) {
        stream = new EventSource(devStreamUrl);
        stream.addEventListener('push', deliver);
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stream) {
          stream.close();
          stream = null;
        }
      };
    },
    onNotificationOpened: () => () => undefined,
    getToken: () => Promise.reject(new Error('The browser has no push token')),
    requestPermission: async () => undefined,
  };
}
