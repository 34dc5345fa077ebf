/*
 * Runs the end of the takeaway flow once an order is confirmed. On mount it may adopt the order's
 * restaurant as favourite and starts listening for the hardware back button. A tap or a back press
 * then dismisses the modals and, after that, starts two independent timers for the rating and the
 * pending orders.
 */
import { debugLog } from '../../services/SalesForceLog';
import { useEffect, useRef } from 'react';
import { BackHandler, MessagesProvider, NavigationHelper, OrdersRepository, RateAttempt } from './deps';
import type { TakeawayOrderRecord } from './records';
import { TakeAwayCheckoutView } from './TakeAwayCheckoutView';

export const RATE_DELAY_MS = 750;
export const PENDING_REFRESH_DELAY_MS = 3000;

export interface TakeAwayCheckoutProps {
  componentId: string;
  order: TakeawayOrderRecord;
  takeaway: { shop?: (Record<string, unknown> & { brand?: string }) | null };
  favoriteStore?: Record<string, unknown> | null;
  setFavoriteStore: (store: Record<string, unknown>) => unknown;
}

async function dismissEverything(componentId: string) {
  const helper = new NavigationHelper(componentId);
  // A failed dismissal is returned as an Error value, not thrown; it is tried once more and the
  // second result is not looked at.
  const first = await helper.dismissAllModals();
  if (first instanceof Error) await helper.dismissAllModals();
}

/** The order is placed and paid: closing ends the takeaway flow. */
export function TakeAwayCheckout({ componentId, order, takeaway, favoriteStore, setFavoriteStore }: TakeAwayCheckoutProps) {
  const closing = useRef(false);
  const onPress = async () => {
    // A ref changes at once, without a render, so a second tap during the dismissal cannot start
    // the timers twice.
    if (closing.current) return;
    closing.current = true;
    await dismissEverything(componentId);
    // These outlive the overlay.
    setTimeout(() => {
      new RateAttempt(true).request().catch((error: unknown) => debugLog.info(error));
    }, RATE_DELAY_MS);
    setTimeout(() => {
      void OrdersRepository.updatePendingOrders().then((orders) => MessagesProvider.shared().addPendingOrdersMessage(true, orders));
    }, PENDING_REFRESH_DELAY_MS);
  };
  // Lets the listener registered at mount call the handler of the latest render.
  const press = useRef(onPress);
  press.current = onPress;

  useEffect(() => {
    // An existing favourite is never replaced.
    if (!favoriteStore && takeaway?.shop) setFavoriteStore(takeaway.shop);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      void press.current();
      return false;
    });
    return () => back.remove();
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <TakeAwayCheckoutView order={order} brand={takeaway?.shop?.brand} onPress={() => void onPress()} />;
}
