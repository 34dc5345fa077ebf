/*
 * Pins the card form's rules as tables of typed text and expected outcome. For the check functions
 * an empty message means the text is accepted; the two completeness functions answer whether the
 * focus may move on. Year cases pass a fixed date, so they don't age.
 */
import { describe, expect, it } from 'vitest';
import { checkCardNumber, checkCvv, checkExpMonth, checkExpYear, isCardNumberPotentiallyValid, monthIsComplete, yearIsComplete } from './cardChecks';

/**
 * Months count from 0, so this is 1 January 2027 in local time, and `getFullYear` gives 2027 in
 * whatever time zone the test runs.
 */
const now = new Date(2027, 0, 1);

describe('card checks', () => {
  // 42424242 has a good check digit (its sum is 40) but just 8 digits, so it fails on length
  // alone. Changing the last 2 of the valid number to 1 brings the sum from 80 to 79.
  it.each([
    ['', 'Numero carta non specificato'],
    ['4242424242424242', ''],
    ['4242 4242 4242 4242', ''],
    ['4242424242424241', 'Numero carta non valido'],
    ['42424242', 'Numero carta non valido'],
    ['4242-4242-4242-4242', 'Numero carta non valido'],
  ])('card number %j: %j', (text, message) => {
    expect(checkCardNumber(text)).toBe(message);
  });

  it.each([
    ['', 'Mese di scadenza non specificato'],
    ['1', ''],
    ['01', ''],
    ['12', ''],
    ['0', 'Mese di scadenza non valido.'],
    ['13', 'Mese di scadenza non valido.'],
    ['ab', 'Mese di scadenza non valido.'],
  ])('month %j: %j', (text, message) => {
    expect(checkExpMonth(text)).toBe(message);
  });

  it.each([
    ['', 'Anno di scadenza non specificato'],
    ['2026', 'Anno di scadenza non valido'],
    ['2027', ''],
    ['20271', ''],
    ['0', 'Anno di scadenza non valido'],
  ])('year %j: %j', (text, message) => {
    expect(checkExpYear(text, now)).toBe(message);
  });

  it.each([
    ['', 'Codice CCV non presente'],
    ['12', 'Codice CCV non valido'],
    ['123', ''],
    ['1234', ''],
    ['12345', 'Codice CCV non valido'],
    ['12a', 'Codice CCV non valido'],
  ])('CVV %j: %j', (text, message) => {
    expect(checkCvv(text)).toBe(message);
  });

  // '01' is a valid month, yet it doesn't move the focus: it is read as the number 1, like '1'.
  it.each([
    ['1', false],
    ['01', false],
    ['2', true],
    ['12', true],
    ['13', false],
  ])('month %j moves on: %s', (text, moves) => {
    expect(monthIsComplete(text)).toBe(moves);
  });

  it.each([
    ['202', false],
    ['2026', false],
    ['2027', true],
    ['20271', false],
  ])('year %j moves on: %s', (text, moves) => {
    expect(yearIsComplete(text, now)).toBe(moves);
  });

  it('accepts the usual test numbers of the circuits', () => {
    expect(['5454545454545454', '378282246310005', '6011111111111117'].every(isCardNumberPotentiallyValid)).toBe(true);
  });
});
