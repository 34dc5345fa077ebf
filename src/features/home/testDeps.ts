/*
 * Builds a replacement for the home feature's `./deps` module for tests to run against: a small
 * store, spies in place of services, and navigation builders that write down what they are asked.
 * A test calls makeHomeDeps, gives its `module` to the code under test and then inspects the other
 * returned handles, which are the same objects the module uses. Store, flags, spies and storage
 * are made afresh on each call. The list of navigation helpers and the setDefaultOptions spy are
 * static on their class instead, so they carry over between calls and have to be cleared between
 * cases.
 */
import { vi } from 'vitest';
import { createMemoryStorage } from '../../platform/storage';
import type { AppAction } from '../../store/actions';
import type { InboxItem } from '../../utils/notifications';

/**
 * The method's name comes first and its arguments follow, so one array describes a whole act, such
 * as ['showModal', true].
 */
type Call = [string, ...unknown[]];

/** Records the id and text a top-bar button builder was given. */
export class FakeTopbarButton {
  id = '';
  text = '';
  withId(id: string) {
    this.id = id;
    return this;
  }
  withText(text: string) {
    this.text = text;
    return this;
  }
}

/** Records the text a top-bar title builder was given. */
export class FakeTopbarTitle {
  text = '';
  withText(text: string) {
    this.text = text;
    return this;
  }
}


/** A recording stand-in for the navigation helper: one object per navigation act. */
export class FakeNavigationHelper {
  /**
   * Filled by the constructor and handed out by makeHomeDeps as `helpers`. Empty it in place with
   * `length = 0`: assigning a new array would leave handles returned earlier pointing at the old
   * one.
   */
  static made: FakeNavigationHelper[] = [];
  static setDefaultOptions = vi.fn();
  calls: Call[] = [];
  /**
   * Undefined until withProps is called; a second call replaces it, while `calls` keeps both.
   */
  props: Record<string, unknown> | undefined;
  constructor(
    public componentId?: string,
    public screenId?: string,
  ) {
    // Registered at construction, so a helper that is built but never pushed shows up too.
    FakeNavigationHelper.made.push(this);
  }
  /**
   * Logs the act at once and returns a resolved promise, so callers can await it while a test sees
   * the entry without waiting.
   */
  private record(name: string, ...args: unknown[]) {
    this.calls.push([name, ...args]);
    return Promise.resolve(undefined);
  }
  /**
   * Returns nothing, unlike the other `with` methods, so code under test has to call it as a
   * statement of its own and not inside a chain.
   */
  withProps(props: Record<string, unknown>) {
    this.props = props;
    this.calls.push(['withProps', props]);
  }
  withTopbarTitle(title: FakeTopbarTitle | string) {
    // A title builder is reduced to its text at this moment, so tests compare plain strings and
    // later changes to the builder don't alter the entry.
    this.calls.push(['withTopbarTitle', typeof title === 'string' ? title : title.text]);
    return this;
  }
  withTopbarLeftButton(button: unknown) {
    // Kept by reference, so a test reads the id and text from the recorded button itself.
    this.calls.push(['withTopbarLeftButton', button]);
    return this;
  }
  withModalPageSheet() {
    this.calls.push(['withModalPageSheet']);
    return this;
  }
  withModalOverFullScreen() {
    this.calls.push(['withModalOverFullScreen']);
    return this;
  }
  withModalOverCurrentContext() {
    this.calls.push(['withModalOverCurrentContext']);
    return this;
  }
  withBottomTabColor(color: string) {
    this.calls.push(['withBottomTabColor', color]);
    return this;
  }
  push() {
    return this.record('push');
  }
  pop() {
    return this.record('pop');
  }
  showModal(inStack?: boolean) {
    // An omitted flag is still recorded: the entry is then ['showModal', undefined], with two
    // elements.
    return this.record('showModal', inStack);
  }
  dismissModal() {
    return this.record('dismissModal');
  }
  mergeOptions() {
    // Takes no parameters, so only the fact of the call is recorded and options passed to it are
    // dropped.
    return this.record('mergeOptions');
  }
}

/**
 * The dispatch below changes only `data`; a test sets anything under `user` through setState.
 */
export interface FakeState {
  user: { session: Record<string, unknown>; favoriteStore: Record<string, unknown> | null; extraData: Record<string, unknown> };
  data: { removedMessages: string[]; themeValue: string };
}

/**
 * Has the five fields that isUserAuthenticated demands, so it counts as a signed-in session. It is
 * frozen, so spread it to vary a field: { ...MEMBER, firebaseToken: '' } counts as signed out.
 */
export const MEMBER = Object.freeze({
  cryptedPassword: 'x',
  login: 'demo@grelmont.example',
  kMember: 100001,
  cardCode: 'C100001',
  firebaseToken: 'fb',
  firstName: 'MARIO',
  lastName: 'Rossi',
  email: 'demo@grelmont.example',
  qScore: 120,
});

/**
 * An id that is not listed reads as undefined, and a helper built with it then records no
 * screenId.
 */
const SCREEN_IDS = Object.freeze({
  SID_HOME_ROOT: 'main.home-root',
  SID_FIND_RESTAURANTS: 'main.find-restaurants',
  SID_OTHER: 'main.other-root',
  SID_GRELMONT_CARD: 'main.grelmont-card',
  SID_VIRTUAL_CARD: 'main.home-root.virtual-card',
  SID_QRCODE_SCAN: 'newsandinfo.qrcode-scan',
  SID_NOTIFICATION_DETAIL: 'newsandinfo.notification-detail',
  SID_NEWS_AND_INFO_ROOT: 'main.newsandinfo-root',
  SID_COUPONS: 'main.home-root-coupons',
  SID_SUPPORT: 'main.support',
  SID_SUPPORT_TICKET: 'main.support.ticket',
  SID_ONBOARDING_MODAL: 'main.onboarding-modal',
  SID_WALLET_SETUP: 'dudadidad.setup',
  SID_PAYMENT_SYSTEMS: 'main.payment-systems',
  SID_PROFILE: 'main.profile',
  SID_PROFILE_DETAIL: 'main.profile-detail',
  SID_TABLE_PIN: 'pay.table-pin',
  SID_ONSITE_ORDERS: 'main.onsite-orders',
  SID_BOOKING: 'booking',
  SID_BOOKING_LIST: 'booking.list',
  SID_TAKEAWAY_CHOOSE_ACTION: 'main.takeaway',
  SID_TAKEAWAY_WEBVIEW: 'main.takeaway.webview',
  SID_TAKEAWAY_PICKUP_LIST: 'main.takeaway.pickup-list',
  SID_TAKEAWAY_PICKUP_DETAIL: 'main.takeaway.pickup-detail',
  SID_TAKEAWAY_SUMMARY_LIST: 'main.takeaway.summary-list',
  SID_WEBVIEW_SCREEN: 'main.webview-screen',
});

/**
 * Used by levelNameExtractor, which gives an empty string for a level not listed here and for a
 * value that is no string, such as the false from getLoyaltyLevel.
 */
const LEVELS: Record<string, string> = { profilo_accumulo_base: 'RED', profilo_promozionale_silver: 'SILVER', profilo_promozionale_gold: 'GOLD' };

/**
 * Reads an inbox item in either of its shapes: a list of { key, value } entries under `keys`, or a
 * plain object under `customKeys`. The result has the same four keys for any input, so a null item
 * gives four nulls.
 */
function customKeys(item: InboxItem | null | undefined): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const key of ['image', 'detail', 'actionUrl', 'brand']) {
    // An array under `keys` wins outright: a key missing from it is not looked up in `customKeys`.
    const value = Array.isArray(item?.keys) ? item.keys.find((entry) => entry.key === key)?.value : item?.customKeys?.[key];
    // An empty string becomes null as well, so callers have one form of "no value" to test for.
    out[key] = value ? value : null;
  }
  return out;
}

/** A stand-in for ./deps: a small store, recorded navigation and scripted services. */
export function makeHomeDeps() {
  const env = { ios: false, tablet: false };
  let state: FakeState = { user: { session: {}, favoriteStore: null, extraData: {} }, data: { removedMessages: [], themeValue: 'DARK' } };
  const dispatched: AppAction[] = [];
  // Being a set, it keeps a listener subscribed twice only once, and a single unsubscribe removes
  // it.
  const subscribers = new Set<() => void>();
  const store = {
    getState: () => state,
    dispatch: vi.fn((action: AppAction) => {
      // Recorded before any case is tried, so actions that change no state can be checked too.
      dispatched.push(action);
      // Appends without looking for duplicates: removing the same id twice lists it twice. The
      // state is copied and not mutated, so an earlier getState result keeps its old list.
      if (action.type === 'ADD_TO_REMOVED_MESSAGES') state = { ...state, data: { ...state.data, removedMessages: [...state.data.removedMessages, action.payload.id] } };
      if (action.type === 'CLEAR_REMOVED_MESSAGES') state = { ...state, data: { ...state.data, removedMessages: [] } };
      if (action.type === 'CHANGE_THEME_VALUE') state = { ...state, data: { ...state.data, themeValue: action.payload.themeValue } };
      // Runs after the state was replaced, so a listener calling getState sees the new one.
      // Listeners are told even when the action changed nothing.
      subscribers.forEach((listener) => listener());
      return action;
    }),
    subscribe: (listener: () => void) => {
      subscribers.add(listener);
      return () => subscribers.delete(listener);
    },
  };
  // Changes the state without an action: listeners are told, but `dispatched` stays as it was. The
  // result is not merged, so the callback must return the whole state, as in (s) => ({ ...s, user:
  // { ...s.user, session: MEMBER } }).
  const setState = (change: (current: FakeState) => FakeState) => {
    state = change(state);
    subscribers.forEach((listener) => listener());
  };
  // By default the asynchronous spies all resolve, so a screen can draw without set-up. The module
  // below holds these same functions, so scripting one here, for example with
  // getPromos.mockResolvedValueOnce, takes effect there.
  const services = {
    getPromos: vi.fn(async (): Promise<unknown> => ({ success: true, data: [] })),
    serviceStatus: vi.fn(async (): Promise<unknown> => ({ success: true, data: { booking: true } })),
    appConfig: vi.fn(async (): Promise<unknown> => ({ success: true, data: {} })),
    getAllMessages: vi.fn(async (): Promise<unknown> => []),
    markMessageDeleted: vi.fn(async () => undefined),
    markMessageRead: vi.fn(async () => undefined),
    updatePendingOrders: vi.fn(async (): Promise<unknown> => undefined),
    trackEvent: vi.fn(),
    facebookTrackEvent: vi.fn(),
    sentryCaptureException: vi.fn(),
    sentryCaptureMessage: vi.fn(),
    startAuthFlow: vi.fn(async () => undefined),
    printAlertMessage: vi.fn(),
    alert: vi.fn(),
    openURL: vi.fn(async () => undefined),
    canOpenURL: vi.fn(async () => true),
  };
  const storage = createMemoryStorage();
  // Any name works without being registered: ICONS.logo gives { icon: 'logo' }. Each read makes a
  // new object, so compare icons by value and not by identity.
  const ICONS = new Proxy({}, { get: (_target, key) => ({ icon: String(key) }) });
  const module = {
    Api: {
      Public: { getPromos: services.getPromos, serviceStatus: services.serviceStatus, appConfig: services.appConfig },
    },
    getStore: () => store,
    // The payloads of these creators have to keep the shape that the dispatch cases above read,
    // here `payload.id`.
    addToRemovedMessages: (id: string) => ({ type: 'ADD_TO_REMOVED_MESSAGES', payload: { id } }),
    clearRemovedMessages: () => ({ type: 'CLEAR_REMOVED_MESSAGES' }),
    // No dispatch case handles this action, so it is recorded and the state stays as it is.
    showScanReceiptMessage: (show: boolean) => ({ type: 'SHOW_SCAN_RECIPT_MESSAGE', payload: { show } }),
    changeThemeValue: (themeValue: string) => ({ type: 'CHANGE_THEME_VALUE', payload: { themeValue } }),
    NavigationHelper: FakeNavigationHelper,
    SetupViewMode: { Setup: 'setup', Verification: 'verification' },
    Navigation: { mergeOptions: vi.fn() },
    NavigationOptions: { TopbarTitle: FakeTopbarTitle, TopbarButton: FakeTopbarButton },
    ScreenIds: SCREEN_IDS,
    ICONS,
    ICONS_NAMES: { CALL: 'call', TICKET: 'assignment-late', RIGHT: 'keyboard-arrow-right', OPEN_MENU: 'keyboard-arrow-up', CLOSE_MENU: 'keyboard-arrow-down', CAMERA: 'photo-camera', ADD: 'add', STAR: 'star', SEARCH: 'search', CLOSE: 'close' },
    COLORS: {
      primary: '#A8203E', primaryAlt: '#701124', mvdGreen: '#58ad90', yondoBrixPrimary: '#EAB72F', tarveskPrimary: '#EF2831', yellowCoupon: '#EDD721',
      orangeClickAndDrive: '#D12C2D', greenPickUp: '#56B58A', silver: '#D8D6D4', gold: '#D5AD43', black: '#242D31', white: '#ffffff', grey: '#999',
      lightGrey: '#d9d9d9', lightGrey2: '#cccccc', greyWhite2: '#eaebed', actions: '#D8D6D4', fontDark: '#24292E', fontBlack: '#1F282C', fontMid: '#444D56',
      section: '#E3DED8', navbarBackground: '#FFFFFF', navbarIcons: '#7D6A6E', tabbarIcon: '#9C8487', background: '#F9F9F9', backgroundAlt: '#F9F9F9',
    },
    THEME_VALUES: { DARK: 'DARK', LIGHT: 'LIGHT' },
    // The platform flags are getters, so changing `env` after the module is built still takes
    // effect. Spreading the module into another object reads them once and fixes their values.
    get IS_IOS() {
      return env.ios;
    },
    get IS_ANDROID() {
      // Derived from the iOS flag, so exactly one of the two platforms is true at a time.
      return !env.ios;
    },
    get IS_TABLET() {
      return env.tablet;
    },
    HR_APP_VERSION: () => '2.6(1)',
    SMART_DIMENSIONS: { window: { width: 360, height: 740 }, pageHeight: 600 },
    WELCOME_NOTIFICATION_ITEM: {
      title: 'Benvenuto',
      id: 'welcome-notifications-id',
      alert: 'Recupera i tuoi punti utilizzando il nostro scontrino',
      detail: 'Se hai ricevuto uno scontrino prima della registrazione, usa il QR Code che trovi stampato per iniziare subito ad accumulare i punti.',
    },
    WELCOME_NOTIFICATION_ITEM_ID: 'welcome-notifications-id',
    AS_KEY_APP_CONFIG: '@AS_KEY_APP_CONFIG',
    AS_KEY_ON_BOARDING_TRIGGER_VERSION: '@AS_KEY_ON_BOARDING_TRIGGER_VERSION',
    STORE_LOCATOR_TYPE_FAVOURITE_STORE: 'STORE_LOCATOR_TYPE_FAVOURITE_STORE',
    STORE_LOCATOR_TYPE_ONLY_BOOKING: 'STORE_LOCATOR_TYPE_ONLY_BOOKING',
    validURL: (text: string) => /^(https?|ftp):\/\/([a-z0-9-]+\.)+[a-z]{2,}(:\d+)?(\/[\w.,?'\\+&%$#=~-]*)*$/i.test(text),
    // Only the first profile counts. An empty list, or a first profile without a level, gives the
    // base level; anything that is no list gives false.
    getLoyaltyLevel: (profiles: readonly { level?: string }[] | null | undefined) => (Array.isArray(profiles) ? (profiles[0]?.level ?? 'profilo_accumulo_base') : false),
    levelNameExtractor: (level: unknown) => (typeof level === 'string' ? (LEVELS[level] ?? '') : ''),
    getCustomKeysFromInboxItem: customKeys,
    // The first character keeps its case: 'MARIO' gives 'Mario', 'anna' stays 'anna', and an empty
    // text gives null.
    trasformNameString: (text?: string) => (text ? text.charAt(0) + text.slice(1).toLowerCase() : null),
    getStyleConfigForProfile: () => ({ text: 'RED', backgroundColor: '#A8203E', borderBottomColor: '#A8203E', trasparentColor: 'rgba(168, 32, 62, 0.85)' }),
    // Leaves sizes unscaled, so a test can expect the very numbers written in the component.
    moderateScale: (size: number) => size,
    // Under fake timers the callback waits until the test moves the clock by 1 ms.
    moveToNextExecutionTic: (callback: () => void) => setTimeout(callback, 1),
    // Returns a copy without the two fields and leaves the given session untouched; null and
    // undefined come back as they are.
    withoutCredentials: (session: Record<string, unknown> | null | undefined) => {
      if (!session || typeof session !== 'object') return session;
      const { firebaseToken: _token, cryptedPassword: _password, ...rest } = session;
      return rest;
    },
    // Each field is compared with undefined, null and the empty string instead of being tested for
    // truth, so a kMember of 0 would still pass.
    isUserAuthenticated: (session: Record<string, unknown> | null | undefined) =>
      !!session && ['cryptedPassword', 'login', 'kMember', 'cardCode', 'firebaseToken'].every((field) => session[field] !== undefined && session[field] !== null && session[field] !== ''),
    startAuthFlow: services.startAuthFlow,
    printAlertMessage: services.printAlertMessage,
    AnalyticsProvider: {
      trackEvent: services.trackEvent,
      facebookTrackEvent: services.facebookTrackEvent,
      sentryCaptureException: services.sentryCaptureException,
      sentryCaptureMessage: services.sentryCaptureMessage,
    },
    BI_EVENTS: { SELECT_PROMO: { name: 'SelectPromo', data: { targetProfile: '', title: '' } } },
    SalesForce: { getAllMessages: services.getAllMessages, markMessageDeleted: services.markMessageDeleted, markMessageRead: services.markMessageRead },
    OrdersRepository: { updatePendingOrders: services.updatePendingOrders },
    deviceStorage: storage,
    Alert: { alert: services.alert },
    Linking: { openURL: services.openURL, canOpenURL: services.canOpenURL },
  };
  // The state is not among the handles because it is a variable that gets reassigned; read it
  // through store.getState().
  return { env, store, dispatched, setState, services, storage, module, helpers: FakeNavigationHelper.made };
}
