import { NativeModules } from '../../platform/util';
import { IS_ANDROID } from './deps';

// Chosen once: the native module under either of its names.
const nativeUtil = NativeModules.Util ?? NativeModules.RCTUtil;

/** Carries the app theme to the native side: Android's own dark mode follows the switch. */
export class CustomAppearance {
  static setNativeDarkModeEnabled(enabled: boolean): void {
    if (!IS_ANDROID) return;
    try {
      nativeUtil?.setDarkModeEnabled(enabled);
    } catch (error) {
      console.warn('setDarkModeEnabled failed', error);
    }
  }
}
