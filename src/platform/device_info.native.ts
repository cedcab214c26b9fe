import * as Device from 'expo-device';

import type { DeviceInfo } from './device_info.types';

export type { DeviceInfo };

export const deviceInfo: DeviceInfo = {
  // Android's Build.ID: the value the server already binds accounts to.
  async getDeviceId() {
    const id = Device.osInternalBuildId;
    if (!id) throw new Error('The device reports no build identifier');
    return id;
  },
  osType: 'android',
};
