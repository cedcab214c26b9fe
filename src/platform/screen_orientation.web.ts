import type { ScreenOrientation } from './screen_orientation.types';

export type { ScreenOrientation };

// A browser tab turns with the device and can lock its orientation only in full screen.
export const screenOrientation: ScreenOrientation = {
  allowEveryOrientation: async () => undefined,
  allowPortraitOnly: async () => undefined,
};
