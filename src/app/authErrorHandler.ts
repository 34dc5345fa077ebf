import { isAuthErrorHandlerLocked, setAuthErrorHandlerLocked } from '../api';
import type { UnauthorizedException } from '../api/exceptions';
import type { RequestConfiguration } from '../api/Request';
import { unsetUser, type AppStore } from '../store';
import { authFlowCoordinator } from '../utils/sessionAuthModal';
import { loginModalHelper } from '../utils/sessionHelpers';

export const SESSION_EXPIRY_DELAY_MS = 100;

/** Shows the login modal and logs the member out; the calls that failed with 401 still fail for their callers. */
export async function expireSession(store: Pick<AppStore, 'dispatch'>): Promise<void> {
  const helper = loginModalHelper(null);
  await helper.dismissAllModals();
  await helper.showModal(true);
  authFlowCoordinator().authModalOpen = true;
  store.dispatch(unsetUser());
}

/**
 * The main API's 401 handler. The first 401 takes the lock and, 100 ms later, expires the session;
 * later ones only fail until a login releases the lock. Login calls never expire the session.
 */
export function createAuthErrorHandler(store: Pick<AppStore, 'dispatch'>) {
  return function authErrorHandler(_error: UnauthorizedException, requestConfiguration: Pick<RequestConfiguration, 'url'>): boolean {
    if (String(requestConfiguration?.url ?? '').includes('login')) return false;
    if (isAuthErrorHandlerLocked()) return false;
    setAuthErrorHandlerLocked(true);
    setTimeout(() => void expireSession(store), SESSION_EXPIRY_DELAY_MS);
    return false;
  };
}
