import type { Middleware } from 'redux';
import { consentUserCards } from '../../utils/walletCardConsent';
import { ACTIONS } from '../actionTypes';
import type { RootState, WalletCardRecord } from '../types';

/** Reports the card-terms consent for a new card list before it is stored. */
export const walletMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  // A middleware sees every action untyped; it names only the fields it reads.
  const { type, payload } = action as { type: string; payload?: { creditCards?: WalletCardRecord[] } };
  if (type === ACTIONS.SET_CREDIT_CARDS) {
    try {
      const { user } = store.getState();
      const current = user?.wallet?.creditCards;
      const memberKey = user?.session?.kMember;
      const fresh = payload?.creditCards;
      if (Array.isArray(fresh) && Array.isArray(current) && memberKey !== undefined && memberKey !== null && memberKey !== '') {
        consentUserCards(current, fresh, memberKey).catch(() => undefined);
      }
    } catch {
      // the action goes on
    }
  }
  return next(action);
};
