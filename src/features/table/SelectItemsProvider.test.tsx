/*
 * Mounts the item selection against a fixed redux state and a fake database, then checks what it
 * lists, writes and navigates to. Fake timers drive the load delay. Database writes land in
 * `kit.writes` and navigation calls in the kit's `helpers` array, and the assertions read both.
 * The reducer returns the same state for any action, so a claim shows up as a write and never as a
 * changed row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

/**
 * `vi.mock` is lifted above the imports and its factory cannot see ordinary constants of this
 * module, hence `vi.hoisted`.
 */
const kit = vi.hoisted(() => ({ current: undefined as any, writes: [] as Array<[string, unknown]> }));
// Later spreads win: the kit replaces the real exports, and the two entries after it replace the
// kit's own. The factory also fills `kit.current`, which is why tests read it through `d()` at
// call time.
vi.mock('./deps', async (importOriginal) => {
  const { makeCheckoutDeps } = await import('./checkoutTestKit');
  kit.current = makeCheckoutDeps();
  return {
    ...(await importOriginal<Record<string, unknown>>()),
    ...kit.current,
    usesHms: () => false,
    database: () => ({ useAuthToken: vi.fn(), ref: (path: string) => ({ path, update: async (values: unknown) => void kit.writes.push([path, values]) }) }),
  };
});

import { SelectItemsProvider } from './SelectItemsProvider';

const d = () => kit.current;
const ME = 'me@example.it';

function renderSelection(transactions: Record<string, unknown>) {
  const state = { data: { cart: { data: { pinId: 'p1', transactions }, loading: false, loadingError: '', context: { store: {} } } }, user: { session: { login: ME, firebaseToken: 'tok' } } };
  render(
    <Provider store={createStore(() => state as any)}>
      <SelectItemsProvider componentId="select-1" stopListenTableChanges={vi.fn()} />
    </Provider>,
  );
}

// `clearAllMocks` resets mock functions but leaves plain arrays alone, so both logs are emptied by
// hand; otherwise the `find` calls could match an earlier test's navigation.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  d().helpers.length = 0;
  kit.writes.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('SelectItemsProvider', () => {
  it('after 250 ms lists the lines; a claim writes the holder; the button waits for a total', async () => {
    renderSelection({
      k: {
        type: 'master',
        items: [
          { id: '101', index: 0, description: 'Pizza', price: '8.00', status: 'not-paid' },
          { id: '102', index: 1, description: 'Birra', price: '5.00', status: 'not-paid', holder: 'other@example.it' },
          { id: '6464', index: 2, description: 'COPERTO', price: '2.50', status: 'not-paid', holder: ME },
        ],
      },
    });
    expect(screen.getByTestId('select-items-loading')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(250));
    // Only the cover held by `ME` counts: 2.50, without the free pizza or the other member's beer.
    expect(screen.getByTestId('select-items-total').textContent).toBe('2,50');
    expect(screen.getByTestId('select-item-1-holder').textContent).toBe('Scelto da other@example.it');
    expect(screen.queryByTestId('select-item-1-add')).toBeNull();
    fireEvent.click(screen.getByTestId('select-item-0-add'));
    expect(kit.writes).toEqual([['tables/p1/transactions/k/items/0', { holder: ME }]]);
    // The button is live because the total is 2.50, not 0; the claim just made does not feed back
    // into the state.
    fireEvent.click(screen.getByTestId('select-items-proceed'));
    expect(d().helpers.find((helper: any) => helper.act === 'push')).toMatchObject({ screen: 'pay.table-checkout', props: { context: 'split' } });
  });

  it('pops back to the summary when the cart holds no bill', async () => {
    renderSelection({});
    await act(async () => vi.advanceTimersByTime(250));
    // With no bill entry there is no database path, so the timer pops instead of showing the list.
    expect(d().helpers.find((helper: any) => helper.act)).toMatchObject({ act: 'pop' });
  });
});
