/*
 * Checks the table summary controller without React, a store or a real database. Part of the deps
 * module is replaced by doubles, snapshots are passed straight to the data callback, and results
 * are read from the recorded cart dispatches, navigation calls, alerts and record updates. A fresh
 * controller is built for a chosen member, while the doubles are shared between tests and have
 * their recorded calls cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the mock factory above the imports, so the holder it fills has to be hoisted as
 * well; an ordinary const would not be initialised yet.
 */
const kit = vi.hoisted(() => ({ current: undefined as any }));
// The real module is spread first and the doubles second, so a double replaces the export of the
// same name and the remaining exports stay real.
vi.mock('./deps', async (importOriginal) => {
  const { makeCheckoutDeps } = await import('./checkoutTestKit');
  kit.current = makeCheckoutDeps();
  return { ...(await importOriginal<Record<string, unknown>>()), ...kit.current };
});

import type { DataSnapshot, Reference } from '../../platform/realtime-db';
import { TableSummaryController } from './TableSummaryController';

/**
 * A function rather than a constant, so the doubles are looked up when a test uses them, after the
 * factory has filled the holder.
 */
const d = () => kit.current;
const ME = 'giulia@example.it';

/**
 * Records the listener registration but never calls it back; tests play the database by calling
 * onData or onError themselves. update resolves unless a test overrides it.
 */
function fakeTable() {
  const table = { on: vi.fn(), off: vi.fn(), update: vi.fn(async () => undefined), path: 'tables/pin-1' };
  return table as unknown as Reference & typeof table;
}

/**
 * Mimics a database snapshot: a null or undefined value does not exist and reads as null.
 */
const snapshot = (value: unknown): DataSnapshot => ({ key: 'pin-1', exists: () => value !== null && value !== undefined, val: () => value ?? null });
/**
 * A valid record with one bill of 13.00 under key k. Fields are replaced at the top level only, so
 * a test that changes the bill must rebuild the whole transactions map.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  pinId: 'pin-1',
  masterUser: ME,
  paymentType: null,
  transactions: { k: { type: 'master', id: 'TC1', shopId: '1001', tableNumber: '12', total: '13.00', items: [{ id: 'a', index: 0, description: 'Pizza', price: '8.00' }] } },
  ...fields,
});

/**
 * The default table applies only when the argument is omitted; passing null keeps null and so
 * stands for a build without the realtime database.
 */
function setup(login = ME, table: Reference | null = fakeTable()) {
  const dispatch = vi.fn();
  const controller = new TableSummaryController({
    componentId: 'summary-1',
    tableData: { pinId: 'pin-1' },
    discountsDisclaimerAlert: false,
    table,
    dispatch,
    session: () => ({ login }),
    cart: () => ({ data: { pinId: 'pin-1' } }),
  });
  // Cart data that came from a record. The blank data sent on start and on leaving has both
  // masterTxId and pinId empty and is filtered out, so an empty result means that no record was
  // stored.
  const stored = () => dispatch.mock.calls.map(([action]) => action.payload.data).filter((data) => data.masterTxId !== '' || data.pinId !== '');
  return { controller, dispatch, table, stored };
}

/**
 * Navigation calls as pairs of action and screen; popToRoot has no screen and shows up with null.
 */
const acts = () => d().helpers.filter((helper: any) => helper.act).map((helper: any) => [helper.act, helper.screen]);

// Clearing mocks does not touch the plain helpers array, so it is emptied in place and the doubles
// keep pointing at the same array.
beforeEach(() => {
  vi.clearAllMocks();
  d().helpers.length = 0;
});
// Some tests switch to fake timers; without this the later ones that wait on real time would hang.
afterEach(() => vi.useRealTimers());

describe('TableSummaryController', () => {
  // The clock is stepped to 399, 400 and then 6400 ms to pin both limits exactly. In the second
  // half 7000 ms runs past both, so silence there can only come from the stop.
  it('listens after 400 ms and warns once when nothing arrived by 6400 ms; a stop cancels both', () => {
    vi.useFakeTimers();
    const { controller, table } = setup();
    controller.start();
    vi.advanceTimersByTime(399);
    expect(table!.on).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(table!.on).toHaveBeenCalledWith('value', controller.onData, controller.onError);
    vi.advanceTimersByTime(6000);
    expect(d().Alert.alert).toHaveBeenCalledWith('Connessione limitata o assente', expect.any(String), [expect.objectContaining({ text: 'Esci' })], { cancelable: false });
    controller.stop();
    expect(table!.off).toHaveBeenCalled();

    vi.clearAllMocks();
    const other = setup();
    other.controller.start();
    other.controller.stop();
    vi.advanceTimersByTime(7000);
    expect(other.table!.on).not.toHaveBeenCalled();
    expect(d().Alert.alert).not.toHaveBeenCalled();
  });

  // The second value carries shop 9 and table 99, yet both stored records must show 1001 and 12.
  it('stores a value with its derived fields, keeping the first shop and table number', () => {
    const { controller, stored } = setup();
    controller.onData(snapshot(record()));
    controller.onData(snapshot(record({ transactions: { k: { ...record().transactions.k, shopId: '9', tableNumber: '99' } } })));
    expect(stored().map(({ masterTxId, storeId, tableNumber, summaryItems }) => [masterTxId, storeId, tableNumber, summaryItems.length])).toEqual([
      ['k', '1001', '12', 1],
      ['k', '1001', '12', 1],
    ]);
  });

  // Run as a guest, so leaving must not write to the record. The last row passes an array, which
  // is an object in JavaScript but must not be accepted as a map.
  it.each([
    ['the record is gone', null],
    ['no principal member', record({ masterUser: '' })],
    ['no transactions map', record({ transactions: ['x'] })],
  ])('leaves the table when %s', (_case, value) => {
    const { controller, table, stored } = setup('guest@example.it');
    controller.onData(snapshot(value));
    expect(acts()).toEqual([['setStackRoot', 'pay.table-pin']]);
    expect(stored()).toEqual([]);
    expect(table!.update).not.toHaveBeenCalled();
  });

  // The first value only sets the previous type, and going from none to a type pops nobody. After
  // that a changed type pops the guest but not the principal member, while a cleared type pops
  // both.
  it.each([
    // [previous type, next type, principal member's phone, popped]
    [null, 'split', false, false],
    ['split', 'split', false, false],
    ['split', 'full', false, true],
    ['split', 'full', true, false],
    ['split', null, true, true],
    ['full', null, false, true],
  ])('payment type %s -> %s (principal %s): popped %s', (before, after, principal, popped) => {
    const { controller } = setup(principal ? ME : 'guest@example.it');
    controller.onData(snapshot(record({ paymentType: before })));
    controller.onData(snapshot(record({ paymentType: after })));
    expect(acts()).toEqual(popped ? [['popToRoot', null]] : []);
  });

  // The same zero bill is sent twice: the first time it triggers the purge, the second time it is
  // stored, because the zero check is spent on the first bill.
  it('a first bill of 0 is purged and not stored; the next value is stored whatever its total', async () => {
    const zero = record({ transactions: { k: { ...record().transactions.k, total: '0.00' } } });
    const { controller, stored } = setup();
    controller.onData(snapshot(zero));
    await Promise.resolve();
    expect(d().Api.Onsite.purgeTable).toHaveBeenCalledWith('pin-1');
    expect(stored()).toEqual([]);
    controller.onData(snapshot(zero));
    expect(stored()).toHaveLength(1);
  });

  // The exit button's onPress returns before leaving is finished, so the test polls for the record
  // update. The clearing dispatch follows that update synchronously and can be read right after
  // it.
  it('the principal member leaving purges, clears himself and the type, and the cart', async () => {
    const { controller, table, dispatch } = setup();
    controller.onData(snapshot(record({ paymentType: 'split' })));
    controller.backHandler();
    const [, , buttons] = d().Alert.alert.mock.calls.at(-1);
    await buttons.find((button: { text: string }) => button.text === 'Esci').onPress();
    await vi.waitFor(() => expect(table!.update).toHaveBeenCalledWith({ masterUser: null, paymentType: null }));
    expect(d().Api.Onsite.purgeTable).toHaveBeenCalledWith('pin-1');
    expect(acts()).toEqual([['setStackRoot', 'pay.table-pin']]);
    expect(dispatch.mock.calls.at(-1)?.[0].payload).toMatchObject({ loading: false, data: { pinId: '', masterUser: '' } });
  });

  it('another member leaves at once without writing the record', () => {
    const { controller, table } = setup('guest@example.it');
    controller.onData(snapshot(record()));
    expect(controller.backHandler()).toBe(true);
    expect(d().Alert.alert).not.toHaveBeenCalled();
    expect(table!.update).not.toHaveBeenCalled();
    expect(acts()).toEqual([['setStackRoot', 'pay.table-pin']]);
  });

  // The rejection is queued for one call only, which makes the split write fail after the full
  // write has succeeded.
  it('writes the payment type, and gives no without the database or on a failed write', async () => {
    const { controller, table } = setup();
    expect(await controller.selectPaymentType('full')).toBe(true);
    expect(table!.update).toHaveBeenCalledWith({ paymentType: 'full' });
    (table!.update as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('denied'));
    expect(await controller.selectPaymentType('split')).toBe(false);
    expect(await setup(ME, null).controller.selectPaymentType('full')).toBe(false);
  });

  // The gaps are 20000, 10000, 20000 and 16000 ms. The second is too short and the third reports
  // wifi, so two alerts remain; the last gap is counted from the wifi notification, not from the
  // previous alert.
  it('warns of a lost network at most once in 15 s of notifications', () => {
    const { controller } = setup();
    controller.onNetworkChange({ type: 'none' }, 20000);
    controller.onNetworkChange({ type: 'none' }, 30000);
    controller.onNetworkChange({ type: 'wifi' }, 50000);
    controller.onNetworkChange({ type: 'none' }, 66000);
    expect(d().Alert.alert).toHaveBeenCalledTimes(2);
    expect(d().Alert.alert).toHaveBeenCalledWith('Connessione limitata o assente', expect.any(String), undefined, { cancelable: true });
  });

  // Builds its own controller because setup() fixes the notice flag to false.
  it('shows the discounts notice once, after the first stored value', () => {
    const dispatch = vi.fn();
    const controller = new TableSummaryController({
      componentId: 'summary-1', tableData: {}, discountsDisclaimerAlert: true, table: fakeTable(), dispatch, session: () => ({ login: ME }), cart: () => ({ data: {} }),
    });
    controller.onData(snapshot(record()));
    controller.onData(snapshot(record()));
    expect(d().Alert.alert).toHaveBeenCalledTimes(1);
    expect(d().Alert.alert).toHaveBeenCalledWith('Attenzione', 'Eventuali sconti e promozioni saranno automaticamente applicati nella fase successiva.');
  });

  // With no table the listener step returns early, no value can arrive, and the watchdog raises
  // the alert.
  it('without the realtime database nothing listens and the network alert with "Esci" shows after 6400 ms', () => {
    vi.useFakeTimers();
    const { controller } = setup(ME, null);
    controller.start();
    vi.advanceTimersByTime(6400);
    expect(d().Alert.alert).toHaveBeenCalledWith('Connessione limitata o assente', expect.any(String), [expect.objectContaining({ text: 'Esci' })], { cancelable: false });
  });

  // The reports are serialised whole before the search, so the member's address or the dish name
  // would be found at any depth of the extra data. onNetworkError is stubbed since only the
  // reports matter here.
  it('its crash reports carry counts of the table, not the diners or the cash data', async () => {
    const { controller } = setup();
    const table = record({ transactions: { k: { type: 'master', items: [{ id: 'a', index: 0, description: 'Pizza', price: '8.00', holder: ME }] } } });
    vi.spyOn(controller, 'onNetworkError').mockImplementation(() => undefined);
    controller.onTilboDataError(table as never);
    controller.onError(new Error('permission denied'));
    const reports = d().AnalyticsProvider.sentryCaptureException.mock.calls;
    expect(reports).toHaveLength(2);
    expect(reports[0][3].extra.value).toMatchObject({ kind: 'record', billItems: 1, holders: 1, hasMasterUser: true });
    expect(JSON.stringify(reports)).not.toMatch(/giulia@example\.it|Pizza/);
  });
});
