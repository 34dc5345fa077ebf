/*
 * Ties app-level events (network, app state, pushes, Firebase auth, screen changes) to the
 * member's data sync. The host calls `mount`, then `update` with the previous inputs, and
 * `detachListeners` at the end. Inputs are read afresh through a callback, and results go back
 * through the host's setters. A sync runs in `updateData`, which `DataUpdateCoordinator` can
 * refuse; a mount with a logged-in member, or a new login, wraps it in a longer sequence that adds
 * the wallet steps and the Firebase auth listener. The `detached` flag keeps delayed or awaited
 * work from registering listeners after the end.
 */
import { Api } from '../api';
import { failureText } from '../api/failureText';
import { BuildInfo } from '../config/BuildInfo';
import { auth } from '../platform/firebase-auth';
import { AppState, type AppStateSubscription } from '../platform/appstate';
import { Navigation } from '../platform/navigation';
import { NetInfo, type NetInfoState } from '../platform/netinfo';
import { getStore, type BillingRecord, type ExtraData, type NetState, type SessionRecord, type StoreRecord, type WalletCardRecord } from '../store';
import { checkForOTAUpdates, printAlertMessage, updateBadgeNumber } from '../utils/deviceHelpers';
import { isIos, usesHms } from '../utils/deviceProfile';
import { getLoyaltyLevel } from '../utils/loyalty';
import { facades } from '../utils/facades';
import { isCustomNotification } from '../utils/notifications';
import { isUserAuthenticated, refreshFirebaseSession, refreshToken, syncFavoriteStore, updateMemberDevice } from '../utils/sessionHelpers';
import { migrateTakeawayPassword } from '../utils/walletTakeawayMigration';
import { walletLoginAttempt } from '../utils/walletLogin';
import { AnalyticsProvider } from './AnalyticsProvider';
import { DataUpdateCoordinator } from './DataUpdateCoordinator';
import { trackInstallation } from './DataSyncInstall';
import { Notifications } from './Notifications';
import { SalesForce } from './SalesForce';

/**
 * Counted from `mount`, so app state changes in the first five seconds do not reach
 * `onAppStateChanged`. If the host goes away sooner, the listener is never attached.
 */
export const APP_STATE_LISTENER_DELAY_MS = 5000;
export const MARKETING_PUSH_LISTENER_DELAY_MS = 2500;
export const NO_NETWORK_SYNC_TEXT = 'Rete non disponibile. Impossibile aggiornare i dati sui punti e promozioni.';

/** What the host screen gives the observer. */
export interface ObserverInputs {
  session: SessionRecord;
  net: Pick<NetState, 'connected'> & Partial<NetState>;
  appState: { status?: string } | null | undefined;
  showScanReceiptMessage?: boolean;
  componentId: string;
  /**
   * Steers the first sync: when true, the token is refreshed before the sync and the separate
   * Firebase session refresh is skipped. Anything but true, undefined included, counts as false.
   */
  reyhdratedSession?: boolean;
  logout: () => unknown;
  /**
   * Gets either the record from `Api.Loyalty.getMember` or one holding just `firebaseToken`, so an
   * implementation has to cope with partial records.
   */
  setSession: (record: SessionRecord) => unknown;
  setExtraData: (record: ExtraData) => unknown;
  setAppStatus: (status: string) => unknown;
  setNetStatus: (status: boolean | null) => unknown;
  setFavoriteStore: (store: StoreRecord, skipMiddleware: boolean) => unknown;
  setBillingData: (record: BillingRecord) => unknown;
  setCreditCards: (cards: WalletCardRecord[]) => unknown;
  setWalletLogin: (flag: boolean) => unknown;
  setWalletRegister: (flag: boolean) => unknown;
}

type Release = () => void;

/**
 * Logs the message of an Error and nothing else of it; any other thrown value shows as an empty
 * string.
 */
function warn(message: string, error?: unknown): void {
  console.warn(message, error instanceof Error ? error.message : '');
}

/** An object or a list: a value whose fields can be read. */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Turns the different things a subscribe call may return into one release function: a plain
 * unsubscribe function, or an object with `remove`. `remove` is applied with the handle as `this`,
 * because a detached method could lose its object. Any other handle gives null, which the optional
 * calls in `detachListeners` skip.
 */
function releaseOf(handle: unknown): Release | null {
  if (typeof handle === 'function') return () => void Reflect.apply(handle, undefined, []);
  const remove = isObject(handle) ? handle.remove : undefined;
  if (typeof remove === 'function') return () => void Reflect.apply(remove, handle, []);
  return null;
}

/** Connected and reachable: false without a connection, unknown when the connection is unknown. */
export function netStatusOf(state: Partial<NetInfoState> | null | undefined): boolean | null {
  if (!state || state.isConnected === undefined || state.isConnected === null) return null;
  if (state.isConnected === false) return false;
  // A connection whose reachability is not reported yet stays null rather than true: `{
  // isConnected: true, isInternetReachable: null }` gives null.
  return state.isInternetReachable ?? null;
}

/** The parsed custom data of an opened push: its action type and payload. */
export function openedPushAction(message: unknown): { actionType: string; payload: unknown } | null {
  const notification = isObject(message) ? message.notification : undefined;
  const data = isObject(notification) ? notification._data : undefined;
  if (!isObject(data) || !isCustomNotification(data)) return null;
  // Works on a shallow copy and parses the payload into a local variable, so the notification
  // object keeps its original text.
  const copy = { ...data };
  let payload = copy.payload;
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload);
    } catch {
      // the text stays
    }
  }
  // The action type can sit beside the payload or inside it, and a non-empty outer one wins. With
  // no outer type, the payload text `{"x_action_type":"coupon"}` is parsed first and then yields
  // `coupon`; with neither, the action type is an empty string and not null.
  const inner = isObject(payload) ? payload.x_action_type : undefined;
  const actionType = copy.x_action_type || inner || '';
  return { actionType: String(actionType), payload };
}

/**
 * The app's hub for what happens outside the screens, and the member's data sync. Lives as long as
 * its host screen; every listener and timer it acquires is released by `detachListeners`.
 */
export class DataSync {
  /**
   * One slot per source. The auth slot can be filled again later, so its old release is called
   * before it is replaced.
   */
  private releases: { appeared?: Release | null; net?: Release | null; auth?: Release | null; token?: Release | null; opened?: Release | null } = {};
  private appStateSubscription: AppStateSubscription | null = null;
  /**
   * True once the delayed marketing listener has really been added, so that detaching does not
   * remove one that never was.
   */
  private marketingListening = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Set once and never cleared: after `detachListeners` a second `mount` on the same instance
   * would not attach its delayed listeners, so a new instance is needed.
   */
  private detached = false;

  constructor(private readonly read: () => ObserverInputs) {}

  /**
   * Calls `read` on each access, so code running after an await sees the session and setters the
   * host supplies at that moment. A destructured copy keeps the older values.
   */
  private get inputs(): ObserverInputs {
    return this.read();
  }

  // ---- lifecycle

  mount(): void {
    const inputs = this.inputs;
    this.releases.appeared = releaseOf(
      Navigation.events().registerComponentDidAppearListener((event) => AnalyticsProvider.setCurrentScreen(event.componentName)),
    );
    this.timers.push(
      setTimeout(() => {
        if (!this.detached) this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChanged);
      }, APP_STATE_LISTENER_DELAY_MS),
    );
    this.releases.net = releaseOf(NetInfo.addEventListener(this.onNetChanged));
    this.refreshBadge();
    // Initialisation has to finish before the notification that opened the app is asked for; if it
    // fails, that lookup is skipped and the rest of the mount goes on.
    SalesForce.init()
      .then(() => SalesForce.getInitialNotification())
      .then((notification) => this.onSalesForceNotificationOpened(notification))
      .catch(() => undefined);
    Notifications.getInitialNotification()
      .then((message) => this.onFirebaseNotificationOpened(message))
      .catch(() => undefined);
    this.timers.push(
      setTimeout(() => {
        if (this.detached) return;
        SalesForce.addPushNotificationListener(SalesForce.EVENT_PUSH_OPENED, this.onSalesForceNotificationOpened);
        this.marketingListening = true;
      }, MARKETING_PUSH_LISTENER_DELAY_MS),
    );
    this.releases.token = releaseOf(Notifications.registerOnTokenChangeListener(this.onPushTokenChanged));
    this.releases.opened = releaseOf(Notifications.registerOnNotificationOpenedListener(this.onFirebaseNotificationOpened));
    // Member work starts here just for a session already logged in at mount; a later login is
    // picked up by `update`.
    if (isUserAuthenticated(inputs.session)) {
      void this.trackInstallation();
      void updateMemberDevice();
      this.setUpAnalyticsProviderWithUser();
      void this.requestInitialDataSequence();
      void syncFavoriteStore(inputs.session, inputs.setFavoriteStore);
    }
  }

  /**
   * Compares the previous inputs with the current ones and reacts to three transitions: login,
   * network back, and return to the foreground. Login comes first and returns, since its sequence
   * already contains a sync.
   */
  update(previous: ObserverInputs): void {
    const current = this.inputs;
    const loggedIn = isUserAuthenticated(current.session);
    if (loggedIn && !isUserAuthenticated(previous.session)) {
      void this.trackInstallation();
      void updateMemberDevice();
      this.setUpAnalyticsProviderWithUser();
      void this.requestInitialDataSequence(true, false);
      return;
    }
    let synced = false;
    // Both sides are compared strictly, so going from an unknown state to connected is not a
    // reconnection. The update check runs for guests too, while the sync needs a member.
    if (previous.net?.connected === false && current.net?.connected === true) {
      checkForOTAUpdates();
      if (loggedIn) {
        void this.updateData(true, true);
        synced = true;
      }
    }
    // `synced` prevents a second request when the network and the foreground return in the same
    // update. This sync reads the member again but does not refresh the token first, the reverse
    // of the reconnection one.
    if (!synced && loggedIn && previous.appState?.status === 'background' && current.appState?.status === 'active') {
      void this.updateData();
    }
  }

  detachListeners(): void {
    // Set before anything is released, because an auth registration still awaiting its session
    // refresh checks this flag before it subscribes.
    this.detached = true;
    this.releases.net?.();
    this.releases.appeared?.();
    this.releases.auth?.();
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    // Passes the same function reference that was added; the handlers are arrow fields, so the
    // reference stays the same for the life of the instance.
    if (this.marketingListening) SalesForce.removePushNotificationListener(SalesForce.EVENT_PUSH_OPENED, this.onSalesForceNotificationOpened);
    this.marketingListening = false;
    // Also the push bridge's listeners and the pending timers, so nothing reaches a gone observer.
    this.releases.token?.();
    this.releases.opened?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.releases = {};
  }

  // ---- sync

  /** The session token, refreshed; false when the refresh failed. */
  refreshToken = async (): Promise<string | false> => {
    const { session, setSession } = this.inputs;
    return refreshToken(session?.kMember ?? '', (token) => setSession({ firebaseToken: token }));
  };

  /** True after a sync, false after a failed one, nothing when the coordinator refused it. */
  async updateData(skipMemberRead = false, refreshTokenFirst = false): Promise<boolean | undefined> {
    // The check and the in-progress mark run with no await between them, so no other call can slip
    // in. Each exit handled below then reports success or failure to the coordinator.
    if (!DataUpdateCoordinator.canRunSync()) return undefined;
    DataUpdateCoordinator.trackSyncInProgress();
    // Without a fresh token the sync counts as failed before any loyalty request is made, and no
    // alert is shown.
    if (refreshTokenFirst && !(await this.refreshToken())) {
      DataUpdateCoordinator.trackFailedSync();
      return false;
    }
    try {
      if (!skipMemberRead) this.inputs.setSession(await Api.Loyalty.getMember());
      const annual = await Api.Loyalty.annualTransaction();
      // A missing or zero count or amount leaves the stored extra data as it was. Otherwise the
      // amount is cut to whole units: `"12.9"` becomes 12.
      if (annual?.numberTransaction && annual?.amount) {
        this.inputs.setExtraData({ amount: Math.floor(Number(annual.amount)), numberTransaction: annual.numberTransaction });
      }
      await this.getBillingData();
      DataUpdateCoordinator.trackSuccessfullSync();
      // These feeds are started after the sync is marked successful and are not awaited; a
      // rejection in one of them affects neither the result nor the others.
      const feed = facades().messages;
      void feed.fetchPromo(false).catch(() => undefined);
      void feed.fetchSalesForce().catch(() => undefined);
      void feed.fetchPendingOrders().catch(() => undefined);
      return true;
    } catch (error) {
      failureText(error, {
        offline: () => printAlertMessage(NO_NETWORK_SYNC_TEXT),
        // An expired session is the auth handler's: no alert, no report.
        unauthorized: undefined,
        unknown: () => AnalyticsProvider.sentryCaptureException(error, 'sls', 'network', { extra: { context: 'updateData' } }),
      });
      DataUpdateCoordinator.trackFailedSync();
      return false;
    }
  }

  /**
   * The session flag is combined with the arguments. With the defaults used by `mount`, a
   * rehydrated session gives `updateData(false, true)` and any other `updateData(true, true)`.
   * After a login, called with `(true, false)`, the results are `(true, true)` and `(true,
   * false)`.
   */
  async requestInitialDataSequence(skipMemberRead = false, refreshTokenFirst = true): Promise<void> {
    const { logout, session } = this.inputs;
    const rehydrated = this.inputs.reyhdratedSession === true;
    const synced = await this.updateData(!rehydrated || skipMemberRead, rehydrated || refreshTokenFirst);
    if (synced === true) {
      // Read again because the sync may have taken a while and replaced the session. The next two
      // wallet steps swallow their own failures, so one failing does not stop the other.
      const now = this.inputs;
      await facades().wallet.startSession().catch(() => undefined);
      await walletLoginAttempt(now.componentId, now.session, now.setWalletLogin, now.setWalletRegister, now.setCreditCards, true, true).catch(() => undefined);
      await migrateTakeawayPassword(session?.kMember ?? '', logout);
    }
    // Runs after a failed or refused sync as well, since the listener does not depend on fresh
    // data.
    await this.safelyRegisterFirebaseAuthListener(rehydrated, session?.firebaseToken);
  }

  /**
   * Handles its own errors, so a failed billing read does not turn the surrounding sync into a
   * failed one.
   */
  async getBillingData(): Promise<void> {
    const { session, setBillingData } = this.inputs;
    if (!session?.kMember) return;
    try {
      const reply = await Api.User.listBillingData(session.kMember);
      if (reply?.success !== true || !reply.data) return;
      // The reply may be a list or an object keyed by entry; both become a list, and empty entries
      // are skipped.
      const entries: BillingRecord[] = Array.isArray(reply.data) ? reply.data : Object.values(reply.data);
      for (const entry of entries) if (entry) setBillingData(entry);
    } catch {
      // the stored records stay
    }
  }

  trackInstallation(): Promise<void> {
    return trackInstallation(this.inputs.session?.login);
  }

  setUpAnalyticsProviderWithUser(): void {
    const session = this.inputs.session;
    if (!session) return;
    try {
      AnalyticsProvider.firebaseSetUserId(session.kMember);
      if (session.memberProfilesResult) AnalyticsProvider.firebaseSetUserProperty('profile', getLoyaltyLevel(session.memberProfilesResult));
      const key = String(session.kMember ?? '');
      if (key !== '') AnalyticsProvider.sentrySetUserContext({ email: session.login, card: session.cardCode, userId: key });
    } catch {
      // analytics is best effort
    }
  }

  async safelyRegisterFirebaseAuthListener(reyhdratedSession: boolean, token: string | null | undefined): Promise<void> {
    if (usesHms() || BuildInfo.USES_HMS) return;
    try {
      if (!reyhdratedSession) await refreshFirebaseSession(token);
      // The host may have gone during the await above; subscribing now would leave a listener that
      // nobody releases.
      if (this.detached) return;
      this.releases.auth?.();
      this.releases.auth = releaseOf(auth().onAuthStateChanged(this.onAuthStateChanged));
    } catch {
      // the next start registers again
    }
  }

  // ---- listeners

  /** A signed-out Firebase state asks for a new token, as long as a member is still logged in. */
  onAuthStateChanged = (user: unknown): void => {
    // Prefers the session in the store over the host's copy, which is the fallback when the store
    // or its session is absent.
    const session = getStore()?.getState()?.user?.session ?? this.inputs.session;
    if (!user && isUserAuthenticated(session)) void this.refreshToken();
  };

  onNetChanged = (state: NetInfoState): void => {
    try {
      this.inputs.setNetStatus(netStatusOf(state));
    } catch {
      // ignored
    }
  };

  /**
   * Each return to active sets up marketing push again with the current consent. The status is
   * passed on whatever it is, and a failed setup does not hold it back.
   */
  onAppStateChanged = (status: string): void => {
    if (status === 'active') SalesForce.setUpPushNotifications(this.inputs.session?.consentAdv).catch(() => undefined);
    this.inputs.setAppStatus(status);
  };

  /**
   * The new token just triggers the setup and is not handed over itself; an empty token or a guest
   * session does nothing.
   */
  onPushTokenChanged = (token: string): void => {
    if (token && isUserAuthenticated(this.inputs.session)) SalesForce.setUpPushNotifications(this.inputs.session.consentAdv).catch(() => undefined);
  };

  onSalesForceNotificationOpened = (notification: unknown): void => {
    if (!notification) return;
    if (isIos() && !isCustomNotification(notification)) this.refreshBadge();
  };

  onFirebaseNotificationOpened = (message: unknown): void => {
    const action = openedPushAction(message);
    if (action?.actionType === 'coupon') facades().openCouponNotification(action.payload);
  };

  private refreshBadge(): void {
    updateBadgeNumber(false, this.inputs.showScanReceiptMessage === true).catch((error) => warn('Badge not refreshed', error));
  }
}
