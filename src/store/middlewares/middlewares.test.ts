/*
 * Drives the real middlewares through a real store and checks their side effects on marketing,
 * analytics, wallet, sync, navigation and server. `beforeEach` replaces the outside calls with
 * recorders that add a label to `calls`; `makeStore` then builds a store, signs a member in, picks
 * a brand and empties that list, so a test sees the effects of its own dispatches. Fake timers are
 * installed after `makeStore`, because the restore and the flush run on real ones. Since the spied
 * objects and the 401 lock outlive a test, `afterEach` puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api';
import { isAuthErrorHandlerLocked, setAuthErrorHandlerLocked } from '../../api/authLock';
import { MessagesProvider } from '../../features/home/MessagesProvider';
import { WalletManager } from '../../features/wallet/WalletManager';
import * as mainLayout from '../../navigation/mainLayout';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { auth } from '../../platform/firebase-auth';
import { createMemoryKeyStore, SecureBox } from '../../platform/secure-crypto';
import { NativeSalesForce } from '../../platform/salesforce';
import { createMemoryStorage, type MemoryStorage } from '../../platform/storage';
import { AnalyticsProvider } from '../../services/AnalyticsProvider';
import { DataUpdateCoordinator } from '../../services/DataUpdateCoordinator';
import { SalesForceBridge } from '../../services/SalesForce';
import * as consent from '../../utils/walletCardConsent';
import { changeThemeValue, setCreditCards, setFavoriteStore, setSession, unsetUser } from '../actionCreators';
import { createPersistedStore } from '../createPersistedStore';
import { getPersistor } from '../holders';
import { PERSIST_STORAGE_NAME } from '../persistence/persistConfig';
import type { AppStore } from '../holders';
import { PURGE_DELAY_MS } from './sessionMiddleware';
import { wireFacades } from '../../app/wireFacades';

// Runs while the module loads, ahead of the hooks, so the spies are placed on facades that are
// already wired.
wireFacades();

const MEMBER = Object.freeze({
  kMember: 100003,
  cardCode: '0400000100003',
  login: 'chiara.bianchi@example.it',
  cryptedPassword: 'c2VhbGVk',
  firebaseToken: 'sbx.token',
  firstName: 'Chiara',
  lastName: 'Bianchi',
  consentAdv: true,
});

let storage: MemoryStorage;
let store: AppStore;
let calls: string[];

/**
 * By default a member with brand `tarvesk`; null for either argument leaves that step out. Both
 * setup dispatches skip the member side effects: `setSession` by its default, `setFavoriteStore`
 * through its `true`, so no server update is sent.
 */
async function makeStore(session: Record<string, unknown> | null = MEMBER, brand: string | null = 'tarvesk') {
  storage = createMemoryStorage();
  store = await createPersistedStore({ storage, sealer: new SecureBox('k', createMemoryKeyStore()), report: vi.fn() });
  if (session) store.dispatch(setSession(session));
  if (brand) store.dispatch(setFavoriteStore({ _id: 's1', brand }, true));
  // Writes the setup's changes now, so that none is still pending when a test switches to fake
  // timers.
  await getPersistor()?.flush();
  calls = [];
}

/**
 * Replaces the method, so nothing real runs, and notes the call under a label. The order of
 * `calls` is thus the order of the effects across different objects.
 */
function record(target: object, name: string, label = name) {
  return vi.spyOn(target as Record<string, () => unknown>, name).mockImplementation((() => {
    calls.push(label);
    // The two sign-out calls give a promise, so a caller can chain on the result.
    return name === 'logout' || name === 'signOut' ? Promise.resolve() : undefined;
  }) as never);
}

beforeEach(() => {
  record(SalesForceBridge, 'setSessionData');
  record(SalesForceBridge, 'unsetSessionData');
  record(SalesForceBridge, 'unsetBrand');
  record(DataUpdateCoordinator, 'resetState');
  record(WalletManager, 'logout');
  record(MessagesProvider.shared(), 'resetMessagesForLogout', 'feedReset');
  record(AnalyticsProvider, 'sentrySetUserContext', 'crashUser');
  record(AnalyticsProvider, 'firebaseSetUserId', 'analyticsUser');
  record(auth(), 'signOut', 'firebaseSignOut');
});

afterEach(() => {
  // Real timers come back first, or the next `makeStore` could wait on a clock that nobody
  // advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAuthErrorHandlerLocked(false);
});

describe('sessionMiddleware at logout', () => {
  it('clears the marketing contact and brand, the signed-in traces, the sync flags and the wallet; purges the record, then resets the feed', async () => {
    await makeStore();
    const persistor = getPersistor()!;
    const purge = vi.spyOn(persistor, 'purge').mockImplementation(async () => {
      calls.push('purge');
      await storage.removeItem(PERSIST_STORAGE_NAME);
    });
    vi.useFakeTimers();
    store.dispatch(unsetUser());
    // These seven effects happen within the dispatch itself, in this order. Purge and feed reset
    // are absent because they wait for the timer.
    expect(calls).toEqual(['unsetSessionData', 'unsetBrand', 'crashUser', 'analyticsUser', 'resetState', 'logout', 'firebaseSignOut']);
    expect(store.getState().user.session).toEqual({});
    expect(store.getState().data.themeValue).toBe('DARK');
    // Stops one millisecond short of the delay to pin the exact moment: no purge yet, and the next
    // millisecond brings the purge followed by the feed reset.
    await vi.advanceTimersByTimeAsync(PURGE_DELAY_MS - 1);
    expect(purge).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.slice(-2)).toEqual(['purge', 'feedReset']);
    expect(storage.entries.has(PERSIST_STORAGE_NAME)).toBe(false);
  });

  it('resets the feed also when the purge fails', async () => {
    await makeStore();
    // The feed reset comes after the purge, so a rejection that was allowed to break the chain
    // would leave the old member's messages in place.
    vi.spyOn(getPersistor()!, 'purge').mockRejectedValue(new Error('storage'));
    vi.useFakeTimers();
    store.dispatch(unsetUser());
    await vi.advanceTimersByTimeAsync(PURGE_DELAY_MS);
    expect(calls.at(-1)).toBe('feedReset');
  });

  // Each row closes the gate for a different reason: no session, an empty `cardCode`, a missing
  // `login`, or the skip flag on a complete session.
  it.each([
    ['nobody logged in', null, false],
    ['a session without cardCode', { ...MEMBER, cardCode: '' }, false],
    ['a session without login', { ...MEMBER, login: undefined }, false],
    ['the skip flag', MEMBER, true],
  ])('runs none of the clean-up for %s, and the reducer still resets the user', async (_name, session, skip) => {
    await makeStore(session as Record<string, unknown> | null);
    const purge = vi.spyOn(getPersistor()!, 'purge');
    vi.useFakeTimers();
    store.dispatch(unsetUser(skip));
    // Waits three times the delay, so that a purge scheduled by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(PURGE_DELAY_MS * 3);
    expect(calls).toEqual([]);
    expect(purge).not.toHaveBeenCalled();
    expect(store.getState().user.session).toEqual({});
  });
});

describe('sessionMiddleware at login', () => {
  it('hands the member to the marketing cloud only without the skip flag and with cardCode and login', async () => {
    await makeStore(null);
    // Without a second argument the action skips the middleware, so a full member is not handed
    // over. The next dispatch allows the middleware but has an empty `cardCode`; both must leave
    // `calls` empty.
    store.dispatch(setSession(MEMBER));
    store.dispatch(setSession({ ...MEMBER, cardCode: '' }, false));
    expect(calls).toEqual([]);
    store.dispatch(setSession(MEMBER, false));
    expect(SalesForceBridge.setSessionData).toHaveBeenCalledWith(MEMBER.cardCode, MEMBER.login, 'Chiara', 'Bianchi', true);
  });

  it('without a payload session hands over the stored one', async () => {
    await makeStore();
    // The payload has no session, which the action's type forbids, hence the cast. The middleware
    // then has to fall back to the member that `makeStore` put into the store.
    store.dispatch({ type: 'SET_SESSION', payload: {}, skipMiddleware: false } as never);
    expect(SalesForceBridge.setSessionData).toHaveBeenCalledWith(MEMBER.cardCode, MEMBER.login, 'Chiara', 'Bianchi', true);
  });

  it('a login or sign-up reply releases the 401 lock; a partial record does not', async () => {
    await makeStore(null);
    setAuthErrorHandlerLocked(true);
    // An empty `firebaseToken` marks the record as partial, so the lock stays although the
    // middleware is not skipped. The complete member below releases it.
    store.dispatch(setSession({ ...MEMBER, firebaseToken: '' }, false));
    expect(isAuthErrorHandlerLocked()).toBe(true);
    store.dispatch(setSession(MEMBER, false));
    expect(isAuthErrorHandlerLocked()).toBe(false);
  });
});

describe('favoriteStoreMiddleware', () => {
  it('a restaurant of the same brand removes and adds the same tag, which ends present; the server keeps its id', async () => {
    // Brings the real `unsetBrand` back, since this test reads the actual tags and a recorder
    // would remove none.
    vi.mocked(SalesForceBridge.unsetBrand).mockRestore();
    await makeStore(MEMBER, null);
    // The native tags are shared between tests, so leftovers are removed before counting.
    NativeSalesForce.removeTags(NativeSalesForce.getTags());
    store.dispatch(setFavoriteStore({ _id: 'a', brand: 'morvida' }, true));
    const update = vi.spyOn(Api.User, 'update').mockResolvedValue({});
    // The brand before and after is `morvida`: the tag is removed, then set, and one remains. In
    // the opposite order the removal would come last and leave none.
    store.dispatch(setFavoriteStore({ _id: 'b', brand: 'morvida' }));
    expect(NativeSalesForce.getTags().filter((tag) => tag.startsWith('favourite_'))).toEqual(['favourite_morvida']);
    expect(update).toHaveBeenCalledWith(100003, { favoriteStore: 'b' });
    expect(store.getState().user.favoriteStore).toEqual({ _id: 'b', brand: 'morvida' });
  });

  // A missing brand skips the marketing part but not the server part, as the two conditions are
  // tested separately: the tag stays at `tarvesk` while id `c` is sent for the member.
  it('a restaurant without brand keeps the marketing brand, and the server update still runs', async () => {
    await makeStore(MEMBER, 'tarvesk');
    const setBrand = vi.spyOn(SalesForceBridge, 'setBrand');
    const update = vi.spyOn(Api.User, 'update').mockResolvedValue({});
    store.dispatch(setFavoriteStore({ _id: 'c' }));
    expect(setBrand).not.toHaveBeenCalled();
    expect(SalesForceBridge.unsetBrand).not.toHaveBeenCalled();
    expect(update).toHaveBeenCalledWith(100003, { favoriteStore: 'c' });
  });

  // The login state and the skip flag govern the server update alone; in both rows the tag moves
  // from `tarvesk` to `yondoBrix` and the reducer stores the new favourite.
  it.each([
    ['logged out', null, false],
    ['skip flag', MEMBER, true],
  ])('%s: changes the marketing brand and the local state only', async (_name, session, skip) => {
    await makeStore(session as Record<string, unknown> | null, 'tarvesk');
    const setBrand = vi.spyOn(SalesForceBridge, 'setBrand');
    const update = vi.spyOn(Api.User, 'update').mockResolvedValue({});
    store.dispatch(setFavoriteStore({ _id: 'd', brand: 'yondoBrix' }, skip));
    expect(SalesForceBridge.unsetBrand).toHaveBeenCalledWith('tarvesk');
    expect(setBrand).toHaveBeenCalledWith('yondoBrix');
    expect(update).not.toHaveBeenCalled();
    expect(store.getState().user.favoriteStore?.brand).toBe('yondoBrix');
  });
});

describe('walletMiddleware', () => {
  it('reports the consent with the held and the new list for a member, and none while logged out', async () => {
    const consentSpy = vi.spyOn(consent, 'consentUserCards').mockResolvedValue();
    await makeStore(null);
    // While logged out the list still reaches the store, though no consent is sent. It is
    // therefore the held list when the member sets card 2, and the consent gets card 1 as old,
    // card 2 as new, and the member key.
    store.dispatch(setCreditCards([{ id: 1 }]));
    expect(consentSpy).not.toHaveBeenCalled();
    store.dispatch(setSession(MEMBER));
    store.dispatch(setCreditCards([{ id: 2 }]));
    expect(consentSpy).toHaveBeenCalledWith([{ id: 1 }], [{ id: 2 }], 100003);
    expect(store.getState().user.wallet.creditCards).toEqual([{ id: 2 }]);
  });
});

describe('appThemeMiddleware', () => {
  it('installs the theme defaults and lays the tabs out again, even for the current value, from the state before the action', async () => {
    await makeStore();
    const defaults = vi.spyOn(NavigationHelper, 'setDefaultOptions').mockImplementation(() => undefined);
    const seen: string[] = [];
    const render = vi.spyOn(mainLayout, 'renderMainLayout').mockImplementation(async (holder) => {
      // Notes the theme the layout would read from the holder it is given, which is the state
      // captured before the action reached the reducer.
      seen.push(String(holder?.getState()?.data.themeValue));
      return undefined;
    });
    store.dispatch(changeThemeValue('LIGHT'));
    // The value is already `LIGHT`, yet the work is done again, as the middleware does not
    // compare. The first layout saw `DARK`, the second sees the `LIGHT` left by the first
    // dispatch.
    store.dispatch(changeThemeValue('LIGHT'));
    expect(defaults.mock.calls).toEqual([['LIGHT'], ['LIGHT']]);
    expect(render).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['DARK', 'LIGHT']);
    expect(store.getState().data.themeValue).toBe('LIGHT');
  });
});
