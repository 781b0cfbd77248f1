import { version } from '../../package.json';
import type { DeviceInfoService } from './deviceInfo.types';

export type * from './deviceInfo.types';

// A browser tells nothing about the device, and the device library would only add weight to
// the page: the answers are fixed, and the version is the one this build was made from.
export const deviceInfo: DeviceInfoService = {
  getVersion: () => version,
  getBrand: () => 'unknown',
  getModel: () => 'unknown',
  hasNotch: () => false,
  getApiLevelSync: () => -1,
};
