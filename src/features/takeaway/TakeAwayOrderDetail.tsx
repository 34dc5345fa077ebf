/*
 * Confirms a takeaway order and sees it through to payment. A tap runs a row of checks, builds the
 * order body, creates the order (or takes up an unpaid one with the same content) and hands it to
 * PaymentFlow, whose outcome decides between the checkout overlay and an alert. State the view
 * draws lives in React state, while values that must be current across awaits, such as the busy
 * guard and the order in hand, live in refs. Confirmation stays blocked until the payment set-up
 * started on mount has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/types';
import { getOrderSummaryString, takeawayProduceCartBody } from './cartOperations';
import { setNextAvailableTimeslot, quitTakeaway } from './deadline';
import {
  addCreditCard,
  Alert,
  alertExpiredCard,
  alertNoPaymentMethod,
  AnalyticsProvider,
  Api,
  BackHandler,
  callRestaurant,
  configureXPay,
  failureText,
  getZolvoAvailability,
  Keyboard,
  NavigationHelper,
  Navigation,
  NavigationOptions,
  nextPaymentChoice,
  PaymentFlow,
  paymentRouteOf,
  printAlertMessage,
  refreshCreditCards,
  safelyUpdateMember,
  ScreenIds,
  validatePhoneNumber,
  type PaymentMethodKey,
  type PaymentResult,
  type PaymentRoute,
} from './deps';
import { buildOrderBody, centsOf, chargedAmountOf, freeArticleEntry, orderNumberOf, orderReferenceOf, type FreeArticleEntry } from './orderFlow';
import type { KarvArticle, TakeawayOrderRecord } from './records';
import { TAKEAWAY_PROMO_WARNING_MESSAGE } from './constants';
import { TA_TEXTS } from './texts';
import { TakeAwayOrderDetailView } from './TakeAwayOrderDetailView';
import { useTakeaway } from './useTakeaway';

/**
 * Pause between telling the takeaway flow to close and dialling, so the call does not start in the
 * same moment as the screens go away.
 */
export const CALL_RESTAURANT_DELAY_MS = 1000;

/**
 * Amounts are in cents: total is the price without the loyalty discount, transactionTotal what is
 * left with it. With 1050 and 550 the footer goes from € 10,50 to € 5,50 when the discount is
 * switched on.
 */
export interface TakeAwayOrderDetailProps {
  componentId: string;
  total?: number;
  transactionTotal?: number;
  maxValueToRedeem: number;
}

/**
 * Kept as one state value so that an applied promotion replaces all three figures in the same
 * render.
 */
interface Amounts {
  total: number;
  transactionTotal: number;
  maxValueToRedeem: number;
}

/**
 * A numeric 0 passes as an id, which a plain truthiness test would turn away.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';


/** Order confirmation: summary, phone, free articles, promotion, loyalty discount, payment method; then order and pay. */
export function TakeAwayOrderDetail({ componentId, total = 0, transactionTotal = 0, maxValueToRedeem }: TakeAwayOrderDetailProps) {
  const wallet = useSelector((state: RootState) => state.user.wallet);
  const session = useSelector((state: RootState) => state.user.session);
  const favoriteStore = useSelector((state: RootState) => state.user.favoriteStore);
  const store = useTakeaway();
  const { takeaway } = store;
  const tcposId = takeaway.shop?.tcposId;

  const [loading, setLoadingState] = useState(true);
  // Two taps in one turn of the loop must not create and pay two orders.
  const busy = useRef(true);
  // The ref changes at once and the state only with the next render, so handlers must test
  // busy.current and the view reads loading. Going through this one setter keeps the two in step.
  const setLoading = (value: boolean) => {
    busy.current = value;
    setLoadingState(value);
  };
  const [services, setServices] = useState({ zolvoEnabled: false, nexiEnabled: false });
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethodKey | null>(null);
  const [freeArticles, setFreeArticles] = useState<KarvArticle[]>([]);
  const [loadingFreeArticles, setLoadingFreeArticles] = useState(false);
  const [selectedFreeArticles, setSelectedFreeArticles] = useState<FreeArticleEntry[]>([]);
  const [activePromotion, setActivePromotion] = useState('');
  const [promotion, setPromotion] = useState('');
  const [loadingPromotions, setLoadingPromotions] = useState(false);
  // The props only seed this state on the first render; later figures come from applyBarcode.
  const [amounts, setAmounts] = useState<Amounts>({ total, transactionTotal, maxValueToRedeem });
  const [applyLoyaltyDiscount, setApplyLoyaltyDiscount] = useState(false);
  // True while the discount is on and nothing was left to pay when it was switched on. It lets
  // createOrder go ahead without a payment method and disables the payment choices.
  const [covered, setCovered] = useState(false);
  const [showConfirmCardTerms, setShowConfirmCardTerms] = useState(false);
  const [phone, setPhone] = useState(() => String(session?.mobileNumber ?? '').replace(/\s/g, ''));

  const createOrderErrorCount = useRef(0);
  // The order between creation and the end of its payment. onPaySuccess and keepUnpaid both clear
  // it, and onPaySuccess does nothing when it is empty.
  const currentOrder = useRef<TakeawayOrderRecord | null>(null);
  // An order whose payment did not go through, kept for a retry of the same order.
  const unpaidOrder = useRef<{ order: TakeawayOrderRecord; body: string } | null>(null);
  // The JSON text of the body last submitted. It is the key that ties an unpaid order to its
  // content: another phone number, free article or promotion gives a different text and so a new
  // order.
  const lastBody = useRef('');
  // Set when the user asks not to see the card terms again. It is a ref, so the choice lasts only
  // as long as this mounted screen.
  const blockModal = useRef(false);
  const live = useRef(true);

  const refreshCards = () => refreshCreditCards((cards) => store.setCreditCards(cards), () => undefined);

  useEffect(() => {
    // Set here as well as at declaration, because the cleanup clears it and refs survive when
    // React runs an effect again, as StrictMode does in development.
    live.current = true;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // Never away from a payment under way: its outcome belongs to this screen.
      if (!busy.current) void new NavigationHelper(componentId).pop();
      // True marks the press as handled even when nothing was popped, so the default back action
      // does not run during a payment.
      return true;
    });
    createOrderErrorCount.current = 0;
    blockModal.current = false;
    const getFreeArticles = async () => {
      setLoadingFreeArticles(true);
      try {
        // Thrown inside the try so that a missing shop ends like a failed request: an empty list,
        // with the loading flag cleared.
        if (!hasId(tcposId)) throw new Error('No shop');
        const reply = await Api.Takeaway.getFreeArticles(tcposId as string);
        if (live.current) setFreeArticles(Array.isArray(reply?.data) ? (reply.data as KarvArticle[]) : []);
      } catch {
        if (live.current) setFreeArticles([]);
      }
      if (live.current) setLoadingFreeArticles(false);
    };
    // Runs its steps one after the other, and the confirm button stays disabled until the last has
    // ended. Without a shop id both services stay off.
    const initPaymentMethods = async () => {
      let zolvoEnabled = false;
      let nexiEnabled = false;
      if (hasId(tcposId)) {
        zolvoEnabled = await getZolvoAvailability(tcposId as string, 'takeaway');
        nexiEnabled = await configureXPay(tcposId as string, 'takeaway');
        // Cards are listed only for a member signed into the wallet: the wallet refuses anyone else.
        if (zolvoEnabled && wallet?.isLogged) await refreshCards();
      }
      if (!live.current) return;
      setServices({ zolvoEnabled, nexiEnabled });
      setLoading(false);
    };
    // The two loads run side by side. Free articles have their own loading flag, so a slow reply
    // there does not hold back confirmation.
    void getFreeArticles();
    void initPaymentMethods();
    return () => {
      live.current = false;
      back.remove();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both to open and to close the terms, and drops the chosen method either way. Once the
  // terms are silenced it goes straight to adding a card and leaves the choice alone.
  const toggleConfirmCardTerms = () => {
    if (blockModal.current) {
      void addCreditCard(refreshCards, componentId);
      return;
    }
    setShowConfirmCardTerms((shown) => !shown);
    setPaymentMethod(null);
  };

  // An expired card leaves the current choice as it was and only raises the alert. Choosing the
  // selected method again clears it.
  const selectPaymentMethod = (key: PaymentMethodKey) => {
    const next = nextPaymentChoice(wallet?.creditCards, paymentMethod, key);
    if (next.expired) {
      alertExpiredCard(toggleConfirmCardTerms);
      return;
    }
    setPaymentMethod(next.choice);
  };

  const freeItemPress = (article: KarvArticle) =>
    setSelectedFreeArticles((selected) => (selected.some((entry) => entry.id === article.id) ? selected.filter((entry) => entry.id !== article.id) : [...selected, freeArticleEntry(article)]));

  // Switching on with 400 total and 0 left marks the order as covered and drops the chosen method;
  // with 1050 and 550 left a method is still needed. Switching off always ends the covered state.
  const setLoyaltyDiscount = () => {
    const on = !applyLoyaltyDiscount;
    setApplyLoyaltyDiscount(on);
    if (on) {
      const isCovered = amounts.transactionTotal <= 0;
      setCovered(isCovered);
      if (isCovered) setPaymentMethod(null);
    } else setCovered(false);
  };

  const promoAlert = (text: string) => Alert.alert('Attenzione', text, [{ text: 'Chiudi' }]);

  const applyBarcode = async () => {
    // Taken once, so the code sent and the code later stored as active are the same even if the
    // field is edited while the request runs.
    const code = promotion;
    if (!code) {
      printAlertMessage(TA_TEXTS.emptyPromo);
      return;
    }
    setLoadingPromotions(true);
    Keyboard.dismiss();
    try {
      const reply = await Api.Takeaway.getCart(tcposId as string, { timeslot: takeaway.timeslot, promotionBarcodes: [code], articles: takeawayProduceCartBody(takeaway.cart) });
      const data = (reply?.data ?? {}) as { total?: number; transactionTotal?: number; loyalty?: { hasDiscount?: boolean; maxValueToRedeem?: number }; promotionsDetail?: { applied?: unknown; warningMessage?: string } };
      const detail = data.promotionsDetail;
      // Only an explicit false counts as a refusal; a reply without promotionsDetail means the
      // code was applied. A refusal empties the field, while a failed request leaves the code
      // there for another try.
      if (detail && typeof detail === 'object' && detail.applied === false) {
        promoAlert(detail.warningMessage || TAKEAWAY_PROMO_WARNING_MESSAGE);
        setPromotion('');
      } else {
        setActivePromotion(code);
        // The reply's figures replace the old ones. A maxValueToRedeem of 300 still becomes 0 when
        // hasDiscount is not true, since there is then no discount to offer.
        setAmounts({
          total: data.total as number,
          transactionTotal: data.transactionTotal as number,
          maxValueToRedeem: data.loyalty?.hasDiscount === true ? (data.loyalty.maxValueToRedeem as number) : 0,
        });
      }
    } catch (failure) {
      promoAlert(failureText(failure, { badRequest: TAKEAWAY_PROMO_WARNING_MESSAGE, offline: TA_TEXTS.offline, unknown: TA_TEXTS.promoFailed }));
    }
    setLoadingPromotions(false);
  };

  // The dialog cannot be cancelled, and both buttons as well as a dismissal leave the takeaway
  // flow.
  const showCallRestaurantMessage = () => {
    const quit = () => void quitTakeaway(componentId);
    Alert.alert(
      'Attenzione',
      TA_TEXTS.callRestaurant,
      [
        { text: 'Esci', onPress: quit },
        {
          text: 'Chiama',
          onPress: () => {
            quit();
            const shop = takeaway.shop;
            setTimeout(() => void callRestaurant(shop), CALL_RESTAURANT_DELAY_MS);
            AnalyticsProvider.trackEvent('TaOrderAltCallStore');
          },
        },
      ],
      { cancelable: false, onDismiss: quit },
    );
  };

  // A payment can outlast the screen, so the header is touched only while the component is still
  // mounted.
  const showBackButton = (visible: boolean) => {
    if (live.current) Navigation.mergeOptions(componentId, { topBar: { backButton: { visible } } });
  };

  // Frees the screen, opens the checkout overlay and only then reports the purchase, so an
  // analytics error cannot keep the customer from seeing the confirmation.
  const onPaySuccess = () => {
    const order = currentOrder.current;
    if (!order) return;
    unpaidOrder.current = null;
    setLoading(false);
    // If the payment ends after unmount, the helper gets null rather than the id of a component
    // that no longer exists.
    const helper = new NavigationHelper(live.current ? componentId : null, ScreenIds.SID_TAKEAWAY_CHECKOUT);
    helper.withProps({ order, takeaway, favoriteStore, setFavoriteStore: store.setFavoriteStore });
    helper.withModalOverCurrentContext();
    helper.withLayout(new NavigationOptions.Layout().withBackgroundColor('transparent').withComponentBackgroundColor('transparent'));
    void helper.showModal();
    try {
      const items = AnalyticsProvider.trackableItemsFromTakeawayArticlesList(takeaway.cart);
      const charged = chargedAmountOf(order, applyLoyaltyDiscount);
      AnalyticsProvider.trackPurchase(items, orderNumberOf(order), activePromotion || null, (charged ?? '') as number);
      AnalyticsProvider.facebookTrackPurchase(charged ?? 0, { storeName: takeaway.shop?.name, storeId: tcposId });
    } catch {
      // analytics never stops the order
    }
    currentOrder.current = null;
  };

  /** A payment that did not go through: the order stays for a retry with the same content. */
  const keepUnpaid = () => {
    // Must run while currentOrder is still set. A second call finds it empty and leaves the order
    // already kept untouched.
    const order = currentOrder.current;
    if (order && lastBody.current) unpaidOrder.current = { order, body: lastBody.current };
    currentOrder.current = null;
  };

  // Turns the order countdown back on, as it is switched off while money is being charged.
  const onPayError = () => {
    store.setTakeawayTimerActive(true);
    Alert.alert('Attenzione', TA_TEXTS.paymentFailed);
    setLoading(false);
    keepUnpaid();
  };

  // Sorts a finished payment into paid, unknown or not paid; refused, cancelled and failed share
  // the last. An unknown outcome also keeps its order, so confirming again with the same content
  // takes up that order instead of creating a second.
  const settle = (result: PaymentResult) => {
    showBackButton(true);
    if (result.outcome === 'paid') onPaySuccess();
    else if (result.outcome === 'unknown') {
      store.setTakeawayTimerActive(true);
      Alert.alert('Attenzione', TA_TEXTS.paymentUnknown);
      setLoading(false);
      keepUnpaid();
    } else onPayError();
  };

  /** Runs the payment apart from this screen, with the server's record of the order as the judge. */
  const runPayment = (order: TakeawayOrderRecord, route: PaymentRoute | null, amount: number) => {
    // Hidden for as long as the payment runs. Whoever awaits the result has to show it again,
    // which settle and the wallet's request-failure branch do.
    showBackButton(false);
    return PaymentFlow.run({
      route,
      order,
      ref: { context: 'takeaway', memberKey: String(session?.kMember ?? ''), orderId: String(order._id ?? '') },
      xpay: { reference: orderReferenceOf(order), amount, email: String(session?.login ?? '') },
    });
  };

  const pay = async () => {
    const order = currentOrder.current;
    if (!order) {
      AnalyticsProvider.sentryCaptureMessage('Takeaway order missing in the pay step', 'takeaway', 'logic');
      return;
    }
    const route = paymentRouteOf(paymentMethod);
    if (!route) {
      // The discount was to cover the order, but the server left an amount to pay: a method is needed.
      keepUnpaid();
      setCovered(false);
      setLoading(false);
      alertNoPaymentMethod();
      return;
    }
    // The wallet flow gets the card through the route and the amount through the order; the 0 only
    // fills the xpay block.
    if (route.kind === 'wallet') {
      store.setTakeawayTimerActive(false);
      const result = await runPayment(order, route, 0);
      // Stage 'request' means the payment request itself failed and carries an error to explain,
      // so it gets its own texts below. Other results go through settle.
      if (result.stage !== 'request') {
        settle(result);
        return;
      }
      showBackButton(true);
      const walletOffline = () => Alert.alert('Attenzione', TA_TEXTS.walletOffline);
      failureText(result.error, {
        offline: walletOffline,
        timeout: walletOffline,
        // Connection trouble and time-outs are only shown to the user; this branch also reports
        // the error.
        unknown: () => {
          Alert.alert('Attenzione', TA_TEXTS.walletRequestFailed);
          AnalyticsProvider.sentryCaptureException(result.error, 'takeaway', 'logic', { extra: { context: 'createDudadidadPayment', order: { _id: order._id, publicId: order.publicId, transactionTotal: order.transactionTotal } } });
        },
      });
      keepUnpaid();
      setLoading(false);
      return;
    }
    // With the discount on this is the order's transactionTotal, otherwise its total: 550 or 1050
    // for an order holding both.
    const amount = chargedAmountOf(order, applyLoyaltyDiscount);
    // An order without a readable amount is never taken as nothing to pay.
    if (amount === null) {
      onPayError();
      return;
    }
    // The countdown stops only when there is something to charge. For 0 the flow gets no route,
    // and the server's record of the order alone decides the outcome.
    if (amount > 0) store.setTakeawayTimerActive(false);
    settle(await runPayment(order, amount > 0 ? route : null, amount));
  };

  const createOrder = async () => {
    if (busy.current) return;
    // A missing or unreadable orderWithin sets no deadline, as NaN is ruled out before the
    // comparison. The exact moment of the deadline already counts as late.
    const deadline = new Date(takeaway.orderWithin).getTime();
    if (takeaway.orderWithin && !Number.isNaN(deadline) && Date.now() >= deadline) {
      setNextAvailableTimeslot(takeaway, store, componentId);
      return;
    }
    if (!covered && (paymentMethod === null || paymentMethod === undefined)) {
      alertNoPaymentMethod();
      return;
    }
    if (!validatePhoneNumber(phone)) {
      printAlertMessage(TA_TEXTS.badPhone);
      return;
    }
    // After two counted failures a tap brings the dialog back without sending another request.
    if (createOrderErrorCount.current >= 2) {
      showCallRestaurantMessage();
      return;
    }
    // A stored '333 123 4567' differs from the field's '3331234567', so the member record is
    // updated. It is not awaited and does not delay the order.
    if (phone !== session?.mobileNumber) void safelyUpdateMember({ ...session, mobileNumber: phone });
    const body = buildOrderBody({
      timeslot: takeaway.timeslot,
      session,
      phoneNumber: phone,
      activePromotion,
      applyLoyaltyDiscount,
      pickupMode: takeaway.pickupMode,
      cart: takeaway.cart,
      freeArticles: selectedFreeArticles,
    });
    // Comes after the last check on purpose: the early returns above do not release the busy
    // state, so setting it sooner would leave the button locked.
    setLoading(true);
    AnalyticsProvider.trackBeginCheckout(AnalyticsProvider.trackableItemsFromTakeawayArticlesList(takeaway.cart), activePromotion || null);
    lastBody.current = JSON.stringify(body);
    try {
      // Thrown inside the try so that it takes the same path as a failed request, message and
      // release of the busy state included.
      if (!takeaway.shop || !hasId(tcposId)) throw new Error('No takeaway shop');
      // A retry of the same order pays the order already made, rather than making another.
      const retried = unpaidOrder.current?.body === lastBody.current ? unpaidOrder.current.order : null;
      const order = retried ?? ((await Api.Takeaway.createOrder(tcposId as string, body))?.data as TakeawayOrderRecord | undefined);
      if (!order || typeof order !== 'object') throw new Error('Order reply without order');
      // The order now lives in currentOrder; if its payment does not go through, keepUnpaid puts
      // it back.
      unpaidOrder.current = null;
      currentOrder.current = order;
    } catch (failure) {
      // Only the unknown branch raises the counter, so bad requests and a lost connection never
      // lead to the call dialog. With no entry of its own here, a time-out counts as unknown.
      const text = failureText<string>(failure, {
        badRequest: () => {
          AnalyticsProvider.sentryCaptureException(failure, 'takeaway', 'data', { extra: { shop: takeaway.shop, body } });
          return TA_TEXTS.badRequest;
        },
        offline: TA_TEXTS.offline,
        unknown: () => {
          createOrderErrorCount.current += 1;
          return TA_TEXTS.unknownError;
        },
      });
      // The branch above has already raised the counter, so the second counted failure shows the
      // dialog in place of the plain message.
      if (createOrderErrorCount.current >= 2) showCallRestaurantMessage();
      else printAlertMessage(text);
      setLoading(false);
      return;
    }
    const order = currentOrder.current;
    const left = centsOf(order.transactionTotal);
    // The screen's own figures are not enough: the created order must also say that nothing is
    // left. If it says 550, or nothing readable, pay() runs instead, finds no method and asks for
    // one.
    if (applyLoyaltyDiscount && covered && left !== null && left <= 0) {
      settle(await runPayment(order, null, 0));
      return;
    }
    // pay() takes its order from currentOrder, which is why that is set first. Its method and
    // discount come from the same render as this tap, so they match the body just submitted.
    void pay();
  };

  return (
    <TakeAwayOrderDetailView
      takeaway={takeaway}
      summary={getOrderSummaryString(takeaway.cart)}
      loading={loading}
      phone={phone}
      setPhone={(text) => setPhone(text.replace(/\s/g, ''))}
      freeArticles={freeArticles}
      loadingFreeArticles={loadingFreeArticles}
      selectedFreeArticles={selectedFreeArticles}
      freeItemPress={freeItemPress}
      promotion={promotion}
      setPromotion={setPromotion}
      activePromotion={activePromotion}
      loadingPromotions={loadingPromotions}
      applyBarcode={() => void applyBarcode()}
      amounts={amounts}
      applyLoyaltyDiscount={applyLoyaltyDiscount}
      setLoyaltyDiscount={setLoyaltyDiscount}
      payment={{
        loading,
        isWalletLogged: !!wallet?.isLogged,
        zolvoCreditCards: wallet?.creditCards ?? [],
        zolvoEnabled: services.zolvoEnabled,
        nexiEnabled: services.nexiEnabled,
        paymentMethod,
        selectPaymentMethod,
        toggleConfirmCardTerms,
        touchablesDisabled: covered || loading,
      }}
      showConfirmCardTerms={showConfirmCardTerms}
      closeCardTerms={toggleConfirmCardTerms}
      addCard={() => void addCreditCard(refreshCards, componentId)}
      stopShowingCardTerms={() => void (blockModal.current = true)}
      createOrder={() => void createOrder()}
    />
  );
}

TakeAwayOrderDetail.options = () => ({ topBar: { title: { text: 'Conferma Ordine', alignment: 'center' } } });

