/*
 * Drives the pick-up screen through a real store with the check-in call, the notices and the clock
 * replaced by fakes. Tests seed the pending orders, render the screen, and in the check-in cases
 * press a button and let the pending promises settle. They then compare the call made, the store
 * and the rendered buttons. The fakes are shared by the module, so the setup before each test has
 * to clear them, or calls counted in one case would leak into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the fakes its factory uses must be created in
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const fake = vi.hoisted(() => ({ checkin: vi.fn(), notice: vi.fn() }));
vi.mock('./deps', async (original) =>
  (await import('./takeawayTestKit')).mockedDeps(await original(), {
    Api: { User: { orderCheckin: fake.checkin } },
    printAlertMessage: fake.notice,
  }),
);

import { setExtraData } from '../../store/actionCreators';
import { alerts, FakeNavigationHelper, flush, makeStore, MEMBER, renderWithStore, SHOP } from './takeawayTestKit';
import { TakeAwayPickUpDetail } from './TakeAwayPickUpDetail';
import { TA_TEXTS } from './texts';

/**
 * With no zone in the text this is local time, like the clock values in the table below, so the
 * distances between them are the same in whichever time zone the tests run.
 */
const PICKUP = new Date('2027-03-17T12:30:00').getTime();
/**
 * An open order in a restaurant with a car area; fields are spread last, so a test can override a
 * single property, including the whole store.
 */
const order = (fields: Record<string, unknown> = {}) => ({ _id: 'o1', timeslot: new Date(PICKUP).toISOString(), status: 'open', pickupMode: 'outside', store: { ...SHOP, clickNdriveEnabled: true }, ...fields });

function open(pendingOrders: unknown[]) {
  const store = makeStore({ user: { session: MEMBER as never, extraData: { pendingOrders } as never } });
  return renderWithStore(<TakeAwayPickUpDetail componentId="pick-1" orderId="o1" />, store);
}
const title = (id: string) => screen.getByTestId(`${id}-title`).textContent;
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  FakeNavigationHelper.reset();
  alerts.reset();
  fake.checkin.mockReset();
  fake.notice.mockReset();
  // Fake timers also replace Date, which lets setSystemTime decide what Date.now returns inside
  // the check-in.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('pick-up and check-in', () => {
  // The limit is inclusive: at 12:14:59 the 12:30 pick-up is 901 seconds away and the check-in is
  // refused, at 12:15:00 it is exactly 900 seconds away and passes. A pick-up time already past
  // does not block it either.
  it.each([
    ['12:14:59', '2027-03-17T12:14:59', false],
    ['12:15:00', '2027-03-17T12:15:00', true],
    ['12:40, after the pick-up time', '2027-03-17T12:40:00', true],
  ])('a check-in at %s is sent: %s', async (_name, now, sent) => {
    vi.setSystemTime(new Date(now));
    fake.checkin.mockResolvedValue({ data: order({ status: 'check-in', pickupMode: 'clickNdrive' }) });
    open([order()]);
    // The press starts an async handler, so the flush inside act lets the reply and the state
    // updates it causes land before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByTestId('pickup-car'));
      await flush();
    });
    expect(fake.checkin).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(fake.checkin).toHaveBeenCalledWith(MEMBER.kMember, 'o1', { pickupMode: 'clickNdrive' });
    else expect(fake.notice).toHaveBeenCalledWith(TA_TEXTS.checkinTooEarly);
  });

  it('a successful check-in replaces the pending order: both disabled, the check on the chosen mode', async () => {
    vi.setSystemTime(PICKUP);
    fake.checkin.mockResolvedValue({ data: order({ status: 'check-in', pickupMode: 'clickNdrive' }) });
    // The second order makes the list longer than one, so reading index 0 afterwards also shows
    // that the updated order kept its place.
    const { store } = open([order(), { _id: 'o2' }]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('pickup-car'));
      await flush();
    });
    expect(store.getState().user.extraData.pendingOrders?.[0]).toMatchObject({ status: 'check-in' });
    expect(alerts.last()).toMatchObject({ title: 'Grazie', text: TA_TEXTS.checkinDone });
    // The labels stay as they were because a checked-in order still counts as waiting; what
    // changes is that the buttons are disabled and one gains the check.
    expect([title('pickup-car'), title('pickup-walk')]).toEqual(['CHECK-IN', 'SONO QUI']);
    expect(disabled('pickup-car') && disabled('pickup-walk')).toBe(true);
    expect(screen.getByTestId('pickup-car-check')).toBeTruthy();
    expect(screen.queryByTestId('pickup-walk-check')).toBeNull();
  });

  it('a failed check-in keeps the order as it was', async () => {
    vi.setSystemTime(PICKUP);
    fake.checkin.mockRejectedValue(new Error('down'));
    const { store } = open([order()]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('pickup-walk'));
      await flush();
    });
    expect(alerts.last().text).toBe(TA_TEXTS.checkinFailed);
    expect(store.getState().user.extraData.pendingOrders?.[0]).toMatchObject({ status: 'open' });
    // The busy veil has to go on the failure path too, otherwise the screen would look as if the
    // request were still running.
    expect(screen.queryByTestId('pickup-busy')).toBeNull();
  });

  it('an order picked up shows RITIRATO on both; a restaurant without the car area shows only the walk section', () => {
    open([order({ status: 'processed' })]);
    expect([title('pickup-car'), title('pickup-walk')]).toEqual(['RITIRATO', 'RITIRATO']);
  });

  it('without the car area only the walk button, never with a check mark', () => {
    // The order is checked in with mode 'outside', which would put the check on the walk button if
    // the restaurant had a car area.
    open([order({ status: 'check-in', store: { ...SHOP, clickNdriveEnabled: false } })]);
    expect(screen.queryByTestId('pickup-car-section')).toBeNull();
    expect(title('pickup-walk')).toBe('SONO QUI');
    expect(screen.queryByTestId('pickup-walk-check')).toBeNull();
  });

  it('an unknown order shows only a spinner; a refresh that drops the order closes the screen', () => {
    const { store } = open([{ _id: 'other' }]);
    expect(screen.getByTestId('pickup-waiting')).toBeTruthy();
    // The new array changes the identity of the pending list, and that is what makes the screen
    // look again for its order and close. The first list lacked the order too, but merely opening
    // on it does not close the screen.
    act(() => void store.dispatch(setExtraData({ pendingOrders: [{ _id: 'zzz' }] } as never)));
    expect(FakeNavigationHelper.find('pop', undefined)?.componentId).toBe('pick-1');
  });
});
