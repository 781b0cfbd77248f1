/*
 * Checks that the browser's device information takes its version from package.json and gives fixed
 * answers for the rest, including -1 where no Android API level exists.
 */
import { version } from '../../package.json';
import { deviceInfo } from './deviceInfo.web';

describe('device information in the browser', () => {
  it('reports the version the build was made from, and neutral device facts', () => {
    expect({
      version: deviceInfo.getVersion(),
      brand: deviceInfo.getBrand(),
      model: deviceInfo.getModel(),
      notch: deviceInfo.hasNotch(),
      apiLevel: deviceInfo.getApiLevelSync(),
    }).toEqual({ version, brand: 'unknown', model: 'unknown', notch: false, apiLevel: -1 });
  });
});
