/*
 * Holds the home screen's messages in memory and hands sorted copies of them to registered
 * listeners. Promotions, marketing messages and pending orders arrive through separate fetch
 * methods. Each replaces only its own kind of message in the shared list and then fires an event,
 * so the sources can finish in any order. Session, favourite store and dismissed ids are read from
 * the store at the time of use. A message carries its own tap action, which navigates from the
 * component id current at the moment of the tap.
 */
import {
  addToRemovedMessages,
  AnalyticsProvider,
  BI_EVENTS,
  clearRemovedMessages,
  getCustomKeysFromInboxItem,
  getLoyaltyLevel,
  getStore,
  ICONS,
  isUserAuthenticated,
  levelNameExtractor,
  NavigationHelper,
  NavigationOptions,
  OrdersRepository,
  SalesForce,
  ScreenIds,
  SetupViewMode,
  showScanReceiptMessage,
  startAuthFlow,
  validURL,
  WELCOME_NOTIFICATION_ITEM,
} from './deps';
import { FEED_IDS, FEED_TEXTS, PICKUP_EARLY_MS, PICKUP_LATE_MS, pickupDescription } from './feedTexts';
import type { RootState } from '../../store';
import type { FeedEventName, FeedListener, HomeMessage, HomeMessageType, InboxItem, PromoRecord } from './HomeMessage';
import { getPromo, getPromoAtOnce, type PromoAnswer } from './promoCache';

/**
 * Both fields are optional because the orders come from a reply or the store unchecked;
 * addPendingOrdersMessage tests them before use.
 */
interface PendingOrder {
  _id?: string;
  timeslot?: string;
}

interface WalletCard {
  expired?: boolean;
  isExpiring?: boolean;
}

/** A link a tap may open: it must have the accepted form and be http or https. */
export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url) && validURL(url) === true;
}

/** The pick-up reminder's id: a random part, then the orders it names after a colon. */
export function pickupReminderId(orderIds: readonly string[]): string {
  // The random part gives each new reminder its own id, so dismissing one doesn't hide a later one
  // by id; the order list at the end is what links them. Orders a1 and b2 give an id ending in
  // ":a1,b2".
  return `${FEED_IDS.PICKUP}_${Math.random()}:${orderIds.join(',')}`;
}

/** The order ids a dismissed pick-up reminder named (none for ids of another form). */
export function ordersOfPickupReminder(id: string): string[] {
  if (!id.includes(FEED_IDS.PICKUP)) return [];
  const colon = id.indexOf(':');
  // Splits at the first colon and then at the commas, so an id ending in ":a1,b2" gives a1 and b2.
  // filter(Boolean) drops the empty piece left by an order without an _id.
  return colon < 0 ? [] : id.slice(colon + 1).split(',').filter(Boolean);
}

type FeedState = Pick<RootState, 'user' | 'data'>;

// Before the store exists the feed sees a guest with nothing stored.
const NO_STATE = { user: { session: {}, favoriteStore: null, extraData: {} }, data: { removedMessages: [] } } as unknown as FeedState;

/**
 * Lower priority numbers come first, and equal ones keep the order in which they were added:
 * priorities 100, 1, 20 come out as 1, 20, 100. The map builds a new array, so sorting leaves the
 * held list as it was.
 */
function sortedSnapshot(messages: HomeMessage[]): HomeMessage[] {
  return messages
    .map((message, index) => ({ message, index }))
    .sort((a, b) => a.message.priority - b.message.priority || a.index - b.index)
    .map((entry) => entry.message);
}

/** The process's one home message feed. */
export class MessagesProvider {
  static readonly NO_NEW_DATA = 'NO_NEW_DATA';
  static readonly FETCH_PROMO = 'FETCH_PROMO';
  static readonly FETCH_SALEFORCE = 'FETCH_SALEFORCE';
  static readonly NEW_PENDING_ORDERS = 'NEW_PENDING_ORDERS';
  static readonly CREDIT_CARDS_WARNING = 'CREDIT_CARDS_WARNING';
  static readonly CACHED = 'CACHED';

  private static instance: MessagesProvider | undefined;

  static shared(): MessagesProvider {
    MessagesProvider.instance ??= new MessagesProvider();
    return MessagesProvider.instance;
  }

  /**
   * Kept in insertion order; sorting happens only on the copies handed out. Code here replaces or
   * splices this array, so it must not be passed out directly.
   */
  private messages: HomeMessage[] = [];
  private listeners: FeedListener[] = [];
  /**
   * Read when a tap runs, not when a message is built, so messages made before the screen sets it
   * still navigate from the current component.
   */
  private componentId: string | undefined;

  constructor() {
    // openDetail passes this method to a screen as a bare function; without the binding, "this"
    // would be lost when the screen calls it.
    this.removeMessage = this.removeMessage.bind(this);
  }

  set currentComponentId(componentId: string | undefined) {
    this.componentId = componentId;
  }

  private state(): FeedState {
    const state = getStore()?.getState();
    return state ?? NO_STATE;
  }

  getCurrentSession() {
    return this.state().user.session;
  }

  private navigator(screenId?: string) {
    return new NavigationHelper(this.componentId, screenId);
  }

  addEventListener(listener: FeedListener): void {
    // No check for duplicates: a listener added twice is called twice per event, and each removal
    // takes out one entry.
    this.listeners.push(listener);
  }

  removeEventListener(listener: FeedListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  fireEvent(event?: FeedEventName): void {
    // NO_NEW_DATA tells listeners that a fetch ended without changes, so it comes without a list.
    // Every other event, including an unnamed one, shares one sorted snapshot among its listeners.
    const snapshot = event === 'NO_NEW_DATA' ? undefined : sortedSnapshot(this.messages);
    // Loops over a copy so that a listener may unregister itself during the call without the next
    // one being skipped. One added meanwhile waits for the next event.
    for (const listener of [...this.listeners]) {
      try {
        if (event === 'NO_NEW_DATA') listener(event);
        else listener(event, snapshot);
      } catch {
        // One screen's listener must not stop the others.
      }
    }
  }

  /**
   * With notify the list goes to the listeners, sorted, and the return value is undefined; without
   * it the caller gets an unsorted copy and no event is fired.
   */
  getCachedMessages(notify = true): HomeMessage[] | undefined {
    if (notify) {
      this.fireEvent('CACHED');
      return undefined;
    }
    return [...this.messages];
  }

  /** The scan-receipt welcome is switched off in this release. */
  getShowScanReceiptMessage(): boolean {
    return false;
  }

  /**
   * Starts over: promotions and marketing messages held so far are dropped too, and have to be
   * fetched again.
   */
  getInitialMessages(): HomeMessage[] {
    this.messages = [];
    if (this.getShowScanReceiptMessage() && isUserAuthenticated(this.getCurrentSession())) {
      this.messages.push(this.createScanReceiptMessage());
    }
    // No event here, because the caller receives the list as the return value.
    this.addPendingOrdersMessage(false);
    return [...this.messages];
  }

  private levelName(): string {
    const profiles = this.getCurrentSession()?.memberProfilesResult;
    if (!profiles) return '';
    return levelNameExtractor(getLoyaltyLevel(profiles)) || '';
  }

  async fetchPromo(force = false): Promise<void> {
    try {
      const level = this.levelName();
      // Promotions already known are told in this same turn, so that Home draws them in the pass that asked.
      const ready = getPromoAtOnce(level, force);
      // "ready" is an object around the list, so a known but empty answer still counts as known
      // and isn't waited for again.
      this.takePromos(ready ? ready.list : await getPromo(level, force));
    } catch {
      // Feed failures stay silent.
    }
  }

  /**
   * The messages with the promotions, when these are known without a wait (the start-up's reply, the
   * cache): Home's first drawing then shows them. Undefined when they have to be waited for.
   */
  messagesWithKnownPromos(): { messages: HomeMessage[]; changed: boolean } | undefined {
    try {
      const ready = getPromoAtOnce(this.levelName());
      if (!ready) return undefined;
      // This also stores the promotions and fires an event, so listeners hear of them before the
      // caller has the return value.
      const changed = this.takePromos(ready.list);
      return { messages: sortedSnapshot(this.messages), changed };
    } catch {
      return undefined;
    }
  }

  private takePromos(found: PromoAnswer): boolean {
    const { session, favoriteStore } = this.state().user;
    // An answer that isn't an array counts as an empty list, which removes any promotions held.
    let promos: PromoRecord[] = Array.isArray(found) ? found : [];
    const brand = favoriteStore?.brand;
    if (isUserAuthenticated(session) && brand) {
      // Applied only to signed-in users with a favourite store: for brand "x", promotions marked
      // "x", "all" or nothing stay, and one marked "y" goes. Guests see them all.
      promos = promos.filter((promo) => !promo.brand || promo.brand === 'all' || promo.brand === brand);
    }
    const changed = this.compareNewData(promos, 'PROMO', '_id', (promo) => this.createPromoMessage(promo), 'FETCH_PROMO');
    // compareNewData fires only on a change, so this covers the other case and listeners get an
    // event either way.
    if (!changed) this.fireEvent('NO_NEW_DATA');
    return changed;
  }

  async fetchSalesForce(): Promise<void> {
    try {
      const found = await SalesForce.getAllMessages();
      let items: InboxItem[] = Array.isArray(found) ? (found as InboxItem[]) : [];
      // Inbox items without alert text are left out before the comparison, so they don't count as
      // new data.
      items = items.filter((item) => item && typeof item.alert === 'string' && item.alert !== '');
      const brand = this.state().user.favoriteStore?.brand;
      // Unlike promotions, the brand filter here doesn't ask whether the user is signed in, and it
      // accepts "all" in any letter case.
      if (brand) {
        items = items.filter((item) => {
          const itemBrand = getCustomKeysFromInboxItem(item)?.brand;
          return !itemBrand || String(itemBrand).toLowerCase() === 'all' || itemBrand === brand;
        });
      }
      const changed = this.compareNewData(items, 'SALESFORCE', 'id', (item) => this.createNotificationMessage(item), 'FETCH_SALEFORCE');
      if (!changed) this.fireEvent('NO_NEW_DATA');
    } catch {
      // The marketing messages held stay.
    }
  }

  async fetchPendingOrders(): Promise<void> {
    try {
      const orders = await OrdersRepository.updatePendingOrders();
      // If the reply isn't an array, addPendingOrdersMessage falls back to the orders in the
      // store.
      this.addPendingOrdersMessage(true, orders);
    } catch {
      // Never fails.
    }
  }

  /** Replaces the messages of one type when the set of ids changed; tells whether it did. */
  compareNewData<T>(items: T[], type: HomeMessageType, idField: keyof T & string, builder: (item: T) => HomeMessage, event: FeedEventName): boolean {
    const held = this.messages.filter((message) => message.type === type).map((message) => String(message.id)).sort();
    const incoming = items.map((item) => String(item[idField])).sort();
    // Both id lists are sorted strings, so order doesn't matter: held a, b against incoming b, a
    // is no change, while a, c replaces the whole type. Only ids are compared; an item with new
    // text under the same id keeps the message already built.
    if (held.length === incoming.length && held.every((id, index) => id === incoming[index])) return false;
    this.messages = this.messages.filter((message) => message.type !== type);
    for (const item of items) this.messages.push(builder(item));
    // Fired after the list is complete, because fireEvent takes its snapshot at once.
    this.fireEvent(event);
    return true;
  }

  /** Orders named by reminders the user dismissed. */
  private dismissedPickupOrders(): Set<string> {
    const removed: unknown = this.state().data?.removedMessages;
    const ids = Array.isArray(removed) ? removed : [];
    // The removed list also holds ids of other local messages; those yield no orders here.
    return new Set(ids.flatMap((id) => (typeof id === 'string' ? ordersOfPickupReminder(id) : [])));
  }

  addPendingOrdersMessage(notify = false, orders?: unknown): void {
    const { session, extraData } = this.state().user;
    const candidates: unknown = Array.isArray(orders) ? orders : extraData?.pendingOrders;
    // Guests get no reminder, even when orders are stored.
    if (!Array.isArray(candidates) || candidates.length === 0 || !isUserAuthenticated(session)) return;
    const dismissed = this.dismissedPickupOrders();
    const now = Date.now();
    const qualifying = (candidates as PendingOrder[]).filter((order) => {
      if (!order || typeof order.timeslot !== 'string') return false;
      const at = Date.parse(order.timeslot);
      if (Number.isNaN(at)) return false;
      const ahead = at - now;
      // "ahead" is negative once the slot has passed. A slot 30 minutes away gives 1,800,000 and
      // one 10 minutes ago gives -600,000; each stays if it is within its limit, and both limits
      // themselves are included.
      if (ahead < -PICKUP_LATE_MS || ahead > PICKUP_EARLY_MS) return false;
      return !dismissed.has(String(order._id ?? ''));
    });
    if (qualifying.length === 0) return;
    // The id has a random part, so the older reminder is found by its fixed part. Removing it
    // first keeps a single reminder that names all qualifying orders.
    this.messages = this.messages.filter((message) => !message.id.includes(FEED_IDS.PICKUP));
    this.messages.push(this.createPickupMessage(qualifying));
    if (notify) this.fireEvent('NEW_PENDING_ORDERS');
  }

  addCreditCardsWarningMessageIfNeeded(cards: unknown): void {
    if (!Array.isArray(cards) || cards.length === 0) return;
    // Both older warnings go before the new counts are applied, so repeated calls don't stack
    // them.
    this.messages = this.messages.filter(
      (message) => !message.id.includes(FEED_IDS.CARDS_EXPIRED) && !message.id.includes(FEED_IDS.CARDS_EXPIRING),
    );
    // The counts are independent: two expired cards and one expiring give two messages, the plural
    // expired text at priority 20 and the singular expiring text at 30 below it. A card with both
    // flags counts in both.
    const expired = (cards as WalletCard[]).filter((card) => card?.expired).length;
    const expiring = (cards as WalletCard[]).filter((card) => card?.isExpiring).length;
    if (expired > 0) {
      this.messages.push(
        this.cardWarning(FEED_IDS.CARDS_EXPIRED, 20, expired > 1 ? FEED_TEXTS.EXPIRED_MANY_TITLE : FEED_TEXTS.EXPIRED_ONE_TITLE, expired > 1 ? FEED_TEXTS.EXPIRED_MANY : FEED_TEXTS.EXPIRED_ONE),
      );
    }
    if (expiring > 0) {
      this.messages.push(
        this.cardWarning(FEED_IDS.CARDS_EXPIRING, 30, expiring > 1 ? FEED_TEXTS.EXPIRING_MANY_TITLE : FEED_TEXTS.EXPIRING_ONE_TITLE, expiring > 1 ? FEED_TEXTS.EXPIRING_MANY : FEED_TEXTS.EXPIRING_ONE),
      );
    }
    // Fired even when no warning was added, so that screens drop one that no longer applies.
    this.fireEvent('CREDIT_CARDS_WARNING');
  }

  removeMessage(message: { id: string; type?: string }): void {
    if (!message || message.id === undefined) return;
    if (message.type === 'SALESFORCE') {
      // Starting the call inside then() turns a direct throw into a rejection, so the catch covers
      // both and the local removal goes on without waiting.
      Promise.resolve()
        .then(() => SalesForce.markMessageDeleted(message.id))
        .catch(() => undefined);
    }
    const index = this.messages.findIndex((held) => held.id === message.id);
    // An id that isn't held causes no event and no store write, so a second removal of the same
    // message stops here.
    if (index < 0) return;
    this.messages.splice(index, 1);
    this.fireEvent();
    const store = getStore();
    if (!store) return;
    if (message.id === FEED_IDS.SCAN_RECEIPT) {
      store.dispatch(showScanReceiptMessage(false));
    } else if (message.type === 'LOCAL') {
      const removed: unknown = store.getState().data?.removedMessages;
      // Remembering the id lets dismissedPickupOrders recognise the orders of a dismissed pick-up
      // reminder. The type comes from the argument, so a caller that omits it removes the message
      // without this record.
      if (!(Array.isArray(removed) && removed.includes(message.id))) store.dispatch(addToRemovedMessages(message.id));
    }
  }

  resetMessagesForLogout(): void {
    this.messages = [];
    try {
      // Must come before getInitialMessages, which reads the dismissed ids while it rebuilds the
      // pick-up reminder.
      getStore()?.dispatch(clearRemovedMessages());
    } catch {
      // The feed is reset all the same.
    }
    this.getInitialMessages();
    // getInitialMessages doesn't notify, so the listeners learn of the reset here.
    this.fireEvent();
  }

  // Builders.

  private local(id: string, priority: number, actionTitle: string, extra: Partial<HomeMessage>, actionCallback: () => unknown): HomeMessage {
    return { id, type: 'LOCAL', priority, dismissable: true, actionTitle, actionCallback, rawData: {}, ...extra };
  }

  private cardWarning(id: string, priority: number, title: string, description: string): HomeMessage {
    return this.local(id, priority, title, { description, localAsset: ICONS.creditcards }, () => this.navigator(ScreenIds.SID_PAYMENT_SYSTEMS).push());
  }

  private createPickupMessage(orders: PendingOrder[]): HomeMessage {
    const ids = orders.map((order) => String(order._id ?? ''));
    // Priority 1 puts the reminder at the top of the feed. The tap uses the orders captured here:
    // one opens its detail screen with its id, two or more open the list.
    return this.local(pickupReminderId(ids), 1, FEED_TEXTS.PICKUP_TITLE, { description: pickupDescription(orders.length), localAsset: ICONS.home }, () => {
      if (orders.length > 1) return this.navigator(ScreenIds.SID_TAKEAWAY_PICKUP_LIST).push();
      const helper = this.navigator(ScreenIds.SID_TAKEAWAY_PICKUP_DETAIL);
      helper.withProps({ orderId: orders[0]._id ?? '' });
      return helper.push();
    });
  }

  /**
   * Only builds the message; adding it to a list is up to the caller, as with the profile and
   * wallet messages below.
   */
  createLoginMessage(): HomeMessage {
    return this.local(FEED_IDS.LOGIN, 1, FEED_TEXTS.LOGIN_TITLE, { description: FEED_TEXTS.LOGIN_DESCRIPTION, localAsset: ICONS.couponsTutorial3 }, () =>
      startAuthFlow(this.componentId ?? null),
    );
  }

  completeProfileMessage(): HomeMessage {
    return this.local(FEED_IDS.PROFILE, 4, FEED_TEXTS.PROFILE_TITLE, { description: FEED_TEXTS.PROFILE_DESCRIPTION, localAsset: ICONS.completeProfile }, () =>
      this.navigator(ScreenIds.SID_PROFILE_DETAIL).push(),
    );
  }

  createWalletMessage(): HomeMessage {
    return this.local(FEED_IDS.WALLET, 5, FEED_TEXTS.WALLET_TITLE, { description: FEED_TEXTS.WALLET_DESCRIPTION, localAsset: ICONS.logo }, () => {
      const helper = this.navigator(ScreenIds.SID_WALLET_SETUP);
      helper.withProps({ context: 'main', mode: SetupViewMode.Setup });
      helper.withModalPageSheet();
      return helper.showModal(true);
    });
  }

  createScanReceiptMessage(): HomeMessage {
    const item = WELCOME_NOTIFICATION_ITEM;
    return {
      id: FEED_IDS.SCAN_RECEIPT,
      type: 'SCAN_RECIPT',
      priority: 2,
      dismissable: true,
      actionTitle: FEED_TEXTS.SCAN_TITLE,
      description: item.alert,
      localAsset: ICONS.welcome,
      rawData: item,
      // The detail title falls back to an empty string, whereas inbox notifications fall back to a
      // default title.
      actionCallback: () => this.openDetail(item, item.title || ''),
    };
  }

  createNotificationMessage(item: InboxItem): HomeMessage {
    // A missing image must stay undefined; String() on it would produce the text "undefined" as an
    // address.
    const image = getCustomKeysFromInboxItem(item)?.image;
    return {
      id: item.id,
      type: 'SALESFORCE',
      priority: 90,
      dismissable: true,
      actionTitle: FEED_TEXTS.DISCOVER_TITLE,
      remoteAssetUrl: image ? String(image) : undefined,
      rawData: item,
      actionCallback: () => this.openDetail(item, item.title || FEED_TEXTS.DEFAULT_DETAIL_TITLE),
    };
  }

  /**
   * Priority 100 places promotions after the marketing messages at 90. The id is the value
   * compareNewData checks on the next fetch.
   */
  createPromoMessage(promo: PromoRecord): HomeMessage {
    return {
      id: promo._id,
      type: 'PROMO',
      priority: 100,
      dismissable: false,
      actionTitle: FEED_TEXTS.DISCOVER_TITLE,
      description: promo.description,
      remoteAssetUrl: promo.url,
      rawData: promo,
      actionCallback: () => this.openPromo(promo),
    };
  }

  private openDetail(item: InboxItem, title: string) {
    const helper = this.navigator(ScreenIds.SID_NOTIFICATION_DETAIL);
    helper.withTopbarTitle(new NavigationOptions.TopbarTitle().withText(title));
    // Gives the detail screen the means to delete the message from this feed.
    helper.withProps({ item, deleteNotification: this.removeMessage });
    return helper.push();
  }

  private async openPromo(promo: PromoRecord): Promise<void> {
    const url = promo.actionUrl;
    if (isOpenableLink(url)) {
      // A guest who taps an openable link goes to sign-in, and the return means that this tap
      // isn't tracked.
      if (!isUserAuthenticated(this.getCurrentSession())) {
        startAuthFlow(this.componentId ?? null);
        return;
      }
      // The word may stand anywhere in the address, in lower case; such links open the app's own
      // takeaway screen instead of the web view.
      if (url.includes('takeaway')) {
        await this.navigator(ScreenIds.SID_TAKEAWAY_CHOOSE_ACTION).push();
      } else {
        const helper = this.navigator(ScreenIds.SID_WEBVIEW_SCREEN);
        helper.withProps({ asModal: true, url });
        // Not awaited, so tracking doesn't wait for the modal; the takeaway push above is awaited
        // first.
        void helper.showModal(true);
      }
    }
    try {
      const target = promo.targetProfile;
      // Builds a new object, leaving the shared event data unchanged. A list of profiles becomes
      // one string, so "a" and "b" are sent as "a,b".
      const data = { ...BI_EVENTS.SELECT_PROMO.data, title: promo.description, targetProfile: Array.isArray(target) ? target.join(',') : target };
      AnalyticsProvider.trackEvent(BI_EVENTS.SELECT_PROMO.name, data);
      AnalyticsProvider.facebookTrackEvent(BI_EVENTS.SELECT_PROMO.name, data);
    } catch {
      // Analytics never blocks a tap.
    }
  }
}
