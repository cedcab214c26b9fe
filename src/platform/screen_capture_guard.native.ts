import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenCaptureGuard } from './screen_capture_guard.types';

export type { ScreenCaptureGuard };

// One key for the app's own protection, apart from any other user of the module.
const KEY = 'nurvek-player';

export const screenCaptureGuard: ScreenCaptureGuard = {
  protect: () => preventScreenCaptureAsync(KEY),
  release: () => allowScreenCaptureAsync(KEY),
};
