/*
 * Checks the action creators by calling them directly and comparing the objects they return; no
 * store is created and nothing is dispatched. A table covers the plain creators, while separate
 * groups cover the session hand-over and the notification records, where a call also changes
 * something besides its result. The clock is pinned and the token and credentials are emptied
 * around each test, because the creators read the first and write the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthHelper, SlsService } from '../api';
import * as creators from './actionCreators';
import { ACTIONS } from './actionTypes';

/**
 * Built with Date.UTC, where month 0 is January, so the value does not depend on the time zone of
 * the machine.
 */
const NOW = Date.UTC(2027, 0, 1, 9, 0, 0);
/** Covered by the notification creators' own tests. */
const NOTIFICATION_TYPES: string[] = ['ADD_NOTIFICATION', 'READ_NOTIFICATION', 'REMOVE_NOTIFICATION'];

/**
 * The token and credentials are held outside the store, on objects shared by the tests in this
 * file. setSession and unsetUser write to them, so without a reset one test's login would be the
 * next one's starting state.
 */
function resetAuth() {
  SlsService.jwtToken = null;
  AuthHelper.credentials = { login: null, cryptedPassword: null };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Date.now() now gives NOW exactly, which lets the table compare lastConnected and recordedAt by
  // equality instead of by range.
  vi.setSystemTime(NOW);
  resetAuth();
});
afterEach(() => {
  vi.useRealTimers();
  resetAuth();
});

describe('ACTIONS', () => {
  it('maps each type to its own name, is frozen and keeps the spelling of the receipt message type', () => {
    // Name and value must agree, so a misspelling on just one side fails here.
    for (const [name, value] of Object.entries(ACTIONS)) expect(value).toBe(name);
    expect(Object.isFrozen(ACTIONS)).toBe(true);
    expect(ACTIONS.SHOW_SCAN_RECIPT_MESSAGE).toBe('SHOW_SCAN_RECIPT_MESSAGE');
  });
});

describe('creators', () => {
  const store = { _id: 's1', brand: 'tarvesk' };
  // A row holds a title, a function that builds the action, and the expected object. The building
  // is put off because the table is filled while tests are being collected, before beforeEach pins
  // the clock; an action built at that point would carry the real time instead of NOW.
  const CASES: Array<[string, () => { type: string }, unknown]> = [
    ['setAppStatus', () => creators.setAppStatus('background'), { type: 'SET_APP_STATUS', payload: { status: 'background' } }],
    ['setNetStatus(true) stamps the time', () => creators.setNetStatus(true), { type: 'SET_NET_STATUS', payload: { status: true, lastConnected: NOW } }],
    ['setNetStatus(false) carries no time', () => creators.setNetStatus(false), { type: 'SET_NET_STATUS', payload: { status: false } }],
    ['setNetStatusMessage shows by default', () => creators.setNetStatusMessage('offline'), { type: 'SET_NET_STATUS_MESSAGE', payload: { show: true, message: 'offline' } }],
    [
      'setCurrentLocationCoordinates stamps the time',
      () => creators.setCurrentLocationCoordinates({ latitude: 45.1, longitude: 9.2 }),
      { type: 'SET_CURRENT_LOCATION_COORDINATES', payload: { coordinates: { latitude: 45.1, longitude: 9.2 }, recordedAt: NOW } },
    ],
    ['unsetUser runs the middleware by default', () => creators.unsetUser(), { type: 'UNSET_USER', skipMiddleware: false }],
    ['unsetUser(true)', () => creators.unsetUser(true), { type: 'UNSET_USER', skipMiddleware: true }],
    ['setSession skips by default', () => creators.setSession({ mobileNumber: '3331234567' }), { type: 'SET_SESSION', payload: { session: { mobileNumber: '3331234567' } }, skipMiddleware: true }],
    ['setSession(record, false)', () => creators.setSession({ kMember: 1 }, false), { type: 'SET_SESSION', payload: { session: { kMember: 1 } }, skipMiddleware: false }],
    ['setExtraData skips by default', () => creators.setExtraData({ amount: 3 }), { type: 'SET_EXTRADATA', payload: { extraData: { amount: 3 } }, skipMiddleware: true }],
    [
      'setBillingData keys by VAT number',
      () => creators.setBillingData({ vatNumber: '12345678903', companyName: 'Rossi' }),
      { type: 'SET_BILLING_DATA', payload: { id: '12345678903', billingData: { vatNumber: '12345678903', companyName: 'Rossi' } } },
    ],
    ['unsetBillingData', () => creators.unsetBillingData('12345678903'), { type: 'UNSET_BILLING_DATA', payload: { id: '12345678903' } }],
    ['setFavoriteStore keeps its flag in the payload', () => creators.setFavoriteStore(store), { type: 'SET_FAVORITE_STORE', payload: { store, skipMiddleware: false } }],
    ['setFavoriteStore(store, true)', () => creators.setFavoriteStore(store, true), { type: 'SET_FAVORITE_STORE', payload: { store, skipMiddleware: true } }],
    ['showScanReceiptMessage', () => creators.showScanReceiptMessage(true), { type: 'SHOW_SCAN_RECIPT_MESSAGE', payload: { show: true } }],
    ['setStore', () => creators.setStore({ name: 'Milano' }), { type: 'SET_STORE', payload: { store: { name: 'Milano' } } }],
    ['setCart defaults', () => creators.setCart({ pinId: '9' } as never), { type: 'SET_CART_DATA', payload: { data: { pinId: '9' }, loading: false, loadingError: '' } }],
    ['setCart with an error', () => creators.setCart({} as never, true, 'x'), { type: 'SET_CART_DATA', payload: { data: {}, loading: true, loadingError: 'x' } }],
    ['setCartContext', () => creators.setCartContext({ store: {} } as never), { type: 'SET_CART_CONTEXT', payload: { context: { store: {} } } }],
    ['setWalletLogin', () => creators.setWalletLogin(true), { type: 'SET_WALLET_LOGIN', payload: { isLogged: true } }],
    ['setTransactions', () => creators.setTransactions([1]), { type: 'SET_TRANSACTIONS', payload: { transactions: [1] } }],
    ['setCreditCards', () => creators.setCreditCards([{ id: 'c' }]), { type: 'SET_CREDIT_CARDS', payload: { creditCards: [{ id: 'c' }] } }],
    ['setWalletRegister', () => creators.setWalletRegister(true), { type: 'SET_WALLET_REGISTER', payload: { isRegister: true } }],
    ['setTakeawayShop', () => creators.setTakeawayShop(store), { type: 'SET_TAKEAWAY_SHOP', payload: { shop: store } }],
    ['setTakeawayCart', () => creators.setTakeawayCart([{ a: 1 }] as never), { type: 'SET_TAKEAWAY_CART', payload: { cart: [{ a: 1 }] } }],
    ['clearTakeawayData has no payload', () => creators.clearTakeawayData(), { type: 'CLEAR_TAKEAWAY_DATA' }],
    ['setTakeawayTimeslot', () => creators.setTakeawayTimeslot('12:30'), { type: 'SET_TAKEAWAY_TIMESLOT', payload: { timeslot: '12:30' } }],
    ['setTakeawayCartTotal', () => creators.setTakeawayCartTotal({ total: 990 } as never), { type: 'SET_TAKEAWAY_CART_TOTAL', payload: { total: { total: 990 } } }],
    ['setTakeawayCartError', () => creators.setTakeawayCartError('e'), { type: 'SET_TAKEAWAY_CART_ERROR', payload: { error: 'e' } }],
    ['setTakeawayPickupMode', () => creators.setTakeawayPickupMode('inside'), { type: 'SET_TAKEAWAY_PICKUP_MODE', payload: { pickupMode: 'inside' } }],
    ['setTakeawayTimerActive', () => creators.setTakeawayTimerActive(true), { type: 'SET_TAKEAWAY_TIMER_ACTIVE', payload: { timerActive: true } }],
    ['setTakeawayCartLoading', () => creators.setTakeawayCartLoading(true), { type: 'SET_TAKEAWAY_CART_LOADING', payload: { loading: true } }],
    ['setTakeawayOrderWithin', () => creators.setTakeawayOrderWithin('t'), { type: 'SET_TAKEAWAY_ORDER_WITHIN', payload: { orderWithin: 't' } }],
    [
      'setTakeawayAvailableTimeslots carries the 180000 ms threshold',
      () => creators.setTakeawayAvailableTimeslots([{ s: 1 }] as never),
      { type: 'SET_TAKEAWAY_AVAILABLE_TIMESLOTS', payload: { availableTimeslots: [{ s: 1 }], timerThreshold: 180000 } },
    ],
    ['clearRemovedMessages', () => creators.clearRemovedMessages(), { type: 'CLEAR_REMOVED_MESSAGES' }],
    ['addToRemovedMessages', () => creators.addToRemovedMessages('m1'), { type: 'ADD_TO_REMOVED_MESSAGES', payload: { id: 'm1' } }],
    ['changeThemeValue', () => creators.changeThemeValue('LIGHT'), { type: 'CHANGE_THEME_VALUE', payload: { themeValue: 'LIGHT' } }],
  ];

  it.each(CASES)('%s', (_name, build, expected) => {
    // The strict comparison tells a missing key from one set to undefined. For
    // setNetStatus(false), a payload of { status: false, lastConnected: undefined } would fail
    // here, while toEqual would let it pass.
    expect(build()).toStrictEqual(expected);
  });

  it('the table covers every type that has a creator', () => {
    // Builds the actions once more just to collect their types. A type added to ACTIONS without a
    // row in the table turns up in the uncovered list and fails the test. UNSET_DATA is the one
    // expected there, and the three notification types are left out because they are tested
    // further down.
    const covered = new Set(CASES.map(([, build]) => build().type));
    const uncovered = Object.values(ACTIONS).filter((type) => !covered.has(type) && !NOTIFICATION_TYPES.includes(type));
    expect(uncovered).toEqual(['UNSET_DATA']);
  });
});

describe('hand-over of the token and credentials when the action is built', () => {
  // Three fields feed two holders: firebaseToken goes to SlsService, while login and
  // cryptedPassword go to AuthHelper as a pair.
  const full = { firebaseToken: 'tok-1', login: 'demo@grelmont.example', cryptedPassword: 'enc-1' };

  it('setSession with a full record arms both; dispatching is not needed', () => {
    // The returned action is dropped on purpose: the hand-over must be complete by the time the
    // creator returns.
    creators.setSession(full);
    expect(SlsService.jwtToken).toBe('tok-1');
    expect(AuthHelper.credentials).toEqual({ login: 'demo@grelmont.example', cryptedPassword: 'enc-1' });
  });

  it.each([
    ['{firebaseToken} replaces the token only', { firebaseToken: 'tok-2' }, 'tok-2', full],
    ['an empty firebaseToken changes no token', { firebaseToken: '' }, 'tok-1', full],
    ['a firebaseToken that is not text changes no token', { firebaseToken: 42 }, 'tok-1', full],
    ['login without cryptedPassword leaves the credentials', { login: 'other@grelmont.example' }, 'tok-1', full],
    ['{mobileNumber} changes neither', { mobileNumber: '333' }, 'tok-1', full],
  ])('after a full session, %s', (_name, partial, token, creds) => {
    creators.setSession(full);
    // The cast lets the row with the number 42 past the compiler, since the point is what happens
    // to such a value at run time.
    creators.setSession(partial as never);
    expect(SlsService.jwtToken).toBe(token);
    // The expected record also carries firebaseToken, so the two credential fields are picked out;
    // comparing with the whole record would fail.
    expect(AuthHelper.credentials).toEqual({ login: creds.login, cryptedPassword: creds.cryptedPassword });
  });

  // Both flag values are tried because skipMiddleware only travels with the action and must not
  // decide whether the login state is cleared.
  it.each([[false], [true]])('unsetUser(%s) clears the token and the credentials', (skip) => {
    creators.setSession(full);
    creators.unsetUser(skip);
    expect(SlsService.jwtToken).toBeNull();
    expect(AuthHelper.credentials).toEqual({ login: null, cryptedPassword: null });
  });
});

describe('notification creators', () => {
  // A function rather than a constant, because addNotification writes storageId into the record it
  // receives. A shared object would carry that id into later tests, and removeNotification would
  // then take it instead of computing one.
  const record = () => ({ id: 'a1', notificationId: 'n9', title: 'Promo' });

  it('addNotification writes the computed storage id into the record and the payload', () => {
    const notification = record();
    const action = creators.addNotification(notification);
    expect(action.type).toBe('ADD_NOTIFICATION');
    // Only the form is checked, 32 lower-case hex digits, so the test does not fix how the id is
    // computed.
    expect(action.payload.storageId).toMatch(/^[0-9a-f]{32}$/);
    // Compares identity, not content: the payload holds the caller's own object, which is why the
    // id also appears on that object.
    expect(action.payload.notification).toBe(notification);
    expect(notification).toHaveProperty('storageId', action.payload.storageId);
  });

  it('readNotification carries a read copy under the same id and leaves the record unread', () => {
    const notification = { ...record(), read: false };
    const action = creators.readNotification(notification);
    // The expected id comes from a separate record with the same id, notificationId and title. It
    // matches although this one also has a read field, so neither object identity nor the read
    // state enters the id.
    expect(action.payload).toEqual({ storageId: creators.addNotification(record()).payload.storageId, notification: { ...notification, read: true } });
    expect(notification.read).toBe(false);
  });

  it.each([
    ['its own storageId when it has one', { ...record(), storageId: 'kept-id' }, 'kept-id'],
    ['the computed id otherwise', record(), creators.addNotification(record()).payload.storageId],
  ])('removeNotification uses %s', (_name, notification, expected) => {
    // 'kept-id' does not have the form of a computed id, so finding it in the payload shows that
    // an existing storageId is used as it stands and not worked out again.
    expect(creators.removeNotification(notification)).toEqual({ type: 'REMOVE_NOTIFICATION', payload: { storageId: expected } });
  });
});
