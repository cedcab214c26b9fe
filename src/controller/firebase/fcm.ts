import { AppConfig } from '@/config';
import { initializeFirebase } from '@/platform/firebase_core';
import { createPushService, type PushMessage, type PushService } from '@/platform/push_service';

import type { CallContext } from '../call_context';
import { ports } from '../ports';
import { debugLog } from '../debug_log';
import { afterNextFrame } from '../frame';
import { navigation } from './push_navigation';

/** The push service of the run: Firebase Cloud Messaging on a phone, the dev stream in a browser. */
export const pushService = createPushService({
  devStreamUrl: AppConfig.devPushChannel ? `${AppConfig.serverOrigin}/dev/push/stream` : null,
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A value of the data payload for a diagnostic line. */
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : JSON.stringify(value);

/** Enough of the push token to tell two apart in a diagnostic line. */
const maskedToken = (token: string): string => `${token.slice(0, 8)}…`;

/** A message that came while the app is in the foreground: its banner. */
function onForegroundMessage({ notification, data }: PushMessage): void {
  debugLog(`onBackgroundMessage ${JSON.stringify(data)}`);
  debugLog(`onBackgroundMessage ${notification?.title ?? ''}`);
  debugLog(`onBackgroundMessage ${notification?.body ?? ''}`);
  ports.notifier.notification(
    notification?.body ?? '',
    text(data.screen),
    text(data.screenData),
    notification?.title ?? '',
  );
}

/** A tapped system notification opens its screen; one without text under both keys opens nothing. */
function onNotificationOpened({ data }: PushMessage): void {
  const { screen, screenData } = data;
  if (typeof screen === 'string' && typeof screenData === 'string') {
    FCM.navigation(screen, screenData);
  }
}

/**
 * The services whose foreground and tap listeners are registered. They belong to the run, not to
 * the screen that set push up: registered again by every splash and login screen, one message
 * would show a banner, and one tap open its screen, once for each.
 */
const listening = new WeakSet<PushService>();

/** The push handler of one set-up. */
export class FCM {
  constructor(private readonly service: PushService = pushService) {}

  /**
   * Listens for messages (once per run) and asks for the push token, which reaches the session
   * after the next frame, so the next login or registration sends it. Nothing is waited for.
   */
  async setNotifications(context: CallContext): Promise<void> {
    if (!listening.has(this.service)) {
      listening.add(this.service);
      this.service.onMessage(onForegroundMessage);
      this.service.onNotificationOpened(onNotificationOpened);
    }
    this.service.getToken().then(
      (token) => {
        debugLog(`FCM.setNotifications ${maskedToken(token)}`);
        afterNextFrame(() => void context.auth.updateFCMToken(token).catch(() => undefined));
      },
      (error: unknown) => {
        debugLog(`FCM.setNotifications error ${String(error)}`);
        debugLog(`FCM.setNotifications error ${error instanceof Error ? error.stack : ''}`);
      },
    );
    this.service.requestPermission().catch(() => undefined);
  }

  /** Opens the screen a tapped message names. */
  static navigation(screen: string, screenData: string): void {
    navigation(screen, screenData);
  }
}

/** The push set-up of the splash and login screens. */
export function initializeMessaging(context: CallContext): void {
  void new FCM().setNotifications(context);
}

/**
 * Runs for a message that arrives while the app is in the background or not running, apart from
 * the interface: it only writes the message's "data" and "notification" entries to the log.
 */
export async function onBackgroundMessage({ data }: PushMessage): Promise<void> {
  await initializeFirebase();
  if ('data' in data) debugLog(`FCM data ${shown(data.data)}`);
  if ('notification' in data) debugLog(`FCM notification ${shown(data.notification)}`);
}

/**
 * Gives the service its background handler. Called by the entry point before the root starts:
 * a message that wakes a stopped app runs the bundle without any screen.
 */
export function registerBackgroundHandler(service: PushService = pushService): void {
  service.setBackgroundHandler(onBackgroundMessage);
}
