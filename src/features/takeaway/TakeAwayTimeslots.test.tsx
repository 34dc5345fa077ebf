/*
 * Covers the pick-up time modal, the menu's top bar and the cart button against a real store, with
 * just the timeslot request faked. Each test seeds the takeaway part of the store, acts on the
 * component and then reads the store, the recorded navigation or the rendered text. The modal and
 * the top bar write the same fields: time, deadline and countdown flag. The top bar tests also
 * need a navigation event, because the countdown depends on its screen being in view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created in vi.hoisted because the mock factory below is lifted above ordinary declarations and
 * needs it.
 */
const fake = vi.hoisted(() => ({ timeslots: vi.fn() }));
vi.mock('./deps', async (original) => (await import('./takeawayTestKit')).mockedDeps(await original(), { Api: { Takeaway: { getShopTimeslots: fake.timeslots } } }));

import { SID_TAKEAWAY_CHOOSE_TIMESLOT } from '../../navigation/screenIds';
import { Navigation } from '../../platform/navigation';
import { alerts, FakeNavigationHelper, flush, makeStore, renderWithStore, SHOP } from './takeawayTestKit';
import { TakeAwayChooseTimeslot } from './TakeAwayChooseTimeslot';
import { TakeAwayTopBar } from './TakeAwayTopBar';
import { TakeAwayTopBarCartButton } from './TakeAwayTopBarCartButton';
import { TA_TEXTS } from './texts';

/**
 * A fresh store supplies the default takeaway state, so that a test lists only the fields it cares
 * about.
 */
const base = () => makeStore().getState().data.takeaway;
/**
 * The slots differ on purpose: the middle one has no deadline, and the last is the only one with
 * its own timer threshold.
 */
const SLOTS = [
  { to: '2027-01-01T12:00:00.000Z', orderWithin: '2027-01-01T11:45:00.000Z' },
  { to: '2027-01-01T12:15:00.000Z' },
  { to: '2027-01-01T12:30:00.000Z', orderWithin: '2027-01-01T12:15:00.000Z', timerThreshold: 60000 },
];
const storeWith = (takeaway: Record<string, unknown>) => makeStore({ data: { takeaway: { ...base(), shop: SHOP, ...takeaway } } as never });

beforeEach(() => {
  FakeNavigationHelper.reset();
  alerts.reset();
  fake.timeslots.mockReset().mockResolvedValue({ data: SLOTS });
});
afterEach(() => vi.useRealTimers());

describe('pick-up time modal', () => {
  const open = async (takeaway: Record<string, unknown>) => {
    const view = renderWithStore(<TakeAwayChooseTimeslot componentId="ts" restaurant={SHOP} />, storeWith(takeaway));
    // The slots arrive through a promise; without this flush the chips would not be there when the
    // test looks for them.
    await act(flush);
    return view;
  };
  const chip = (index: number) => screen.getByTestId(`choose-timeslot-slots-chip-${index}`);

  it('preselects the current time; "CONFERMA" on a slot with a deadline stores it with the list and switches the countdown off', async () => {
    const { store } = await open({ timeslot: SLOTS[0].to, timerActive: true });
    expect(chip(0).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(chip(2));
    fireEvent.click(screen.getByTestId('choose-timeslot-confirm'));
    // All fields come from the chosen slot and the fetched list. The countdown was on before the
    // press, so the false here is a real change.
    expect(store.getState().data.takeaway).toMatchObject({ timeslot: SLOTS[2].to, orderWithin: SLOTS[2].orderWithin, timerThreshold: 60000, timerActive: false, availableTimeslots: SLOTS });
    expect(FakeNavigationHelper.find('dismissModal')?.componentId).toBe('ts');
  });

  it('a slot without a deadline clears the old deadline and its countdown', async () => {
    // The threshold of 5 and the one-entry list are markers: they differ from the fetched data, so
    // the final assertion can tell that confirming this slot left both alone.
    const { store } = await open({ timeslot: SLOTS[0].to, orderWithin: SLOTS[0].orderWithin, timerActive: true, timerThreshold: 5, availableTimeslots: [{ to: 'x' }] });
    fireEvent.click(chip(1));
    fireEvent.click(screen.getByTestId('choose-timeslot-confirm'));
    expect(store.getState().data.takeaway).toMatchObject({ timeslot: SLOTS[1].to, orderWithin: '', timerActive: false, timerThreshold: 5, availableTimeslots: [{ to: 'x' }] });
  });

  it('"CONFERMA" with no chip changes nothing and stays', async () => {
    // A time that matches none of the slots leaves every chip unselected.
    const { store } = await open({ timeslot: 'not-a-slot' });
    fireEvent.click(screen.getByTestId('choose-timeslot-confirm'));
    expect(store.getState().data.takeaway.timeslot).toBe('not-a-slot');
    expect(FakeNavigationHelper.find('dismissModal')).toBeUndefined();
  });

  it('a failed request shows the service text and no "CONFERMA"', async () => {
    fake.timeslots.mockRejectedValue(new Error('down'));
    await open({});
    // An element wrapping the text has the same textContent, and getByText throws on more than one
    // match, so the matcher accepts only the innermost node, the one without child elements.
    expect(screen.getByText((_text, node) => node?.textContent === TA_TEXTS.serviceUnavailable && node.children.length === 0)).toBeTruthy();
    expect(screen.queryByTestId('choose-timeslot-confirm')).toBeNull();
  });
});

describe('menu top bar', () => {
  // Emitted for groups-1, the part of groups-1/title before the slash, since the bar listens for
  // its screen and not for itself. It runs in act because the listener sets state.
  const appear = () => act(() => Navigation.events().didAppear.emit({ componentId: 'groups-1', componentName: 'main.takeaway.groups' } as never));

  it('shows restaurant and time; a tap opens the pick-up time modal without a stack', () => {
    // Built from local parts and stored as ISO text, so the bar shows 19:30 in any time zone.
    renderWithStore(<TakeAwayTopBar componentId="groups-1/title" />, storeWith({ timeslot: new Date(2027, 0, 1, 19, 30).toISOString() }));
    expect(screen.getByTestId('takeaway-topbar-time').textContent).toBe('19:30');
    fireEvent.click(screen.getByTestId('takeaway-topbar'));
    const shown = FakeNavigationHelper.find('showModal', SID_TAKEAWAY_CHOOSE_TIMESLOT);
    expect(shown).toMatchObject({ componentId: 'groups-1', arg: undefined, props: { taAction: 'TA_ACTION_CHANGE_TIMESLOT', restaurant: SHOP } });
  });

  it('the countdown shows only on the screen in view with the countdown on, and its expiry runs the rule', async () => {
    vi.useFakeTimers();
    const now = new Date(2027, 0, 1, 12, 5).getTime();
    vi.setSystemTime(now);
    // Pick-ups at 12:00, 12:15, 12:30 and 12:45 with deadlines 25 minutes before the quarter after
    // each, that is 11:50, 12:05, 12:20 and 12:35. Minutes above 59 roll over: 50 + 15 = 65
    // becomes 12:05.
    const slots = [0, 15, 30, 45].map((minutes) => ({ to: new Date(2027, 0, 1, 12, minutes).toISOString(), orderWithin: new Date(2027, 0, 1, 11, 50 + minutes).toISOString() }));
    const { store } = renderWithStore(
      <TakeAwayTopBar componentId="groups-1/title" />,
      storeWith({ timeslot: slots[0].to, orderWithin: new Date(now + 2000).toISOString(), timerActive: true, timerThreshold: 180000, availableTimeslots: slots }),
    );
    // The countdown is on and has a deadline, yet nothing is drawn until the screen reports that
    // it appeared.
    expect(screen.queryByTestId('takeaway-countdown')).toBeNull();
    appear();
    expect(screen.getByTestId('takeaway-countdown').textContent).toBe('00:02');
    // Moves the clock to 12:05:02, exactly the seeded deadline, so the countdown expires within
    // act.
    act(() => void vi.advanceTimersByTime(2000));
    // 12:15 stopped taking orders at 12:05 too; 12:30 takes them until 12:20
    expect(store.getState().data.takeaway).toMatchObject({ timeslot: slots[2].to, orderWithin: slots[2].orderWithin, timerActive: false });
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.last().text).toBe(TA_TEXTS.slotUpdated);
    expect(screen.queryByTestId('takeaway-countdown')).toBeNull();
  });
});

describe('cart button', () => {
  // The badge counts entries, not distinct products: two with the same id give 2. An empty cart
  // has no badge at all, which the lookup turns into null.
  it.each([
    [[], null],
    [[{ id: 'a' }, { id: 'a' }], '2'],
  ])('with %j shows the badge %s', (cart, badge) => {
    renderWithStore(<TakeAwayTopBarCartButton componentId="groups-1/button-cart" />, storeWith({ cart }));
    expect(screen.queryByTestId('takeaway-cart-badge')?.textContent ?? null).toBe(badge);
  });
});
