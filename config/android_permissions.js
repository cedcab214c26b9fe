// The Android permissions the app declares, and those no library or template may add. Plain
// CommonJS, since Expo loads the app config without a TypeScript step for its imports.
'use strict';

const ANDROID_PERMISSIONS = [
  // The school's server, and the connection banner's view of the network.
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  // Push messages: shown, delivered while the phone sleeps, and vibrating as notifications do.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  'android.permission.VIBRATE',
];

// The native template's drawing over other apps and its external storage, which the app never uses.
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

module.exports = { ANDROID_PERMISSIONS, ANDROID_BLOCKED_PERMISSIONS };
