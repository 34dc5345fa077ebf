export type DatePickerType = 'birthday' | 'family' | 'booking';

export interface DatePickerBounds {
  min: Date | null;
  max: Date;
  /** Where the picker starts while no date is held. */
  defaultDate: Date;
}

const BOOKING_WINDOW_MS = 2592000000;

/** Now with the year lowered by 18 (29 February falls on 1 March of a common year). */
export function eighteenYearsBefore(now: Date): Date {
  const date = new Date(now.getTime());
  date.setFullYear(date.getFullYear() - 18);
  return date;
}

/** The bounds of a picker created at `now`; an unknown type is a birthday. */
export function datePickerBounds(type: string | undefined, minDate: Date | null | undefined, now: Date = new Date()): DatePickerBounds {
  const defaultDate = eighteenYearsBefore(now);
  const given = minDate ?? null;
  if (type === 'family') return { min: given, max: new Date(now.getTime()), defaultDate };
  if (type === 'booking') return { min: given ?? new Date(now.getTime()), max: new Date(now.getTime() + BOOKING_WINDOW_MS), defaultDate };
  return { min: given, max: eighteenYearsBefore(now), defaultDate };
}

export function clampDate(date: Date, min: Date | null, max: Date): Date {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The date with one part changed; the day shrinks to fit a shorter month. */
export function withDatePart(date: Date, part: 'day' | 'month' | 'year', value: number): Date {
  const year = part === 'year' ? value : date.getFullYear();
  const month = part === 'month' ? value : date.getMonth();
  const day = Math.min(part === 'day' ? value : date.getDate(), daysInMonth(year, month));
  const next = new Date(date.getTime());
  next.setFullYear(year, month, day);
  return next;
}
