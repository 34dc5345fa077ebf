/*
 * Drives the PIN screen through its input and checks three outcomes: an accepted table, a reply
 * with unusable data and a refused access. Each test queues one answer on the mocked API, types
 * four digits and then reads the boxes, the error text, the navigation log and the analytics
 * calls. Two tests also check that the reports leave out private data, namely the diner's address
 * and the PIN.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

/**
 * Hoisted with the mock below, whose factory runs before this module's ordinary constants exist.
 */
const kit = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async (importOriginal) => {
  const { makeCheckoutDeps } = await import('./checkoutTestKit');
  // The session refresh is replaced by a spy that resolves to true, so no real one runs and the
  // token passed in can be checked.
  kit.current = { ...makeCheckoutDeps(), refreshFirebaseSession: vi.fn(async () => true), moveToNextExecutionTic: (fn: () => void) => setTimeout(fn, 1) };
  return { ...(await importOriginal<Record<string, unknown>>()), ...kit.current };
});

import { BadRequestException, ConflictException, NotFoundException, RequestFailedException, ServerErrorException, UnauthorizedException } from '../../api/exceptions';
import { TablePin } from './TablePin';

const d = () => kit.current;
/**
 * Builds an error from the prototype alone: `instanceof` holds, yet the constructor never runs, so
 * its arguments need not be known. Only `body` is set on the object itself.
 */
const make = (Type: any, body?: unknown) => Object.assign(Object.create(Type.prototype), { body });
const TABLE = { pinId: 'pin-1', masterUser: 'giulia@example.it', transactions: { k: { type: 'master', id: 'TC1', tableNumber: '12', items: [] } }, store: { _id: 'r1', name: 'Grelmont Roma' } };

function renderPin() {
  const actions: any[] = [];
  // The reducer just logs. Redux dispatches an init action of its own, so tests look actions up by
  // type and not by position.
  const store = createStore((state: any = { user: { session: {} } }, action: any) => {
    actions.push(action);
    return state;
  });
  render(
    <Provider store={store}>
      <TablePin componentId="pin-screen" session={{ firebaseToken: 'tok', login: 'giulia@example.it' } as never} />
    </Provider>,
  );
  return actions;
}

/**
 * Four digits are enough, as the leading "9" is fixed by the screen. The async `act` also flushes
 * the access promise, so the result is rendered when this returns.
 */
async function typeDigits(digits: string) {
  await act(async () => {
    fireEvent.change(screen.getByTestId('table-pin-code-input'), { target: { value: digits } });
  });
}

const roots = () => d().helpers.filter((helper: any) => helper.act === 'setStackRoot');

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place because `clearAllMocks` does not reach a plain array.
  d().helpers.length = 0;
});

describe('TablePin', () => {
  it('sends "9" and the four typed digits, stores the restaurant and opens the summary titled by table', async () => {
    d().Api.Public.serviceStatus.mockResolvedValueOnce({ data: { services: { onsitePayments: { discountsDisclaimer: true } } } });
    d().Api.Onsite.accessTable.mockResolvedValueOnce({ success: true, data: TABLE });
    const actions = renderPin();
    // Lets the service status reply settle first. The screen reads the disclaimer flag when access
    // succeeds, so typing earlier could pass false to the summary.
    await act(async () => undefined);
    expect(d().refreshFirebaseSession).toHaveBeenCalledWith('tok');
    await typeDigits('1234');
    expect(d().Api.Onsite.accessTable).toHaveBeenCalledWith('91234');
    expect(actions.find((action) => action.type === 'SET_STORE')?.payload).toEqual({ store: TABLE.store });
    expect(roots()).toEqual([expect.objectContaining({ screen: 'pay.table-summary', props: { tableData: TABLE, discountsDisclaimerAlert: true } })]);
  });

  it('a reply that fails the data check stays with the cash-data message and the typed digits', async () => {
    // Access itself succeeds here, but without any bill in `transactions`. The digits therefore
    // stay in the boxes, as they are cleared only when the call is rejected.
    d().Api.Onsite.accessTable.mockResolvedValueOnce({ success: true, data: { ...TABLE, transactions: {} } });
    renderPin();
    await typeDigits('1234');
    expect(screen.getByTestId('table-pin-error').textContent).toBe('Impossibile accedere al tavolo. Dati cassa non validi.');
    expect(screen.getAllByTestId('table-pin-code-box').map((box) => box.textContent)).toEqual(['9', '1', '2', '3', '4']);
    expect(roots()).toEqual([]);
    expect(d().AnalyticsProvider.sentryCaptureMessage).toHaveBeenCalledWith('Cash data malformed', 'tilbo', 'network', expect.anything());
    // the report tells the kind of data, not the diners in it
    expect(JSON.stringify(d().AnalyticsProvider.sentryCaptureMessage.mock.calls[0])).not.toContain('giulia@example.it');
  });

  // The last column tells whether a report is expected: just the server error counts as
  // unexpected. A conflict shows the server's own message when the body has one and the generic
  // text when it is empty.
  it.each([
    [make(UnauthorizedException), 'Non sei autorizzato ad entrare in questo tavolo', false],
    [make(BadRequestException), 'Il PIN inserito ha un formato non valido', false],
    [make(RequestFailedException), 'Rete non disponibile. Collegarsi e riprovare', false],
    [make(NotFoundException), 'Nessun tavolo corrispondente al PIN inserito', false],
    [make(ConflictException, { message: 'Tavolo chiuso dal cameriere' }), 'Tavolo chiuso dal cameriere', false],
    [make(ConflictException, {}), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi.", false],
    [make(ServerErrorException, { message: 'No route GET /onsite/access/95678' }), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi.", true],
  ])('a failed access shows its text (%#) and empties the boxes', async (error, text, reported) => {
    d().Api.Onsite.accessTable.mockRejectedValueOnce(error);
    renderPin();
    await typeDigits('5678');
    expect(screen.getByTestId('table-pin-error').textContent).toBe(text);
    expect(d().AnalyticsProvider.sentryCaptureException).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) {
      const [sent, ...rest] = d().AnalyticsProvider.sentryCaptureException.mock.calls[0];
      // Name and message are spelled out because `JSON.stringify` skips an Error's message, which
      // is not enumerable. The server text holds 95678, so a copied message would fail here.
      expect(`${sent.name} ${sent.message} ${JSON.stringify(sent)} ${JSON.stringify(rest)}`).not.toContain('95678');
    }
    // Clearing removes the typed digits and leaves the fixed "9".
    expect(screen.getAllByTestId('table-pin-code-box').map((box) => box.textContent)).toEqual(['9', '', '', '', '']);
  });
});
