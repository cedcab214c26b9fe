import type { WakeLock } from './wake_lock.types';

export type { WakeLock };

interface Sentinel {
  release(): Promise<void>;
}

type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

let held: Sentinel | null = null;

// The Screen Wake Lock API; a browser without it, or one that refuses, just lets the screen dim.
export const wakeLock: WakeLock = {
  async keepAwake() {
    const api = (navigator as WakeLockNavigator).wakeLock;
    if (!api || held) return;
    held = await api.request('screen');
  },
  async release() {
    const sentinel = held;
    held = null;
    await sentinel?.release();
  },
};
