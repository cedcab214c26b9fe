export interface DeviceInfo {
  /** The identifier the server binds an account's devices to. */
  getDeviceId(): Promise<string>;
  /** The operating-system type sent with logins and registrations. */
  readonly osType: string;
}
