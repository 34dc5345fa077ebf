// The wallet pieces the account screens use, in one place (tests replace it).
export { SetupViewMode } from '../../navigation/SetupViewMode';
export { AuthFlowCoordinator } from '../wallet';
import { WalletManager } from '../wallet';
import { walletLoginAttempt } from '../../utils/walletLogin';

/** Marks the wallet safe after a login or sign-up; a failure is swallowed. */
export async function markWalletSafe(): Promise<void> {
  try {
    await WalletManager.markSafeFor_v04_2022();
  } catch {
    // the next wallet login logs out first, no more
  }
}

export const walletLogin = walletLoginAttempt;
