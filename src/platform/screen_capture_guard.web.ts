import type { ScreenCaptureGuard } from './screen_capture_guard.types';

export type { ScreenCaptureGuard };

/**
 * A browser page cannot keep its window out of screen captures; the web build is a development
 * and testing convenience, so the protection is a quiet no-op there.
 */
export const screenCaptureGuard: ScreenCaptureGuard = {
  protect: async () => undefined,
  release: async () => undefined,
};
