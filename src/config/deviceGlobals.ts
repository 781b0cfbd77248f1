import { Dimensions, Platform } from 'react-native';

import { deviceInfo } from '../services/deviceInfo';

/**
 * Device globals, recorded once when this module loads. They are never updated: a rotation or
 * a window resize leaves them as recorded, so layouts computed from them stay stable.
 */
export interface DeviceGlobals {
  width: number;
  height: number;
  aspectRatio: number;
  brand: string;
  hasNotch: boolean;
  isIOS: boolean;
  isSmallHeight: boolean;
  isSmallScreen: boolean;
}

export interface DeviceFacts {
  width: number;
  height: number;
  brand: string | null | undefined;
  hasNotch: boolean;
  platform: string;
}

export const SMALL_HEIGHT_LIMIT = 690;
export const SMALL_WIDTH_LIMIT = 350;

export function computeDeviceGlobals(facts: DeviceFacts): DeviceGlobals {
  const { width, height } = facts;
  return {
    width,
    height,
    aspectRatio: width > 0 ? height / width : 0,
    brand: (facts.brand ?? '').toLowerCase(),
    hasNotch: facts.hasNotch,
    isIOS: facts.platform === 'ios',
    isSmallHeight: height < SMALL_HEIGHT_LIMIT,
    isSmallScreen: width < SMALL_WIDTH_LIMIT,
  };
}

function readDeviceFacts(): DeviceFacts {
  const window = Dimensions.get('window');
  let brand: string | undefined;
  let hasNotch = false;
  try {
    brand = deviceInfo.getBrand();
    hasNotch = deviceInfo.hasNotch();
  } catch (error) {
    // The device-information module may be missing (e.g. some browsers); keep neutral values.
    console.warn('Device information unavailable', error);
  }
  return { width: window.width, height: window.height, brand, hasNotch, platform: Platform.OS };
}

const recorded = computeDeviceGlobals(readDeviceFacts());

export const width = recorded.width;
export const height = recorded.height;
export const aspectRatio = recorded.aspectRatio;
export const brand = recorded.brand;
export const hasNotch = recorded.hasNotch;
export const isIOS = recorded.isIOS;
export const isSmallHeight = recorded.isSmallHeight;
export const isSmallScreen = recorded.isSmallScreen;
