// What other features use of the wallet feature.
export { WalletManager } from './WalletManager';
export { AuthFlowCoordinator } from './AuthFlowCoordinator';
export { XPayManagerModule } from './XPayManagerModule';
export { PaymentFlow, type PaymentResult } from './PaymentFlow';
