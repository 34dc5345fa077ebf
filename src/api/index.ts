export { Api } from './Api';
export type { ApiEnvelope, FlatReply } from './Api';
export { AuthHelper } from './AuthHelper';
export type { LoyaltyCredentials } from './AuthHelper';
export { SlsService } from './services';
export { isAuthErrorHandlerLocked, setAuthErrorHandlerLocked } from './authLock';
