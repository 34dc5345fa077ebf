/*
 * Takes a member from the reservation of table lines to the outcome of the payment. Mounting finds
 * out which payment means are available, then splits the member's lines into a temporary
 * transaction that is kept in state and gives the amount shown. Paying turns that transaction into
 * an order and runs the payment; a paid result leads to the greetings, while a failed one cancels
 * the split. The mounted and paying flags decide whether a late result may still touch the screen
 * and who may release the lines. Drawing is left to CheckoutView and CardTerms, which get state
 * and handlers.
 */
import { Component } from 'react';
import { LayoutAnimation } from 'react-native';
import CardTerms, { type CardTermsProps } from '../../ui/payments/CardTerms';
import { alertExpiredCard, alertNoPaymentMethod } from '../../ui/payments/paymentAlerts';
import { nextPaymentChoice, paymentRouteOf, type PaymentMethodKey, type PaymentRoute } from '../../ui/payments/paymentMethodKeys';
import { PaymentFlow, type PaymentResult } from '../wallet';
import {
  addCreditCard,
  Alert,
  AnalyticsProvider,
  Api,
  configureXPay,
  failureKind,
  failureText,
  getZolvoAvailability,
  IS_IOS,
  NavigationHelper,
  PAYMENT_TYPES,
  refreshCreditCards,
  ScreenIds,
  type BillingRecord,
  type OnsiteOrderRecord,
  type StoreRecord,
  type WalletCardRecord,
} from './deps';
import type { ApiEnvelope } from '../../api';
import { CHECKOUT_TEXTS, hasSomeValidBillingInfo, isValidBillingInfo, messageForLockRequestError, messageForMissingInvoiceDataError, messageForSplitRequestError } from './checkoutMessages';
import { linesToReserve, orderRequestOf, orderSummary, splitRequestOf, totalAfterLoyalty, type CartData, type Member, type TemporaryTransaction } from './checkoutRequests';
import { CheckoutView } from './CheckoutView';
import { amountOf, isRecord, tableReportOf, type TableTransaction } from './tableRecord';
import { TABLE_TEXTS } from './texts';

export interface CheckoutScreenProps {
  componentId: string;
  context: string;
  /**
   * Handed to linesToReserve together with the context; the temporary transaction created here
   * lives in state under the same name.
   */
  transaction?: TableTransaction | null;
  /**
   * Called once a payment succeeds with the checkout still shown, just before the greetings open.
   */
  stopListenTableChanges?: () => void;
  cart: { data: CartData };
  wallet: { isLogged?: boolean; creditCards?: WalletCardRecord[] };
  session: Member;
  billing: Record<string, BillingRecord>;
  favoriteStore: StoreRecord | null;
  restaurant: StoreRecord;
  theme: CardTermsProps['theme'];
  setCreditCards: (cards: WalletCardRecord[]) => void;
  setFavoriteStore: (store: StoreRecord) => void;
}

export interface CheckoutState {
  message: string;
  error: boolean;
  loading: boolean;
  /**
   * A key into the billing prop, or empty while no record there is valid.
   */
  selectedBilling: string;
  /**
   * Null until a reservation succeeds, and null again as soon as its cancellation does; pay and
   * resetError reserve anew when they find it so.
   */
  transaction: TemporaryTransaction | null;
  issueInvoice: boolean;
  applyLoyalty: boolean;
  paymentMethod: PaymentMethodKey | null;
  nexiEnabled: boolean;
  zolvoEnabled: boolean;
  loyaltyDiscount: number;
  /**
   * -1 stands for an amount not known yet, 0 for nothing left to pay. The view treats the two
   * differently, so -1 must not be replaced by 0 as a starting value.
   */
  transactionTotal: number;
  showConfirmCardTerms: boolean;
}

/** The first billing key when some record is valid, else none. */
/** The first billing key whose record is valid, else none: an incomplete first record is never preselected. */
export const firstBillingKey = (billing: unknown): string =>
  billing && typeof billing === 'object' ? (Object.entries(billing).find(([, record]) => isValidBillingInfo(record))?.[0] ?? '') : '';

/**
 * LayoutAnimation prepares only the next layout change, so this has to be called before the
 * setState it should animate.
 */
const animateNextLayout = () => {
  if (IS_IOS) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
};

/**
 * The table checkout: reserves this member's lines in a temporary split transaction, orders them and
 * pays by wallet card or by card page; every failure after the reservation releases the lines again.
 */
export class CheckoutScreen extends Component<CheckoutScreenProps, CheckoutState> {
  /**
   * True while the card-adding screen lies over the checkout: back then closes that screen and
   * leaves the reservation alone.
   */
  private addCardOpen = false;
  /**
   * Whatever addCreditCard resolves to; backHandler checks that it is a string before using it as
   * a component id.
   */
  private addCardComponentId: unknown = null;
  /**
   * Set before the greetings open and not reset. It stops a second navigation, and it keeps the
   * unmount that follows from cancelling lines already paid, since the transaction is still in
   * state.
   */
  private hasAlreadyPushed = false;
  /**
   * Once the member asks not to see the card terms again, toggleConfirmCardTerms goes straight to
   * adding a card. Mounting clears it, so the choice lasts for one checkout.
   */
  private blockModal = false;
  private mounted = false;
  /** From the order until its outcome: the reservation belongs to the payment then. */
  private paying = false;

  /**
   * Loading starts true, so the spinner covers the screen until init has reserved the lines or
   * failed to.
   */
  constructor(props: CheckoutScreenProps) {
    super(props);
    this.state = {
      message: '',
      error: false,
      loading: true,
      selectedBilling: firstBillingKey(props.billing),
      transaction: null,
      issueInvoice: false,
      applyLoyalty: false,
      paymentMethod: null,
      nexiEnabled: false,
      zolvoEnabled: false,
      loyaltyDiscount: 0,
      transactionTotal: -1,
      showConfirmCardTerms: false,
    };
  }

  override componentDidMount(): void {
    // Must be set before init runs: update drops every change while this is false, and the spinner
    // would then stay for good.
    this.mounted = true;
    this.blockModal = false;
    void this.init();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Closed from outside (the principal member changed the bill's division): the lines go back to the table.
    const { transaction } = this.state;
    // While a payment runs, cancelling would take the lines from under it; after the greetings
    // they are already paid. A failed cancellation is ignored because no screen is left to show
    // it.
    if (transaction && !this.paying && !this.hasAlreadyPushed) {
      Api.Onsite.cancelSplitTransaction(this.cartData.pinId, transaction.id).catch(() => undefined);
    }
  }

  override componentDidUpdate(): void {
    // Billing records can arrive or become valid after the constructor has run, so the
    // preselection is tried again while nothing is selected.
    if (!this.state.selectedBilling && hasSomeValidBillingInfo(this.props.billing)) {
      this.setState({ selectedBilling: firstBillingKey(this.props.billing) });
    }
    // Only the billing error is re-examined here, so other errors stay until the member retries.
    // Once the data is complete the error goes away by itself; if something else is missing the
    // text is replaced. An unchanged text sets no state, which keeps this update from triggering
    // itself endlessly.
    if (this.state.error && this.state.message.includes(CHECKOUT_TEXTS.BILLING_PHRASE)) {
      const text = this.invoiceCheck();
      if (!text) this.setState({ loading: false, error: false, message: '' });
      else if (text !== this.state.message) this.setState(this.stateWithError(text) as CheckoutState);
    }
  }

  /** Screen changes after unmount are dropped; server work still runs to its end. */
  private update(change: Partial<CheckoutState> | ((state: CheckoutState) => Partial<CheckoutState>)): void {
    // The change is merged into the state React holds when it applies it, so a function passed
    // here sees a toggle made while a request was under way.
    if (this.mounted) this.setState((state) => ({ ...state, ...(typeof change === 'function' ? change(state) : change) }));
  }

  /**
   * Leaving the transaction out keeps the one in state, while passing null clears it. Callers rely
   * on that difference to say whether the reservation still exists.
   */
  stateWithError(message: string, transaction?: TemporaryTransaction | null): Partial<CheckoutState> {
    return { message, error: true, loading: false, ...(transaction !== undefined ? { transaction } : {}) };
  }

  private get cartData(): CartData {
    return this.props.cart.data;
  }

  /**
   * The master transaction of the table, or undefined when the cart has no transactions record or
   * no entry under masterTxId.
   */
  private get bill(): TableTransaction | undefined {
    const { transactions, masterTxId } = this.cartData;
    return isRecord(transactions) ? (transactions[masterTxId] as TableTransaction | undefined) : undefined;
  }

  /**
   * The order matters for what the member first sees: the availability flags are in state before
   * the reservation ends the loading, so the payment methods do not appear late under an amount
   * already drawn.
   */
  init = async (): Promise<void> => {
    const storeId = this.cartData.storeId;
    const zolvoEnabled = await getZolvoAvailability(storeId, 'onsite');
    const nexiEnabled = await configureXPay(storeId, 'onsite');
    // Cards are listed only for a member signed into the wallet: the wallet refuses anyone else.
    if (zolvoEnabled && this.props.wallet?.isLogged) await this.refreshCards();
    this.update({ zolvoEnabled, nexiEnabled });
    await this.createTemporaryTransaction(true);
  };

  /**
   * Resolves to false after putting the reason in state, so callers only have to stop. With
   * endLoading the spinner goes away on success; pay leaves it out, because there the spinner must
   * last until the payment is over.
   */
  createTemporaryTransaction = async (endLoading = false): Promise<TemporaryTransaction | false> => {
    if (!this.state.loading) this.update({ loading: true });
    const { session, context } = this.props;
    const lines = linesToReserve(context, this.cartData, session.login, this.props.transaction);
    // Both failures are found before any request is made, so there is no reservation to release.
    if ('failure' in lines) {
      if (lines.failure === 'context') {
        AnalyticsProvider.sentryCaptureMessage('Payment type not recognize', 'app', 'device', { extra: { context, cart: tableReportOf(this.cartData) } });
        this.update(this.stateWithError(CHECKOUT_TEXTS.UNKNOWN_CONTEXT));
      } else {
        AnalyticsProvider.sentryCaptureMessage('Fail to recognize table items', 'app', 'device', { extra: { cart: tableReportOf(this.cartData) } });
        this.update(this.stateWithError(CHECKOUT_TEXTS.NO_ITEMS));
      }
      return false;
    }
    try {
      const reply = await Api.Onsite.splitTransaction(this.cartData.pinId, splitRequestOf(session, lines.ids, this.bill));
      const transaction = reply?.data;
      const total = amountOf(transaction?.total);
      // Whether the discount applies is read when the change is applied: a member who turned it on
      // before a retry gets the new reservation's total with the discount, otherwise the server's
      // total is used as it is.
      this.update((state) => ({
        transaction,
        loyaltyDiscount: amountOf(transaction?.discount),
        transactionTotal: state.applyLoyalty ? totalAfterLoyalty(transaction, true, total) : total,
        message: '',
        ...(endLoading ? { loading: false } : {}),
      }));
      return transaction;
    } catch (error) {
      // Being offline is not reported as an exception, but the member still gets a text for it
      // below.
      if (failureKind(error) !== 'offline') {
        AnalyticsProvider.sentryCaptureException(error, 'onsite', 'network', {
          extra: {
            context: 'splitTransaction',
            callParameters: {
              userId: String(session.kMember ?? ''),
              cardNumber: session.cardCode,
              username: session.login,
              email: session.login,
              name: session.firstName,
              surname: session.lastName,
              tableId: this.bill?.tableNumber,
              transactionId: this.bill?.id,
            },
          },
        });
      }
      this.update(this.stateWithError(messageForSplitRequestError(error)));
      return false;
    }
  };

  toggleApplyLoyalty = (): void => {
    animateNextLayout();
    // The flag and the total change in one update, so the amount never disagrees with the button.
    // Without a transaction there is nothing to recompute from: only the flag turns, and the next
    // reservation takes it into account.
    this.setState((state) => {
      const applyLoyalty = !state.applyLoyalty;
      return {
        applyLoyalty,
        transactionTotal: state.transaction ? totalAfterLoyalty(state.transaction, applyLoyalty, state.transactionTotal) : state.transactionTotal,
      };
    });
  };

  toggleInvoicing = (): void => {
    animateNextLayout();
    this.setState((state) => ({ issueInvoice: !state.issueInvoice }));
  };

  selectBilling = (vatNumber: string): void => this.setState({ selectedBilling: vatNumber });

  selectPaymentMethod = (key: PaymentMethodKey): void => {
    const next = nextPaymentChoice(this.props.wallet?.creditCards, this.state.paymentMethod, key);
    // An expired card leaves the current choice as it was; the alert gets the card terms toggle as
    // its callback, the same way in as for adding a new card.
    if (next.expired) {
      alertExpiredCard(this.toggleConfirmCardTerms);
      return;
    }
    this.setState({ paymentMethod: next.choice });
  };

  /**
   * Opening and closing the terms both clear the payment choice. When the terms are to be skipped
   * the choice is kept and card adding starts at once.
   */
  toggleConfirmCardTerms = (): void => {
    if (this.blockModal) {
      void this.addCard();
      return;
    }
    this.setState((state) => ({ showConfirmCardTerms: !state.showConfirmCardTerms, paymentMethod: null }));
  };

  stopShowingCardTerms = (): void => {
    this.blockModal = true;
  };

  addCard = async (): Promise<void> => {
    // refreshCards is handed over as the callback, and it clears addCardOpen again. The flag is
    // raised only after the screen's id is known, since back needs both.
    this.addCardComponentId = await addCreditCard(this.refreshCards, this.props.componentId);
    this.addCardOpen = true;
  };

  /**
   * An arrow function field, because it is passed around without its object. The back handling
   * returns to the checkout itself before the cards are even fetched.
   */
  refreshCards = async (): Promise<void> => {
    this.addCardOpen = false;
    await refreshCreditCards((cards) => this.props.setCreditCards(cards), () => undefined);
  };

  /**
   * An empty text means that paying may go on. A selected key with no record passes undefined to
   * the check.
   */
  private invoiceCheck(): string {
    return messageForMissingInvoiceDataError(this.state.issueInvoice, this.props.billing?.[this.state.selectedBilling], this.props.session);
  }

  /**
   * Runs the whole payment: local checks, reservation if there is none, order, then the route the
   * chosen method belongs to. Nothing is sent to the server until both checks have passed.
   */
  pay = async (): Promise<void> => {
    // A total of 0 needs no method. Neither is one demanded at -1, when the amount is unknown: the
    // order then brings the real total, and a missing method is caught further down.
    if (this.state.transactionTotal > 0 && (this.state.paymentMethod === null || this.state.paymentMethod === '')) {
      alertNoPaymentMethod();
      return;
    }
    const invoiceText = this.invoiceCheck();
    if (invoiceText) {
      this.setState(this.stateWithError(invoiceText) as CheckoutState);
      return;
    }
    this.setState({ error: false, loading: true });
    // Raised before the first await, so that closing the screen during the order does not cancel
    // the lines. Every way out below has to lower it again: directly, through settle or through
    // revertTransaction.
    this.paying = true;
    // The reservation made on opening is reused; a new one is made only if that failed or has
    // since been cancelled.
    let transaction: TemporaryTransaction | false | null = this.state.transaction;
    if (!transaction) transaction = await this.createTemporaryTransaction();
    if (!transaction) {
      this.paying = false;
      return;
    }
    const order = orderRequestOf({
      transaction,
      applyLoyalty: this.state.applyLoyalty,
      issueInvoice: this.state.issueInvoice,
      cart: this.cartData,
      member: this.props.session,
      billingRecord: this.props.billing?.[this.state.selectedBilling],
    });
    let reply: Partial<ApiEnvelope<OnsiteOrderRecord>>;
    try {
      reply = (await Api.Onsite.createOrder(order)) ?? {};
    } catch (error) {
      const text = messageForLockRequestError(error);
      // The lines are released first, under the connection text. For a failure other than being
      // offline the more precise text then replaces it, whatever the cancellation itself has
      // shown.
      await this.revertTransaction(true, transaction, CHECKOUT_TEXTS.CONNECTION_RETRY);
      if (failureKind(error) !== 'offline') {
        AnalyticsProvider.sentryCaptureException(error, 'onsite', 'network', {
          extra: { context: 'lockTransaction', callParameters: { pintId: this.cartData.pinId, txToLockId: transaction.id, itemsIds: transaction.items?.map((item) => ({ id: item.id })) } },
        });
        this.update(this.stateWithError(text));
      }
      return;
    }
    const data: OnsiteOrderRecord = isRecord(reply.data) ? reply.data : {};
    // The server's total decides here, not the one in state. Only an exact 0 runs the payment
    // without a route; an order reply with no total goes on and needs a chosen method.
    if (data.transactionTotal === 0) {
      await this.settle(await this.runPayment(null, data, transaction), transaction);
      return;
    }
    const route = paymentRouteOf(this.state.paymentMethod);
    if (!route) {
      // The server asks for an amount the member chose no method for: release the lines.
      await this.revertTransaction(true, transaction, CHECKOUT_TEXTS.NO_METHOD);
      return;
    }
    if (route.kind === 'xpay') await this.finalizePaymentWithNexi(route.method, data, transaction);
    else await this.finalizePaymentWithDudadidad(data, transaction);
  };

  /** Runs the payment apart from this screen: its result still comes if the screen closes meanwhile. */
  private runPayment(route: PaymentRoute | null, order: OnsiteOrderRecord, transaction: TemporaryTransaction): Promise<PaymentResult> {
    // Everything the flow needs is copied into plain values here, so it does not depend on this
    // component's state afterwards. The release ids are the same pair that cancelSplitTransaction
    // takes, and the reference falls back to publicId when the order has no id.
    return PaymentFlow.run({
      route,
      order,
      ref: { context: 'onsite', memberKey: String(this.props.session.kMember ?? ''), orderId: String(order.id ?? '') },
      release: { pinId: this.cartData.pinId, transactionId: String(transaction.id) },
      xpay: { reference: String(order.id ?? order.publicId), amount: Number(order.transactionTotal), email: String(order.email ?? '') },
    });
  }

  finalizePaymentWithDudadidad = async (order: OnsiteOrderRecord, transaction: TemporaryTransaction): Promise<void> => {
    const result = await this.runPayment(paymentRouteOf(this.state.paymentMethod), order, transaction);
    // A failure of the payment request itself is handled here, with its own texts and report; any
    // other result goes to settle like that of the other routes.
    if (result.stage === 'request') {
      if (failureKind(result.error) === 'offline') {
        await this.revertTransaction(true, transaction, CHECKOUT_TEXTS.CONNECTION_RETRY);
        return;
      }
      AnalyticsProvider.sentryCaptureException(result.error, 'onsite', 'network', { extra: { context: 'createDudadidadPayment', callParameters: { order: orderSummary(order) } } });
      // No payment exists: the reserved lines go back to the table.
      await this.revertTransaction(true, transaction, CHECKOUT_TEXTS.PAYMENT_REQUEST_FAILED);
      return;
    }
    await this.settle(result, transaction);
  };

  finalizePaymentWithNexi = async (method: string, order: OnsiteOrderRecord, transaction: TemporaryTransaction): Promise<void> => {
    const result = await this.runPayment({ kind: 'xpay', method }, order, transaction);
    // The restaurant becomes the favourite only after a paid result, only if there is none yet and
    // only if it has an id. It is done before settle, which may leave this screen.
    if (result.outcome === 'paid' && !this.props.favoriteStore && this.props.restaurant?._id) this.props.setFavoriteStore(this.props.restaurant);
    await this.settle(result, transaction);
  };

  /** Applies a payment's result, whether or not this screen is still shown. */
  private async settle(result: PaymentResult, transaction: TemporaryTransaction): Promise<void> {
    // Any outcome other than paid or unknown counts as a failure and releases the lines.
    if (result.outcome === 'paid') await this.onDudadidadPaySuccess();
    else if (result.outcome === 'unknown') {
      // The payment may still go through: the lines stay reserved for it.
      this.paying = false;
      this.tell(CHECKOUT_TEXTS.PAYMENT_UNKNOWN, transaction);
    } else await this.onDudadidadPayFail(transaction);
  }

  /** Whether the checkout is still where the member can see it: closed from outside, it may fade out still mounted. */
  private get shown(): boolean {
    return this.mounted && NavigationHelper.isInLayout(this.props.componentId);
  }

  /** A text for the member: under the amount while the checkout is shown, else in an alert over what is. */
  private tell(text: string, transaction?: TemporaryTransaction | null): void {
    if (this.shown) this.setState(this.stateWithError(text, transaction) as CheckoutState);
    else Alert.alert(TABLE_TEXTS.ATTENTION, text);
  }

  onDudadidadPaySuccess = async (): Promise<void> => {
    this.paying = false;
    // Closed meanwhile: the summary under it goes on following the table.
    if (!this.shown) {
      Alert.alert(TABLE_TEXTS.ATTENTION, CHECKOUT_TEXTS.PAYMENT_DONE);
      return;
    }
    this.props.stopListenTableChanges?.();
    await this.goToGreetings();
  };

  onDudadidadPayFail = async (transaction: TemporaryTransaction | null = this.state.transaction): Promise<void> => {
    // Read before the await, because the checkout may close during the cancellation. The
    // cancellation writes its text into state, so the alert is needed only if the screen was
    // already hidden when the failure came.
    const shown = this.shown;
    await this.revertTransaction(true, transaction, CHECKOUT_TEXTS.PAYMENT_DENIED);
    if (!shown) Alert.alert(TABLE_TEXTS.ATTENTION, CHECKOUT_TEXTS.PAYMENT_DENIED);
  };

  /**
   * With stay the checkout remains open showing the text; without it the member is leaving, so a
   * division may be undone as well and the screen is popped at the end.
   */
  revertTransaction = async (stay: boolean, transaction: TemporaryTransaction | null | undefined, text = ''): Promise<void> => {
    this.paying = false;
    // Nothing was reserved, so no request is made: either leave at once or show why.
    if (!transaction) {
      if (!stay) await this.popCheckout();
      else this.update(this.stateWithError(text || CHECKOUT_TEXTS.LOCK_FAILED));
      return;
    }
    this.update({ loading: true });
    const { pinId, masterTxId, masterUser } = this.cartData;
    // Both record how far the two requests got. If the split is cancelled but undoing the division
    // fails, step is 'cancelDivide' and cancelled is true: the report names the right call, and
    // the state does not get back a transaction that no longer exists.
    let step: 'cancelSplit' | 'cancelDivide' = 'cancelSplit';
    let cancelled = false;
    try {
      await Api.Onsite.cancelSplitTransaction(pinId, transaction.id);
      cancelled = true;
      this.update({ transaction: null });
      // The division concerns the whole table, so it is undone only when the master user leaves a
      // divided bill; other members give back just their own part.
      if (!stay && this.props.context === PAYMENT_TYPES.DIVIDE && this.props.session.login === masterUser) {
        step = 'cancelDivide';
        await Api.Onsite.cancelDivideTransaction(pinId, masterTxId);
      }
      this.update(this.stateWithError(text));
    } catch (error) {
      // Null marks a failure that is neither a conflict nor a lost connection. Those two have a
      // text and end here, even when leaving: the screen is not popped, so the member can try
      // again.
      const shown = failureText<string | null>(error, { conflict: CHECKOUT_TEXTS.TABLE_LOCKED, offline: CHECKOUT_TEXTS.CONNECTION_RETRY, unknown: null });
      if (shown !== null) {
        this.update(this.stateWithError(shown, cancelled ? null : transaction));
        return;
      }
      this.update(this.stateWithError(text, cancelled ? null : transaction));
      AnalyticsProvider.sentryCaptureException(error, 'onsite', 'network', {
        extra: { context: step, pindId: pinId, masterTxId, transactionId: transaction.id },
      });
      Alert.alert(TABLE_TEXTS.ATTENTION, CHECKOUT_TEXTS.CANCEL_FAILED, [{ text: TABLE_TEXTS.EXIT, onPress: () => void new NavigationHelper(this.props.componentId).dismissModal() }], {
        cancelable: false,
      });
    }
    if (!stay) await this.popCheckout();
  };

  private popCheckout(): Promise<unknown> {
    return new NavigationHelper(this.props.componentId).pop();
  }

  goToGreetings = async (): Promise<void> => {
    if (this.hasAlreadyPushed) return;
    this.hasAlreadyPushed = true;
    const helper = new NavigationHelper(this.props.componentId, ScreenIds.SID_GREETINGS_PAGE);
    helper.withProps({ session: this.props.session, transaction: this.state.transaction });
    await helper.setStackRoot(true);
  };

  /**
   * Retry reserves again only if there is no transaction or no known total. After a denied payment
   * the split was cancelled, so a new one is made; after a missing invoice field the reservation
   * still stands and only the text goes.
   */
  resetError = (): void => {
    this.setState({ error: false, message: '' });
    if (!this.state.transaction || this.state.transactionTotal === -1) void this.createTemporaryTransaction(true);
  };

  /**
   * Returning true tells React Native that the back press is dealt with, so the default navigation
   * does not run.
   */
  backHandler = (): boolean => {
    if (this.addCardOpen) {
      if (typeof this.addCardComponentId === 'string') void new NavigationHelper(this.addCardComponentId).pop();
      this.addCardOpen = false;
      return true;
    }
    // Handled in every case: the cancellation pops the checkout itself, and no back runs mid-payment.
    if (!this.state.loading) void this.revertTransaction(false, this.state.transaction);
    return true;
  };

  /**
   * State is spread after the props, so for the name both have, transaction, the view receives the
   * temporary one.
   */
  override render() {
    return (
      <>
        <CheckoutView
          {...this.props}
          {...this.state}
          billingEmpty={!hasSomeValidBillingInfo(this.props.billing)}
          pay={() => void this.pay()}
          resetError={this.resetError}
          selectBilling={this.selectBilling}
          toggleInvoicing={this.toggleInvoicing}
          toggleApplyLoyalty={this.toggleApplyLoyalty}
          selectPaymentMethod={this.selectPaymentMethod}
          toggleConfirmCardTerms={this.toggleConfirmCardTerms}
        />
        <CardTerms
          visible={this.state.showConfirmCardTerms}
          close={this.toggleConfirmCardTerms}
          addCard={() => void this.addCard()}
          theme={this.props.theme}
          stopShowingCardTerms={this.stopShowingCardTerms}
        />
      </>
    );
  }
}

