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
import type { RootState, StoreRecord } from '../../store/types';
import type { PickupTimeslot, TakeawayCartLine, TakeawayCartTotal } from './records';

export interface TakeawayView {
  timeslot: string;
  shop: StoreRecord | null;
  pickupMode: string;
  cart: TakeawayCartLine[];
  orderWithin: string;
  timerThreshold: number;
  timerActive: boolean;
  cartTotal: TakeawayCartTotal | null;
  cartError: string;
  cartLoading: boolean;
  availableTimeslots: PickupTimeslot[];
}

/** The takeaway order in progress and its store setters, bound to dispatch. */
export function useTakeaway() {
  const takeaway = useSelector((state: RootState) => state.data.takeaway) as unknown as TakeawayView;
  const dispatch = useDispatch();
  const actions = useMemo(
    () => ({
      clearTakeawayData: () => dispatch(clearTakeawayData()),
      setTakeawayShop: (shop: TakeawayView['shop']) => dispatch(setTakeawayShop(shop)),
      setTakeawayTimeslot: (timeslot: string) => dispatch(setTakeawayTimeslot(timeslot)),
      setTakeawayPickupMode: (mode: string) => dispatch(setTakeawayPickupMode(mode)),
      setTakeawayOrderWithin: (within: string) => dispatch(setTakeawayOrderWithin(within)),
      setTakeawayTimerActive: (active: boolean) => dispatch(setTakeawayTimerActive(active)),
      setTakeawayAvailableTimeslots: (slots: PickupTimeslot[], threshold?: number) => dispatch(setTakeawayAvailableTimeslots(slots as never, threshold)),
      setTakeawayCart: (cart: TakeawayCartLine[]) => dispatch(setTakeawayCart(cart as never)),
      setTakeawayCartError: (error: string) => dispatch(setTakeawayCartError(error)),
      setTakeawayCartTotal: (total: TakeawayCartTotal | null) => dispatch(setTakeawayCartTotal(total as never)),
      setTakeawayCartLoading: (loading: boolean) => dispatch(setTakeawayCartLoading(loading)),
      setExtraData: (extraData: Record<string, unknown>) => dispatch(setExtraData(extraData as never)),
      setFavoriteStore: (store: Record<string, unknown>) => dispatch(setFavoriteStore(store as never)),
      setCreditCards: (cards: unknown[]) => dispatch(setCreditCards(cards as never)),
    }),
    [dispatch],
  );
  return { takeaway, ...actions };
}

export type TakeawayActions = ReturnType<typeof useTakeaway>;
