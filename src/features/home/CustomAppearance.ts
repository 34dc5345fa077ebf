import { webWifiUtil } from '../../platform/wifi';
import { IS_ANDROID } from './deps';

/** Carries the app theme to the native side: Android's own dark mode follows the switch. */
export class CustomAppearance {
  static setNativeDarkModeEnabled(enabled: boolean): void {
    if (!IS_ANDROID) return;
    try {
      webWifiUtil.setDarkModeEnabled(enabled);
    } catch (error) {
      console.warn('setDarkModeEnabled failed', error);
    }
  }
}
