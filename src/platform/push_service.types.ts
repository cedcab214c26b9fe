/** A push message as the messaging service hands it over. */
export interface PushMessage {
  /** The part the system shows as a notification; absent for a data-only message. */
  notification?: { title?: string; body?: string };
  /** The data payload. The messaging service sends text values; a value of another kind is ignored. */
  data: Readonly<Record<string, unknown>>;
}

export interface PushServiceOptions {
  /**
   * The address of the local school server's development push stream (server-sent events), or null.
   * Only the web build reads it; phones get their messages from Firebase Cloud Messaging.
   */
  devStreamUrl: string | null;
}

/** The push messaging service of the platform. */
export interface PushService {
  /**
   * Sets the handler the service runs for messages that arrive while the app is in the background
   * or not running. It runs apart from the interface; set it before the root starts.
   */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Calls back for each message received while the app is in the foreground; returns the stop. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Calls back for each system notification the user tapped while the app was in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** This installation's push token; rejects when the platform gives none. */
  getToken(): Promise<string>;
  /** Asks the user to allow notifications (alert, badge and sound); the answer is not reported. */
  requestPermission(): Promise<void>;
}
