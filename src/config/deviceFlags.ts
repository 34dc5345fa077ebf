/*
 * Settles the platform and device class once, at module load: the answers are gathered into one
 * frozen object, then exported as separate booleans that stay fixed for the run.
 */
import { NativeDeviceInfo, platformIsIos, platformIsPad, type DeviceInfoConstants } from '../platform/device-info';

export interface DeviceFlags {
  readonly IS_IOS: boolean;
  readonly IS_ANDROID: boolean;
  readonly IS_TABLET: boolean;
  readonly IS_IPHONEX: boolean;
}

/** Each platform reads only its own native flag. */
export function deviceFlagsOf(ios: boolean, isPad: boolean, native: DeviceInfoConstants): DeviceFlags {
  // The strict comparisons turn an absent native flag into false.
  return Object.freeze({
    IS_IOS: ios,
    IS_ANDROID: !ios,
    IS_TABLET: ios ? isPad : native.IS_TABLET === true,
    IS_IPHONEX: ios ? native.isIPhoneX_deprecated === true : false,
  });
}

const flags = deviceFlagsOf(platformIsIos(), platformIsPad(), NativeDeviceInfo);

export const IS_IOS = flags.IS_IOS;
export const IS_ANDROID = flags.IS_ANDROID;
export const IS_TABLET = flags.IS_TABLET;
export const IS_IPHONEX = flags.IS_IPHONEX;
