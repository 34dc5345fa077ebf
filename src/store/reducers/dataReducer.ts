/*
 * Reduces the table cart, the takeaway order, the dismissed message ids and the theme. Cases copy
 * the levels they change and share the rest, so untouched branches keep their identity. Actions
 * that match no case fall to the default, where a restore is taken in.
 */
import { ACTIONS } from '../actionTypes';
import { initialState } from '../initialState';
import type { DataState, TakeawayState } from '../types';
import type { AnyStoreAction } from './AnyStoreAction';
import { restoredSlice } from './restoreAction';

/**
 * Merges one level deep: a change of only timeslot keeps shop and cart, while a nested value such
 * as the cart is replaced whole.
 */
function takeaway(state: DataState, change: Partial<TakeawayState>): DataState {
  return { ...state, takeaway: { ...state.takeaway, ...change } };
}

export function dataReducer(state: DataState = initialState.data, action: AnyStoreAction): DataState {
  switch (action.type) {
    // The payload's keys go over the cart one by one, so a payload without context leaves the
    // current context in place.
    case ACTIONS.SET_CART_DATA:
      return { ...state, cart: { ...state.cart, ...action.payload } };
    case ACTIONS.SET_CART_CONTEXT:
      return { ...state, cart: { ...state.cart, context: action.payload.context } };
    case ACTIONS.SET_STORE:
      return { ...state, cart: { ...state.cart, context: { ...state.cart.context, store: action.payload.store } } };
    // This hands back the initial object itself, not a copy, so later cases must go on copying
    // before they change it.
    case ACTIONS.CLEAR_TAKEAWAY_DATA:
      return { ...state, takeaway: initialState.data.takeaway };
    case ACTIONS.SET_TAKEAWAY_SHOP:
      return takeaway(state, { shop: action.payload.shop });
    case ACTIONS.SET_TAKEAWAY_TIMESLOT:
      return takeaway(state, { timeslot: action.payload.timeslot });
    case ACTIONS.SET_TAKEAWAY_PICKUP_MODE:
      return takeaway(state, { pickupMode: action.payload.pickupMode });
    case ACTIONS.SET_TAKEAWAY_CART:
      return takeaway(state, { cart: action.payload.cart });
    case ACTIONS.SET_TAKEAWAY_CART_LOADING:
      return takeaway(state, { cartLoading: action.payload.loading });
    case ACTIONS.SET_TAKEAWAY_CART_ERROR:
      return takeaway(state, { cartError: action.payload.error });
    case ACTIONS.SET_TAKEAWAY_CART_TOTAL:
      return takeaway(state, { cartTotal: action.payload.total });
    case ACTIONS.SET_TAKEAWAY_AVAILABLE_TIMESLOTS:
      return takeaway(state, { timerThreshold: action.payload.timerThreshold, availableTimeslots: action.payload.availableTimeslots });
    case ACTIONS.SET_TAKEAWAY_TIMER_ACTIVE:
      return takeaway(state, { timerActive: action.payload.timerActive });
    case ACTIONS.SET_TAKEAWAY_ORDER_WITHIN:
      return takeaway(state, { orderWithin: action.payload.orderWithin });
    case ACTIONS.ADD_TO_REMOVED_MESSAGES: {
      // Each id once: the list is persisted and would otherwise grow with every dismissal.
      const removed = state.removedMessages ?? [];
      // A known id returns the same state object, so nothing that compares by reference sees a
      // change.
      return removed.includes(action.payload.id) ? state : { ...state, removedMessages: [...removed, action.payload.id] };
    }
    case ACTIONS.CLEAR_REMOVED_MESSAGES:
      return { ...state, removedMessages: [] };
    case ACTIONS.CHANGE_THEME_VALUE:
      return { ...state, themeValue: action.payload.themeValue };
    default: {
      // Undefined for anything but a restore under the app's own key with a record for this slice;
      // the state then comes back unchanged.
      const stored = restoredSlice(action, 'data');
      // The stored slice is the one this version wrote, laid over the current one.
      return stored ? ({ ...state, ...stored } as DataState) : state;
    }
  }
}
