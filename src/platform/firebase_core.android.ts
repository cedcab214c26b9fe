import { getApp } from '@react-native-firebase/app';

/**
 * Makes sure the default Firebase app is there. The native side starts it from
 * google-services.json, the one source of the Firebase project; it throws when that file was
 * missing from the build.
 */
export async function initializeFirebase(): Promise<void> {
  getApp();
}
