import type { Middleware } from 'redux';
import { Api } from '../../api';
import { SalesForce } from '../../services/SalesForce';
import { isUserAuthenticated } from '../../utils/sessionHelpers';
import { ACTIONS } from '../actionTypes';
import type { RootState, StoreRecord } from '../types';

const isRecord = (value: unknown): value is StoreRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Moves the marketing brand tag to the new favourite, and keeps the favourite on the server for a member. */
export const favoriteStoreMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  // A middleware sees every action untyped; it names only the fields it reads.
  const { type, payload } = action as { type: string; payload?: { store?: StoreRecord | null; skipMiddleware?: boolean } };
  if (type === ACTIONS.SET_FAVORITE_STORE) {
    try {
      const { user } = store.getState();
      const chosen = payload?.store;
      if (isRecord(chosen) && chosen.brand) {
        const previous = user?.favoriteStore?.brand;
        // Same brand: the tag is removed and set again, and ends present.
        if (previous) SalesForce.unsetBrand(previous);
        SalesForce.setBrand(chosen.brand);
      }
      const memberKey = user?.session?.kMember;
      if (payload?.skipMiddleware !== true && isUserAuthenticated(user?.session) && isRecord(chosen) && memberKey) {
        Api.User.update(memberKey, { favoriteStore: chosen._id }).catch(() => undefined);
      }
    } catch {
      // the action goes on
    }
  }
  return next(action);
};
