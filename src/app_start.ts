import { connectAppPorts } from './app_ports';
import { debugLog } from './controller/debug_log';
import { connectionProvider } from './controller/provider/connection_provider';
import { connectivity } from './platform/connectivity';
import { keepDialogSemantics } from './platform/dialog_semantics';
import { initializeFirebase } from './platform/firebase_core';

// What the first screen hands the screen over to.
export { NurvekOnline } from './nurvek_online';
export { pushRoute } from './routes';

async function startOnce(): Promise<void> {
  connectAppPorts();
  keepDialogSemantics();
  connectivity.watch((online) => connectionProvider.reportDeviceOnline(online));
  try {
    await initializeFirebase();
  } catch (error) {
    // Push is optional: without Firebase the app still runs, only without messages.
    debugLog('Firebase could not start', String(error));
  }
}

let started: Promise<void> | null = null;

/** The start-up the screens past the first need; runs once, however often it is asked for. */
export function startApp(): Promise<void> {
  started ??= startOnce();
  return started;
}
