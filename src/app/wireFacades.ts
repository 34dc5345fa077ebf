import { MessagesProvider } from '../features/home/MessagesProvider';
import { handleCouponNotification } from '../features/loyalty/handleCouponNotification';
import { AuthFlowCoordinator } from '../features/wallet/AuthFlowCoordinator';
import { WalletManager } from '../features/wallet/WalletManager';
import { provideFacades } from '../utils/facades';

/** Hands the layers below the features their facades; read at each use, so a test's spy or mock is seen. */
export function wireFacades(): void {
  provideFacades({
    get wallet() {
      return WalletManager;
    },
    xpay: () => import('../features/wallet/XPayManagerModule').then(({ XPayManagerModule }) => XPayManagerModule),
    get authFlow() {
      return AuthFlowCoordinator.shared();
    },
    get messages() {
      return MessagesProvider.shared();
    },
    openCouponNotification: (payload) => handleCouponNotification(payload),
  });
}
