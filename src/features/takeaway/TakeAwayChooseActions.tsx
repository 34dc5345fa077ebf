/*
 * Keeps the chosen restaurant and pick-up slot in local state and copies them into the shared
 * takeaway state only when an order starts. A change of restaurant triggers the effect that loads
 * its slots, and the slot index points into that list, so both must change together. The shared
 * state is cleared each time the screen appears, while the local choice survives, so startOrder
 * has to write everything again before either order screen opens. Picking up a finished order is a
 * separate path that depends on the pending orders in the user store alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useNavigationComponentDidAppear } from '../../platform/navigation';
import type { RootState } from '../../store/types';
import { DEFAULT_BRAND, DEFAULT_TIMER_THRESHOLD, TAKEAWAY_ORDER_ENUM, TA_ACTION_NEW_ORDER } from './constants';
import { Alert, Api, failureText, MessagesProvider, NavigationHelper, OrdersRepository, ScreenIds, STORE_LOCATOR_TYPE_ONLY_TAKEAWAY, timeslotValid } from './deps';
import type { PickupTimeslot } from './records';
import { TA_TEXTS } from './texts';
import { TakeAwayChooseActionsView } from './TakeAwayChooseActionsView';
import { useTakeaway, type TakeawayView } from './useTakeaway';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

type Store = NonNullable<TakeawayView['shop']>;

/** Entry of takeaway ordering: restaurant, pick-up slot, then a new or a repeated order. */
export function TakeAwayChooseActions({ componentId }: { componentId: string }) {
  const session = useSelector((state: RootState) => state.user.session);
  const extraData = useSelector((state: RootState) => state.user.extraData);
  const favoriteStore = useSelector((state: RootState) => state.user.favoriteStore) as Store | null;
  const actions = useTakeaway();
  const { setStoreThemeManually } = useScreenTheme(OUTSIDE_WHITE);
  // The favourite is used only as the initial value and only if it offers takeaway. A favourite
  // that changes later does not replace the current choice.
  const [selectedStore, setStore] = useState<Store | null>(() => (favoriteStore?.takeawayAvailable === true ? favoriteStore : null));
  const [timeslots, setTimeslots] = useState<PickupTimeslot[]>([]);
  const [selectedTimeslotIndex, setSelectedTimeslotIndex] = useState(-1);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const makeUpdatePendingOrders = useRef(true);
  const storeRef = useRef(selectedStore);
  // Refreshed on each render so that callbacks created earlier, such as getTimeslots and
  // setSelectedStore, see the current store rather than the one they closed over.
  storeRef.current = selectedStore;

  const getTimeslots = useCallback(async (store: Store | null) => {
    if (!store) return;
    setLoading(true);
    setError('');
    try {
      const reply = await Api.Takeaway.getShopTimeslots(store.tcposId as string);
      // Drops a late reply. If the user moves from store A to B while A is loading, A's slots must
      // not appear under B. The early return also leaves the loading flag alone, because B's
      // request now owns it.
      if (storeRef.current !== store) return;
      if (timeslotValid(reply)) setTimeslots(reply.data as PickupTimeslot[]);
      else {
        setTimeslots([]);
        setError(TA_TEXTS.serviceUnavailable);
      }
    } catch (failure) {
      if (storeRef.current !== store) return;
      setTimeslots([]);
      setError(failureText(failure, { offline: TA_TEXTS.offline, unknown: TA_TEXTS.unknownError }));
    }
    setLoading(false);
  }, []);

  useEffect(() => {
    void getTimeslots(selectedStore);
  }, [selectedStore, getTimeslots]);

  useNavigationComponentDidAppear(() => {
    // Runs on every appearance, whereas the pending-order refresh below runs once per mount. The
    // flag is lowered before the request starts, so coming back while it is still running does not
    // send another.
    actions.clearTakeawayData();
    if (!makeUpdatePendingOrders.current) return;
    makeUpdatePendingOrders.current = false;
    void OrdersRepository.updatePendingOrders().then((orders) => MessagesProvider.shared().addPendingOrdersMessage(true, orders));
  }, componentId);

  const setSelectedStore = useCallback(
    (store: Store) => {
      // Choosing the same restaurant again keeps the loaded slots and the selected one. For a
      // different restaurant the index returns to -1, since position 2 in the old list may be
      // another time in the new one.
      if (store?.tcposId === storeRef.current?.tcposId) return;
      setStore(store);
      setSelectedTimeslotIndex(-1);
      setStoreThemeManually?.(typeof store.brand === 'string' && store.brand ? store.brand : DEFAULT_BRAND);
    },
    [setStoreThemeManually],
  );

  const goToChooseRestaurant = () => {
    const helper = new NavigationHelper(componentId, ScreenIds.SID_FIND_RESTAURANTS);
    // The setter travels as a prop so that the choice made in the modal can come back to this
    // screen.
    helper.withProps({ taAction: TA_ACTION_NEW_ORDER, type: STORE_LOCATOR_TYPE_ONLY_TAKEAWAY, session, setSelectedStore });
    void helper.withModalPageSheet().showModal();
  };

  // Returns false and writes nothing if the store or slot is missing; with index -1 the array
  // lookup gives undefined. The two navigation methods open their screen only on true.
  const startOrder = () => {
    const slot = timeslots[selectedTimeslotIndex];
    if (!selectedStore || !slot) return false;
    actions.setTakeawayShop(selectedStore);
    actions.setTakeawayTimeslot(slot.to);
    // The slot list, threshold and deadline are stored only for a slot that has a deadline. A
    // threshold of 0 is kept, because ?? falls back only on null or undefined.
    if (slot.orderWithin) {
      actions.setTakeawayAvailableTimeslots(timeslots, slot.timerThreshold ?? DEFAULT_TIMER_THRESHOLD);
      actions.setTakeawayOrderWithin(slot.orderWithin);
    }
    actions.setTakeawayPickupMode(selectedStore.clickNdriveEnabled === true ? TAKEAWAY_ORDER_ENUM.PickupMode.ClickNDrive : TAKEAWAY_ORDER_ENUM.PickupMode.Outside);
    return true;
  };

  const goToNewOrder = () => {
    if (!startOrder()) return;
    const helper = new NavigationHelper(componentId, ScreenIds.SID_TAKEAWAY_GROUP);
    helper.withProps({ popToRootComponentId: componentId });
    void helper.showModal(true);
  };

  const goToRepeatOrder = () => {
    if (!startOrder()) return;
    const helper = new NavigationHelper(componentId, ScreenIds.SID_TAKEAWAY_REPEAT_LIST);
    helper.withProps({ popToRootComponentId: componentId });
    void helper.push();
  };

  const pendingOrders = Array.isArray(extraData?.pendingOrders) ? extraData.pendingOrders : [];
  const goToPickUp = () => {
    if (pendingOrders.length === 0) {
      Alert.alert('Attenzione', TA_TEXTS.noPendingOrders);
      return;
    }
    // One pending order opens its detail with that order's id, while three open the list, which
    // gets no props.
    const helper = new NavigationHelper(componentId, pendingOrders.length > 1 ? ScreenIds.SID_TAKEAWAY_PICKUP_LIST : ScreenIds.SID_TAKEAWAY_PICKUP_DETAIL);
    if (pendingOrders.length === 1) helper.withProps({ orderId: pendingOrders[0]._id });
    void helper.push();
  };

  return (
    <TakeAwayChooseActionsView
      hasPendingOrders={pendingOrders.length > 0}
      store={selectedStore}
      timeslots={timeslots}
      selectedTimeslotIndex={selectedTimeslotIndex}
      loading={loading}
      error={error}
      selectTimeslot={(index) => setSelectedTimeslotIndex((current) => (current === index ? current : index))}
      goToChooseRestaurant={goToChooseRestaurant}
      goToNewOrder={goToNewOrder}
      goToRepeatOrder={goToRepeatOrder}
      goToPickUp={goToPickUp}
    />
  );
}
