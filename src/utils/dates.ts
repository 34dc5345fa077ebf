const MONTHS = Object.freeze([
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
]);

/** Italian month name of a month index 0-11; any other index gives "gennaio". */
function monthName(index: number): string {
  return MONTHS[index] ?? MONTHS[0];
}

/** The last two characters of "0" and the number: 5 gives "05". */
export function twoDigit(value: number): string {
  return `0${value}`.slice(-2);
}

/** Local time as HH:MM. */
export function createTwoDigitDateFormat(value: Date | string | number): string {
  const date = value instanceof Date ? value : new Date(value);
  return `${twoDigit(date.getHours())}:${twoDigit(date.getMinutes())}`;
}

/** A date-time from a date, epoch milliseconds or a text; a text with "-" is read as a local date. */
export function parseDate(value: unknown): Date | null {
  if (value === undefined || value === null || value === '' || value === 0) return null;
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(Math.trunc(value));
  if (typeof value !== 'string' || !value.includes('-')) return new Date(parseInt(String(value), 10));
  const [year, month, day] = value.split('-').map((part) => parseInt(part, 10));
  return new Date(year, month - 1, day);
}

/** "2019-03-15" gives "marzo 2019". */
export function formatLoyaltyShortDateWithMonthStringAndYear(text: string): string {
  const parts = typeof text === 'string' ? text.split('-') : [];
  if (parts.length !== 3) return '';
  const month = Number(parts[1]);
  if (parts[1].trim() === '' || Number.isNaN(month)) return '';
  return `${monthName(month - 1)} ${parts[0]}`;
}

/** "5 marzo 2021", or "5 marzo" without the year. */
export function italianDateTrasformer(date: Date, withYear = true): string {
  const dayMonth = `${date.getDate()} ${monthName(date.getMonth())}`;
  return withYear ? `${dayMonth} ${date.getFullYear()}` : dayMonth;
}

/** The plain date the server takes for birth dates: "2000-03-5" (day not padded). */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigit(date.getMonth() + 1)}-${date.getDate()}`;
}

/**
 * Age in whole years, counted as the span from the birth date to now read from the epoch.
 * A birth date after now gives -1 and an unreadable one NaN, so neither passes an age check.
 */
export function calculateAge(birthDate: Date | string | number, now: number = Date.now()): number {
  const birth = new Date(birthDate).getTime();
  if (Number.isNaN(birth)) return NaN;
  const span = now - birth;
  if (span < 0) return -1;
  return new Date(span).getUTCFullYear() - 1970;
}

/** The local wall-clock time written as an ISO text marked UTC. */
export function isoDateWithOffset(date: Date): string {
  return new Date(date.getTime() - date.getTimezoneOffset() * 60000).toISOString();
}

/** Inverse of `isoDateWithOffset`, with the phone's current offset. */
export function dateFromIsoWithOffset(iso: string): Date {
  return new Date(Date.parse(iso) + new Date().getTimezoneOffset() * 60000);
}

export interface ServiceSlot {
  readonly startHour: number;
  readonly endHour: number;
  readonly serviceSlotTime: number | string;
}

/** The slot time of the first service slot holding the hour of the date; 0 when none does. */
export function getContextualizedServiceSlotTime(slots: readonly ServiceSlot[], date: Date): number {
  const hour = date.getHours();
  const slot = slots.find((s) => s.startHour <= hour && hour <= s.endHour);
  return slot ? Number(slot.serviceSlotTime) : 0;
}
