import { IS_IOS, Util } from './deps';

/** Only the Android device has a location settings page to open. */
export class DeviceUtil {
  static openLocationSettings(): void {
    if (!IS_IOS) Util.openLocationSettings();
  }
}
