/* eslint-disable @typescript-eslint/no-require-imports -- modules are re-required in isolation */
import { Dimensions } from 'react-native';

import { computeDeviceGlobals } from './deviceGlobals';

/**
 * The common baseline: each test spreads it and changes only what it is about. At 375 by 812 it
 * lies above both limits, so neither small flag is set by default.
 */
const facts = { width: 375, height: 812, brand: 'Apple', hasNotch: true, platform: 'ios' };

describe('computeDeviceGlobals', () => {
  // The limit is exclusive, and 349 and 350 pin it from both sides.
  it.each([
    [349, true],
    [350, false],
  ])('a window %i points wide is small: %s', (width, small) => {
    expect(computeDeviceGlobals({ ...facts, width }).isSmallScreen).toBe(small);
  });

  it.each([
    [689, true],
    [690, false],
  ])('a window %i points high is short: %s', (height, short) => {
    expect(computeDeviceGlobals({ ...facts, height }).isSmallHeight).toBe(short);
  });

  it('derives the ratio, the lower-case brand and the platform', () => {
    expect(computeDeviceGlobals(facts)).toEqual({
      width: 375,
      height: 812,
      aspectRatio: 812 / 375,
      brand: 'apple',
      hasNotch: true,
      isIOS: true,
      isSmallHeight: false,
      isSmallScreen: false,
    });
    expect(computeDeviceGlobals({ ...facts, platform: 'android', brand: null }).isIOS).toBe(false);
    // A missing brand becomes an empty string, so code that compares brands needs no null check.
    expect(computeDeviceGlobals({ ...facts, brand: undefined }).brand).toBe('');
  });
});

describe('recorded globals', () => {
  it('are read once and do not follow a later window change', () => {
    // The values are recorded while the module loads, and the import at the top has already done
    // that. An isolated registry lets it load again under the mocked window size.
    jest.isolateModules(() => {
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 340, height: 680, scale: 2, fontScale: 1 });
      const globals = require('./deviceGlobals') as typeof import('./deviceGlobals');
      expect(globals.width).toBe(340);
      expect(globals.isSmallScreen).toBe(true);
      expect(globals.isSmallHeight).toBe(true);

      get.mockReturnValue({ width: 800, height: 1200, scale: 2, fontScale: 1 });
      // Within the same registry a second `require` returns the cached module, so 340 by 680 stays
      // although the window now reports 800 by 1200.
      const again = require('./deviceGlobals') as typeof import('./deviceGlobals');
      expect(again.width).toBe(340);
      expect(again.height).toBe(680);
      get.mockRestore();
    });
  });
});
