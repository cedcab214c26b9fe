import type { WakeLock } from './wake_lock.types';

export type { WakeLock };

interface Sentinel {
  release(): Promise<void>;
}

type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

let held: Sentinel | null = null;
// Whether a player still wants the lock when a request is granted, which can be after it closed.
let wanted = false;

// The Screen Wake Lock API; a browser without it, or one that refuses, just lets the screen dim.
export const wakeLock: WakeLock = {
  async keepAwake() {
    wanted = true;
    const api = (navigator as WakeLockNavigator).wakeLock;
    if (!api || held) return;
    const sentinel = await api.request('screen');
    if (wanted && !held) held = sentinel;
    else await sentinel.release();
  },
  async release() {
    wanted = false;
    const sentinel = held;
    held = null;
    await sentinel?.release();
  },
};
