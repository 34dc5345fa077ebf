import { BOOKING_DISTANCE_STEPS, DAYS, DISTANCE_MODIFIER, MAX_DISTANCE, NEXT_DAY_THRESHOLD } from './bookingConstants';
import { italianDateTrasformer, NavigationHelper, NavigationOptions } from './deps';

export { createTwoDigitDateFormat } from '../../utils/dates';

export type DateInput = Date | string | number;

const toDate = (value: DateInput): Date => (value instanceof Date ? value : new Date(value));

/** "meno di 10 km da <name>", "circa 20 km da <name>", or "" for no usable distance. */
export function distanceString(distance: unknown, storeName: string): string {
  if (typeof distance !== 'number' || distance === 0 || Number.isNaN(distance)) return '';
  const value = Math.round(distance) + DISTANCE_MODIFIER;
  if (value >= MAX_DISTANCE) return `circa ${MAX_DISTANCE} km da ${storeName}`;
  const step = BOOKING_DISTANCE_STEPS.find((candidate) => candidate > value) ?? MAX_DISTANCE;
  return `meno di ${step} km da ${storeName}`;
}


/** "Lunedì 5 maggio 2025", or without the year. */
export function formatItalianDate(value: DateInput, withYear = true): string {
  const date = toDate(value);
  return `${DAYS[date.getDay()]} ${italianDateTrasformer(date, withYear)}`;
}

export function isToday(value: DateInput, now: Date = new Date()): boolean {
  const date = toDate(value);
  return date.getDate() === now.getDate() && date.getMonth() === now.getMonth() && date.getFullYear() === now.getFullYear();
}

/**
 * The earliest moment the form asks timeslots for. The last quarter of an hour of a day searches the
 * next day; in the first hours of a day east of UTC the moment is moved so that its UTC date is the local one.
 */
export function getMinDateForTimeslotsCall(now: Date = new Date()): Date {
  const late = now.getHours() >= NEXT_DAY_THRESHOLD.hours && now.getMinutes() >= NEXT_DAY_THRESHOLD.minutes;
  const base = late ? new Date(now.getTime() + NEXT_DAY_THRESHOLD.diff * 60000) : new Date(now.getTime());
  // Minutes east of UTC; west of it a local small hour already has the local date in UTC.
  const offset = -now.getTimezoneOffset();
  return offset > 0 && base.getHours() <= Math.ceil(offset / 60) ? new Date(base.getTime() + offset * 60000) : base;
}

/** Gives a screen's top bar the colour as background. */
export function changeBookingTopBarColor(helper: NavigationHelper, componentId: string, color: string): void {
  helper.withTopbarBackground(new NavigationOptions.TopbarBackground().withColor(color));
  helper.componentId = componentId;
  helper.mergeOptions();
}
