/*
 * Stores coordinates together with the time they were recorded, so the two always change in one
 * step; other actions, restores included, change nothing.
 */
import { ACTIONS } from '../actionTypes';
import { initialState } from '../initialState';
import type { LocationState } from '../types';
import type { AnyStoreAction } from './AnyStoreAction';

export function locationReducer(state: LocationState = initialState.location, action: AnyStoreAction): LocationState {
  if (action.type !== ACTIONS.SET_CURRENT_LOCATION_COORDINATES) return state;
  return { ...state, recordedAt: action.payload.recordedAt, coordinates: action.payload.coordinates };
}
