import { loadProjectEnv } from '@expo/env';
import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readAppSettings } from './config/app_settings';
import { ANDROID_BLOCKED_PERMISSIONS, ANDROID_PERMISSIONS } from './config/android_permissions';
import { NOTIFICATION_COLOR, NOTIFICATION_ICON } from './config/android_notifications';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // Expo evaluates this file before it loads .env for export and prebuild; the settings in the
  // environment still win over the file.
  loadProjectEnv(projectRoot, { silent: true });
  const appConfig = readAppSettings(process.env);
  const googleServicesFile = process.env.NURVEK_GOOGLE_SERVICES_FILE || './google-services.json';
  return {
    ...config,
    name: 'نورفيك أونلاين',
    slug: 'nurvek-online',
    // The release's name and, below, its code: the store refuses a code it has seen before.
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'nurvekonline',
    android: {
      package: 'com.nurvek.online',
      versionCode: 1,
      // The one source of the Firebase project. Needed only by an Android build; the web build
      // and the tests run without it.
      ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
      // Only what the app uses (from Android 13 it must ask before its push messages show).
      permissions: [...ANDROID_PERMISSIONS],
      blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
      // Backed up, but never the secure store (expo-secure-store's backup rules leave it out).
      allowBackup: true,
    },
    web: { bundler: 'metro', output: 'single', lang: 'ar' },
    plugins: [
      // Arabic only: Android lays every screen out right to left from the first start.
      ['expo-localization', { supportedLocales: ['ar'], supportsRTL: true, forcesRTL: true }],
      // The small icon and tint of every push message, Firebase's default and expo-notifications'.
      // Before Firebase's messaging plugin, whose manifest entry for the tint must replace its
      // library's own (its mod runs after this one's).
      ['expo-notifications', { icon: NOTIFICATION_ICON, color: NOTIFICATION_COLOR }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      'expo-secure-store',
      'expo-font',
      'expo-screen-orientation',
      './plugins/with_link_queries',
      './plugins/with_release_network',
      './plugins/with_release_signing',
    ],
    extra: { appConfig },
  };
};
