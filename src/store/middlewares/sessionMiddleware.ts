import type { Middleware } from 'redux';
import { setAuthErrorHandlerLocked } from '../../api/authLock';
import { AnalyticsProvider } from '../../services/AnalyticsProvider';
import { DataUpdateCoordinator } from '../../services/DataUpdateCoordinator';
import { SalesForce } from '../../services/SalesForce';
import { auth } from '../../platform/firebase-auth';
import { BuildInfo } from '../../config/BuildInfo';
import { facades } from '../../utils/facades';
import { isUserAuthenticated } from '../../utils/sessionHelpers';
import { ACTIONS } from '../actionTypes';
import { getPersistor } from '../holders';
import type { RootState, SessionRecord } from '../types';

export const PURGE_DELAY_MS = 100;

interface SessionAction {
  type: string;
  skipMiddleware?: boolean;
  payload?: { session?: SessionRecord };
}

const filled = (value: unknown) => typeof value === 'string' ? value.length > 0 : value !== undefined && value !== null;

/** Nothing of the former member stays with the crash reporter or analytics. */
function forgetTrackedUser(): void {
  AnalyticsProvider.sentrySetUserContext(null);
  AnalyticsProvider.firebaseSetUserId(null);
}

/** Signed out of Firebase once the reducer has dropped the session, so its listeners see a logged-out store. */
function signOutOfFirebase(): void {
  if (BuildInfo.USES_HMS) return;
  try {
    auth().signOut().catch(() => undefined);
  } catch {
    // nothing to sign out of
  }
}

function clean(state: RootState): void {
  SalesForce.unsetSessionData();
  const brand = state.user?.favoriteStore?.brand;
  if (brand) SalesForce.unsetBrand(brand);
  forgetTrackedUser();
  DataUpdateCoordinator.resetState();
  facades().wallet.logout().catch(() => undefined);
  const persistor = getPersistor();
  if (!persistor) return;
  setTimeout(() => {
    const reset = () => {
      try {
        facades().messages.resetMessagesForLogout();
      } catch {
        // the feed stays as it was
      }
    };
    Promise.resolve()
      .then(() => persistor.purge())
      .then(reset, reset);
  }, PURGE_DELAY_MS);
}

/** Hands the member to the marketing cloud at login; at logout anonymises it and clears the member's traces. */
export const sessionMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  // A middleware sees every action untyped; it names only the fields it reads.
  const { type, skipMiddleware, payload } = action as SessionAction;
  let signOut = false;
  if (skipMiddleware !== true && (type === ACTIONS.SET_SESSION || type === ACTIONS.UNSET_USER)) {
    try {
      const state = store.getState();
      const session = payload?.session ?? state.user?.session;
      if (session && filled(session.cardCode) && filled(session.login)) {
        if (type === ACTIONS.SET_SESSION) {
          // Login and sign-up store their reply this way: either one ends an expired session's lock.
          if (isUserAuthenticated(session)) setAuthErrorHandlerLocked(false);
          SalesForce.setSessionData(String(session.cardCode), String(session.login), session.firstName, session.lastName, session.consentAdv);
        } else {
          clean(state);
          signOut = true;
        }
      }
    } catch {
      // the action goes on whatever happened here
    }
  }
  const result = next(action);
  if (signOut) signOutOfFirebase();
  return result;
};
