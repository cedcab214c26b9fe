import { CacheHelper } from '../cache/cache_helper';

/**
 * Values kept once per process, outside any store. `restoreSession` and `AuthProvider` write them;
 * the request header reads the token and the account calls read the rest through `sessionDevice`.
 */
export const Session = {
  token: undefined as string | undefined,
  deviceId: undefined as string | undefined,
  osType: undefined as string | undefined,
  fcmToken: undefined as string | undefined,
};

/** The device values the account forms send; the empty text for one not known yet. */
export function sessionDevice(): { deviceId: string; osType: string; fcmToken: string } {
  return {
    deviceId: Session.deviceId ?? '',
    osType: Session.osType ?? '',
    fcmToken: Session.fcmToken ?? '',
  };
}

/**
 * Reads the stored token and puts it in the session before anyone hears of it, so that whatever
 * the answer decides (landing or home) sends its calls with it. Null: none stored, or unreadable.
 */
export async function restoreSession(): Promise<string | null> {
  const token = await CacheHelper.storedToken();
  Session.token = token ?? undefined;
  return token;
}
