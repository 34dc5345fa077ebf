/*
 * Connects the cart held in the shared takeaway state to its view. Line changes go to the cart
 * operations together with the state setters, and the result comes back through the state. The
 * screen also reports one cart view to analytics, waiting for a running price refresh to end
 * first. Both the header button and the hardware back button dismiss the modal.
 */
import { useEffect, useRef } from 'react';
import { useNavigationButtonPress } from '../../platform/navigation';
import { takeawayChangeQuantityArticleInCart, takeawayRemoveArticlesInCart } from './cartOperations';
import { AnalyticsProvider, BackHandler, moveToNextExecutionTic, NavigationHelper, ScreenIds } from './deps';
import { mergeBackButton } from './menuNavigation';
import { TakeAwayCartView } from './TakeAwayCartView';
import { useTakeaway } from './useTakeaway';

/**
 * Accepts 0 as an id; just undefined, null and the empty string count as missing.
 */
const hasShopId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The cart: its lines as the server priced them, line removal and the way to payment. */
export function TakeAwayCart({ componentId }: { componentId: string }) {
  const { takeaway, setTakeawayCart, setTakeawayCartError, setTakeawayCartTotal, setTakeawayCartLoading } = useTakeaway();
  const trackViewCartLater = useRef(false);
  const previousLoading = useRef(takeaway.cartLoading);
  // Refreshed on every render, so the mount-only effect and the tracking call read the current
  // cart and error instead of those of an older render.
  const latest = useRef(takeaway);
  latest.current = takeaway;

  const trackViewCart = () => {
    if (latest.current.cartError) return;
    AnalyticsProvider.trackViewCart(AnalyticsProvider.trackableItemsFromTakeawayArticlesList(latest.current.cart));
  };

  const handleBack = () => void new NavigationHelper(componentId).dismissModal();

  useEffect(() => {
    moveToNextExecutionTic(() => mergeBackButton(componentId));
    // Returning true marks the press as handled, so the platform's default back action does not
    // run as well.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      handleBack();
      return true;
    });
    if (takeaway.cartLoading) trackViewCartLater.current = true;
    else trackViewCart();
    return () => back.remove();
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opened with loading true, the change to false tracks once and clears the marker; a later true
  // to false finds it cleared and sends nothing. If the refresh ended in an error the marker is
  // cleared too, but trackViewCart returns early.
  useEffect(() => {
    const before = previousLoading.current;
    previousLoading.current = takeaway.cartLoading;
    if (trackViewCartLater.current && before && !takeaway.cartLoading) {
      trackViewCartLater.current = false;
      trackViewCart();
    }
    // Follows the refresh flag only.
     
  }, [takeaway.cartLoading]);

  useNavigationButtonPress((event) => {
    if (event.buttonId === 'back') handleBack();
  }, { componentId });

  const tcposId = takeaway.shop?.tcposId;
  // The setters are handed over because the operation itself writes the error, total, loading flag
  // and cart.
  const remove = (index: number) => {
    if (!hasShopId(tcposId)) return;
    void takeawayRemoveArticlesInCart(takeaway.cart, index, takeaway.timeslot, tcposId, setTakeawayCartError, setTakeawayCartTotal, setTakeawayCartLoading, setTakeawayCart);
  };
  const changeQuantity = (index: number, quantity: number) => {
    if (!hasShopId(tcposId)) return;
    void takeawayChangeQuantityArticleInCart(takeaway.cart, index, quantity, takeaway.timeslot, tcposId, setTakeawayCartError, setTakeawayCartTotal, setTakeawayCartLoading, setTakeawayCart);
  };

  // Totals are passed on as they stand, for example 900, 400 and 500; with no cart total all three
  // props are undefined.
  const goToOrder = () => {
    const total = takeaway.cartTotal;
    const helper = new NavigationHelper(componentId, ScreenIds.SID_TAKEAWAY_ORDER_DETAIL);
    helper.withProps({ total: total?.total, transactionTotal: total?.transactionTotal, maxValueToRedeem: total?.maxValueToRedeem });
    void helper.push();
  };

  return <TakeAwayCartView takeaway={takeaway} remove={remove} changeQuantity={changeQuantity} goToOrder={goToOrder} />;
}

TakeAwayCart.options = () => ({ topBar: { title: { text: 'Carrello', alignment: 'center' } } });
