/**
 * Values kept once per process, outside any store. `AuthProvider` writes them; the request header
 * reads the token and the account calls read the rest through `sessionDevice`.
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
