/*
 * Finds one order by id in the store's pending list on each render and hands it to the view
 * together with the press handlers. A check-in first passes a time test, then calls the API, then
 * writes the returned order back to the store, from where the new status reaches the view through
 * the selector. Local state holds just the busy flag and the last list seen, which tells a refresh
 * that removed the order from a screen opened before the order was there.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/types';
import { updateExtraDataPendingOrder } from './cartOperations';
import { DEFAULT_BRAND, QUARTER_OF_AN_HOUR, TAKEAWAY_ORDER_ENUM } from './constants';
import { Alert, Api, callRestaurant, createTwoDigitDateFormat, italianDateTrasformer, moveToNextExecutionTic, NavigationHelper, NavigationOptions, printAlertMessage } from './deps';
import type { TakeawayOrderRecord } from './records';
import { TA_TEXTS } from './texts';
import { TakeAwayPickUpDetailView } from './TakeAwayPickUpDetailView';
import { useTakeaway } from './useTakeaway';

/**
 * Accepts whatever the store holds: a value that is not an array gives undefined, and empty
 * entries in the list are skipped by the optional access.
 */
const findOrder = (orders: unknown, orderId: string) => (Array.isArray(orders) ? (orders as TakeawayOrderRecord[]).find((order) => order?._id === orderId) : undefined);

/** Check-in of one order waiting for pick-up: by car in the car area, or on foot. */
export function TakeAwayPickUpDetail({ componentId, orderId }: { componentId: string; orderId: string }) {
  const extraData = useSelector((state: RootState) => state.user.extraData);
  const userId = useSelector((state: RootState) => state.user.session?.kMember);
  const favoriteStoreBrand = useSelector((state: RootState) => state.user.favoriteStore?.brand) ?? DEFAULT_BRAND;
  const { setExtraData } = useTakeaway();
  const order = findOrder(extraData?.pendingOrders, orderId);
  const [loading, setLoading] = useState(() => !order);
  // Remembers the list of the previous effect run, so that a change of array identity can be
  // detected without causing a render.
  const pendingList = useRef(extraData?.pendingOrders);

  useEffect(() => {
    if (!order) return;
    moveToNextExecutionTic(() => {
      const date = order.timeslot ? new Date(order.timeslot) : null;
      const helper = new NavigationHelper(componentId);
      helper.withTopbarTitle(new NavigationOptions.TopbarTitle().withText(String(order.store?.name || 'Il tuo ordine')));
      // A missing or unparseable timeslot leaves the subtitle out, while the title is still set.
      if (date && !Number.isNaN(date.getTime())) {
        helper.withTopbarSubtitle(new NavigationOptions.TopbarSubtitle().withText(`${italianDateTrasformer(date)} ${createTwoDigitDateFormat(date)}`).withAlignmentCenter());
      }
      helper.mergeOptions();
    });
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // On mount the ref and the store hold the same list, so replaced is false and an unknown order
    // waits on the spinner. Once a different array arrives without this id, the screen pops
    // itself. The ref must be updated after the comparison, or replaced would never be true.
    const replaced = pendingList.current !== extraData?.pendingOrders;
    pendingList.current = extraData?.pendingOrders;
    if (replaced && !findOrder(extraData?.pendingOrders, orderId)) void new NavigationHelper(componentId).pop();
  }, [extraData?.pendingOrders, orderId, componentId]);

  const checkIn = async (pickupMode: string) => {
    const current = findOrder(extraData?.pendingOrders, orderId);
    if (!current) return;
    const time = new Date(String(current.timeslot)).getTime();
    const now = Date.now();
    // Refuses only a pick-up more than a quarter of an hour ahead. For 12:30, a press at 12:10
    // leaves 20 minutes and stops here, one at 12:15 leaves exactly 15 and goes on. A past time
    // fails the first comparison and goes on as well.
    if (time >= now && time - now > QUARTER_OF_AN_HOUR) {
      printAlertMessage(TA_TEXTS.checkinTooEarly);
      return;
    }
    setLoading(true);
    try {
      const reply = await Api.User.orderCheckin(userId as number, orderId, { pickupMode });
      // This stands inside the try, so an error thrown while storing the reply also ends in the
      // failure alert.
      updateExtraDataPendingOrder(reply.data, extraData, setExtraData);
      setLoading(false);
      Alert.alert('Grazie', TA_TEXTS.checkinDone);
    } catch {
      Alert.alert('Attenzione', TA_TEXTS.checkinFailed);
      setLoading(false);
    }
  };

  return (
    <TakeAwayPickUpDetailView
      order={order}
      loading={loading}
      brand={favoriteStoreBrand}
      continueClickAndDrive={() => void checkIn(TAKEAWAY_ORDER_ENUM.PickupMode.ClickNDrive)}
      continueOutside={() => void checkIn(TAKEAWAY_ORDER_ENUM.PickupMode.Outside)}
      callRestaurant={() => {
        if (order?.store) void callRestaurant(order.store);
      }}
    />
  );
}
