/**
 * React Native Firebase's app and messaging modules at their JavaScript boundary, as the Android
 * project's setup installs them: the test delivers messages, taps and the token.
 */
interface RemoteMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string | object>;
}

type Listener = (message: RemoteMessage) => void;

const state = {
  token: Promise.resolve('fcm-token-android-0001') as Promise<string>,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  backgroundHandler: null as ((message: RemoteMessage) => Promise<void>) | null,
  /** Whether the native side has started the default app (from google-services.json). */
  appStarted: true,
};

const MESSAGING = { app: '[DEFAULT]' };

export const messagingModule = {
  getMessaging: () => MESSAGING,
  getToken: jest.fn(() => state.token),
  onMessage: jest.fn((_messaging: unknown, listener: Listener) => {
    state.foreground.add(listener);
    return () => state.foreground.delete(listener);
  }),
  onNotificationOpenedApp: jest.fn((_messaging: unknown, listener: Listener) => {
    state.opened.add(listener);
    return () => state.opened.delete(listener);
  }),
  setBackgroundMessageHandler: jest.fn(
    (_messaging: unknown, handler: (message: RemoteMessage) => Promise<void>) => {
      state.backgroundHandler = handler;
    },
  ),
  // The message whose notification started a closed app; the app starts normally without it.
  getInitialNotification: jest.fn(async (): Promise<RemoteMessage | null> => ({
    notification: { title: 'درس جديد' },
    data: { screen: '/buyCourse', screenData: '101' },
  })),
};

export const appModule = {
  getApp: jest.fn(() => {
    if (!state.appStarted) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return { name: '[DEFAULT]' };
  }),
};

export const firebase = {
  /** The token the next `getToken` gives; a rejection for a phone that gives none. */
  giveToken(token: Promise<string>): void {
    state.token = token;
  },
  /** A build without google-services.json: the default app is missing. */
  startWithoutApp(): void {
    state.appStarted = false;
  },
  /** A message received while the app is in the foreground. */
  receive(message: RemoteMessage): void {
    state.foreground.forEach((listener) => listener(message));
  },
  /** A tap on a message's system notification while the app was in the background. */
  tapInBackground(message: RemoteMessage): void {
    state.opened.forEach((listener) => listener(message));
  },
  /** A message arriving while the app is in the background or closed: the handler it runs. */
  wake(message: RemoteMessage): Promise<void> {
    if (!state.backgroundHandler) throw new Error('No background handler is registered');
    return state.backgroundHandler(message);
  },
  listeners: () => ({ foreground: state.foreground.size, opened: state.opened.size }),
  /** Before every test of the Android project. */
  reset(): void {
    state.token = Promise.resolve('fcm-token-android-0001');
    state.foreground.clear();
    state.opened.clear();
    state.backgroundHandler = null;
    state.appStarted = true;
  },
};
