import type { DeviceInfo } from './device_info.types';

export type { DeviceInfo };

// Not one of the app's cache keys: a browser has no device id, so it keeps a made-up one.
const STORAGE_KEY = 'webDeviceId';

export const deviceInfo: DeviceInfo = {
  async getDeviceId() {
    let id = window.localStorage.getItem(STORAGE_KEY);
    if (!id) {
      id = `web-${globalThis.crypto.randomUUID()}`;
      window.localStorage.setItem(STORAGE_KEY, id);
    }
    return id;
  },
  osType: 'android',
};
