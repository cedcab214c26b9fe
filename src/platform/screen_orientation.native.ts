/*
 * Hands each call to expo-screen-orientation, where a later lock replaces the one set before.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { ScreenOrientation } from './screen_orientation.types';

export type { ScreenOrientation };

export const screenOrientation: ScreenOrientation = {
  allowEveryOrientation: () => lockAsync(OrientationLock.ALL),
  allowPortraitOnly: () => lockAsync(OrientationLock.PORTRAIT),
};
