/*
 * Checks the colour conversion against a table of long and short hex forms, with an opacity that
 * is set, 0 or absent.
 */
import { describe, expect, it } from 'vitest';
import { hexToRgb } from './hexToRgb';

describe('hexToRgb', () => {
  // The short form doubles its digits: #abc becomes aabbcc, hence 170, 187, 204.
  it.each([
    ['#A8203E', 0.8, 'rgba(168, 32, 62, 0.8)'],
    ['#2E2E2E', 0.9, 'rgba(46, 46, 46, 0.9)'],
    ['#abc', 0.5, 'rgba(170, 187, 204, 0.5)'],
    ['#A8203E', 0, 'rgb(168, 32, 62)'],
    ['#fff', undefined, 'rgb(255, 255, 255)'],
  ])('%s at %s -> %s', (color, opacity, expected) => {
    expect(hexToRgb(color, opacity)).toBe(expected);
  });
});
