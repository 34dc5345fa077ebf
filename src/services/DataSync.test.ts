/*
 * Exercises the data synchronisation of a logged-in member: when a sync may run, what it reads,
 * what follows it, and which listeners live between mount and detach. The real `DataSync` and
 * `DataUpdateCoordinator` run against spied API calls, feeds, wallet steps and push services. Each
 * test sets `inputs`, then calls `sync` directly or hands `update` the previous inputs so that it
 * sees a change. The coordinator's state is static and shared by all tests, so it has to be reset
 * before each one. Results are read from the input callbacks, the spies and the listener sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api';
import { NotFoundException, RequestFailedException, UnauthorizedException } from '../api/exceptions';
import { MessagesProvider } from '../features/home/MessagesProvider';
import { handleCouponNotification } from '../features/loyalty/handleCouponNotification';
import { WalletManager } from '../features/wallet/WalletManager';
import { auth } from '../platform/firebase-auth';
import * as deviceHelpers from '../utils/deviceHelpers';
import * as sessionHelpers from '../utils/sessionHelpers';
import * as walletLogin from '../utils/walletLogin';
import * as migration from '../utils/walletTakeawayMigration';
import { AnalyticsProvider } from './AnalyticsProvider';
import { DataSync, NO_NETWORK_SYNC_TEXT, netStatusOf, type ObserverInputs } from './DataSync';
import * as install from './DataSyncInstall';
import { DataUpdateCoordinator, SYNC_SPACING_MS } from './DataUpdateCoordinator';
import { Notifications } from './Notifications';
import { SalesForceBridge } from './SalesForce';
import { wireFacades } from '../app/wireFacades';

wireFacades();

/**
 * `vi.mock` factories are moved above the imports, so the state they close over has to be hoisted
 * as well. The flags are read at each call, which lets a test switch platform after `sync` has
 * been built.
 */
const device = vi.hoisted(() => ({ ios: false, hms: false }));
// Spreads the real module first, so only the two platform checks are replaced and the other
// helpers keep their behaviour.
vi.mock('../utils/deviceProfile', async (original) => ({
  ...(await original<object>()),
  isIos: () => device.ios,
  usesHms: () => device.hms,
}));
// A single mock function serves the whole file, which is why `beforeEach` clears its recorded
// calls.
vi.mock('../features/loyalty/handleCouponNotification', () => ({ handleCouponNotification: vi.fn() }));
// Network and app state under the test's control.
const platform = vi.hoisted(() => ({ net: new Set<(state: unknown) => void>(), app: new Set<(status: string) => void>() }));
// Listeners are kept in a set, so a test can count those still registered; the returned function
// is the only way one gets out again.
vi.mock('../platform/netinfo', () => ({
  NetInfo: {
    addEventListener: (listener: (state: unknown) => void) => {
      platform.net.add(listener);
      return () => platform.net.delete(listener);
    },
  },
}));
// Unlike the network mock, this one returns an object with `remove`. Nothing fires by itself: a
// test calls the stored listener with the status it wants.
vi.mock('../platform/appstate', () => ({
  AppState: {
    addEventListener: (_event: string, listener: (status: string) => void) => {
      platform.app.add(listener);
      return { remove: () => platform.app.delete(listener) };
    },
  },
}));

/**
 * Frozen because all tests share it; `inputsOf` spreads it, so each session is a separate object.
 */
const MEMBER = Object.freeze({
  kMember: 100003,
  cardCode: '0400000100003',
  login: 'chiara.bianchi@example.it',
  cryptedPassword: 'c2VhbGVk',
  firebaseToken: 'sbx.token',
  consentAdv: true,
});

/**
 * Builds the inputs of a logged-in, connected, foreground member whose session was not restored
 * from storage. The overrides are spread at the top level only, so passing `session: {}` replaces
 * the whole member instead of merging with it. Each call also makes new callbacks, so assertions
 * must use those of the current `inputs`, not those of a `before` object.
 */
function inputsOf(overrides: Partial<ObserverInputs> = {}): ObserverInputs {
  return {
    session: { ...MEMBER },
    net: { connected: true },
    appState: { status: 'active' },
    showScanReceiptMessage: false,
    componentId: 'other-1',
    reyhdratedSession: false,
    logout: vi.fn(),
    setSession: vi.fn(),
    setExtraData: vi.fn(),
    setAppStatus: vi.fn(),
    setNetStatus: vi.fn(),
    setFavoriteStore: vi.fn(),
    setBillingData: vi.fn(),
    setCreditCards: vi.fn(),
    setWalletLogin: vi.fn(),
    setWalletRegister: vi.fn(),
    ...overrides,
  };
}

let inputs: ObserverInputs;
let sync: DataSync;
/**
 * Keeps the spies whose replies or call counts individual tests change or read.
 */
const api = {} as Record<string, ReturnType<typeof vi.spyOn>>;
/**
 * Collects the feed fetches in call order, which separate spies could not show.
 */
const feed: string[] = [];
const authListeners = new Set<(user: unknown) => void>();

beforeEach(() => {
  // Without this reset, a success in one test would make the coordinator refuse the syncs of the
  // next for five minutes.
  DataUpdateCoordinator.resetState();
  device.ios = false;
  device.hms = false;
  feed.length = 0;
  authListeners.clear();
  inputs = inputsOf();
  // The inputs are handed over as a getter, so a test that reassigns `inputs` changes what this
  // same instance sees next.
  sync = new DataSync(() => inputs);
  api.refresh = vi.spyOn(Api.Auth, 'refreshToken').mockResolvedValue({ success: true, data: 'sbx.fresh' });
  api.member = vi.spyOn(Api.Loyalty, 'getMember').mockResolvedValue({ kMember: 100003, qScore: 920 });
  // The amount has a fraction on purpose: the first `updateData` test expects 48 from 48.9.
  api.annual = vi.spyOn(Api.Loyalty, 'annualTransaction').mockResolvedValue({ ok: true, amount: 48.9, numberTransaction: 3 });
  api.billing = vi.spyOn(Api.User, 'listBillingData').mockResolvedValue({ success: true, data: [{ vatNumber: '01234567890' }, { vatNumber: '09876543210' }] });
  vi.spyOn(auth(), 'signInWithCustomToken').mockResolvedValue(undefined as never);
  // Mirrors the Firebase contract of returning an unsubscribe function, so the size of
  // `authListeners` is the number of live registrations.
  vi.spyOn(auth(), 'onAuthStateChanged').mockImplementation((listener: any) => {
    authListeners.add(listener);
    return () => void authListeners.delete(listener);
  });
  const provider = MessagesProvider.shared();
  // Writes the arguments into the entry too, so `fetchPromo` called with false shows up as
  // `fetchPromo(false)` and a call without arguments as empty brackets.
  for (const name of ['fetchPromo', 'fetchSalesForce', 'fetchPendingOrders'] as const) {
    vi.spyOn(provider, name).mockImplementation(async (...args: unknown[]) => void feed.push(`${name}(${args.join(',')})`));
  }
  vi.spyOn(WalletManager, 'startSession').mockResolvedValue();
  vi.spyOn(walletLogin, 'walletLoginAttempt').mockResolvedValue(true);
  vi.spyOn(migration, 'migrateTakeawayPassword').mockResolvedValue(true);
  vi.spyOn(install, 'trackInstallation').mockResolvedValue();
  vi.spyOn(sessionHelpers, 'updateMemberDevice').mockResolvedValue();
  vi.spyOn(sessionHelpers, 'syncFavoriteStore').mockResolvedValue();
  vi.spyOn(deviceHelpers, 'printAlertMessage').mockImplementation(() => undefined);
  vi.spyOn(deviceHelpers, 'checkForOTAUpdates').mockImplementation(() => undefined);
  vi.spyOn(deviceHelpers, 'updateBadgeNumber').mockResolvedValue(0);
  vi.spyOn(AnalyticsProvider, 'sentryCaptureException').mockImplementation(() => undefined);
  vi.spyOn(AnalyticsProvider, 'sentrySetUserContext').mockImplementation(() => undefined);
  vi.spyOn(AnalyticsProvider, 'firebaseSetUserId').mockImplementation(() => undefined);
  vi.spyOn(SalesForceBridge, 'setUpPushNotifications').mockResolvedValue();
  // The push devices stay off the network: no launch push, and listeners that open no hub channel.
  vi.spyOn(SalesForceBridge, 'init').mockResolvedValue(true);
  vi.spyOn(SalesForceBridge, 'getInitialNotification').mockResolvedValue(null);
  vi.spyOn(Notifications, 'getInitialNotification').mockResolvedValue(null);
  vi.spyOn(Notifications, 'registerOnTokenChangeListener').mockReturnValue(() => undefined);
  vi.spyOn(Notifications, 'registerOnNotificationOpenedListener').mockReturnValue(() => undefined);
  vi.mocked(handleCouponNotification).mockClear();
});

afterEach(() => {
  // Detaching comes before the return to real timers, so timers started on the fake clock are
  // cleared on that clock. It also empties the module-wide platform sets, whose sizes later tests
  // compare with exact numbers.
  sync.detachListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DataUpdateCoordinator', () => {
  it('spaces successes by more than 300000 ms; a failure and a reset allow the next sync at once', () => {
    // The spacing depends on elapsed time, so the clock has to be fake before the first success is
    // recorded.
    vi.useFakeTimers();
    expect(DataUpdateCoordinator.canRunSync()).toBe(true);
    DataUpdateCoordinator.trackSyncInProgress();
    expect(DataUpdateCoordinator.canRunSync()).toBe(false);
    DataUpdateCoordinator.trackSuccessfullSync();
    // Exactly 300000 ms after the success is still too early; the next millisecond, 300001, opens
    // the gate.
    vi.advanceTimersByTime(SYNC_SPACING_MS);
    expect(DataUpdateCoordinator.canRunSync()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(DataUpdateCoordinator.canRunSync()).toBe(true);
    // A new success closes the gate again and the failure right after it opens it with no time
    // passing, so a failure discards the spacing of the success before it.
    DataUpdateCoordinator.trackSuccessfullSync();
    DataUpdateCoordinator.trackFailedSync();
    expect(DataUpdateCoordinator.canRunSync()).toBe(true);
  });
});

describe('updateData', () => {
  it('reads the member, the year and the billing, then starts the feed fetches in order', async () => {
    await expect(sync.updateData()).resolves.toBe(true);
    expect(inputs.setSession).toHaveBeenCalledWith({ kMember: 100003, qScore: 920 });
    // 48.9 arrives as 48: the fraction is cut off, as rounding would give 49.
    expect(inputs.setExtraData).toHaveBeenCalledWith({ amount: 48, numberTransaction: 3 });
    // The callback takes one billing record at a time, so a reply with two entries makes two
    // calls, in the order of the reply.
    expect(vi.mocked(inputs.setBillingData).mock.calls).toEqual([[{ vatNumber: '01234567890' }], [{ vatNumber: '09876543210' }]]);
    expect(feed).toEqual(['fetchPromo(false)', 'fetchSalesForce()', 'fetchPendingOrders()']);
    expect(api.refresh).not.toHaveBeenCalled();
  });

  it('two syncs started in the same turn: the second gives nothing at once', async () => {
    const first = sync.updateData();
    // Started before the first sync has awaited anything, so the in-progress mark must be set
    // synchronously. The results differ by meaning: undefined is a refused sync, false a failed
    // one and true a completed one.
    const second = sync.updateData();
    await expect(second).resolves.toBeUndefined();
    await expect(first).resolves.toBe(true);
    expect(api.annual).toHaveBeenCalledTimes(1);
    // This third call is no longer concurrent; it is refused because the first has just succeeded.
    await expect(sync.updateData()).resolves.toBeUndefined();
  });

  it.each([
    ['amount 0', { amount: 0, numberTransaction: 4 }],
    ['no transactions', { amount: 10, numberTransaction: 0 }],
  ])('an annual reply with %s leaves the extra data alone', async (_name, reply) => {
    // Either zero alone is enough to keep the stored figures, as each row leaves the other number
    // positive.
    api.annual.mockResolvedValue(reply);
    await expect(sync.updateData()).resolves.toBe(true);
    expect(inputs.setExtraData).not.toHaveBeenCalled();
  });

  it('a billing reply with success false changes nothing, and a billing failure does not fail the sync', async () => {
    // The reply does carry a record, which shows that the `success` flag decides and not the
    // presence of data.
    api.billing.mockResolvedValueOnce({ success: false, data: [{ vatNumber: '1' }] });
    await expect(sync.updateData(true)).resolves.toBe(true);
    // The first sync succeeded, so without this reset the second would be refused and give
    // undefined before reaching the billing call.
    DataUpdateCoordinator.resetState();
    api.billing.mockRejectedValueOnce(new NotFoundException());
    await expect(sync.updateData(true)).resolves.toBe(true);
    expect(inputs.setBillingData).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', new RequestFailedException(), 'alert'],
    ['an expired session', new UnauthorizedException(), 'nothing'],
    ['anything else', new NotFoundException(), 'report'],
  ])('a failure with %s: %s, both flags cleared', async (_name, failure, reaction) => {
    // The annual read fails the sync, whereas a billing failure does not. A missing answer is
    // shown to the user, an expired session stays silent, and other errors go to the crash
    // reporter.
    api.annual.mockRejectedValue(failure);
    await expect(sync.updateData()).resolves.toBe(false);
    expect(vi.mocked(deviceHelpers.printAlertMessage).mock.calls).toEqual(reaction === 'alert' ? [[NO_NETWORK_SYNC_TEXT]] : []);
    expect(vi.mocked(AnalyticsProvider.sentryCaptureException).mock.calls).toEqual(
      reaction === 'report' ? [[failure, 'sls', 'network', { extra: { context: 'updateData' } }]] : [],
    );
    // Allowed again straight away, which needs both the in-progress mark and the spacing to be
    // cleared.
    expect(DataUpdateCoordinator.canRunSync()).toBe(true);
    // The feed fetches start only after the reads have succeeded, so a failed sync leaves the list
    // empty.
    expect(feed).toEqual([]);
  });

  it('a failed token refresh ends the sync with false before any read', async () => {
    api.refresh.mockRejectedValue(new RequestFailedException());
    // The second argument asks for the token refresh. It runs ahead of the reads, so its failure
    // must leave the member untouched and still free the coordinator for the next attempt.
    await expect(sync.updateData(false, true)).resolves.toBe(false);
    expect(api.member).not.toHaveBeenCalled();
    expect(DataUpdateCoordinator.canRunSync()).toBe(true);
  });

  it('a refreshed token goes into the session', async () => {
    await sync.updateData(true, true);
    // Only the changed field is passed, not a full session object.
    expect(inputs.setSession).toHaveBeenCalledWith({ firebaseToken: 'sbx.fresh' });
  });
});

describe('requestInitialDataSequence', () => {
  // The columns are the restored-session flag, the call's arguments, and whether the member read
  // and the token refresh are expected. In these rows the member is read only for a restored
  // session with no arguments. The refresh happens by default and also for a restored session that
  // passes false, so `[true, false]` avoids it only when the session was not restored.
  it.each([
    ['mount, stored member', true, [], true, true],
    ['mount, member logged in after the layout was built', false, [], false, true],
    ['login, stored member', true, [true, false], false, true],
    ['login', false, [true, false], false, false],
  ] as const)('%s: member read %s, token refresh %s', async (_name, rehydrated, args, memberRead, tokenRefresh) => {
    inputs = inputsOf({ reyhdratedSession: rehydrated });
    await sync.requestInitialDataSequence(...(args as unknown as [boolean?, boolean?]));
    expect(api.member).toHaveBeenCalledTimes(memberRead ? 1 : 0);
    expect(api.refresh).toHaveBeenCalledTimes(tokenRefresh ? 1 : 0);
  });

  it('after a sync starts the wallet session, the wallet login with verification and card refresh, then the takeaway migration', async () => {
    // All three steps push into one array, so the assertion covers their order across different
    // modules and not just that they ran.
    const order: string[] = [];
    vi.mocked(WalletManager.startSession).mockImplementation(async () => void order.push('session'));
    vi.mocked(walletLogin.walletLoginAttempt).mockImplementation(async () => (order.push('wallet'), true));
    vi.mocked(migration.migrateTakeawayPassword).mockImplementation(async () => (order.push('takeaway'), true));
    await sync.requestInitialDataSequence();
    expect(order).toEqual(['session', 'wallet', 'takeaway']);
    // The two closing `true` values ask for the verification and the card refresh.
    expect(walletLogin.walletLoginAttempt).toHaveBeenCalledWith('other-1', inputs.session, inputs.setWalletLogin, inputs.setWalletRegister, inputs.setCreditCards, true, true);
    expect(migration.migrateTakeawayPassword).toHaveBeenCalledWith(100003, inputs.logout);
    expect(authListeners.size).toBe(1);
  });

  it('a failed token refresh skips the wallet and takeaway steps but still registers the Firebase listener', async () => {
    api.refresh.mockResolvedValue({ success: true, data: '' });
    await sync.requestInitialDataSequence();
    expect(WalletManager.startSession).not.toHaveBeenCalled();
    expect(walletLogin.walletLoginAttempt).not.toHaveBeenCalled();
    expect(migration.migrateTakeawayPassword).not.toHaveBeenCalled();
    // Registering the listener does not depend on the result of the sync, unlike the wallet and
    // takeaway steps.
    expect(authListeners.size).toBe(1);
  });

  it('a sync refused within five minutes skips the wallet steps too; a later registration replaces the earlier one', async () => {
    await sync.requestInitialDataSequence();
    // This run finds the spacing still active, so its sync gives undefined. The wallet steps need
    // a completed sync, which keeps `startSession` at one call.
    await sync.requestInitialDataSequence();
    expect(WalletManager.startSession).toHaveBeenCalledTimes(1);
    expect(authListeners.size).toBe(1);
  });

  it('registers no Firebase listener on Huawei builds', async () => {
    device.hms = true;
    await sync.requestInitialDataSequence();
    expect(authListeners.size).toBe(0);
  });

  it('a signed-out Firebase state refreshes the token; a signed-in one does nothing', async () => {
    // With these arguments and a session that was not restored, the sequence itself asks for no
    // refresh; clearing the spy afterwards makes the count start at the listener calls.
    await sync.requestInitialDataSequence(true, false);
    const [listener] = authListeners;
    api.refresh.mockClear();
    listener({ uid: 'x' });
    listener(null);
    // The refresh may start after the listener has returned, so the count is awaited. Exactly one
    // call for two notifications means that the signed-in user caused none.
    await vi.waitFor(() => expect(api.refresh).toHaveBeenCalledTimes(1));
    // The sign-out of a logout asks for nothing.
    inputs = inputsOf({ session: {} });
    // The getter now yields a session without a member, so the same null state reads as a logout
    // and the count stays at 1.
    listener(null);
    await Promise.resolve();
    expect(api.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('input changes', () => {
  const loggedOut = () => inputsOf({ session: {} });

  it('a login starts the install event, device registration, analytics user and the sequence without a member read', async () => {
    const before = loggedOut();
    // `update` receives the previous inputs and compares them with the current ones from the
    // getter; here an empty session turns into a member, which counts as a login.
    sync.update(before);
    await vi.waitFor(() => expect(api.annual).toHaveBeenCalled());
    expect(install.trackInstallation).toHaveBeenCalledWith(MEMBER.login);
    expect(sessionHelpers.updateMemberDevice).toHaveBeenCalled();
    // The numeric `kMember` 100003 has to arrive as the text '100003'.
    expect(AnalyticsProvider.sentrySetUserContext).toHaveBeenCalledWith({ email: MEMBER.login, card: MEMBER.cardCode, userId: '100003' });
    expect(api.member).not.toHaveBeenCalled();
    expect(api.refresh).not.toHaveBeenCalled();
  });

  it('a reconnection and a foreground in one update start one sync, with token refresh and without member read', async () => {
    const before = inputsOf({ net: { connected: false }, appState: { status: 'background' } });
    const run = vi.spyOn(sync, 'updateData');
    sync.update(before);
    // Both changes would justify a sync, but only one call is made, with the reconnection's
    // arguments: the first `true` skips the member read and the second asks for a fresh token. The
    // call is already recorded when `update` returns, so nothing is awaited here.
    expect(run.mock.calls).toEqual([[true, true]]);
    await vi.waitFor(() => expect(api.annual).toHaveBeenCalledTimes(1));
    expect(deviceHelpers.checkForOTAUpdates).toHaveBeenCalledTimes(1);
    expect(api.refresh).toHaveBeenCalledTimes(1);
    expect(api.member).not.toHaveBeenCalled();
  });

  it('a reconnection without a member only checks for updates', () => {
    inputs = loggedOut();
    // The session is empty before and after, so neither a login nor a logout is seen and the
    // network change stands alone.
    sync.update(inputsOf({ session: {}, net: { connected: false } }));
    expect(deviceHelpers.checkForOTAUpdates).toHaveBeenCalledTimes(1);
    expect(api.refresh).not.toHaveBeenCalled();
  });

  it('a foreground syncs with a member read; one within five minutes of a success starts no request', async () => {
    const background = inputsOf({ appState: { status: 'background' } });
    sync.update(background);
    await vi.waitFor(() => expect(api.member).toHaveBeenCalledTimes(1));
    // Waits until the coordinator refuses another sync. Passing the same previous inputs again
    // then counts as a second foreground, and the member read stays at one.
    await vi.waitFor(() => expect(DataUpdateCoordinator.canRunSync()).toBe(false));
    sync.update(background);
    await Promise.resolve();
    expect(api.member).toHaveBeenCalledTimes(1);
  });

  it('after a sync failed for lack of network, the next reconnection syncs at once', async () => {
    // Rejects once only, so the sync after the reconnection gets the normal reply. Had the failure
    // kept the spacing, the annual count would stay at 1 instead of reaching 2.
    api.annual.mockRejectedValueOnce(new RequestFailedException());
    await expect(sync.updateData()).resolves.toBe(false);
    sync.update(inputsOf({ net: { connected: false } }));
    await vi.waitFor(() => expect(api.annual).toHaveBeenCalledTimes(2));
  });
});

describe('mount and unmount', () => {
  it('a start with a stored member syncs with token refresh and member read; a reconnection in the same start only checks for updates', async () => {
    inputs = inputsOf({ reyhdratedSession: true, net: { connected: true } });
    const run = vi.spyOn(sync, 'updateData');
    sync.mount();
    sync.update(inputsOf({ reyhdratedSession: true, net: { connected: false } }));
    expect(deviceHelpers.checkForOTAUpdates).toHaveBeenCalledTimes(1);
    // Mounting asks first, with a member read and a token refresh; the reconnection still calls
    // `updateData` but finds that sync in progress. Its undefined result means that the single
    // member read and refresh belong to the mount.
    expect(run.mock.calls).toEqual([[false, true], [true, true]]);
    await expect(run.mock.results[1].value).resolves.toBeUndefined();
    await vi.waitFor(() => expect(api.member).toHaveBeenCalledTimes(1));
    expect(api.refresh).toHaveBeenCalledTimes(1);
  });

  it('with a stored member starts the member steps; the delayed listeners come at 2500 and 5000 ms', async () => {
    // Has to precede `mount`, otherwise the delayed listeners would be scheduled on the real clock
    // and the advances below would not reach them.
    vi.useFakeTimers();
    const addMarketing = vi.spyOn(SalesForceBridge, 'addPushNotificationListener').mockImplementation(() => undefined);
    inputs = inputsOf({ reyhdratedSession: true });
    sync.mount();
    expect(install.trackInstallation).toHaveBeenCalled();
    expect(sessionHelpers.syncFavoriteStore).toHaveBeenCalledWith(inputs.session, inputs.setFavoriteStore);
    expect(platform.net.size).toBe(1);
    // The async variant also lets pending promises settle between timers. The network listener is
    // there from the start, the marketing one comes at 2500 ms, and the app state one is still
    // missing until 5000 ms.
    await vi.advanceTimersByTimeAsync(2500);
    expect(addMarketing).toHaveBeenCalledTimes(1);
    expect(platform.app.size).toBe(0);
    await vi.advanceTimersByTimeAsync(2500);
    expect(platform.app.size).toBe(1);
    [...platform.app][0]('active');
    expect(inputs.setAppStatus).toHaveBeenCalledWith('active');
    expect(SalesForceBridge.setUpPushNotifications).toHaveBeenCalledWith(true);
  });

  it('releases every listener and timer it acquired, so after a theme change one coupon push opens the detail once', async () => {
    vi.useFakeTimers();
    const opened = new Set<(message: unknown) => void>();
    const tokens = new Set<(token: string) => void>();
    // Replaces the default spy with one that tracks registrations, so that a listener left behind
    // can be counted and also called.
    vi.spyOn(Notifications, 'registerOnNotificationOpenedListener').mockImplementation((listener) => {
      opened.add(listener as (message: unknown) => void);
      return () => void opened.delete(listener as (message: unknown) => void);
    });
    vi.spyOn(Notifications, 'registerOnTokenChangeListener').mockImplementation((listener) => {
      tokens.add(listener);
      return () => void tokens.delete(listener);
    });
    const removeMarketing = vi.spyOn(SalesForceBridge, 'removePushNotificationListener').mockImplementation(() => undefined);
    vi.spyOn(SalesForceBridge, 'addPushNotificationListener').mockImplementation(() => undefined);
    inputs = inputsOf({ session: {} });
    sync.mount();
    // Lets both delays run out before detaching, so the late listeners exist and their release is
    // really tested.
    await vi.advanceTimersByTimeAsync(5000);
    sync.detachListeners();
    expect([opened.size, tokens.size, platform.net.size, platform.app.size]).toEqual([0, 0, 0, 0]);
    expect(removeMarketing).toHaveBeenCalledTimes(1);

    // The theme change mounts a new observer in the new layout.
    const next = new DataSync(() => inputs);
    next.mount();
    const push = { notification: { _data: { x_custom_source: 'sls', x_action_type: 'coupon', payload: '{"id":"c1"}' } } };
    // Delivers the push to every listener still registered. One left over from the first observer
    // would open the coupon detail a second time.
    for (const listener of opened) listener(push);
    expect(handleCouponNotification).toHaveBeenCalledTimes(1);
    // `afterEach` detaches only `sync`, so this second observer is released by hand.
    next.detachListeners();
    expect(opened.size).toBe(0);
    // The second observer was detached before its 5000 ms delay had passed. Going 10000 ms further
    // without a new app state listener shows that detaching cancels pending timers too.
    await vi.advanceTimersByTimeAsync(10000);
    expect(platform.app.size).toBe(0);
  });
});

describe('pushes and network reports', () => {
  it.each([
    ['a JSON payload holding the coupon type', { x_custom_source: 's', payload: JSON.stringify({ x_action_type: 'coupon', id: 'c1' }) }, { x_action_type: 'coupon', id: 'c1' }],
    ['the type in the data and a payload that is no JSON', { x_custom_source: 's', x_action_type: 'coupon', payload: '{broken' }, '{broken'],
    ['the type only inside a payload that is no JSON', { x_custom_source: 's', payload: '{"x_action_type":"coupon"' }, null],
    ['another type', { x_custom_source: 's', x_action_type: 'promo', payload: '{}' }, null],
    ['a marketing push', { x_action_type: 'coupon', payload: '{}' }, null],
  ])('%s', (_name, data, opens) => {
    // The coupon type may stand in the data or inside a payload that parses. The handler gets the
    // parsed object when parsing works and the raw text, such as `{broken`, when it fails. A type
    // that appears only in unparseable text is not searched for, and a push without
    // `x_custom_source` is left alone even when its type is coupon.
    sync.onFirebaseNotificationOpened({ notification: { notificationId: 'n1', _data: data } });
    if (opens === null) expect(handleCouponNotification).not.toHaveBeenCalled();
    else expect(handleCouponNotification).toHaveBeenCalledWith(opens);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('a marketing push opened on %s refreshes the badge: %s', (os, refreshes) => {
    device.ios = os === 'ios';
    // Of the three calls at most one may refresh the badge: the second carries `x_custom_source`,
    // the mark of the app's own pushes, and the third has no message.
    sync.onSalesForceNotificationOpened({ alert: 'Promo' });
    sync.onSalesForceNotificationOpened({ x_custom_source: 'sls' });
    sync.onSalesForceNotificationOpened(null);
    expect(deviceHelpers.updateBadgeNumber).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it.each([
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: true }, null],
    [{ isConnected: true, isInternetReachable: null }, null],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: true }, true],
  ])('network report %o is stored as %s', (state, stored) => {
    // Checks the pure mapping first and then that the listener stores the same value. A false on
    // either side gives false, both true give true, and a null beside a true stays null, so an
    // unknown state is not reported as offline.
    expect(netStatusOf(state as never)).toBe(stored);
    sync.onNetChanged(state as never);
    expect(inputs.setNetStatus).toHaveBeenCalledWith(stored);
  });

  it('a new push token re-registers marketing push only for a member', () => {
    // The first token arrives with a member and registers; the second comes after the session was
    // emptied, so the total has to stay at 1.
    sync.onPushTokenChanged('t1');
    inputs = inputsOf({ session: {} });
    sync.onPushTokenChanged('t2');
    sync.onPushTokenChanged('');
    expect(SalesForceBridge.setUpPushNotifications).toHaveBeenCalledTimes(1);
  });
});
