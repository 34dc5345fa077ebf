/*
 * Follows a coupon push from the opened notification to the modal that shows it, with the
 * navigation module replaced by a recording fake. The first group calls handleCouponNotification
 * directly and checks the exact calls on the helper. The second feeds whole notifications to
 * handleOpenedNotification and only counts helpers, since one is created just when a coupon is
 * really opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the holder its factory writes to must be lifted too; an
 * ordinary const would not be initialised yet.
 */
const deps = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async () => {
  const { makeLoyaltyDeps } = await import('./testDeps');
  deps.current = makeLoyaltyDeps();
  return deps.current.module;
});

import { handleCouponNotification, handleOpenedNotification } from './handleCouponNotification';

const COUPON = { _id: 'c1', subtitle: 'Sconto 5 euro', imageUrl: 'https://x/y.png', mainText: '5,00', text: 'Sconto', couponCode: 'ABC', brand: 'all', userActivatedAt: null };

beforeEach(() => {
  // The mocked module is built once for the whole file, so helpers from an earlier test would
  // spoil the counts below.
  deps.current.helpers.length = 0;
});

describe('handleCouponNotification', () => {
  it('opens the detail as a bare modal over the current context, titled with the subtitle', () => {
    handleCouponNotification(COUPON);
    expect(deps.current.helpers).toHaveLength(1);
    const [helper] = deps.current.helpers;
    expect(helper.componentId).toBeUndefined();
    expect(helper.screenId).toBe('main.home-root-coupons.detail');
    // The list is compared in order: title, props and modal style must all be set before
    // showModal, because they describe the modal it opens.
    expect(helper.calls).toEqual([
      ['withTopbarTitle', 'Sconto 5 euro'],
      ['withProps', { data: COUPON, asModal: true }],
      ['withModalOverCurrentContext'],
      ['showModal', false],
    ]);
  });

  it('gives an empty title without subtitle and opens nothing for an invalid payload', () => {
    const { subtitle: _subtitle, ...plain } = COUPON;
    handleCouponNotification(plain);
    expect(deps.current.helpers[0].calls[0]).toEqual(['withTopbarTitle', '']);
    handleCouponNotification({ ...COUPON, couponCode: undefined });
    // The one helper is left from the valid call above; the payload without couponCode added none.
    expect(deps.current.helpers).toHaveLength(1);
  });
});

describe('handleOpenedNotification', () => {
  const opened = (data: unknown) => ({ notification: { notificationId: 'n1', _data: data } });
  // The payload travels as JSON text inside the data, so the handler has to parse it before it can
  // look for an action type there.
  const payload = (extra: object = {}) => JSON.stringify({ ...COUPON, ...extra });

  // The payload's own action type counts only when the one in the data is missing or empty, so
  // "promo" is final. The broken JSON row stays a plain string, still reaches
  // handleCouponNotification through its action type, and is refused there by the validation.
  it.each([
    ['action type in the data', opened({ x_custom_source: 'crm', x_action_type: 'coupon', payload: payload() }), true],
    ['action type only inside the payload', opened({ x_custom_source: 'crm', x_action_type: '', payload: payload({ x_action_type: 'coupon' }) }), true],
    ['a payload without couponCode', opened({ x_custom_source: 'crm', x_action_type: 'coupon', payload: payload({ couponCode: null }) }), false],
    ['another action type', opened({ x_custom_source: 'crm', x_action_type: 'promo', payload: payload() }), false],
    ['no custom source', opened({ x_action_type: 'coupon', payload: payload() }), false],
    ['a payload that is not JSON', opened({ x_custom_source: 'crm', x_action_type: 'coupon', payload: '{broken' }), false],
    ['no data', { notification: {} }, false],
    ['nothing', undefined, false],
  ])('%s', (_label, notification, opens) => {
    // The cast lets rows such as undefined through the type check; the handler must return quietly
    // for them instead of throwing.
    handleOpenedNotification(notification as never);
    expect(deps.current.helpers.length).toBe(opens ? 1 : 0);
  });
});
