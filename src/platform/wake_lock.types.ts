/** Keeps the display from dimming while something is being watched. */
export interface WakeLock {
  keepAwake(): Promise<void>;
  release(): Promise<void>;
}
