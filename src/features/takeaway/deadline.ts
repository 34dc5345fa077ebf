import { Alert, NavigationHelper, twoDigit } from './deps';
import { TA_TEXTS } from './texts';
import type { PickupTimeslot } from './records';

/** "02:05" for 125 s left; empty above the threshold; "SCADUTO" at or below zero. */
export function getExpirationMessage(remaining: number, threshold: number): string {
  if (remaining <= 0) return 'SCADUTO';
  if (remaining > threshold) return '';
  const seconds = Math.floor(remaining / 1000);
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${twoDigit(seconds - 60 * minutes)}`;
}

export type ExpiryOutcome = { kind: 'quit' } | { kind: 'none' } | { kind: 'moved'; slot: PickupTimeslot } | { kind: 'closed' };

const sameDay = (a: Date, b: Date): boolean => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A slot still takes orders while its deadline, or without one its pick-up time, lies ahead. */
const stillOpen = (slot: PickupTimeslot, now: number): boolean => new Date(slot.orderWithin || slot.to).getTime() > now;

/** What the expiry rule does for a pick-up time whose order deadline has passed. */
export function expiryOutcome(timeslot: string, slots: readonly PickupTimeslot[], now: number): ExpiryOutcome {
  if (!sameDay(new Date(timeslot), new Date(now))) return { kind: 'quit' };
  if (!slots.some((slot) => slot.to === timeslot)) return { kind: 'none' };
  const chosen = new Date(timeslot).getTime();
  const next = slots.find((slot) => new Date(slot.to).getTime() > chosen && stillOpen(slot, now));
  return next ? { kind: 'moved', slot: next } : { kind: 'closed' };
}

/** Dismisses every modal; a failure is tried once more and then ignored. */
export async function quitTakeaway(componentId: string): Promise<void> {
  const helper = new NavigationHelper(componentId);
  const first = await helper.dismissAllModals();
  if (first instanceof Error) await helper.dismissAllModals();
}

export interface ExpirySetters {
  setTakeawayOrderWithin: (orderWithin: string) => unknown;
  setTakeawayTimeslot: (timeslot: string) => unknown;
  setTakeawayTimerActive: (active: boolean) => unknown;
}

/** The order deadline has passed: moves the order to a later slot, or ends the takeaway flow. */
export function setNextAvailableTimeslot(
  takeaway: { timeslot: string; availableTimeslots: readonly PickupTimeslot[] },
  setters: ExpirySetters,
  componentId: string,
  now: number = Date.now(),
): ExpiryOutcome {
  const outcome = expiryOutcome(takeaway.timeslot, takeaway.availableTimeslots as PickupTimeslot[], now);
  if (outcome.kind === 'quit') void quitTakeaway(componentId);
  if (outcome.kind === 'moved') {
    setters.setTakeawayOrderWithin(outcome.slot.orderWithin ?? '');
    setters.setTakeawayTimeslot(outcome.slot.to);
    setters.setTakeawayTimerActive(false);
    Alert.alert('Attenzione', TA_TEXTS.slotUpdated, [{ text: 'Ok' }]);
  }
  if (outcome.kind === 'closed') Alert.alert('Attenzione', TA_TEXTS.slotClosed, [{ text: 'Ok', onPress: () => void quitTakeaway(componentId) }]);
  return outcome;
}
