/*
 * Checks how the checkout turns table data into requests: which bill lines a payment reserves,
 * what is left to pay after the loyalty discount, and what the order body contains. The
 * reservation and order tests share one cart and one login, while the discount tests use small
 * transactions of their own. Every expectation is on a returned value, so the tests need no mocks
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { linesToReserve, orderRequestOf, totalAfterLoyalty, type CartData } from './checkoutRequests';

const ME = 'me@example.it';
/**
 * Each line differs in what excludes it: b is paid, c is a component through its parentId, d is
 * held by someone else and e is held by nobody. Only a meets every condition of a split payment by
 * ME.
 */
const items = [
  { id: 'a', index: 0, price: '8.00', status: 'not-paid', holder: ME },
  { id: 'b', index: 1, price: '5.00', status: 'paid', holder: ME },
  { id: 'c', index: 2, price: '0.00', status: 'not-paid', holder: ME, parentId: 'x' },
  { id: 'd', index: 3, price: '9.00', status: 'not-paid', holder: 'other@example.it' },
  { id: 'e', index: 4, price: '2.50', status: 'not-paid' },
];
/**
 * masterTxId is the key of the bill inside transactions, here 'k', and not the bill's own id
 * 'TC1'.
 */
const cart: CartData = { pinId: 'p1', storeId: '1001', masterTxId: 'k', masterUser: ME, tableNumber: '12', transactions: { k: { type: 'master', id: 'TC1', items } } };

describe('linesToReserve', () => {
  it.each([
    ['split', ['a']],
    ['full', ['a', 'd', 'e']],
    ['divide', ['a']],
  ])('%s reserves %o, never a component', (context, ids) => {
    // Full ignores the holder, so it adds d and e to a. Divide yields a single line, the first
    // that ME holds or that is free.
    expect(linesToReserve(context, cart, ME)).toEqual({ ids: ids.map((id) => ({ id })) });
  });

  it('divide takes the first free line when the member holds none, and one part of a given division', () => {
    // This login holds nothing, so a to d are passed over as held or as a component, and e is the
    // first free line.
    expect(linesToReserve('divide', cart, 'nobody@example.it')).toEqual({ ids: [{ id: 'e' }] });
    // A given division replaces the bill as the source of lines. Both parts are free, and only the
    // first is reserved.
    const divided = { type: 'divide', id: 'dv', items: [{ id: 'p1', index: 0, price: '10', status: 'not-paid' }, { id: 'p2', index: 1, price: '10', status: 'not-paid' }] };
    expect(linesToReserve('divide', cart, ME, divided)).toEqual({ ids: [{ id: 'p1' }] });
  });

  it('fails for an unknown context and for nothing to pay', () => {
    expect(linesToReserve('halves', cart, ME)).toEqual({ failure: 'context' });
    // The context is known here, but no line has this holder, so the failure is 'empty' and not
    // 'context'.
    expect(linesToReserve('split', cart, 'nobody@example.it')).toEqual({ failure: 'empty' });
  });
});

describe('loyalty toggle', () => {
  it('applies and removes the discount, leaving a total of 0 or less as it was', () => {
    const transaction = { id: 't', total: '20.00', discount: '5.00', items: [] };
    expect(totalAfterLoyalty(transaction, true, 20)).toBe(15);
    // Removing the discount goes back to the transaction's own total; the current 15 is not used.
    expect(totalAfterLoyalty(transaction, false, 15)).toBe(20);
    // With a total of 0 the current amount comes back untouched, although a discount of 5.00 is to
    // be applied.
    expect(totalAfterLoyalty({ ...transaction, total: '0' }, true, 7)).toBe(7);
  });

  // Each amount is rounded to whole cents before the subtraction: 2.675 becomes 268, and 1250 less
  // 268 is 982, shown as 9.82. The last row shows that a discount above the total goes below zero
  // and is not cut off at 0.
  it.each([
    ['1.15', '0.30', 0.85],
    ['4.35', '0.10', 4.25],
    ['20.10', 5, 15.1],
    [12.5, '2.675', 9.82],
    ['4.35', '5.00', -0.65],
  ])('works in whole cents: %j less %j is %j', (total, discount, shown) => {
    expect(totalAfterLoyalty({ id: 't', total, discount, items: [] }, true, 0)).toBe(shown);
  });
});

describe('orderRequestOf', () => {
  // Prices come as strings and as numbers, with a half cent and a zero among them, to cover the
  // conversion to money records.
  const transaction = {
    id: 'tmp-1',
    total: '13.00',
    discount: '2.00',
    items: [{ id: 'a', price: '8.00', index: 0 }, { id: 'e', price: 5, index: 4 }, { id: 'f', price: 2.675, index: 5 }, { id: 'g', price: '0.00', index: 6 }],
  };
  const member = { login: ME, cardCode: '0400000100001', firstName: 'Giulia', lastName: 'Ferrari' };
  const record = { companyName: 'Acme', address: 'Via Roma 1', city: 'Milano', province: 'MI', postalCode: '20121', vatNumber: '01234567897', fiscalCode: '01234567897', pec: 'a@pec.it', sdiIdentification: '' };

  it('sends the lines with money records and their original price, and no billing data without an invoice', () => {
    // The billing record is passed on purpose: its absence from the order must come from
    // issueInvoice alone.
    const order = orderRequestOf({ transaction, applyLoyalty: true, issueInvoice: false, cart, member, billingRecord: record });
    // Compares the key order too, and the missing billingData key shows that no invoice data is
    // sent.
    expect(Object.keys(order)).toEqual(['total', 'loyaltyDiscount', 'useLoyaltyDiscount', 'tcposId', 'tableNumber', 'pinId', 'transactionId', 'items', 'cardNumber', 'doInvoice']);
    expect(order).toMatchObject({ total: '13.00', loyaltyDiscount: '2.00', useLoyaltyDiscount: true, tcposId: '1001', pinId: 'p1', transactionId: 'tmp-1', doInvoice: false });
    // originalPrice keeps the type it came with, '8.00' or 5. The half cent of 2.675 rounds up to
    // 268, and a zero amount carries decimalDigits 0 instead of 2.
    expect(order.items).toEqual([
      { id: 'a', index: 0, price: { amount: 800, currency: 'EUR', decimalDigits: 2 }, originalPrice: '8.00' },
      { id: 'e', index: 4, price: { amount: 500, currency: 'EUR', decimalDigits: 2 }, originalPrice: 5 },
      { id: 'f', index: 5, price: { amount: 268, currency: 'EUR', decimalDigits: 2 }, originalPrice: 2.675 },
      { id: 'g', index: 6, price: { amount: 0, currency: 'EUR', decimalDigits: 0 }, originalPrice: '0.00' },
    ]);
  });

  it('maps the invoice record, forwarding a cellphone only when there is one', () => {
    const order = orderRequestOf({ transaction, applyLoyalty: false, issueInvoice: true, cart, member, billingRecord: record });
    // The empty SdI code is forwarded as it is, while name and surname come from the member.
    expect(order.billingData).toEqual({
      businessName: 'Acme', address: 'Via Roma 1', city: 'Milano', province: 'MI', postalCode: '20121', piva: '01234567897', cf: '01234567897',
      customerPec: 'a@pec.it', sdiIdentification: '', name: 'Giulia', surname: 'Ferrari',
    });
    const withPhone = orderRequestOf({ transaction, applyLoyalty: false, issueInvoice: true, cart, member, billingRecord: { ...record, cellphone: '3331234567' } });
    expect((withPhone.billingData as Record<string, unknown>).phone).toBe('3331234567');
  });
});
