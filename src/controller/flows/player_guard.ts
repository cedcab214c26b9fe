import { useEffect } from 'react';

import { debugLog } from '@/controller/debug_log';
import { ports } from '@/controller/ports';
import { screenCaptureGuard } from '@/platform/screen_capture_guard';
import { screenOrientation } from '@/platform/screen_orientation';
import { wakeLock } from '@/platform/wake_lock';

// One player can open over the other; the settings stay on until the last of them closes.
let openPlayers = 0;

const logFailure = (what: string) => (error: unknown) => debugLog(`${what} ${String(error)}`);

function showProtectionFailure(error: unknown): void {
  ports.notifier.notice(error instanceof Error ? error.message : String(error));
}

/** Free rotation, screen-capture protection and a wake lock while any player is open. */
export const PlayerGuard = {
  open(): void {
    openPlayers += 1;
    if (openPlayers > 1) return;
    screenOrientation.allowEveryOrientation().catch(logFailure('Orientation'));
    screenCaptureGuard.protect().catch(showProtectionFailure);
    wakeLock.keepAwake().catch(logFailure('Wake lock'));
  },

  close(): void {
    openPlayers = Math.max(0, openPlayers - 1);
    if (openPlayers > 0) return;
    screenOrientation.allowPortraitOnly().catch(logFailure('Orientation'));
    screenCaptureGuard.release().catch(logFailure('_protectDataLeakageOff'));
    wakeLock.release().catch(logFailure('Wake lock'));
  },
};

/** Holds the player settings for as long as the calling screen is shown. */
export function usePlayerGuard(): void {
  useEffect(() => {
    PlayerGuard.open();
    return PlayerGuard.close;
  }, []);
}
