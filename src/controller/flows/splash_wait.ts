import { createContext } from 'react';

/** How long the splash screen shows before home opens. */
export const SPLASH_WAIT_MS = 1000;

/** What the run's first screen did before the navigator was in. */
export interface FirstScreenStart {
  /** When it started showing the splash's look; null when it did not. */
  shownAt: number | null;
  /** The run's one read of the stored token (`restoreSession`); null when none was made. */
  storedToken: Promise<string | null> | null;
}

const NOTHING_DONE: FirstScreenStart = { shownAt: null, storedToken: null };

/**
 * Only the run's first splash screen takes what the first screen did; every later one waits its
 * whole second and reads the token afresh (a login may have stored one since).
 */
export interface SplashStart {
  take(): FirstScreenStart;
}

export function splashStart(first: FirstScreenStart): SplashStart {
  let left = first;
  return {
    take() {
      const taken = left;
      left = NOTHING_DONE;
      return taken;
    },
  };
}

export const SplashStartContext = createContext<SplashStart>(splashStart(NOTHING_DONE));

/**
 * What is left of the splash's second, counted from when the first screen started showing it; a
 * splash screen of its own (null) waits the whole second from its decision.
 */
export function splashWaitLeft(shownAt: number | null, now = Date.now()): number {
  if (shownAt === null) return SPLASH_WAIT_MS;
  return Math.min(SPLASH_WAIT_MS, Math.max(0, SPLASH_WAIT_MS - (now - shownAt)));
}
