/*
 * Gives components the takeaway order in progress together with setters that dispatch straight to
 * the store. A setter call goes through its action creator to the reducers, and the changed state
 * comes back through the selector on the next render. The hook holds no state of its own, so
 * components using it under the same store see the same order.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  clearTakeawayData,
  setExtraData,
  setFavoriteStore,
  setCreditCards,
  setTakeawayAvailableTimeslots,
  setTakeawayCart,
  setTakeawayCartError,
  setTakeawayCartLoading,
  setTakeawayCartTotal,
  setTakeawayOrderWithin,
  setTakeawayPickupMode,
  setTakeawayShop,
  setTakeawayTimerActive,
  setTakeawayTimeslot,
} from '../../store/actionCreators';
import type { ExtraData, RootState, StoreRecord, TakeawayState, WalletCardRecord } from '../../store/types';
import type { PickupTimeslot, TakeawayCartLine, TakeawayCartTotal } from './records';

/** The takeaway order in progress, as the store's `data.takeaway` holds it. */
export type TakeawayView = TakeawayState;

/** The takeaway order in progress and its store setters, bound to dispatch. */
export function useTakeaway() {
  const takeaway = useSelector((state: RootState) => state.data.takeaway);
  const dispatch = useDispatch();
  // Keyed on dispatch, so the setters keep their identity between renders and can be listed as
  // effect dependencies without running the effect again.
  const actions = useMemo(
    () => ({
      clearTakeawayData: () => dispatch(clearTakeawayData()),
      setTakeawayShop: (shop: TakeawayView['shop']) => dispatch(setTakeawayShop(shop)),
      setTakeawayTimeslot: (timeslot: string) => dispatch(setTakeawayTimeslot(timeslot)),
      setTakeawayPickupMode: (mode: string) => dispatch(setTakeawayPickupMode(mode)),
      setTakeawayOrderWithin: (within: string) => dispatch(setTakeawayOrderWithin(within)),
      setTakeawayTimerActive: (active: boolean) => dispatch(setTakeawayTimerActive(active)),
      setTakeawayAvailableTimeslots: (slots: PickupTimeslot[], threshold?: number) => dispatch(setTakeawayAvailableTimeslots(slots, threshold)),
      setTakeawayCart: (cart: TakeawayCartLine[]) => dispatch(setTakeawayCart(cart)),
      setTakeawayCartError: (error: string) => dispatch(setTakeawayCartError(error)),
      setTakeawayCartTotal: (total: TakeawayCartTotal | null) => dispatch(setTakeawayCartTotal(total)),
      setTakeawayCartLoading: (loading: boolean) => dispatch(setTakeawayCartLoading(loading)),
      setExtraData: (extraData: ExtraData) => dispatch(setExtraData(extraData)),
      setFavoriteStore: (store: StoreRecord) => dispatch(setFavoriteStore(store)),
      setCreditCards: (cards: WalletCardRecord[]) => dispatch(setCreditCards(cards)),
    }),
    [dispatch],
  );
  // This outer object is new on each render: depend on single members of it, not on the whole.
  return { takeaway, ...actions };
}

/**
 * Covers the takeaway state as well as the setters.
 */
export type TakeawayActions = ReturnType<typeof useTakeaway>;
