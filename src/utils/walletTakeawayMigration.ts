import { Api } from '../api';
import { failureKind } from '../api/failureText';
import { AS_KEY_USER_WAS_KICKOUT_FOR_TA } from '../config';
import { deviceStorage } from '../platform/storage';
import { ThirdPartyPasswordManager } from '../services/ThirdPartyPasswordManager';

/**
 * Moves a takeaway password left on the device by an older release to the server, then checks the
 * takeaway login. A member the takeaway platform refuses (422) is logged out once per installation.
 */
export async function migrateTakeawayPassword(memberKey: string | number, kickOut?: (() => unknown) | null): Promise<boolean> {
  let stored: string | false = false;
  try {
    stored = await ThirdPartyPasswordManager.readTakeAwayPassword(false);
  } catch {
    stored = false;
  }
  if (stored) {
    try {
      await Api.User.karvMigration(memberKey, { token: stored });
      await Api.User.karvLogin(memberKey);
      await ThirdPartyPasswordManager.removeTakeAwayPassword();
      return true;
    } catch {
      return false;
    }
  }
  try {
    await Api.User.karvLogin(memberKey);
    return true;
  } catch (error) {
    if (failureKind(error) === 'unprocessable' && typeof kickOut === 'function') {
      try {
        if ((await deviceStorage.getItem(AS_KEY_USER_WAS_KICKOUT_FOR_TA)) === null) {
          await deviceStorage.setItem(AS_KEY_USER_WAS_KICKOUT_FOR_TA, 'true');
          kickOut();
        }
      } catch {
        // storage failures keep the member signed in
      }
    }
    return false;
  }
}
