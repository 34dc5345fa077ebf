/** Italian weekday names by local weekday number, Sunday first. */
export const DAYS: readonly string[] = Object.freeze(['Domenica', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato']);

/** How the time being confirmed was reached. */
export const BOOKING_TYPE = Object.freeze({
  FIRST_CHOICE: 0,
  ALTERNATIVE_TIME: 1,
  ALTERNATIVE_STORE: 2,
} as const);

export type BookingType = (typeof BOOKING_TYPE)[keyof typeof BOOKING_TYPE];

/** From 23:45 local time the earliest search moment moves `diff` minutes ahead. */
export const NEXT_DAY_THRESHOLD = Object.freeze({ hours: 23, minutes: 45, diff: 180 });

/** Kilometres added to the rounded distance before it is placed in a step. */
export const DISTANCE_MODIFIER = 4;
export const DISTANCE_STEPS = 5;
export const MAX_DISTANCE = 20;

export const NO_NEAR_RESTAURANTS_MESSAGE = 'Nessun ristorante vicino disponibile';

/** The distance steps: one step wide each, up to the last one. */
export function distanceSteps(step = DISTANCE_STEPS, max = MAX_DISTANCE): number[] {
  const steps = [step];
  while (steps[steps.length - 1] < max) steps.push(steps[steps.length - 1] + step);
  return steps;
}

export const BOOKING_DISTANCE_STEPS: readonly number[] = Object.freeze(distanceSteps());

/** The window in which a booking can still be changed or cancelled closes this long before it. */
export const CHANGE_DEADLINE_MS = 900000;

/** The thank-you screen asks for a rating this long after leaving. */
export const RATE_DELAY_MS = 1000;

/** Party-size limit until the server names one. */
export const DEFAULT_MAX_PARTY_SIZE = 30;
