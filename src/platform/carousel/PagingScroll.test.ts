/*
 * Checks the rounding around half a page: 179 / 360 is just under 0.5 and gives 0, 540 / 360 is
 * 1.5 and gives 2.
 */
import { describe, expect, it } from 'vitest';
import { pageIndexForOffset } from './PagingScroll';

describe('pageIndexForOffset', () => {
  it.each([
    [0, 360, 0],
    [179, 360, 0],
    [181, 360, 1],
    [540, 360, 2],
    [720, 360, 2],
    [100, 0, 0],
  ])('offset %i with pages %i wide shows page %i', (offset, width, page) => {
    expect(pageIndexForOffset(offset, width)).toBe(page);
  });
});
