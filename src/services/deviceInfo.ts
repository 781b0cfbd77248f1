import DeviceInfo from 'react-native-device-info';

import type { DeviceInfoService } from './deviceInfo.types';

export type * from './deviceInfo.types';

// Each read goes to the library when it is made, so the library's answers can be replaced.
export const deviceInfo: DeviceInfoService = {
  getVersion: () => DeviceInfo.getVersion(),
  getBrand: () => DeviceInfo.getBrand(),
  getModel: () => DeviceInfo.getModel(),
  hasNotch: () => DeviceInfo.hasNotch(),
  getApiLevelSync: () => DeviceInfo.getApiLevelSync(),
};
