import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from './firebase_core.types';

/** Starts the default Firebase app with the build's project options. */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  // The native side may already have started it from google-services.json.
  if (getApps().length > 0) return;
  await initializeApp(options);
}
