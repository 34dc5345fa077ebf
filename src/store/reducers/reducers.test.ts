/*
 * Runs the whole reducer map through combineReducers and checks what actions leave in the state,
 * then what a redux-persist restore does to it. The slice tests share one filled state, built
 * once, which works only because reducers copy instead of changing in place. The restore tests
 * start from an undefined state, so whatever the stored payload lacks shows its initial value.
 * Restoring a user also writes the token and credentials to SlsService and AuthHelper, which
 * outlive a test, so both are reset after every one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { combineReducers } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { AuthHelper, SlsService } from '../../api';
import * as creators from '../actionCreators';
import { initialState } from '../initialState';
import type { RootState } from '../types';
import { rootReducers } from './rootReducers';
import { PERSIST_KEY } from './restoreAction';

/**
 * The cast lets tests pass an undefined state, for which each reducer's default parameter supplies
 * the initial slice, and plain actions with only a type.
 */
const reduce = combineReducers(rootReducers) as unknown as (state: RootState | undefined, action: { type: string }) => RootState;

/**
 * Builds the restore action by hand, so no storage or persist setup is needed. The key defaults to
 * the one restoredSlice accepts; another key makes the reducers ignore the payload.
 */
function restore(payload: unknown, key = PERSIST_KEY) {
  return { type: REHYDRATE, key, payload };
}

/**
 * Both values are shared by all tests here, and a leftover token would break the checks that
 * nothing was armed.
 */
function resetAuth() {
  SlsService.jwtToken = null;
  AuthHelper.credentials = { login: null, cryptedPassword: null };
}
afterEach(resetAuth);

const session = { kMember: 100001, cardCode: '2700000100001', login: 'demo@grelmont.example', cryptedPassword: 'enc', firebaseToken: 'tok', mobileNumber: '3330000000' };
const store = { _id: 'st-1', brand: 'morvida', name: 'Morvida Torino' };

/** A state away from the initial one in every persisted slice. */
function busyState(): RootState {
  // No case handles this type, so the result is the plain initial state.
  let state = reduce(undefined, { type: '@@init' });
  // The values differ from the initial ones so that later rows can show a field being kept,
  // replaced or cleared. For example, the 12:30 timeslot must survive SET_TAKEAWAY_CART, and the
  // filled register-and-merchant context must survive SET_STORE.
  for (const action of [
    creators.setSession(session),
    creators.setExtraData({ amount: 120, numberTransaction: 4 }),
    creators.setBillingData({ vatNumber: '12345678903', companyName: 'Rossi srl' }),
    creators.setCreditCards([{ id: 'card-1' }]),
    creators.setWalletLogin(true),
    creators.setFavoriteStore(store),
    creators.showScanReceiptMessage(true),
    creators.changeThemeValue('LIGHT'),
    creators.setTakeawayShop(store),
    creators.setTakeawayTimeslot('12:30'),
    creators.setCartContext({ store: { id: 'x' }, register: {}, merchant: {} }),
    creators.addToRemovedMessages('m1'),
  ])
    state = reduce(state, action);
  // The state is built while the tests are being collected, before any afterEach runs, so the
  // reset has to happen here too.
  resetAuth();
  return state;
}

describe('slice changes', () => {
  // One state serves every row below; a reducer that changed it in place would leak into the
  // following tests.
  const base = busyState();
  // A row holds the test name, the action, a function that picks the part to compare, and the
  // value expected there after the action.
  it.each<[string, { type: string; payload?: unknown }, (state: RootState) => unknown, unknown]>([
    ['SET_APP_STATUS', creators.setAppStatus('active'), (s) => s.appState.status, 'active'],
    ['SET_NET_STATUS connected', { type: 'SET_NET_STATUS', payload: { status: true, lastConnected: 5 } }, (s) => s.net, { message: '', connected: true, lastConnected: 5, showMessage: false }],
    ['SET_NET_STATUS_MESSAGE', creators.setNetStatusMessage('Rete', false), (s) => [s.net.message, s.net.showMessage], ['Rete', false]],
    [
      'SET_CURRENT_LOCATION_COORDINATES',
      { type: 'SET_CURRENT_LOCATION_COORDINATES', payload: { coordinates: { latitude: 1, longitude: 2 }, recordedAt: 9 } },
      (s) => s.location,
      { coordinates: { latitude: 1, longitude: 2 }, recordedAt: 9 },
    ],
    ['SET_SESSION merges one field', creators.setSession({ mobileNumber: '3471112222' }), (s) => s.user.session, { ...session, mobileNumber: '3471112222' }],
    ['SET_SESSION with an empty value overwrites', creators.setSession({ mobileNumber: '' }), (s) => s.user.session.mobileNumber, ''],
    ['SET_EXTRADATA merges', creators.setExtraData({ pendingOrders: [] }), (s) => s.user.extraData, { amount: 120, numberTransaction: 4, pendingOrders: [] }],
    ['SET_BILLING_DATA puts by VAT number', creators.setBillingData({ vatNumber: '01234567890' }), (s) => Object.keys(s.user.billing), ['12345678903', '01234567890']],
    ['UNSET_BILLING_DATA removes', creators.unsetBillingData('12345678903'), (s) => s.user.billing, {}],
    ['SET_CREDIT_CARDS', creators.setCreditCards([]), (s) => s.user.wallet, { isLogged: true, creditCards: [], transactions: [], isRegister: false }],
    ['SET_TRANSACTIONS', creators.setTransactions(['t']), (s) => s.user.wallet.transactions, ['t']],
    ['SET_WALLET_LOGIN', creators.setWalletLogin(false), (s) => s.user.wallet.isLogged, false],
    ['SET_WALLET_REGISTER', creators.setWalletRegister(true), (s) => s.user.wallet, { isLogged: true, creditCards: [{ id: 'card-1' }], transactions: [], isRegister: true }],
    ['SET_FAVORITE_STORE replaces', creators.setFavoriteStore({ _id: 'st-2' }, true), (s) => s.user.favoriteStore, { _id: 'st-2' }],
    ['SHOW_SCAN_RECIPT_MESSAGE', creators.showScanReceiptMessage(false), (s) => s.user.showScanReceiptMessage, false],
    ['ADD_NOTIFICATION puts by storage id', { type: 'ADD_NOTIFICATION', payload: { storageId: 'n1', notification: { title: 'a' } } }, (s) => s.user.notifications, { n1: { title: 'a' } }],
    ['SET_CART_DATA keeps the context', creators.setCart({ pinId: '91234' } as never), (s) => [s.data.cart.data, s.data.cart.loading, s.data.cart.context.store], [{ pinId: '91234' }, false, { id: 'x' }]],
    ['SET_STORE sets only the context store', creators.setStore({ id: 'y' }), (s) => s.data.cart.context, { store: { id: 'y' }, register: {}, merchant: {} }],
    ['CLEAR_TAKEAWAY_DATA', creators.clearTakeawayData(), (s) => s.data.takeaway, initialState.data.takeaway],
    ['SET_TAKEAWAY_CART', creators.setTakeawayCart([{ l: 1 }] as never), (s) => [s.data.takeaway.cart, s.data.takeaway.timeslot], [[{ l: 1 }], '12:30']],
    ['SET_TAKEAWAY_PICKUP_MODE', creators.setTakeawayPickupMode('outside'), (s) => s.data.takeaway.pickupMode, 'outside'],
    ['SET_TAKEAWAY_CART_LOADING renames to cartLoading', creators.setTakeawayCartLoading(true), (s) => s.data.takeaway.cartLoading, true],
    ['SET_TAKEAWAY_CART_ERROR renames to cartError', creators.setTakeawayCartError('err'), (s) => s.data.takeaway.cartError, 'err'],
    ['SET_TAKEAWAY_CART_TOTAL renames to cartTotal', creators.setTakeawayCartTotal({ t: 1 } as never), (s) => s.data.takeaway.cartTotal, { t: 1 }],
    [
      'SET_TAKEAWAY_AVAILABLE_TIMESLOTS',
      creators.setTakeawayAvailableTimeslots([{ a: 1 }] as never, 5000),
      (s) => [s.data.takeaway.availableTimeslots, s.data.takeaway.timerThreshold],
      [[{ a: 1 }], 5000],
    ],
    ['SET_TAKEAWAY_TIMER_ACTIVE', creators.setTakeawayTimerActive(true), (s) => s.data.takeaway.timerActive, true],
    ['SET_TAKEAWAY_ORDER_WITHIN', creators.setTakeawayOrderWithin('13:00'), (s) => s.data.takeaway.orderWithin, '13:00'],
    ['ADD_TO_REMOVED_MESSAGES appends a new id', creators.addToRemovedMessages('m2'), (s) => s.data.removedMessages, ['m1', 'm2']],
    ['CLEAR_REMOVED_MESSAGES', creators.clearRemovedMessages(), (s) => s.data.removedMessages, []],
    ['CHANGE_THEME_VALUE', creators.changeThemeValue('DARK'), (s) => s.data.themeValue, 'DARK'],
  ])('%s', (_name, action, pick, expected) => {
    const next = reduce(base, action);
    expect(pick(next)).toEqual(expected);
    // The picked part must differ before the action, otherwise a row would pass even if its action
    // did nothing.
    expect(pick(base)).not.toEqual(expected);
  });

  it('ADD_TO_REMOVED_MESSAGES keeps an id once', () => {
    const once = reduce(base, creators.addToRemovedMessages('m2'));
    // The base already holds m1, so the first action gives m1 and m2, and the second must leave
    // that list alone.
    expect(reduce(once, creators.addToRemovedMessages('m2')).data.removedMessages).toEqual(['m1', 'm2']);
  });

  it('SET_NET_STATUS not connected leaves lastConnected absent', () => {
    const online = reduce(undefined, creators.setNetStatus(true));
    const offline = reduce(online, creators.setNetStatus(false));
    // Checks for the key itself: toEqual treats a key set to undefined like a missing one and
    // would not notice it left behind.
    expect(offline.net).not.toHaveProperty('lastConnected');
    expect(offline.net.connected).toBe(false);
  });

  it('UNSET_BILLING_DATA of a VAT number that is not there gives a map with the same content', () => {
    // Compared by content because withoutKey returns a fresh copy even when the key was not there.
    expect(reduce(base, creators.unsetBillingData('999')).user.billing).toEqual(base.user.billing);
  });

  it('REMOVE_NOTIFICATION drops the key', () => {
    const withOne = reduce(base, { type: 'ADD_NOTIFICATION', payload: { storageId: 'n1', notification: {} } } as never);
    expect(reduce(withOne, { type: 'REMOVE_NOTIFICATION', payload: { storageId: 'n1' } } as never).user.notifications).toEqual({});
  });

  it('never changes a slice in place, and returns the same slices for an action it does not handle', () => {
    // A deep copy taken beforehand, since a comparison with the same object could not reveal a
    // change made in place.
    const frozen = structuredClone(base);
    reduce(base, creators.setSession({ qScore: 3 }));
    reduce(base, creators.setTakeawayCart([]));
    expect(base).toEqual(frozen);
    const same = reduce(base, { type: 'UNSET_DATA' });
    // toBe compares identity: an equal copy would fail here, as it would make subscribers see a
    // change that never happened.
    for (const slice of Object.keys(rootReducers) as Array<keyof RootState>) expect(same[slice]).toBe(base[slice]);
  });

  it('UNSET_USER gives exactly the initial user slice and keeps the whole data slice', () => {
    const next = reduce(base, creators.unsetUser(true));
    expect(next.user).toEqual(initialState.user);
    // The theme belongs to the data slice, so it outlives the removal of the user.
    expect(next.data).toBe(base.data);
    expect(next.data.themeValue).toBe('LIGHT');
  });
});

describe('restore', () => {
  it('strips the kept wallet password, re-arms token and credentials, and lays the stored user over one level', () => {
    const stored = {
      user: { session: { ...session, walletPassword: 'secret' }, wallet: { isLogged: true }, favoriteStore: store },
      data: { themeValue: 'LIGHT' },
    };
    const next = reduce(undefined, restore(stored));
    expect(next.user.session).toEqual(session);
    expect(next.user.session).not.toHaveProperty('walletPassword');
    // The stored wallet replaces the initial one whole, because the restore merges only the top
    // level of the slice: creditCards, transactions and isRegister are gone. Billing was not
    // stored at all, so it keeps its initial value.
    expect(next.user.wallet).toEqual({ isLogged: true });
    expect(next.user.billing).toEqual({});
    expect(next.data.themeValue).toBe('LIGHT');
    expect(next.data.takeaway).toEqual(initialState.data.takeaway);
    expect(SlsService.jwtToken).toBe('tok');
    expect(AuthHelper.credentials).toEqual({ login: session.login, cryptedPassword: session.cryptedPassword });
    // The password is removed from a copy; the payload handed in must stay as it was.
    expect(stored.user.session.walletPassword).toBe('secret');
  });

  // The first two payloads are refused as a whole, since neither is a record. The third is a
  // record, but its user is an array and its data a string, so each slice is refused on its own.
  it.each([
    ['no stored state', undefined],
    ['a payload that is not a record', 'garbage'],
    ['slices of the wrong kind', { user: [1, 2], data: 'x' }],
  ])('with %s leaves every slice initial and nothing armed', (_name, payload) => {
    const next = reduce(undefined, restore(payload));
    expect(next).toEqual(initialState);
    expect(SlsService.jwtToken).toBeNull();
    expect(AuthHelper.credentials).toEqual({ login: null, cryptedPassword: null });
  });

  // The token and the credentials are armed separately. Here the empty token does not count as
  // filled, and the login lacks the cryptedPassword it needs beside it.
  it('a stored session with only a login and no token arms nothing', () => {
    reduce(undefined, restore({ user: { session: { login: 'a@b.it', firebaseToken: '' } } }));
    expect(SlsService.jwtToken).toBeNull();
    expect(AuthHelper.credentials.login).toBeNull();
  });

  it('a restore for another persistence key is not taken in', () => {
    // The payload would be valid under the right key, so only the key check can keep it out.
    const next = reduce(undefined, restore({ user: { session } }, 'other'));
    expect(next.user.session).toEqual({});
    expect(SlsService.jwtToken).toBeNull();
  });

  // These reducers never call restoredSlice, so they stay initial even if a record holding their
  // slices reaches them.
  it('the three memory slices ignore a restore that carries them', () => {
    const next = reduce(undefined, restore({ net: { connected: true }, appState: { status: 'active' }, location: { recordedAt: 3 } }));
    expect([next.net, next.appState, next.location]).toEqual([initialState.net, initialState.appState, initialState.location]);
  });
});
