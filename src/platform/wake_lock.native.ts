/*
 * Keeps the phone's screen on through expo-keep-awake.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { WakeLock } from './wake_lock.types';

export type { WakeLock };

/**
 * Release must name the tag that was activated.
 */
const TAG = 'nurvek-player';

export const wakeLock: WakeLock = {
  keepAwake: () => activateKeepAwakeAsync(TAG),
  release: () => deactivateKeepAwake(TAG),
};
