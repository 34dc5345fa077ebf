/*
 * Checks the texts of the payments list: amount, date, document name, delivery address and load
 * error. The functions are called directly with small partial orders, without mocks.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailedException, TimeoutException } from '../../api/exceptions';
import { documentAddressOf, documentNameOf, loadErrorOf, orderAmountOf, orderDateOf } from './onsiteOrders';

/**
 * Creates an instance without running the constructor, which is enough for an instanceof check and
 * needs no arguments.
 */
const make = (Type: any) => Object.create(Type.prototype);

describe('onsite order texts', () => {
  it.each([
    [1250, '€ 12,50'],
    [0, 'Buono spesa'],
    [undefined, 'Buono spesa'],
  ])('amount of %o is %s', (transactionTotal, text) => {
    // Amounts are in cents, so 1250 is 12,50; zero and a missing amount both show the voucher
    // text.
    expect(orderAmountOf({ transactionTotal })).toBe(text);
  });

  it('dates in Italian with the year; an unreadable date is empty', () => {
    // Month index 2 is March. The date is built in local time and written as the same instant in
    // UTC.
    expect(orderDateOf({ createdAt: new Date(2024, 2, 12, 20, 0).toISOString() })).toBe('12 marzo 2024');
    expect(orderDateOf({ createdAt: 'ieri' })).toBe('');
  });

  it('names the document and picks the address: typed, else the login, else the order', () => {
    expect([documentNameOf(true), documentNameOf(undefined)]).toEqual(['fattura', 'ricevuta']);
    expect(documentAddressOf('typed@example.it', 'login@example.it', { userEmail: 'order@example.it' })).toBe('typed@example.it');
    expect(documentAddressOf('', 'login@example.it', { userEmail: 'order@example.it' })).toBe('login@example.it');
    expect(documentAddressOf('', '', { userEmail: 'order@example.it' })).toBe('order@example.it');
  });

  it('maps a failed load', () => {
    expect(loadErrorOf(make(RequestFailedException))).toBe('Connessione non disponibile, collegarsi e riprovare');
    // A timeout has no text of its own here and gets the one for unknown failures.
    expect(loadErrorOf(make(TimeoutException))).toBe('Servizio momentaneamente non disponiile, riprovare più tardi');
  });
});
