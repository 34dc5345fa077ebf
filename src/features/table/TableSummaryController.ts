/*
 * Connects one table record in the realtime database to the Redux cart and turns what the record
 * says into navigation and alerts. Starting fills the cart with placeholders and attaches the
 * listener a little later; each value is then checked, extended with derived fields, compared with
 * the last payment type and dispatched. Payment choices are written to the record, not to the
 * cart, so they come back through the listener. Leaving for the PIN screen happens in one method,
 * guarded by a flag that is not reset, so a new visit needs a new instance.
 */
import { AnalyticsProvider, Alert, Api, capitalizeFirstLetter, NavigationHelper, ScreenIds, setCart, verifyConnection, type DataSnapshot, type Reference, type SessionRecord, type TableCartState, type TableRecord } from './deps';
import { setRoot } from './tableNavigation';
import { billEntryOf, initialTableData, isRecord, tableReportOf, totalCountsAsZero, transformItemsForSummary } from './tableRecord';
import { TABLE_TEXTS } from './texts';

export const LISTEN_DELAY_MS = 400;
/**
 * Counted from start(), not from the listener, so the first value has 6400 - 400 = 6000 ms to
 * arrive.
 */
export const NO_DATA_WARNING_MS = 6400;
export const NETWORK_MESSAGE_THROTTLE_MS = 15000;

export interface SummaryInputs {
  componentId: string;
  tableData: Record<string, unknown>;
  discountsDisclaimerAlert: boolean;
  /** The table record; absent on builds without the realtime database. */
  table: Reference | null;
  dispatch: (action: unknown) => unknown;
  /**
   * Session and cart are functions so that callbacks running long after construction can read the
   * current state instead of a copy taken at mount.
   */
  session: () => SessionRecord | undefined;
  cart: () => { data?: Partial<TableCartState['data']> } | undefined;
}

/**
 * Follows the table record while the summary is the stack's root: keeps the cart equal to it, follows
 * the payment type, and sends this phone back to the PIN screen when the table becomes unusable.
 */
export class TableSummaryController {
  gotData = false;
  firstLoad = true;
  master = false;
  /**
   * The last payment type seen, with an empty string for none; the next value is compared with it
   * to detect a change.
   */
  currentPaymentType: unknown = '';
  storeId: unknown = undefined;
  tableNumber: unknown = undefined;
  lastNetworkChange = 0;
  discountsDisclaimerAlertShownOnce = false;
  private listening = false;
  private left = false;
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor(private readonly inputs: SummaryInputs) {}

  /** Mount: placeholders, the connection probe, the listener after 400 ms and the watchdog after 6400 ms. */
  start(): void {
    this.inputs.dispatch(setCart(initialTableData(), true, ''));
    void verifyConnection();
    this.timers.push(setTimeout(() => this.listen(), LISTEN_DELAY_MS));
    this.timers.push(
      setTimeout(() => {
        if (!this.gotData) this.onNetworkError(false);
      }, NO_DATA_WARNING_MS),
    );
  }

  /** Unmount: no listener, no pending timer. */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.stopListenTableChanges();
  }

  private listen(): void {
    if (!this.inputs.table || this.left) return;
    this.listening = true;
    this.inputs.table.on('value', this.onData, this.onError);
  }

  stopListenTableChanges = (): void => {
    // The flag turns a repeated call into a no-op, which matters because leaving, unmounting and
    // the screens given this function can all call it.
    if (this.listening) this.inputs.table?.off();
    this.listening = false;
  };

  onData = (snapshot: DataSnapshot): void => {
    this.gotData = true;
    const value = snapshot.exists() ? snapshot.val() : null;
    if (!isRecord(value)) return void this.gotoTablePin();
    if (typeof value.masterUser !== 'string' || value.masterUser === '') return void this.gotoTablePin();
    // Set before the transactions check, because gotoTablePin reads it to decide whether this
    // phone also purges the table and resets the record.
    this.master = value.masterUser === this.inputs.session()?.login;
    if (!isRecord(value.transactions)) return void this.gotoTablePin();
    const entry = billEntryOf(value.transactions);
    const record: Record<string, unknown> = { ...value, masterTxId: entry?.key };
    if (entry) {
      // The first defined value wins and later bills do not replace it: shop 1001 followed by shop
      // 9 stays 1001.
      if (this.storeId === undefined) this.storeId = entry.bill.shopId;
      if (this.tableNumber === undefined) this.tableNumber = entry.bill.tableNumber;
    }
    record.storeId = this.storeId;
    record.tableNumber = this.tableNumber;
    // Only the first value that has a bill gets the zero check. The flag drops before the purge
    // starts, so the value that follows is stored even if its total is 0 again.
    if (entry && this.firstLoad) {
      this.firstLoad = false;
      if (totalCountsAsZero(entry.bill.total)) {
        // A bill of 0 comes from a till still holding earlier temporary transactions: purge and wait for the next value.
        void this.removeTemporaryTransactions(record.pinId).then((purged) => {
          if (!purged) this.onTilboDataError(record);
        });
        return;
      }
    }
    this.checkTablePermissionsAndSetData(record);
  };

  /**
   * Adds summaryItems to the object it is given, so the caller must pass a copy of the snapshot
   * value, as onData does.
   */
  checkTablePermissionsAndSetData(value: Record<string, unknown>): void {
    const entry = billEntryOf(value.transactions);
    value.summaryItems = entry ? transformItemsForSummary(entry.bill.items) : [];
    const next = value.paymentType;
    const current = this.currentPaymentType;
    const set = (type: unknown) => type !== undefined && type !== null && type !== '';
    // A switch between two types pops everyone but the principal member: split to full pops a
    // guest, none to split does not. The previous type is needed here, so it is overwritten only
    // after both checks.
    if (set(next) && set(current) && next !== current && !this.master) this.popToRoot();
    // A withdrawn choice pops the principal member too, for example split to null.
    if (!set(next) && set(current)) this.popToRoot();
    this.currentPaymentType = next ?? '';
    // The live record is the server's: `onData` checked its master and transactions, the rest is kept as it came.
    this.inputs.dispatch(setCart(value as unknown as TableRecord, false, ''));
    if (this.inputs.discountsDisclaimerAlert && !this.discountsDisclaimerAlertShownOnce) {
      this.discountsDisclaimerAlertShownOnce = true;
      Alert.alert(TABLE_TEXTS.ATTENTION, String(capitalizeFirstLetter(TABLE_TEXTS.DISCOUNTS_DISCLAIMER_TEXT)));
    }
  }

  private popToRoot(): void {
    void new NavigationHelper(this.inputs.componentId).popToRoot();
  }

  /**
   * Resolves to false instead of rejecting, so callers need no catch. The cart is left alone here
   * and changes when the record's new value arrives.
   */
  selectPaymentType = async (paymentType: string | null): Promise<boolean> => {
    if (!this.inputs.table) return false;
    try {
      await this.inputs.table.update({ paymentType });
      return true;
    } catch (error) {
      AnalyticsProvider.sentryCaptureException(error, 'firebase', 'network', { extra: { context: 'table update', paymentType } });
      return false;
    }
  };

  /**
   * An explicit pinId wins over the cart's. onData has to pass one, because on the first value the
   * cart still holds placeholders.
   */
  removeTemporaryTransactions = async (pinId?: unknown): Promise<boolean> => {
    const table = typeof pinId === 'string' && pinId ? pinId : this.inputs.cart()?.data?.pinId;
    if (typeof table !== 'string' || !table) {
      AnalyticsProvider.sentryCaptureException(new Error('Invalid data'), 'onsite', 'logic', { extra: { context: 'purgeTable', cart: tableReportOf(this.inputs.cart()?.data) } });
      return false;
    }
    try {
      await Api.Onsite.purgeTable(table);
      return true;
    } catch {
      return false;
    }
  };

  /**
   * The flag is set before anything asynchronous, so a second trigger, such as another bad value,
   * returns at once.
   */
  gotoTablePin = async (): Promise<void> => {
    if (this.left) return;
    this.left = true;
    this.stopListenTableChanges();
    void setRoot(this.inputs.componentId, ScreenIds.SID_TABLE_PIN, { session: this.inputs.session() });
    // The purge reads its pinId from the cart, so the dispatch that blanks the cart has to stay
    // last.
    if (this.master) {
      await this.removeTemporaryTransactions(this.inputs.cart()?.data?.pinId);
      this.inputs.table?.update({ masterUser: null, paymentType: null }).catch(() => undefined);
    }
    this.inputs.dispatch(setCart(initialTableData(), false, ''));
  };

  /**
   * Returns true even while the question is still open, which tells the platform that the back
   * press is handled and stops its default action.
   */
  backHandler = (): boolean => {
    if (this.master) {
      Alert.alert(TABLE_TEXTS.ATTENTION, TABLE_TEXTS.LEAVE_WARNING, [
        { text: TABLE_TEXTS.CANCEL, style: 'cancel' },
        { text: TABLE_TEXTS.EXIT, onPress: () => void this.gotoTablePin() },
      ]);
    } else void this.gotoTablePin();
    return true;
  };

  onError = (error: Error): void => {
    AnalyticsProvider.sentryCaptureException(error, 'firebase', 'service', { extra: { tableData: tableReportOf(this.inputs.tableData) } });
    this.onNetworkError(false);
  };

  /**
   * With the exit button the alert cannot be dismissed in another way; without it the alert is
   * only a notice and can be closed freely.
   */
  onNetworkError(withoutExit = false): void {
    const buttons = withoutExit ? undefined : [{ text: TABLE_TEXTS.EXIT, onPress: () => void this.gotoTablePin() }];
    Alert.alert(TABLE_TEXTS.CONNECTION_TITLE, TABLE_TEXTS.CONNECTION_TEXT, buttons, { cancelable: withoutExit });
  }

  /**
   * Any notification moves the reference time, not just a lost network. Lost at 20000 alerts, lost
   * at 30000 does not (10000 ms), and wifi at 50000 followed by lost at 66000 alerts again (16000
   * ms).
   */
  onNetworkChange = (state: { type?: string }, now: number = Date.now()): void => {
    const previous = this.lastNetworkChange;
    this.lastNetworkChange = now;
    if (state?.type === 'none' && now - previous > NETWORK_MESSAGE_THROTTLE_MS) this.onNetworkError(true);
  };

  onTilboDataError(value: unknown): void {
    AnalyticsProvider.sentryCaptureException(new Error('Table with total 0'), 'tilbo', 'business-logic', { extra: { value: tableReportOf(value) } });
    Alert.alert(TABLE_TEXTS.ERROR, TABLE_TEXTS.TILBO_ERROR, [{ text: TABLE_TEXTS.EXIT, onPress: () => void this.gotoTablePin() }], { cancelable: false });
  }
}

