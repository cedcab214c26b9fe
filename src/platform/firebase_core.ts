import type { FirebaseOptions } from './firebase_core.types';

/** Firebase runs on Android only; elsewhere there is nothing to start. */
export async function initializeFirebase(_options: FirebaseOptions): Promise<void> {}
