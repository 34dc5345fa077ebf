import { settings } from '../../settings';

/** Constants of the native device-information module; each platform offers only its own one. */
export interface DeviceInfoConstants {
  /** Android: the device is a tablet. */
  readonly IS_TABLET?: boolean;
  /** iOS: a device with the notch and bottom inset of the iPhone X class. */
  readonly isIPhoneX_deprecated?: boolean;
}

// Phones of the notched class have a long side of at least 812 points.
const NOTCHED_LONG_SIDE = 812;

function screenLongSide(): number {
  if (typeof window === 'undefined' || !window.screen) return 0;
  return Math.max(window.screen.width || 0, window.screen.height || 0);
}

function readNative(): DeviceInfoConstants {
  const { os, tablet } = settings.profile;
  if (os === 'ios') {
    return Object.freeze({ isIPhoneX_deprecated: !tablet && screenLongSide() >= NOTCHED_LONG_SIDE });
  }
  return Object.freeze({ IS_TABLET: tablet });
}

/** Read once, when the module loads. */
export const NativeDeviceInfo: DeviceInfoConstants = readNative();

/** The platform's own flag of an iPad (iOS only). */
export function platformIsPad(): boolean {
  return settings.profile.os === 'ios' && settings.profile.tablet;
}

export function platformIsIos(): boolean {
  return settings.profile.os === 'ios';
}
