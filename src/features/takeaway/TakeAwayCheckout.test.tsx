/*
 * Checks the overlay shown after an order is confirmed: the order number, the favourite restaurant
 * and what happens on closing. The rating, order and message services are replaced by mocks, and
 * navigation by a fake that records its acts. Fake timers are installed before each test, so the
 * delayed steps run when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the mocks exist when the module factory below, itself moved above the imports,
 * refers to them.
 */
const fake = vi.hoisted(() => ({ rate: vi.fn(), updatePending: vi.fn(), addMessage: vi.fn() }));
vi.mock('./deps', async (original) =>
  (await import('./takeawayTestKit')).mockedDeps(await original(), {
    RateAttempt: class {
      request = fake.rate;
    },
    OrdersRepository: { updatePendingOrders: fake.updatePending },
    MessagesProvider: { shared: () => ({ addPendingOrdersMessage: fake.addMessage }) },
  }),
);

import { FakeNavigationHelper, SHOP } from './takeawayTestKit';
import { TakeAwayCheckout } from './TakeAwayCheckout';

/**
 * The default argument makes a new mock per call, so two renders in one test can be judged
 * separately.
 */
const open = (order: Record<string, unknown>, favoriteStore: unknown, setFavoriteStore = vi.fn()) => {
  render(<TakeAwayCheckout componentId="ok-1" order={order as never} takeaway={{ shop: SHOP }} favoriteStore={favoriteStore as never} setFavoriteStore={setFavoriteStore} />);
  return setFavoriteStore;
};

beforeEach(() => {
  FakeNavigationHelper.reset();
  Object.values(fake).forEach((fn) => fn.mockReset());
  // The reset removes earlier return values, and the component chains on both results, so each
  // mock must return a promise again.
  fake.rate.mockResolvedValue(undefined);
  fake.updatePending.mockResolvedValue([{ _id: 'o1' }]);
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('order confirmed overlay', () => {
  it.each([
    [{ _id: 'x', id: 'y', publicId: 'P1' }, 'P1'],
    [{ _id: 'x', id: 'y' }, 'y'],
    [{ _id: 'x' }, 'x'],
  ])('shows the order number of %j', (order, number) => {
    open(order, SHOP);
    expect(screen.getByTestId('takeaway-order-number').textContent).toBe(number);
  });

  it('a member without a favourite gets the order’s restaurant at once; one with a favourite keeps it', () => {
    expect(open({ _id: 'x' }, null)).toHaveBeenCalledWith(SHOP);
    expect(open({ _id: 'x' }, { _id: 'fav' })).not.toHaveBeenCalled();
  });

  it('closing dismisses every modal, asks for a rating 750 ms and refreshes the pending orders 3000 ms later', async () => {
    // Only the test's own steps move this clock: a busy machine must not reach 750 ms by itself.
    vi.useFakeTimers();
    // An Error for the first recorded act alone makes the component try again, hence two
    // dismissals below.
    FakeNavigationHelper.outcome = (act) => (act === 'dismissAllModals' && FakeNavigationHelper.acts.length === 1 ? new Error('busy') : undefined);
    open({ _id: 'x' }, SHOP);
    await act(async () => {
      fireEvent.click(screen.getByTestId('takeaway-checkout-card'));
    });
    expect(FakeNavigationHelper.acts.filter((entry) => entry.act === 'dismissAllModals')).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(749));
    expect(fake.rate).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(fake.rate).toHaveBeenCalledTimes(1);
    // 749 + 1 + 2250 adds up to 3000, counted from the dismissal and not from the rating.
    await act(async () => vi.advanceTimersByTime(2250));
    expect(fake.updatePending).toHaveBeenCalledTimes(1);
    expect(fake.addMessage).toHaveBeenCalledWith(true, [{ _id: 'o1' }]);
  });
});
