/*
 * Tests the card screen through what it renders, with the API and the alert replaced by the kit's
 * mocks. One group covers the year figures: taken from the store, fetched, failed, and the top
 * level. The other covers the history row as a toggle, with its empty and failed replies and the
 * home context. Each test renders with show, calls flush to let the mocked replies settle, and
 * then reads elements by testID.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the provider gets the mocked module. For the same
// reason the factory loads the kit with a dynamic import instead of using the imported names
// below.
vi.mock('./appDeps', async (importOriginal) => {
  const { mockAppDeps } = await import('./loyaltyTestKit');
  return mockAppDeps(await importOriginal());
});

import { RequestFailedException, ServerErrorException } from '../../api/exceptions';
import { GrelmontCardProvider } from './GrelmontCardProvider';
import { api, deferred, flush, navigationActs, printAlert, renderWithStore, resetKit } from './loyaltyTestKit';

/**
 * Computed from the current time, so the profile's end date lies 365 days ahead whenever the tests
 * run.
 */
const future = new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString();
const profiles = (level: string) => [{ profileResult: { profileType: 'PROMOZIONALE', dProfile: level }, status: 'ATTIVO', tEnd: future }];
const RED = { text: 'RED', backgroundColor: '#A8203E', borderBottomColor: '#A8203E', trasparentColor: 'rgba(168, 32, 62, 0.85)' };
/**
 * The scores 149 and 100 give the discount of € 10,00 expected below. The capital letters of the
 * name let the gold test see that the message shows Mario.
 */
const SESSION = { cardCode: '0400000100001', qScore: 149, qCumulatedScore: 100, firstName: 'MARIO', memberProfilesResult: [] };

/**
 * The defaults stand for a member whose year figures are not in the store: the empty extraData
 * makes the provider ask the server.
 */
function show(extraData: Record<string, unknown> = {}, session: Record<string, unknown> = SESSION, context: 'settings' | 'home' = 'settings') {
  return renderWithStore(<GrelmontCardProvider componentId="card-1" context={context} headerItems={RED} />, { session, extraData });
}

const text = (testID: string) => screen.getByTestId(testID).textContent;

// The mocks and the recorded navigation acts are shared by all tests, so call counts such as
// toHaveBeenCalledTimes(1) depend on this reset.
beforeEach(() => {
  resetKit();
});

describe('GrelmontCardProvider year figures', () => {
  it('uses the figures the sync holds without asking the server, and titles its bar', async () => {
    show({ amount: 380, numberTransaction: 7 });
    await flush();
    expect(api.annualTransaction).not.toHaveBeenCalled();
    expect(screen.queryByTestId('card-placeholders')).toBeNull();
    // Silver takes 10 transactions or 500 euro, as the next test shows from zero; 10 - 7 = 3 and
    // 500 - 380 = 120.
    expect(text('card-next-level')).toBe('Ti mancano 3 transazioni oppure 120 euro di spesa per raggiungere il livello Silver');
    expect(screen.getByTestId('card-note')).toBeTruthy();
    expect(navigationActs).toContainEqual(expect.objectContaining({ act: 'mergeOptions', componentId: 'card-1', options: expect.objectContaining({ topBar: { title: { text: 'Fidelity Card' } } }) }));
  });

  it('loads unknown figures once: placeholders, then the counts of the reply with the spend rounded down', async () => {
    // Held open by hand, so the placeholders and the banner's spinner can be checked before the
    // reply arrives.
    const reply = deferred();
    api.annualTransaction.mockReturnValue(reply.promise);
    // An amount of 0 counts as unknown, so the request goes out although 4 transactions are held.
    show({ amount: 0, numberTransaction: 4 });
    expect(screen.getByTestId('card-placeholders')).toBeTruthy();
    expect(screen.getByTestId('card-header-loading')).toBeTruthy();
    // 0.9 is rounded down to 0 and the reply's 0 transactions replace the held 4, which leaves the
    // full 10 and 500 to reach.
    reply.resolve({ numberTransaction: 0, amount: 0.9 });
    await flush();
    expect(api.annualTransaction).toHaveBeenCalledTimes(1);
    expect(text('card-next-level')).toBe('Ti mancano 10 transazioni oppure 500 euro di spesa per raggiungere il livello Silver');
    expect(text('card-level')).toBe('RED');
  });

  // The first error stands for no connection and the second for a server failure; each must lead
  // to its own text.
  it.each([
    [new RequestFailedException(), 'Rete non disponibile. Connettiti per avere avere informazioni sulla tua carta Grelmont.'],
    [new ServerErrorException(), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi."],
  ])('a failed fetch (%s) tells it in place of the message and keeps the card data', async (error, message) => {
    api.annualTransaction.mockRejectedValue(error);
    // No extraData, so the figures are unknown and the rejected request is really made.
    show();
    await flush();
    expect(text('card-annual-error')).toBe(message);
    expect(screen.queryByTestId('card-next-level')).toBeNull();
    expect(text('card-level')).toBe('RED');
    expect(text('card-number')).toBe('0400000100001');
    expect(text('card-points')).toBe('149');
    expect(text('card-discount')).toBe('€ 10,00');
  });

  it('congratulates a GOLD member without the 365-day note', async () => {
    show({ amount: 2000, numberTransaction: 40 }, { ...SESSION, memberProfilesResult: profiles('profilo_promozionale_gold') });
    await flush();
    expect(text('card-next-level')).toBe('Complimenti Mario, hai raggiunto il massimo livello di fedeltà!');
    expect(screen.queryByTestId('card-note')).toBeNull();
  });
});

describe('GrelmontCardProvider history', () => {
  // Covers a positive, a zero and a negative amount. The zero one must vanish, and BONUS must
  // appear under the label ACCREDITO.
  const OPERATIONS = [
    { qOperation: 15, tOperation: '2027-03-05T10:00:00', kCreditOperation: 1, creditOperationType: 'BONUS' },
    { qOperation: 0, tOperation: '2027-03-04T10:00:00', kCreditOperation: 2, creditOperationType: 'ACCREDITO' },
    { qOperation: -20, tOperation: '2027-03-03T10:00:00', kCreditOperation: 3, creditOperationType: 'storno' },
  ];

  it('opens with the first page, lists the non-zero operations in order, closes without a call and reloads on the next press', async () => {
    api.listOperation.mockResolvedValue({ creditOperationResults: OPERATIONS });
    show({ amount: 380, numberTransaction: 7 });
    expect(screen.getByTestId('arrow-closed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('operations-toggle'));
    // Checked before flush: the loading flag is set before the request is awaited, so the spinner
    // is there right after the press.
    expect(screen.getByTestId('operations-loading')).toBeTruthy();
    await flush();
    expect(api.listOperation).toHaveBeenCalledWith({ first: 0, pageSize: 20 });
    const rows = screen.getAllByTestId('operation-item').map((row) => row.textContent);
    // Each row reads as label, date and signed points run together. The dates show that the
    // strings of the reply have become Date objects on the way, since OperationItem prints nothing
    // for a string.
    expect(rows).toEqual(['ACCREDITO5 marzo 2027+15', 'STORNO3 marzo 2027-20']);
    expect(screen.getByTestId('arrow-open')).toBeTruthy();
    fireEvent.click(screen.getByTestId('operations-toggle'));
    expect(screen.queryAllByTestId('operation-item')).toEqual([]);
    // Still one call after the second press: closing only empties the list. The third press then
    // has to fetch again, because nothing was kept.
    expect(api.listOperation).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('operations-toggle'));
    await flush();
    expect(api.listOperation).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('operation-item')).toHaveLength(2);
  });

  // An empty list leaves operations at length 0, so the arrow stays closed and the alert is the
  // only sign of the answer.
  it('an empty history shows the notice and stays closed', async () => {
    api.listOperation.mockResolvedValue({ creditOperationResults: [] });
    show({ amount: 380, numberTransaction: 7 });
    fireEvent.click(screen.getByTestId('operations-toggle'));
    await flush();
    expect(printAlert).toHaveBeenCalledWith('Non hai effettuato nessun movimento con la tua Fidelity Card. Comincia ad utilizzarla per ricevere punti e promozioni.');
    expect(screen.getByTestId('arrow-closed')).toBeTruthy();
  });

  // The failures are functions, so a rejected promise is created only when the mock is called and
  // not while the table is built, where it would count as unhandled. The second case resolves, yet
  // has no list and must end as an unknown error.
  it.each([
    ['no answer', () => Promise.reject(new RequestFailedException()), 'Rete non disponibile. Impossibile visualizzare le operazioni della tua carta.'],
    ['a reply without a list', () => Promise.resolve({ ok: true }), "E' stato riscontrato un errore sconosciuto durante l'operazione. Impossibile visualizzare le operazioni della tua carta."],
  ])('%s: the failure text stands in place of the list; the next press clears it and tries again', async (_label, failure, message) => {
    // The first call fails and the second succeeds, which lets one test follow the retry to its
    // end.
    api.listOperation.mockImplementationOnce(failure).mockResolvedValueOnce({ creditOperationResults: OPERATIONS });
    show({ amount: 380, numberTransaction: 7 });
    fireEvent.click(screen.getByTestId('operations-toggle'));
    await flush();
    expect(text('operations-error')).toBe(message);
    expect(screen.getByTestId('arrow-closed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('operations-toggle'));
    // Checked before flush: the old error must go as soon as the new attempt starts, not when its
    // reply arrives.
    expect(screen.queryByTestId('operations-error')).toBeNull();
    await flush();
    expect(screen.getAllByTestId('operation-item')).toHaveLength(2);
  });

  // No press happens here; the request comes from mounting alone. The empty notice is passed as
  // the operations error, so it appears in the page and no alert is raised.
  it('in the home context loads the history at once and tells an empty one in the list', async () => {
    api.listOperation.mockResolvedValue({ creditOperationResults: [] });
    show({ amount: 380, numberTransaction: 7 }, SESSION, 'home');
    await flush();
    expect(api.listOperation).toHaveBeenCalledTimes(1);
    expect(printAlert).not.toHaveBeenCalled();
    expect(text('operations-error')).toContain('Non hai effettuato nessun movimento');
    expect(screen.queryByTestId('card-number')).toBeNull();
  });
});
