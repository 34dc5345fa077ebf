/*
 * Keeps the connection status and the message shown about it, each changed by its own action
 * without touching the other. A restore falls to the default and is ignored, so stored network
 * values never come back.
 */
import { ACTIONS } from '../actionTypes';
import { initialState } from '../initialState';
import type { NetState } from '../types';
import type { AnyStoreAction } from './AnyStoreAction';

export function netReducer(state: NetState = initialState.net, action: AnyStoreAction): NetState {
  switch (action.type) {
    case ACTIONS.SET_NET_STATUS: {
      const next: NetState = { ...state, connected: action.payload.status, lastConnected: action.payload.lastConnected };
      // A report that is not connected carries no time and clears the old one.
      if (next.lastConnected === undefined) delete next.lastConnected;
      return next;
    }
    case ACTIONS.SET_NET_STATUS_MESSAGE:
      return { ...state, message: action.payload.message, showMessage: action.payload.show };
    default:
      return state;
  }
}
