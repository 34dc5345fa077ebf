/*
 * Checks by tables how a brand value becomes a legend name and how a cluster's count sets its
 * bubble size.
 */
import { describe, expect, it } from 'vitest';
import { brandValueToName } from './brandValueToName';
import { clusterBubbleSize } from './clusterBubble';

describe('brandValueToName', () => {
  it.each([
    ['grelmont', 'Grelmont'],
    ['yondoBrix', 'Yondo Brix'],
    ['yondo-brix', 'Yondo Brix'],
    ['YONDO-BRIX', 'Yondo Brix'],
    ['tarvesk', 'Tarvesk'],
    ['a--b', ''],
    ['-grelmont', ''],
    ['', ''],
    [undefined, ''],
  ])('names %j %j', (value, name) => {
    expect(brandValueToName(value)).toBe(name);
  });
});

describe('clusterBubbleSize', () => {
  // The rows sit on either side of each step: 26 gives 26 + 1 = 27, while 27 gives 26 + 2 = 28 and
  // font 14.
  it.each([
    [2, 26, 13],
    [9, 26, 13],
    [10, 27, 13],
    [26, 27, 13],
    [27, 28, 14],
    [52, 28, 14],
    [53, 29, 14],
    [79, 30, 15],
    [104, 30, 15],
  ])('a cluster of %i is %i wide with font %i', (count, diameter, fontSize) => {
    expect(clusterBubbleSize(count)).toEqual({ diameter, fontSize });
  });
});
