/*
 * Replaces the status on SET_APP_STATUS and otherwise returns the same object, also for a restore,
 * so a stored status is ignored.
 */
import { ACTIONS } from '../actionTypes';
import { initialState } from '../initialState';
import type { AppStateState } from '../types';
import type { AnyStoreAction } from './AnyStoreAction';

export function appStateReducer(state: AppStateState = initialState.appState, action: AnyStoreAction): AppStateState {
  return action.type === ACTIONS.SET_APP_STATUS ? { ...state, status: action.payload.status } : state;
}
