/*
 * Checks the GoingDutch screen against a fake kit: the limits on the number of people, the
 * rounding of shares, the division request and what a failure shows or reports. Each test puts a
 * bill into a small redux store, renders the screen and reads the result by test id or from the
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

/**
 * Vitest moves vi.mock above the imports, so the holder its factory fills must be hoisted too.
 */
const kit = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async (importOriginal) => {
  const { makeCheckoutDeps } = await import('./checkoutTestKit');
  kit.current = makeCheckoutDeps();
  (kit.current.Api.Onsite as any).divideTransaction = vi.fn();
  // The real module is spread first, so the kit replaces only the names it defines.
  return { ...(await importOriginal<Record<string, unknown>>()), ...kit.current };
});

import { RequestFailedException } from '../../api/exceptions';
import { GoingDutch } from './GoingDutch';

const d = () => kit.current;
/**
 * Priced at 0, a cover raises the highest number of people without changing the bill.
 */
const cover = (index: number) => ({ id: '6464', index, description: 'COPERTO', price: '0' });

function renderDutch(items: unknown[]) {
  const cart = { data: { pinId: 'pin-1', masterTxId: 'k', transactions: { k: { type: 'master', id: 'TC1', items } } } };
  render(
    <Provider store={createStore(() => ({ data: { cart } }) as any)}>
      <GoingDutch componentId="dutch-1" />
    </Provider>,
  );
}

const count = () => screen.getByTestId('going-dutch-count').textContent;

beforeEach(() => {
  vi.clearAllMocks();
  // clearAllMocks does not empty a plain array, so a push recorded by an earlier test would
  // otherwise be found by the next one.
  d().helpers.length = 0;
});

describe('GoingDutch', () => {
  it('moves between 2 and the number of covers; shares the bill', () => {
    renderDutch([cover(0), cover(1), cover(2), cover(3), { id: '1', index: 4, description: 'Grigliata', price: '100.00' }]);
    expect(screen.getByTestId('going-dutch-share').textContent).toBe('€ 50,00');
    fireEvent.click(screen.getByTestId('going-dutch-remove'));
    expect(count()).toBe('2');
    // From 2, two clicks reach the four covers; the third is refused and brings the message. One
    // step back gives 3, and 100.00 over 3 is 33,33.
    for (let i = 0; i < 3; i += 1) fireEvent.click(screen.getByTestId('going-dutch-add'));
    expect(count()).toBe('4');
    expect(screen.getByTestId('going-dutch-message').textContent).toBe('Puoi dividere al massimo tanti quanti sono i coperti');
    fireEvent.click(screen.getByTestId('going-dutch-remove'));
    expect(count()).toBe('3');
    expect(screen.queryByTestId('going-dutch-message')).toBeNull();
    expect(screen.getByTestId('going-dutch-share').textContent).toBe('€ 33,33');
  });

  it('shows the bill and the share in whole cents, an exact half going up', () => {
    // Each 1.005 becomes 1,01 before adding, hence 2,02 and not 2,01. Plain floating point would
    // round it down, as 1.005 * 100 falls just below 100.5.
    renderDutch([cover(0), { id: '1', index: 1, description: 'Pizza', price: '1.005' }, { id: '2', index: 2, description: 'Acqua', price: 1.005 }]);
    expect(screen.getByText('€ 2,02')).toBeTruthy();
    expect(screen.getByTestId('going-dutch-share').textContent).toBe('€ 1,01');
  });

  it('divides on the server and opens the checkout for one part; a failure keeps the screen', async () => {
    renderDutch([cover(0), { id: '1', index: 1, description: 'Pizza', price: '10.00' }]);
    d().Api.Onsite.divideTransaction.mockResolvedValueOnce({ data: { id: 'dv', items: [] } });
    await act(async () => fireEvent.click(screen.getByTestId('going-dutch-proceed')));
    expect(d().Api.Onsite.divideTransaction).toHaveBeenCalledWith('pin-1', { transactionId: 'k', numberOfDivisions: 2 });
    expect(d().helpers.find((helper: any) => helper.act === 'push')).toMatchObject({ screen: 'pay.table-checkout', props: { context: 'divide', transaction: { id: 'dv', items: [] } } });

    // Creating the object from the prototype satisfies instanceof without running the constructor.
    d().Api.Onsite.divideTransaction.mockRejectedValueOnce(Object.create(RequestFailedException.prototype));
    await act(async () => fireEvent.click(screen.getByTestId('going-dutch-proceed')));
    expect(screen.getByTestId('going-dutch-message').textContent).toBe('Errore nella modifica del conto, procedere al pagamento in cassa');
    expect(d().AnalyticsProvider.sentryCaptureException).not.toHaveBeenCalled();
  });

  it('reports a refused division with counts of the bill, not its lines or diners', async () => {
    renderDutch([cover(0), { id: '1', index: 1, description: 'Pizza', price: '10.00', holder: 'giulia@example.it' }]);
    d().Api.Onsite.divideTransaction.mockRejectedValueOnce(new Error('500'));
    await act(async () => fireEvent.click(screen.getByTestId('going-dutch-proceed')));
    // The first three arguments are skipped; the report's extra data is in the fourth.
    const [, , , options] = d().AnalyticsProvider.sentryCaptureException.mock.calls[0];
    expect(options.extra).toMatchObject({ context: 'divideTransaction', numberOfPeople: 2, cart: { masterTxId: 'k', billItems: 2, holders: 1 } });
    expect(JSON.stringify(options)).not.toMatch(/giulia@example\.it|Pizza/);
  });
});
