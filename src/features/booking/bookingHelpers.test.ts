/*
 * Checks the booking helpers for distances, Italian dates, the earliest timeslot moment and the
 * top-bar colour. The date cases depend on the process time zone, so a test sets the zone before
 * it builds or reads a local date, and the shared `afterEach` puts zone and timers back. The
 * timeslot cases also freeze the clock, because the helper is called there without its `now`
 * argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOOKING_DISTANCE_STEPS, distanceSteps } from './bookingConstants';
import { changeBookingTopBarColor, createTwoDigitDateFormat, distanceString, formatItalianDate, getMinDateForTimeslotsCall, isToday } from './bookingHelpers';
import { NavigationHelper } from './deps';

/**
 * Read while the module loads, before a test can change the zone.
 */
const ORIGINAL_TZ = process.env.TZ;

/** Runs with the device in the given zone (Node reads TZ again when it changes). */
function inZone(zone: string) {
  process.env.TZ = zone;
}

afterEach(() => {
  process.env.TZ = ORIGINAL_TZ;
  vi.useRealTimers();
});

describe('distanceString', () => {
  it('derives the steps 5, 10, 15 and 20', () => {
    expect(BOOKING_DISTANCE_STEPS).toEqual([5, 10, 15, 20]);
    expect(distanceSteps(7, 20)).toEqual([7, 14, 21]);
  });

  // The distance is rounded, 4 is added, and the first step strictly above the sum is named. For
  // 10.4 that is 10 + 4 = 14, so 15; for 1 it is 5, which is not above 5, so 10. The wording flips
  // between 15.49 (15 + 4 = 19, below the maximum) and 15.5 (16 + 4 = 20, at the maximum). Zero,
  // NaN and non-numbers give an empty text.
  it.each([
    [0, ''],
    [0.3, 'meno di 5 km da Centro'],
    [1, 'meno di 10 km da Centro'],
    [10.4, 'meno di 15 km da Centro'],
    [15.49, 'meno di 20 km da Centro'],
    [15.5, 'circa 20 km da Centro'],
    [120, 'circa 20 km da Centro'],
    [2.6, 'meno di 10 km da Centro'],
    [-3, 'meno di 5 km da Centro'],
    [NaN, ''],
    ['3', ''],
    [undefined, ''],
  ])('%s km gives "%s"', (distance, text) => {
    expect(distanceString(distance, 'Centro')).toBe(text);
  });
});

describe('dates in the local zone', () => {
  it('createTwoDigitDateFormat shows local hours and minutes with two digits', () => {
    inZone('Europe/Rome');
    // June: UTC+2.
    expect(createTwoDigitDateFormat('2025-06-07T18:30:00.000Z')).toBe('20:30');
    // Built from local parts, so the expected text is the same hour and minute in whatever zone is
    // set; the next line passes the same moment as milliseconds.
    expect(createTwoDigitDateFormat(new Date(2025, 0, 1, 7, 5))).toBe('07:05');
    expect(createTwoDigitDateFormat(new Date(2025, 0, 1, 7, 5).getTime())).toBe('07:05');
  });

  it('formatItalianDate gives the weekday and the date, with or without the year', () => {
    inZone('Europe/Rome');
    expect(formatItalianDate(new Date(2025, 5, 1, 20, 0))).toBe('Domenica 1 giugno 2025');
    expect(formatItalianDate(new Date(2025, 5, 1, 20, 0), false)).toBe('Domenica 1 giugno');
    expect(formatItalianDate('2025-05-05T10:00:00.000Z')).toBe('Lunedì 5 maggio 2025');
  });

  // Covers the edges of a local day: one minute before midnight is another day, midnight itself
  // belongs to the day, and the same day and month of another year does not count.
  it('isToday compares the local day', () => {
    inZone('Europe/Rome');
    const now = new Date(2025, 2, 12, 10, 0);
    expect(isToday(new Date(2025, 2, 11, 23, 59), now)).toBe(false);
    expect(isToday(new Date(2025, 2, 12, 0, 0), now)).toBe(true);
    expect(isToday(new Date(2024, 2, 12, 10, 0), now)).toBe(false);
  });
});

describe('getMinDateForTimeslotsCall', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The zone must be set before the `Date` is built, since its parts are read as local time.
  // Months are given from 1 to 12 and shifted here. The 7 seconds and 123 milliseconds are there
  // to show that the helper carries them through unchanged.
  const at = (zone: string, local: [number, number, number, number, number]) => {
    inZone(zone);
    const [y, m, d, h, min] = local;
    vi.setSystemTime(new Date(y, m - 1, d, h, min, 7, 123));
    return getMinDateForTimeslotsCall();
  };
  const local = (date: Date) => [date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];

  // Two shifts can add up. In Rome in July, 23:50 plus 180 minutes is 02:50; the offset is 120
  // minutes, and hour 2 is within the first 2 hours, so 120 more minutes give 04:50. In January
  // the offset is 60 minutes, so 23:45 becomes 02:45 and stays there, because hour 2 is past the
  // limit of 1.
  it.each([
    ['UTC+1 at 23:44 stays', 'Europe/Rome', [2025, 1, 10, 23, 44], [10, 23, 44]],
    ['UTC+1 at 23:45 moves to 02:45 of the next day', 'Europe/Rome', [2025, 1, 10, 23, 45], [11, 2, 45]],
    ['UTC+1 at 00:10 becomes 01:10', 'Europe/Rome', [2025, 1, 10, 0, 10], [10, 1, 10]],
    ['UTC+1 at 01:59 becomes 02:59', 'Europe/Rome', [2025, 1, 10, 1, 59], [10, 2, 59]],
    ['UTC+1 at 02:00 stays', 'Europe/Rome', [2025, 1, 10, 2, 0], [10, 2, 0]],
    ['UTC+2 at 23:50 gives 04:50 of the next day', 'Europe/Rome', [2025, 7, 10, 23, 50], [11, 4, 50]],
    ['UTC at 00:10 stays', 'UTC', [2025, 1, 10, 0, 10], [10, 0, 10]],
    ['UTC at 23:50 moves three hours', 'UTC', [2025, 1, 10, 23, 50], [11, 2, 50]],
    ['UTC-5 at 00:10 stays', 'America/New_York', [2025, 1, 10, 0, 10], [10, 0, 10]],
    ['UTC-5 at 23:50 moves only the three hours', 'America/New_York', [2025, 1, 10, 23, 50], [11, 2, 50]],
  ] as const)('%s', (_name, zone, now, [day, hour, minute]) => {
    const result = at(zone, [...now] as [number, number, number, number, number]);
    expect(local(result)).toEqual([day, hour, minute, 7, 123]);
  });

  // 00:30 in Rome in January is still 23:30 UTC of the day before; moved by the 60-minute offset
  // it becomes 00:30 UTC on the 10th. West of UTC the local small hours already fall on the same
  // UTC date, so nothing moves.
  it.each([
    ['Europe/Rome', 0, 30],
    ['America/New_York', 0, 10],
    ['America/Los_Angeles', 1, 0],
  ])('sends a small-hours moment in %s with the local calendar date, %i:%i', (zone, hour, minute) => {
    const result = at(zone, [2025, 1, 10, hour, minute]);
    expect(result.toISOString().slice(0, 10)).toBe('2025-01-10');
  });
});

describe('changeBookingTopBarColor', () => {
  it('merges the colour as top-bar background into the given screen', () => {
    const helper = new NavigationHelper();
    // Replaced so that no native call is made; the assertions then read what the helper had
    // gathered by that point.
    const merge = vi.spyOn(helper, 'mergeOptions').mockImplementation(() => undefined);
    changeBookingTopBarColor(helper, 'booking-7', '#123456');
    expect(helper.componentId).toBe('booking-7');
    expect(helper.getOptions().topBar.background).toEqual({ color: '#123456' });
    expect(merge).toHaveBeenCalledTimes(1);
  });
});
