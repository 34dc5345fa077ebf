import { describe, expect, it } from 'vitest';
import { buildOrderBody, freeArticleEntry, orderLines, orderNumberOf, orderReferenceOf } from './orderFlow';

describe('order request', () => {
  it('sends the cart without codes, categories or prices, then the free articles', () => {
    const body = buildOrderBody({
      timeslot: '2027-01-01T12:00:00.000Z',
      session: { firstName: 'Giulia', lastName: 'Ferrari', login: 'g@example.it', cardCode: 'C1', mobileNumber: '333' },
      phoneNumber: '3331234567',
      activePromotion: 'BENVENUTO10',
      applyLoyaltyDiscount: true,
      pickupMode: 'outside',
      cart: [{ id: 'a', code: 'X', categoryName: 'Pizze', price: 900, name: 'A', quantity: 1, comments: [], subArticles: [{ id: 's', price: 100, name: 'S', quantity: 1, subArticles: [{ id: 'ss', price: 5, name: 'SS', subArticles: [] }] }] }],
      freeArticles: [freeArticleEntry({ id: 'f', code: 'F', descriptions: { main: 'Grissini' } })],
    });
    expect(body).toEqual({
      timeslot: '2027-01-01T12:00:00.000Z',
      customer: { givenName: 'Giulia', familyName: 'Ferrari', email: 'g@example.it', phoneNumber: '3331234567', cardNumber: 'C1' },
      notes: '',
      promotionBarcodes: ['BENVENUTO10'],
      applyLoyaltyDiscount: true,
      pickupMode: 'outside',
      articles: [
        { id: 'a', comments: [], quantity: 1, name: 'A', subArticles: [{ id: 's', quantity: 1, name: 'S', subArticles: [{ id: 'ss', quantity: 1, name: 'SS', subArticles: [] }] }] },
        { id: 'f', quantity: 1, name: 'Grissini', subArticles: [], comments: [] },
      ],
    });
  });

  it('no promotion sends an empty list; a line without sub-articles sends none', () => {
    const body = buildOrderBody({ timeslot: '', session: {}, phoneNumber: '', activePromotion: '', applyLoyaltyDiscount: false, pickupMode: '', cart: [{ id: 'a' }], freeArticles: [] });
    expect(body.promotionBarcodes).toEqual([]);
    expect((body.articles as any[])[0].subArticles).toEqual([]);
  });
});

describe('order records', () => {
  it.each([
    [{ _id: 'x', id: 'y', publicId: 'P' }, 'P', 'P'],
    [{ _id: 'x', id: 'y', reconciliationId: 'R', publicId: 'P' }, 'P', 'R'],
    [{ _id: 'x', id: 'y' }, 'y', 'x'],
    [{ _id: 'x' }, 'x', 'x'],
  ])('%j: number %s, payment reference %s', (order, number, reference) => {
    expect(orderNumberOf(order)).toBe(number);
    expect(orderReferenceOf(order)).toBe(reference);
  });

  it('lines come from the inner list when the first item is a list', () => {
    expect(orderLines({ _id: 'a', items: [[{ id: 1 }, { id: 2 }]] })).toEqual([{ id: 1 }, { id: 2 }]);
    expect(orderLines({ _id: 'a', items: [{ id: 1 }] })).toEqual([{ id: 1 }]);
    expect(orderLines({ _id: 'a' })).toEqual([]);
  });
});
