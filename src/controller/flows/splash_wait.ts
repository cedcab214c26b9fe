import { createContext } from 'react';

/** How long the splash screen shows before home opens. */
export const SPLASH_WAIT_MS = 1000;

/**
 * When the run's first screen started showing the splash's look, before the navigator was in.
 * Only the run's first splash screen takes it; every later one waits its whole second.
 */
export interface SplashStart {
  take(): number | null;
}

export function splashStart(shownAt: number | null): SplashStart {
  let left = shownAt;
  return {
    take() {
      const taken = left;
      left = null;
      return taken;
    },
  };
}

export const SplashStartContext = createContext<SplashStart>(splashStart(null));

/**
 * What is left of the splash's second, counted from when the first screen started showing it; a
 * splash screen of its own (null) waits the whole second from its decision.
 */
export function splashWaitLeft(shownAt: number | null, now = Date.now()): number {
  if (shownAt === null) return SPLASH_WAIT_MS;
  return Math.min(SPLASH_WAIT_MS, Math.max(0, SPLASH_WAIT_MS - (now - shownAt)));
}
