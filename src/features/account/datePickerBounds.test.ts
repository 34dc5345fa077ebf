/*
 * Checks the limits a date picker gets for its type and the arithmetic behind its wheels. The
 * first block passes a fixed `now`, so the expected limits do not depend on the day the tests run.
 * The second feeds dates straight to `withDatePart` and `clampDate`, without rendering a picker.
 */
import { describe, expect, it } from 'vitest';
import { clampDate, datePickerBounds, withDatePart } from './datePickerBounds';

/**
 * Takes the month as 1 to 12 and lowers it by one for the Date constructor. The fixed 10:30 lets
 * whole-Date comparisons also catch a lost time of day.
 */
const local = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);

describe('datePickerBounds', () => {
  const now = local(2027, 1, 1);
  const min = local(2000, 5, 5);
  // 2592000000 ms is 30 days of 24 hours. `booking` alone replaces a missing minimum with `now`;
  // the other types leave it null, and an unknown type takes the birthday limits.
  it.each([
    ['birthday', undefined, null, local(2009, 1, 1)],
    ['birthday', min, min, local(2009, 1, 1)],
    ['family', undefined, null, now],
    ['family', min, min, now],
    ['booking', undefined, now, new Date(now.getTime() + 2592000000)],
    ['booking', min, min, new Date(now.getTime() + 2592000000)],
    ['unknown', undefined, null, local(2009, 1, 1)],
  ])('%s with minDate %s', (type, minDate, earliest, latest) => {
    const bounds = datePickerBounds(type, minDate, now);
    expect(bounds.min).toEqual(earliest);
    expect(bounds.max).toEqual(latest);
    // Every type starts 18 years back while no date is held.
    expect(bounds.defaultDate).toEqual(local(2009, 1, 1));
  });

  it('a birthday picker made on 29 February ends on 1 March 18 years before', () => {
    // 2028 - 18 = 2010 has no 29 February, so `setFullYear` rolls over to 1 March.
    const bounds = datePickerBounds('birthday', null, local(2028, 2, 29));
    expect([bounds.max.getFullYear(), bounds.max.getMonth() + 1, bounds.max.getDate()]).toEqual([2010, 3, 1]);
  });
});

describe('moving a wheel', () => {
  // A month value counts from 0, as in Date, while the expected triples count from 1. Moving 31
  // January 2001 to month 1 takes min(31, 28), so the day becomes 28 instead of spilling into
  // March.
  it.each([
    ['a shorter month shrinks the day', local(2001, 1, 31), 'month', 1, [2001, 2, 28]],
    ['a common year shrinks 29 February', local(2000, 2, 29), 'year', 2001, [2001, 3 - 1, 28]],
    ['the day moves alone', local(2001, 4, 3), 'day', 17, [2001, 4, 17]],
  ] as const)('%s', (_name, date, part, value, [y, m, d]) => {
    const moved = withDatePart(date, part, value);
    expect([moved.getFullYear(), moved.getMonth() + 1, moved.getDate()]).toEqual([y, m, d]);
  });

  it('keeps a pick inside the bounds', () => {
    const min = local(2000, 1, 1);
    const max = local(2009, 1, 1);
    expect(clampDate(local(1999, 5, 5), min, max)).toEqual(min);
    expect(clampDate(local(2010, 5, 5), min, max)).toEqual(max);
    // A null minimum skips the lower check, so a date under the maximum comes back as it was.
    expect(clampDate(local(2005, 5, 5), null, max)).toEqual(local(2005, 5, 5));
  });
});
