import { setExtraData } from '../store/actionCreators';
import type { ExtraData, SessionRecord } from '../store/types';
import { StorageManager } from './StorageManager';

/** The member's session and extra data, for code that is not a screen. */
export class UserDataManager {
  static getSession(): SessionRecord {
    return StorageManager.shared.getUserNode().session ?? {};
  }

  static getExtraData(): ExtraData {
    return StorageManager.shared.getUserNode().extraData ?? {};
  }

  /** Merged into `user.extraData`; does nothing before the store exists. */
  static setExtraData(extraData: ExtraData): void {
    StorageManager.shared.dispatchMutation(setExtraData(extraData));
  }
}
