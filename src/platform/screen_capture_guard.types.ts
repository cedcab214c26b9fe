/** The platform's protection of the window against screen capture and recording. */
export interface ScreenCaptureGuard {
  /** Rejects with the platform's error when the protection cannot be switched on. */
  protect(): Promise<void>;
  release(): Promise<void>;
}
