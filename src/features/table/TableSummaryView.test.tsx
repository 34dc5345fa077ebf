/*
 * Renders the summary view with fixed props and checks what each kind of member sees and what the
 * buttons do. The deps module is partly replaced by doubles that record alerts and navigation, and
 * the payment write is a mock whose result decides whether the next screen opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

const kit = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async (importOriginal) => {
  const { makeCheckoutDeps } = await import('./checkoutTestKit');
  kit.current = makeCheckoutDeps();
  return { ...(await importOriginal<Record<string, unknown>>()), ...kit.current };
});

import { TableSummaryView, type TableSummaryViewProps } from './TableSummaryView';

const d = () => kit.current;
const MASTER = 'giulia@example.it';
const transactions = {
  k: {
    type: 'master',
    id: 'TC1',
    total: '45.5',
    items: [],
  },
};
/**
 * The first line costs 3 x 4.50 = 13.50, while the second has price 0 and must not get a row. The
 * bill total of 45.5 is independent of these lines.
 */
const summaryItems = [
  { id: 'a', index: 0, description: 'Birra', price: '4.50', count: 3 },
  { id: 'b', index: 1, description: 'Acqua omaggio', price: '0', count: 1 },
];

/**
 * The returned mock is wired in only when the test brings no selectPaymentType of its own; with an
 * override, assertions belong on that one.
 */
function renderView(overrides: Partial<TableSummaryViewProps> = {}) {
  const selectPaymentType = vi.fn(async () => true);
  render(
    <TableSummaryView
      loading={false}
      session={{ login: MASTER }}
      masterUser={MASTER}
      masterTxId="k"
      paymentType=""
      transactions={transactions}
      summaryItems={summaryItems as never}
      componentId="summary-1"
      selectPaymentType={selectPaymentType}
      stopListenTableChanges={vi.fn()}
      {...overrides}
      {...(overrides.selectPaymentType ? {} : { selectPaymentType })}
    />,
  );
  return selectPaymentType;
}

// The helpers array is not a mock, so it needs its own reset; otherwise a push from an earlier
// test would satisfy a later search.
beforeEach(() => {
  vi.clearAllMocks();
  d().helpers.length = 0;
});

describe('TableSummaryView', () => {
  it('shows the lines above 0 with their amount and the bill total', () => {
    renderView();
    expect(screen.getAllByTestId('summary-row')).toHaveLength(1);
    expect(screen.getByText('Qta. 3')).toBeTruthy();
    expect(screen.getByText('13,50 €')).toBeTruthy();
    expect(screen.getByTestId('summary-total').textContent).toBe('45,50');
  });

  // Covers the combinations of role and payment type. The hidden ids matter as much as the shown
  // one, since a guest must not get the button that pays for everybody or the one that changes the
  // division.
  it.each([
    // [member, paymentType, shown test id, hidden test ids]
    ['guest@example.it', '', 'summary-waiting', ['summary-pay-all', 'summary-change']],
    [MASTER, '', 'summary-pay-all', ['summary-change', 'summary-waiting']],
    [MASTER, 'split', 'summary-change', ['summary-pay-all', 'summary-pay-mine']],
    ['guest@example.it', 'split', 'summary-pay-mine', ['summary-pay-all', 'summary-change']],
    ['guest@example.it', 'full', 'summary-master-pays', ['summary-pay-all', 'summary-pay-mine']],
  ])('%s with type "%s" sees %s', (login, paymentType, shown, hidden) => {
    renderView({ session: { login }, paymentType });
    expect(screen.getByTestId(shown)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  // With an empty masterUser nobody counts as principal member, so even this login gets the
  // waiting text.
  it('before the first value: placeholders and the waiting text with "n.d."', () => {
    renderView({ loading: true, masterUser: '', session: { login: MASTER } });
    expect(screen.getAllByTestId('summary-placeholder')).toHaveLength(7);
    expect(screen.getByTestId('summary-waiting').textContent).toContain('Utente principale:  n.d.');
  });

  // Both renders stay in the same document, so the last matching button belongs to the failing
  // view. The helpers are emptied in between to keep the first push out of the final check.
  it('"Paga i tuoi piatti" writes split, then opens the selection; a failed write alerts and stays', async () => {
    const select = renderView();
    await act(async () => fireEvent.click(screen.getByTestId('summary-pay-mine')));
    expect(select).toHaveBeenCalledWith('split');
    expect(d().helpers.find((helper: any) => helper.act === 'push')).toMatchObject({ screen: 'pay.table-select-items' });

    d().helpers.length = 0;
    const failing = vi.fn(async () => false);
    renderView({ selectPaymentType: failing });
    await act(async () => fireEvent.click(screen.getAllByTestId('summary-pay-mine').at(-1)!));
    expect(d().Alert.alert).toHaveBeenCalledWith('Errore', 'Impossibile selezionare questa tipologia di pagamento.');
    expect(d().helpers.filter((helper: any) => helper.act)).toEqual([]);
  });

  // The bill handed to the checkout is looked up by masterTxId, here k, and must be the same entry
  // as in the transactions prop.
  it('"Paga tutto" writes full and opens the checkout with the bill', async () => {
    const select = renderView();
    await act(async () => fireEvent.click(screen.getByTestId('summary-pay-all')));
    expect(select).toHaveBeenCalledWith('full');
    expect(d().helpers.find((helper: any) => helper.act === 'push')).toMatchObject({ screen: 'pay.table-checkout', props: { context: 'full', transaction: transactions.k } });
  });
});
