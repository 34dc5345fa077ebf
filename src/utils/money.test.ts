import { describe, expect, it } from 'vitest';
import {
  centsToDecimalText,
  centsToEuros,
  formatCents,
  formatEuro,
  moneyRecordOf,
  parseCents,
  percentOfCents,
  roundCents,
  shareCents,
  vatOfCents,
} from './money';

describe('parseCents', () => {
  it.each([
    // Exact halves that a binary multiply brings down.
    [1.005, 101],
    [2.675, 268],
    [1.015, 102],
    ['1.005', 101],
    ['2.675', 268],
    [0.005, 1],
    [1.0049, 100],
    ['12.50', 1250],
    ['12.5', 1250],
    [12.5, 1250],
    [' 3 ', 300],
    ['.5', 50],
    ['12.', 1200],
    ['+7.10', 710],
    ['000.25', 25],
    [0, 0],
    ['0.00', 0],
    [19.99, 1999],
    [1234.567, 123457],
    ['0.0049', 0],
    // Negative halves go up too, towards zero.
    [-3.05, -305],
    ['-1.005', -100],
    ['-1.0051', -101],
    [-0.004, 0],
    [1e-7, 0],
    [90071992547409.9, 9007199254740990],
  ])('%j is %j cents', (value, cents) => {
    expect(parseCents(value)).toBe(cents);
  });

  it.each([['abc'], [''], ['  '], ['12,50'], ['1e3'], ['12.5.0'], ['€ 5'], [NaN], [Infinity], [-Infinity], [1e21], ['90071992547409.92'], [null], [undefined], [true], [{}], [[5]]])(
    '%j is unreadable',
    (value) => {
      expect(parseCents(value)).toBeNull();
    },
  );

  it('never gives a negative zero', () => {
    expect(Object.is(parseCents('-0.00'), 0)).toBe(true);
    expect(Object.is(parseCents('-0.001'), 0)).toBe(true);
    expect(Object.is(roundCents(-0.5), 0)).toBe(true);
  });
});

describe('texts and euros', () => {
  it.each([
    [1250, '12.50', '12,50', 12.5],
    [0, '0.00', '0,00', 0],
    [-305, '-3.05', '-3,05', -3.05],
    [-5, '-0.05', '-0,05', -0.05],
    [7, '0.07', '0,07', 0.07],
    [123456, '1234.56', '1234,56', 1234.56],
  ])('%j cents', (cents, decimal, comma, euros) => {
    expect(centsToDecimalText(cents)).toBe(decimal);
    expect(formatCents(cents)).toBe(comma);
    expect(centsToEuros(cents)).toBe(euros);
  });

  it('writes euros with the sign and the optional plus', () => {
    expect(formatEuro(1250)).toBe('€ 12,50');
    expect(formatEuro(1250, { plus: true })).toBe('+ € 12,50');
  });

  it.each([[12.5], [NaN], [Infinity]])('refuses %j as cents', (cents) => {
    expect(() => centsToDecimalText(cents)).toThrow(RangeError);
  });
});

describe('shareCents', () => {
  it.each([
    [1000, 3, [333, 333, 334]],
    [10000, 3, [3333, 3333, 3334]],
    [1001, 3, [333, 334, 334]],
    [1006, 7, [143, 143, 144, 144, 144, 144, 144]],
    [900, 3, [300, 300, 300]],
    [2, 5, [0, 0, 0, 1, 1]],
    [0, 2, [0, 0]],
    [-1000, 3, [-333, -333, -334]],
    [499, 1, [499]],
  ])('%j in %j', (total, parts, shares) => {
    const result = shareCents(total, parts);
    expect(result).toEqual(shares);
    expect(result.reduce((sum, share) => sum + share, 0)).toBe(total);
    expect(Math.max(...result) - Math.min(...result)).toBeLessThanOrEqual(1);
  });

  it.each([[0], [-1], [2.5], [NaN]])('refuses %j shares', (parts) => {
    expect(() => shareCents(1000, parts)).toThrow(RangeError);
  });
});

describe('percent and VAT', () => {
  it.each([
    [1005, 10, 101],
    [1000, 15, 150],
    [333, 50, 167],
    [1, 50, 1],
    [-1005, 10, -100],
    [0, 20, 0],
  ])('%j per cent of %j', (cents, percent, part) => {
    expect(percentOfCents(cents, percent)).toBe(part);
  });

  it.each([
    [610, 110],
    [1220, 220],
    [999, 180],
    [1, 0],
    [3, 1],
    [0, 0],
  ])('VAT at 22 per cent in %j cents is %j', (gross, tax) => {
    expect(vatOfCents(gross, 22)).toBe(tax);
  });
});

describe('moneyRecordOf', () => {
  it.each([
    ['12.50', 1250, 2],
    [12.5, 1250, 2],
    [0, 0, 0],
    ['0.00', 0, 0],
    ['0.005', 1, 2],
    [1.005, 101, 2],
    ['2.675', 268, 2],
    ['abc', 0, 0],
    [null, 0, 0],
  ])('price %j is %j cents with %j decimals', (price, amount, decimalDigits) => {
    expect(moneyRecordOf(price)).toEqual({ amount, currency: 'EUR', decimalDigits });
  });
});
