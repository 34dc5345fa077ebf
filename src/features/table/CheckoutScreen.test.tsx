/*
 * Runs the checkout screen through its life: reserving the member's lines on opening, creating the
 * order, handing the payment to the flow, and then finishing, releasing or keeping the
 * reservation. The API, navigation and alerts come from a kit of fakes, and the payment flow is a
 * single mock whose outcome each test picks. The defaults set before each test describe a
 * successful payment of 13.00, so a test overrides just the step it is about. The recurring
 * question is whether cancelSplitTransaction was called: lines must be freed after a known failure
 * and stay held when money may have moved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

/**
 * Hoisted because the mock factory below runs before this module's own statements; the factory
 * fills the holder.
 */
const kit = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async (importOriginal) => {
  const { makeCheckoutDeps } = await import('./checkoutTestKit');
  kit.current = makeCheckoutDeps();
  // The spread order lets the kit's fakes replace the real exports, while names the kit lacks keep
  // their real implementation.
  return { ...(await importOriginal<Record<string, unknown>>()), ...kit.current };
});
/**
 * Hoisted as well, and returned whole as the mocked module, so the tests assert on the very
 * functions the screen calls.
 */
const alerts = vi.hoisted(() => ({ alertNoPaymentMethod: vi.fn(), alertExpiredCard: vi.fn() }));
vi.mock('../../ui/payments/paymentAlerts', () => alerts);
// The payment itself is the flow's; the checkout hands it the job and applies the result.
const flow = vi.hoisted(() => ({ run: vi.fn() }));
vi.mock('../wallet/PaymentFlow', () => ({ PaymentFlow: flow }));

import { ConflictException, RequestFailedException, ServerErrorException } from '../../api/exceptions';
import { CheckoutScreen, firstBillingKey, type CheckoutScreenProps } from './CheckoutScreen';

const d = () => kit.current;
const ME = 'giulia@example.it';
const items = [
  { id: '101', index: 0, description: 'Pizza', price: '8.00', status: 'not-paid', holder: ME },
  { id: '305', index: 1, description: 'Birra', price: '5.00', status: 'not-paid', holder: ME },
];
/**
 * What the server answers to the reservation. Its id, tmp-1, is the one later used to release the
 * lines or create the order, distinct from the table transaction's TC1. The total is the sum of
 * the two lines: 8.00 + 5.00 = 13.00.
 */
const TEMPORARY = { id: 'tmp-1', total: '13.00', discount: '0.00', items: items.map(({ id, price }) => ({ id, price })) };
/**
 * Builds an exception that passes instanceof without running its constructor, with the body
 * attached as a server reply would leave it.
 */
const make = (Type: any, body?: unknown) => Object.assign(Object.create(Type.prototype), { body });

/**
 * A full set of props for a logged-in member who is also the table's masterUser and holds both
 * lines. Overrides replace whole top-level props, so a test that passes session or wallet must
 * give every field it needs.
 */
function props(overrides: Partial<CheckoutScreenProps> = {}): CheckoutScreenProps {
  return {
    componentId: 'checkout-1',
    context: 'split',
    stopListenTableChanges: vi.fn(),
    cart: { data: { pinId: 'pin-1', storeId: '1001', masterTxId: 'k', masterUser: ME, tableNumber: '12', transactions: { k: { type: 'master', id: 'TC1', items } } } },
    wallet: { isLogged: true, creditCards: [{ id: 7, alias: 'Carta', number: '****1234', expired: false }] },
    session: { login: ME, cardCode: '0400000100001', firstName: 'Giulia', lastName: 'Ferrari', kMember: 100001 },
    billing: {},
    favoriteStore: null,
    restaurant: { _id: 'r1', brand: 'grelmont' },
    theme: {},
    setCreditCards: vi.fn(),
    setFavoriteStore: vi.fn(),
    ...overrides,
  };
}

/**
 * Waits for the main button, which appears once the opening reservation has settled, and returns
 * the props so that tests can check the callbacks they contain.
 */
async function ready(overrides: Partial<CheckoutScreenProps> = {}) {
  const given = props(overrides);
  render(<CheckoutScreen {...given} />);
  await screen.findByTestId('checkout-main');
  return given;
}

const main = () => screen.getByTestId('checkout-main');
/**
 * Reduces the recorded navigation helpers to pairs of action and screen, dropping those that were
 * created but did nothing. Comparing the whole list also proves that no further navigation
 * happened.
 */
const acts = () => d().helpers.filter((helper: any) => helper.act).map((helper: any) => [helper.act, helper.screen]);

beforeEach(() => {
  // Clears the recorded calls first; the default replies are then set again below, so a default
  // changed by one test doesn't reach the next.
  vi.clearAllMocks();
  flow.run.mockResolvedValue({ outcome: 'paid' });
  d().helpers.length = 0;
  d().Api.Onsite.splitTransaction.mockResolvedValue({ success: true, data: TEMPORARY });
  // The order's transactionTotal is in cents: 1300 is the 13.00 that was reserved.
  d().Api.Onsite.createOrder.mockResolvedValue({ success: true, data: { id: 'ord-1', publicId: 'TV1', email: ME, transactionTotal: 1300 } });
  d().Api.Payments.createDudadidadPayment.mockResolvedValue({ success: true, data: { id: 'pay-1' } });
});

describe('the invoice record chosen at first', () => {
  const valid = { companyName: 'Acme', address: 'Via Roma 1', city: 'Milano', province: 'MI', postalCode: '20121', vatNumber: '01234567897', fiscalCode: '01234567897', pec: 'a@pec.it' };
  // Neither key counts as an array index, 11111111111 being too large and the other having a
  // leading zero, so the object keeps them in written order. The incomplete record is therefore
  // met first and has to be passed over.
  it.each([
    ['the first valid record, past an incomplete first one', { '11111111111': { companyName: 'Parziale' }, '01234567897': valid }, '01234567897'],
    ['none when no record is valid', { '11111111111': { companyName: 'Parziale' } }, ''],
    ['none without records', {}, ''],
    ['none for no map at all', null, ''],
  ])('%s', (_name, billing, key) => expect(firstBillingKey(billing)).toBe(key));
});

describe('CheckoutScreen', () => {
  it('lists wallet cards only for a member signed into the wallet', async () => {
    // With isLogged false the card list must not even be requested, which is why the refresh call
    // is checked and not the rendered rows.
    await ready({ wallet: { isLogged: false, creditCards: [] } });
    expect(d().refreshCreditCards).not.toHaveBeenCalled();
  });

  it('reserves the held lines and shows the amount', async () => {
    await ready();
    // The request names the table transaction by its id TC1, not by its key k in the map, and
    // sends the lines by id alone, without prices.
    expect(d().Api.Onsite.splitTransaction).toHaveBeenCalledWith('pin-1', { cardNumber: '0400000100001', name: 'Giulia', surname: 'Ferrari', items: [{ id: '101' }, { id: '305' }], transactionId: 'TC1' });
    expect(screen.getByTestId('checkout-amount').textContent).toBe('€ 13,00');
  });

  it('pays by card page: the amount in cents, the greetings once the server says paid, the restaurant as favourite', async () => {
    const given = await ready();
    fireEvent.click(screen.getByText('VISA / MASTERCARD'));
    await act(async () => fireEvent.click(main()));
    // The job is the first argument of the first run call. Its amount is the order's 1300 cents,
    // and the empty method in the route is what choosing the plain card row gives.
    const [job] = flow.run.mock.calls[0];
    expect(job).toMatchObject({ route: { kind: 'xpay', method: '' }, xpay: { reference: 'ord-1', amount: 1300, email: ME } });
    // The default props have favoriteStore null, so the restaurant just paid at can take the empty
    // place.
    expect(given.setFavoriteStore).toHaveBeenCalledWith(given.restaurant);
    expect(acts()).toEqual([['setStackRoot', 'pay.table-greetings']]);
    expect(d().Api.Onsite.cancelSplitTransaction).not.toHaveBeenCalled();
  });

  it("the job names this member's order as the record to judge by, and the lines it holds", async () => {
    await ready();
    fireEvent.click(screen.getByText('VISA / MASTERCARD'));
    await act(async () => fireEvent.click(main()));
    // memberKey is the string '100001' although the session holds kMember as a number. The release
    // part carries the reservation's id, tmp-1, which is what a cancel needs.
    expect(flow.run.mock.calls[0][0]).toMatchObject({ ref: { context: 'onsite', memberKey: '100001', orderId: 'ord-1' }, release: { pinId: 'pin-1', transactionId: 'tmp-1' } });
  });

  it.each([
    ['refused', 'payment-method-pay-pal'],
    ['cancelled', 'payment-method-pay-pal'],
    ['failed', 'payment-method-pay-pal'],
    ['refused', 'wallet-card'],
  ])('a %s payment cancels the reservation and offers a retry, which reserves again', async (outcome, row) => {
    // Queued for one run only; later runs fall back to the default paid outcome.
    flow.run.mockResolvedValueOnce({ outcome, stage: 'payment' });
    await ready();
    fireEvent.click(row === 'wallet-card' ? screen.getByText(/Carta/) : screen.getByTestId(row));
    await act(async () => fireEvent.click(main()));
    expect(d().Api.Onsite.cancelSplitTransaction).toHaveBeenCalledWith('pin-1', 'tmp-1');
    expect(screen.getByTestId('checkout-message').textContent).toBe('Transazione negata o annullata, il pagamento non è andato a buon fine!');
    // The member stays on the checkout, as a retry starts from there.
    expect(acts()).toEqual([]);
    await act(async () => fireEvent.click(main()));
    // One reservation was made on opening and one by the retry. The second is needed because the
    // first was cancelled, and its lines are no longer held.
    expect(d().Api.Onsite.splitTransaction).toHaveBeenCalledTimes(2);
  });

  it('a wallet payment hands the order and the card to the flow; paid stops the listening and opens the greetings', async () => {
    const given = await ready();
    fireEvent.click(screen.getByText(/Carta/));
    await act(async () => fireEvent.click(main()));
    expect(flow.run.mock.calls[0][0]).toMatchObject({ route: { kind: 'wallet', cardId: 7 }, order: { id: 'ord-1', publicId: 'TV1', email: ME, transactionTotal: 1300 } });
    expect(given.stopListenTableChanges).toHaveBeenCalled();
    // Unlike the card page above, the wallet route leaves the favourite alone, even with none set.
    expect(given.setFavoriteStore).not.toHaveBeenCalled();
    expect(acts()).toEqual([['setStackRoot', 'pay.table-greetings']]);
  });

  it('an outcome the server cannot confirm keeps the lines reserved and says so', async () => {
    flow.run.mockResolvedValueOnce({ outcome: 'unknown' });
    await ready();
    fireEvent.click(screen.getByText('VISA / MASTERCARD'));
    await act(async () => fireEvent.click(main()));
    // The money may have been taken. Freeing the lines would let them be paid a second time, so
    // the reservation stays and the text sends the member to the till.
    expect(d().Api.Onsite.cancelSplitTransaction).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkout-message').textContent).toBe("Non è stato possibile verificare l'esito del pagamento. Controlla in cassa prima di pagare di nuovo.");
    expect(acts()).toEqual([]);
  });

  it.each([
    ['no answer', make(RequestFailedException), 'Connessione non disponibile, collegati ad internet e riprova.'],
    ['a server error', make(ServerErrorException), 'Si è verificato un errore nella richiesta di pagamento, procedi al pagamento in cassa'],
  ])('a wallet payment that cannot be created (%s) releases the lines', async (_case, error, text) => {
    // Stage 'request' means the payment was never created, so nothing can have been charged and
    // the lines can be released. The text then depends on the class of the error, unlike a failure
    // at stage 'payment', which has one text.
    flow.run.mockResolvedValueOnce({ outcome: 'failed', stage: 'request', error });
    await ready();
    fireEvent.click(screen.getByText(/Carta/));
    await act(async () => fireEvent.click(main()));
    expect(d().Api.Onsite.cancelSplitTransaction).toHaveBeenCalledWith('pin-1', 'tmp-1');
    expect(screen.getByTestId('checkout-message').textContent).toBe(text);
  });

  it('an order with nothing to pay goes to the greetings once the server confirms it, without a payment', async () => {
    d().Api.Onsite.createOrder.mockResolvedValueOnce({ success: true, data: { id: 'ord-2', transactionTotal: 0 } });
    // A discount of 13.00 on a total of 13.00 leaves 0 to pay once the loyalty switch is on, so no
    // payment method has to be chosen.
    d().Api.Onsite.splitTransaction.mockResolvedValueOnce({ success: true, data: { ...TEMPORARY, discount: '13.00' } });
    const given = await ready();
    fireEvent.click(screen.getByTestId('checkout-loyalty'));
    expect(screen.getByText("Il tuo sconto copre l'importo totale")).toBeTruthy();
    await act(async () => fireEvent.click(main()));
    expect(d().Api.Onsite.createOrder.mock.calls[0][0]).toMatchObject({ useLoyaltyDiscount: true, transactionId: 'tmp-1' });
    // The flow still runs, with a null route: there is nothing to charge, but the order's state
    // has to be confirmed before the greetings open.
    expect(flow.run.mock.calls[0][0].route).toBeNull();
    expect(given.stopListenTableChanges).toHaveBeenCalled();
    expect(acts()).toEqual([['setStackRoot', 'pay.table-greetings']]);
  });

  it('the server asking for an amount with no method chosen releases the lines instead of paying', async () => {
    // The screen reckons 13.00 − 13.00 = 0 and lets the member go on without a method, but the
    // default order reply asks for 1300 cents. With no route to pay by, the screen must stop and
    // free the lines.
    d().Api.Onsite.splitTransaction.mockResolvedValueOnce({ success: true, data: { ...TEMPORARY, discount: '13.00' } });
    await ready();
    fireEvent.click(screen.getByTestId('checkout-loyalty'));
    await act(async () => fireEvent.click(main()));
    expect(flow.run).not.toHaveBeenCalled();
    expect(d().Api.Onsite.cancelSplitTransaction).toHaveBeenCalled();
  });

  it('"Paga" without a method alerts and sends nothing; an incomplete invoice stops before the server', async () => {
    await ready();
    await act(async () => fireEvent.click(main()));
    expect(alerts.alertNoPaymentMethod).toHaveBeenCalled();
    fireEvent.click(screen.getByText('VISA / MASTERCARD'));
    const invoiceSwitch = screen.getByTestId('checkout-invoice-switch');
    // The test id may sit on the input or on a wrapper around it, so the click goes to the inner
    // input when there is one.
    fireEvent.click(invoiceSwitch.querySelector('input') ?? invoiceSwitch);
    expect(screen.getByTestId('checkout-add-billing')).toBeTruthy();
    await act(async () => fireEvent.click(main()));
    // With the invoice on and no billing record, the check comes before createOrder, so no order
    // is left behind on the server.
    expect(d().Api.Onsite.createOrder).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkout-message').textContent).toBe('Assicurati di aver inserito tutti i dati di fatturazione.');
  });

  it('a failed order cancels the reservation and shows the lock text', async () => {
    d().Api.Onsite.createOrder.mockRejectedValueOnce(make(ConflictException, {}));
    await ready();
    fireEvent.click(screen.getByText('VISA / MASTERCARD'));
    await act(async () => fireEvent.click(main()));
    // The reservation was made on opening, before the order failed, so it has to be undone here or
    // the lines would stay blocked for the table.
    expect(d().Api.Onsite.cancelSplitTransaction).toHaveBeenCalledWith('pin-1', 'tmp-1');
    expect(screen.getByTestId('checkout-message').textContent).toBe('Si è verificato un errore nel bloccare gli articoli selezionati, procedi al pagamento in cassa');
    expect(d().AnalyticsProvider.sentryCaptureException).toHaveBeenCalledWith(expect.anything(), 'onsite', 'network', expect.objectContaining({ extra: expect.objectContaining({ context: 'lockTransaction' }) }));
  });

  it('a member holding nothing gets the no-lines text without a request', async () => {
    // Both lines are held by ME, and this login differs, so the member's share is empty. Sending
    // an empty reservation is avoided and the button offers a retry instead.
    await ready({ session: { login: 'other@example.it', cardCode: '1', firstName: 'A', lastName: 'B' } });
    expect(d().Api.Onsite.splitTransaction).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkout-message').textContent).toBe('Impossibile determinare articoli da pagare, procedi al pagamento in cassa');
    expect(main().textContent).toBe('RIPROVA');
  });

  it('back with a locked table keeps the checkout open with the reservation held', async () => {
    // The release itself is refused with a conflict, so the server still holds the lines.
    d().Api.Onsite.cancelSplitTransaction.mockRejectedValueOnce(make(ConflictException, {}));
    let instance: CheckoutScreen | null = null;
    // The ref captures the component instance, since backHandler and state are reached directly
    // and not through the DOM.
    render(<CheckoutScreen ref={(ref) => void (instance = ref)} {...props()} />);
    await screen.findByTestId('checkout-main');
    await act(async () => void instance!.backHandler());
    await waitFor(() => expect(screen.getByTestId('checkout-message').textContent).toBe('Tavolo bloccato, operatore al tavolo.'));
    expect(acts()).toEqual([]);
    // The transaction must stay in state: the lines are still reserved, and a later back or
    // payment needs its id.
    expect(instance!.state.transaction).toEqual(TEMPORARY);
  });

  it('back cancels the reservation and pops; for the principal member of a division the division too', async () => {
    let instance: CheckoutScreen | null = null;
    // The screen is opened on a division, while the cart still has its master transaction under
    // the key k.
    const divided = { type: 'divide', id: 'dv', items: [{ id: 'p1', index: 0, price: '10.00', status: 'not-paid' }] };
    render(<CheckoutScreen ref={(ref) => void (instance = ref)} {...props({ context: 'divide', transaction: divided as never })} />);
    await screen.findByTestId('checkout-main');
    await act(async () => void instance!.backHandler());
    expect(d().Api.Onsite.cancelSplitTransaction).toHaveBeenCalledWith('pin-1', 'tmp-1');
    // The division is cancelled by the master key k, not by its own id dv. ME is the cart's
    // masterUser, which makes this member the principal one.
    expect(d().Api.Onsite.cancelDivideTransaction).toHaveBeenCalledWith('pin-1', 'k');
    expect(acts()).toEqual([['pop', null]]);
  });

  it('an expired card is not chosen and offers the card terms', async () => {
    await ready({ wallet: { isLogged: true, creditCards: [{ id: 9, alias: 'Vecchia', number: '****0000', expired: true }] } });
    fireEvent.click(screen.getByText(/Vecchia/));
    expect(alerts.alertExpiredCard).toHaveBeenCalled();
    await act(async () => fireEvent.click(main()));
    // The tap on the expired card must leave the choice empty; pressing pay then gives the same
    // alert as having picked nothing.
    expect(alerts.alertNoPaymentMethod).toHaveBeenCalled();
  });

  it('the invoice failure clears by itself once a complete record arrives, which becomes the selection', async () => {
    const valid = { companyName: 'Acme', address: 'Via Roma 1', city: 'Milano', province: 'MI', postalCode: '20121', vatNumber: '01234567897', fiscalCode: '01234567897', pec: 'a@pec.it' };
    const given = props();
    const { rerender } = render(<CheckoutScreen {...given} />);
    await screen.findByTestId('checkout-main');
    fireEvent.click(screen.getByText('VISA / MASTERCARD'));
    const invoiceSwitch = screen.getByTestId('checkout-invoice-switch');
    fireEvent.click(invoiceSwitch.querySelector('input') ?? invoiceSwitch);
    await act(async () => fireEvent.click(main()));
    expect(screen.getByTestId('checkout-billing-link').textContent).toBe(' dati di fatturazione.');
    // Plays the return from the billing form: the store now holds a complete record and the screen
    // receives it as a new prop, without being mounted again.
    rerender(<CheckoutScreen {...given} billing={{ '01234567897': valid }} />);
    await waitFor(() => expect(screen.queryByTestId('checkout-message')).toBeNull());
    expect(screen.getByTestId('checkout-company').textContent).toBe('Acme');
    await act(async () => fireEvent.click(main()));
    // The order uses other names than the stored record: companyName is sent as businessName and
    // vatNumber as piva.
    expect(d().Api.Onsite.createOrder.mock.calls[0][0].billingData).toMatchObject({ businessName: 'Acme', piva: '01234567897' });
  });

  it('closed from outside, it releases a reservation it is not paying with; mid-payment it keeps it and still applies the outcome', async () => {
    const { unmount } = render(<CheckoutScreen {...props()} />);
    await screen.findByTestId('checkout-main');
    unmount();
    expect(d().Api.Onsite.cancelSplitTransaction).toHaveBeenCalledWith('pin-1', 'tmp-1');

    // Forgets the release made by the first half, so the not-called check below speaks of the
    // second screen alone. The default replies stay in place.
    vi.clearAllMocks();
    let finish: (result: unknown) => void = () => undefined;
    // The flow's promise is left open and its resolve function kept, so the test decides when the
    // payment ends. The executor runs at once, so finish is the real resolver before the screen is
    // rendered.
    flow.run.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const paying = render(<CheckoutScreen {...props()} />);
    await screen.findByTestId('checkout-main');
    fireEvent.click(screen.getByText('VISA / MASTERCARD'));
    await act(async () => fireEvent.click(main()));
    paying.unmount();
    // A payment is under way, so closing the screen must not free lines that may be paid at this
    // moment.
    expect(d().Api.Onsite.cancelSplitTransaction).not.toHaveBeenCalled();
    await act(async () => finish({ outcome: 'refused', stage: 'payment' }));
    // The outcome is handled by the unmounted instance: a refusal releases the lines just as it
    // would on an open screen.
    expect(d().Api.Onsite.cancelSplitTransaction).toHaveBeenCalledWith('pin-1', 'tmp-1');
    // With no checkout left to show its message, the text goes into a system alert, and the empty
    // list below shows that the member isn't moved from where they are.
    expect(d().Alert.alert).toHaveBeenCalledWith('Attenzione', 'Transazione negata o annullata, il pagamento non è andato a buon fine!');
    expect(acts()).toEqual([]);
  });

  it('a payment that goes through after the checkout closed is told on the screen that shows', async () => {
    let finish: (result: unknown) => void = () => undefined;
    flow.run.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const paying = render(<CheckoutScreen {...props()} />);
    await screen.findByTestId('checkout-main');
    fireEvent.click(screen.getByText(/Carta/));
    await act(async () => fireEvent.click(main()));
    paying.unmount();
    await act(async () => finish({ outcome: 'paid' }));
    // Paid lines are settled, so no release may follow even though the screen that reserved them
    // is gone.
    expect(d().Api.Onsite.cancelSplitTransaction).not.toHaveBeenCalled();
    expect(d().Alert.alert).toHaveBeenCalledWith('Attenzione', 'Il tuo pagamento è andato a buon fine.');
  });
});
