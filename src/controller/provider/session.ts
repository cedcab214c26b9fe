/** Values kept once per process, outside any store, read by request headers and form bodies. */
export const Session = {
  token: undefined as string | undefined,
  deviceId: undefined as string | undefined,
  osType: undefined as string | undefined,
  fcmToken: undefined as string | undefined,
};
