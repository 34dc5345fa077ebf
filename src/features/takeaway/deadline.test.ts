import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ dismissAll: vi.fn(), alert: vi.fn() }));
vi.mock('./deps', async (original) => {
  const real = await original<typeof import('./deps')>();
  class FakeHelper {
    dismissAllModals = nav.dismissAll;
  }
  return { ...real, NavigationHelper: FakeHelper, Alert: { alert: nav.alert } };
});

import { expiryOutcome, getExpirationMessage, quitTakeaway, setNextAvailableTimeslot } from './deadline';
import { TA_TEXTS } from './texts';

const at = (hours: number, minutes: number, day = 17) => new Date(2027, 2, day, hours, minutes).getTime();
const iso = (hours: number, minutes: number, day = 17) => new Date(at(hours, minutes, day)).toISOString();
// Each slot takes orders until 15 minutes before its pick-up time.
const SLOTS = [0, 15, 30, 45].map((minutes) => ({ to: iso(12, minutes), orderWithin: new Date(at(12, minutes) - 15 * 60_000).toISOString() }));

beforeEach(() => {
  nav.dismissAll.mockReset().mockResolvedValue(undefined);
  nav.alert.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('countdown text', () => {
  it.each([
    [125_000, '02:05'],
    [180_000, '03:00'],
    [180_001, ''],
    [0, 'SCADUTO'],
    [-5, 'SCADUTO'],
    [600, '00:00'],
  ])('%i ms left shows %j', (left, text) => {
    expect(getExpirationMessage(left, 180000)).toBe(text);
  });
});

describe('expiry rule', () => {
  it.each([
    ['12:05: 12:15 closed at 12:00, 12:30 takes orders', SLOTS[0].to, at(12, 5), { kind: 'moved', slot: SLOTS[2] }],
    ['12:20 moves to 12:45, the slot right after the open one', SLOTS[0].to, at(12, 20), { kind: 'moved', slot: SLOTS[3] }],
    ['12:35: no later slot takes orders', SLOTS[0].to, at(12, 35), { kind: 'closed' }],
    ['a later chosen slot never moves back to an earlier one', SLOTS[2].to, at(12, 16), { kind: 'moved', slot: SLOTS[3] }],
  ])('%s', (_name, timeslot, now, outcome) => {
    expect(expiryOutcome(timeslot, SLOTS, now)).toEqual(outcome);
  });

  it('a slot without a deadline takes orders until its pick-up time', () => {
    const slots = [SLOTS[0], { to: iso(12, 15) }, SLOTS[2]];
    expect(expiryOutcome(SLOTS[0].to, slots, at(12, 5))).toEqual({ kind: 'moved', slot: { to: iso(12, 15) } });
  });

  it('a pick-up time not among the slots does nothing; another day, also of another month or year, quits', () => {
    expect(expiryOutcome(iso(13, 0), SLOTS, at(12, 5))).toEqual({ kind: 'none' });
    expect(expiryOutcome(iso(12, 0, 18), SLOTS, at(12, 5))).toEqual({ kind: 'quit' });
    const nextMonth = new Date(2027, 3, 17, 12, 0).toISOString();
    expect(expiryOutcome(nextMonth, [{ to: nextMonth }], at(12, 5))).toEqual({ kind: 'quit' });
  });

  it('moving sets deadline, pick-up time and countdown off, in that order, and tells the member', () => {
    const calls: string[] = [];
    const setters = {
      setTakeawayOrderWithin: (value: string) => calls.push(`within ${value}`),
      setTakeawayTimeslot: (value: string) => calls.push(`slot ${value}`),
      setTakeawayTimerActive: (value: boolean) => calls.push(`timer ${value}`),
    };
    setNextAvailableTimeslot({ timeslot: SLOTS[0].to, availableTimeslots: SLOTS }, setters, 'c1', at(12, 5));
    expect(calls).toEqual([`within ${SLOTS[2].orderWithin}`, `slot ${SLOTS[2].to}`, 'timer false']);
    expect(nav.alert).toHaveBeenCalledWith('Attenzione', TA_TEXTS.slotUpdated, [{ text: 'Ok' }]);
  });

  it('closed: the alert’s Ok ends the flow', async () => {
    const setters = { setTakeawayOrderWithin: vi.fn(), setTakeawayTimeslot: vi.fn(), setTakeawayTimerActive: vi.fn() };
    setNextAvailableTimeslot({ timeslot: SLOTS[0].to, availableTimeslots: SLOTS }, setters, 'c1', at(12, 35));
    const [, text, buttons] = nav.alert.mock.calls[0];
    expect(text).toBe(TA_TEXTS.slotClosed);
    expect(nav.dismissAll).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(nav.dismissAll).toHaveBeenCalledTimes(1);
    expect(setters.setTakeawayTimeslot).not.toHaveBeenCalled();
  });

  it('quitting tries a failed dismissal once more', async () => {
    nav.dismissAll.mockResolvedValueOnce(new Error('no modal')).mockResolvedValueOnce(new Error('again'));
    await quitTakeaway('c1');
    expect(nav.dismissAll).toHaveBeenCalledTimes(2);
  });
});
