// The wallet and payment set-up flows, in one import.
export { configureXPay, getZolvoAvailability, type PaymentContext } from './walletXPay';
export { loginWallet, walletLoginAttempt, refreshCreditCards, addCreditCard } from './walletLogin';
export { consentUserCards } from './walletCardConsent';
export { migrateTakeawayPassword } from './walletTakeawayMigration';
