import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({ getCart: vi.fn(), viewCart: vi.fn() }));
vi.mock('./deps', async (original) => {
  const real = await original<typeof import('./deps')>();
  return (await import('./takeawayTestKit')).mockedDeps(real, {
    Api: { Takeaway: { getCart: fake.getCart } },
    AnalyticsProvider: {
      trackViewCart: fake.viewCart,
      trackRemoveFromCart: vi.fn(),
      trackableItemFromTakeawayArticle: real.AnalyticsProvider.trackableItemFromTakeawayArticle,
      trackableItemsFromTakeawayArticlesList: real.AnalyticsProvider.trackableItemsFromTakeawayArticlesList,
    },
  });
});

import { SID_TAKEAWAY_ORDER_DETAIL } from '../../navigation/screenIds';
import { setTakeawayCartError, setTakeawayCartLoading } from '../../store/actionCreators';
import { FakeNavigationHelper, flush, makeStore, renderWithStore, SHOP } from './takeawayTestKit';
import { TakeAwayCart } from './TakeAwayCart';
import { TA_TEXTS } from './texts';

const LINE = {
  id: 'margherita',
  code: 'ART-M',
  name: 'Pizza Margherita',
  quantity: 1,
  price: 750,
  priceObject: { total: 900 },
  subArticles: [{ id: 'imp', name: 'Integrale', price: 150, quantity: 1, subArticles: [{ id: 'x', name: 'Doppia', price: 0 }] }],
  comments: [{ id: 'c', description: 'Ben cotta' }],
};

function open(takeaway: Record<string, unknown>) {
  const store = makeStore({ data: { takeaway: { ...makeStore().getState().data.takeaway, shop: SHOP, timeslot: 'T', ...takeaway } } as never });
  return renderWithStore(<TakeAwayCart componentId="cart-1" />, store);
}

beforeEach(() => {
  FakeNavigationHelper.reset();
  fake.getCart.mockReset();
  fake.viewCart.mockReset();
});

describe('cart screen', () => {
  it('shows a line with its choices and comment, the total, and goes to payment with the totals', () => {
    open({ cart: [LINE], cartTotal: { total: 900, transactionTotal: 400, maxValueToRedeem: 500 } });
    expect(screen.getByTestId('cart-line-price-0').textContent).toBe('€ 7,50');
    expect(screen.getByText((_content, node) => node?.textContent === 'Integrale  + € 1,50\n     (Doppia)' && node.children.length === 0)).toBeTruthy();
    expect(screen.getByText('BEN COTTA')).toBeTruthy();
    expect(screen.getByTestId('footer-total').textContent).toBe('€ 9,00');
    fireEvent.click(screen.getByTestId('footer-button'));
    expect(FakeNavigationHelper.find('push', SID_TAKEAWAY_ORDER_DETAIL)?.props).toEqual({ total: 900, transactionTotal: 400, maxValueToRedeem: 500 });
    expect(fake.viewCart).toHaveBeenCalledTimes(1);
  });

  it('opened while the server prices the cart: spinners, nothing to press, view_cart once it answers', () => {
    const { store } = open({ cart: [LINE], cartLoading: true });
    expect(screen.getByTestId('cart-line-loading-0')).toBeTruthy();
    expect(screen.getByTestId('footer-total-loading')).toBeTruthy();
    expect(screen.getByTestId('footer-button').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('cart-line-remove-0').getAttribute('aria-disabled')).toBe('true');
    expect(fake.viewCart).not.toHaveBeenCalled();
    act(() => void store.dispatch(setTakeawayCartLoading(false)));
    expect(fake.viewCart).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch(setTakeawayCartLoading(true)));
    act(() => void store.dispatch(setTakeawayCartLoading(false)));
    expect(fake.viewCart).toHaveBeenCalledTimes(1);
  });

  it('a refresh ending in an error sends no view_cart and shows the text in place of the footer', () => {
    const { store } = open({ cart: [LINE], cartLoading: true });
    act(() => {
      store.dispatch(setTakeawayCartError(TA_TEXTS.cartFailed));
      store.dispatch(setTakeawayCartLoading(false));
    });
    expect(fake.viewCart).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-error').textContent).toBe(TA_TEXTS.cartFailed);
    expect(screen.queryByTestId('takeaway-footer')).toBeNull();
  });

  it('removing the only line empties the cart without a call', async () => {
    const { store } = open({ cart: [LINE], cartTotal: { total: 900, transactionTotal: 900, maxValueToRedeem: 0 } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('cart-line-remove-0'));
      await flush();
    });
    expect(fake.getCart).not.toHaveBeenCalled();
    expect(store.getState().data.takeaway.cartTotal).toBeNull();
    expect(screen.getByText(TA_TEXTS.emptyCart)).toBeTruthy();
    expect(screen.queryByTestId('takeaway-footer')).toBeNull();
  });

  it('without a shop id a line cannot be removed', () => {
    const { store } = open({ shop: { ...SHOP, tcposId: undefined }, cart: [LINE, LINE] });
    fireEvent.click(screen.getByTestId('cart-line-remove-0'));
    expect(store.getState().data.takeaway.cart).toHaveLength(2);
  });
});
