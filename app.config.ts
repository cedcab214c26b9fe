import { loadProjectEnv } from '@expo/env';
import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readAppSettings } from './config/app_settings';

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
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'nurvekonline',
    android: {
      package: 'com.nurvek.online',
      // The one source of the Firebase project. Needed only by an Android build; the web build
      // and the tests run without it.
      ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
      // From Android 13 the app must ask before its push messages show as notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    web: { bundler: 'metro', output: 'single', lang: 'ar' },
    plugins: [
      // Arabic only: Android lays every screen out right to left from the first start.
      ['expo-localization', { supportedLocales: ['ar'], supportsRTL: true, forcesRTL: true }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      'expo-secure-store',
      'expo-font',
      'expo-screen-orientation',
      './plugins/with_link_queries',
    ],
    extra: { appConfig },
  };
};
