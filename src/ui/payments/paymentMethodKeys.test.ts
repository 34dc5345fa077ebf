/*
 * Pins down the pure rules behind the payment rows with tables of cases: which route a key pays
 * by, how a card is labelled, and what a press does to the current choice.
 */
import { describe, expect, it } from 'vitest';
import { nextPaymentChoice, paymentRouteOf, walletCardLabel } from './paymentMethodKeys';

describe('payment method keys', () => {
  // The string '17' and the number 4 both end as numeric card ids, since a key outside the
  // card-payment table is taken for a wallet card.
  it.each([
    ['nexy-credit-card', { kind: 'xpay', method: '' }],
    ['pay-pal', { kind: 'xpay', method: 'PAYPAL' }],
    ['apple-pay', { kind: 'xpay', method: 'APPLEPAY' }],
    ['google-pay', { kind: 'xpay', method: 'GOOGLEPAY' }],
    ['17', { kind: 'wallet', cardId: 17 }],
    [4, { kind: 'wallet', cardId: 4 }],
    [null, null],
  ])('%s pays by %j', (key, route) => {
    expect(paymentRouteOf(key)).toEqual(route);
  });

  // The 18 characters include spaces: "Carta aziendale " takes 16, leaving room for "pr". With an
  // empty `number`, `pan` loses its asterisks, giving 4242424242, and keeps the last four.
  it.each([
    ['an alias cut at 18 characters', { alias: 'Carta aziendale principale', number: '************1234', pan: '' }, 'Carta aziendale pr (****1234)'],
    ['a short alias', { alias: 'Visa', number: '************9876', pan: '' }, 'Visa (****9876)'],
    ['no alias', { number: '************4242', pan: '' }, '(****4242)'],
    ['only the list number, of which just the last four show', { alias: 'Mia', number: '', pan: '424242******4242' }, 'Mia (****4242)'],
  ])('labels a card with %s', (_name, card, label) => {
    expect(walletCardLabel(card as never)).toBe(label);
  });

  const cards = [
    { id: 1, expired: false },
    { id: 2, expired: true },
  ];
  it.each([
    ['a new row becomes the choice', 'pay-pal', 1, { choice: 1, expired: false }],
    ['the chosen row clears the choice', 1, 1, { choice: null, expired: false }],
    ['an expired card keeps the choice and is told', 'pay-pal', 2, { choice: 'pay-pal', expired: true }],
    ['a card-payment row is never expired', null, 'nexy-credit-card', { choice: 'nexy-credit-card', expired: false }],
  ])('%s', (_name, current, pressed, outcome) => {
    expect(nextPaymentChoice(cards, current as never, pressed as never)).toEqual(outcome);
  });
});
