/*
 * Runs payments against fake card and wallet services and checks how each ending is classified.
 * The central rule is that a provider's approval is not enough: a run counts as paid only when the
 * order record read from the server says so, and a record that never confirms an approval gives an
 * unknown outcome. Wallet runs are driven by emitting events to the registered listeners, while
 * card runs follow the mocked pay call. The last group covers the note kept in local storage, from
 * which a payment cut short is settled at the next start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from './deps';
import { outcomeOfWalletEnd, outcomeOfXPayError, PaymentFlow, type PaymentJob } from './PaymentFlow';
import { lastPinOverlay, resetKit, shownAlert, wallet, walletError } from './walletTestKit';

vi.mock('./deps', async (importOriginal) => (await import('./walletTestKit')).mockDeps(await importOriginal()));
/**
 * Created through vi.hoisted because the mock factory below is hoisted above ordinary constants
 * and could not reach them.
 */
const xpay = vi.hoisted(() => ({ pay: vi.fn(), abandonOpenPayment: vi.fn(), E_CANCELED: 'E_CANCELED', E_SECURITY_ERROR: 'E_SECURITY_ERROR', E_GENERAL_ERROR: 'E_GENERAL_ERROR' }));
vi.mock('./XPayManagerModule', () => ({ XPayManagerModule: xpay }));
const records = vi.hoisted(() => ({ readOrderPaid: vi.fn() }));
vi.mock('./orderRecords', () => records);

const payments = { createDudadidadPayment: vi.fn() };
/**
 * Delivers an event to the listeners registered at that moment, so a test must first let the run
 * get as far as subscribing.
 */
const emit = (event: unknown) => wallet.listeners.forEach((listener) => listener(event));
const coded = (code: string) => Object.assign(new Error(code), { code });
/**
 * A zero timeout lets the already queued promise steps finish, which brings a wallet run to the
 * point where it listens for events.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Names the order whose record is read; the same object is stored in the in-flight note.
 */
const REF = { context: 'onsite', memberKey: '100003', orderId: 'ord-1' } as const;
/**
 * The two ids passed to cancelSplitTransaction when an unpaid order's lines are released.
 */
const RELEASE = { pinId: 'pin-1', transactionId: 'tmp-1' };

/** A job whose record reads give these answers in turn, the last one from then on. */
function job(route: PaymentJob['route'], ...reads: Array<boolean | null>): PaymentJob & { readPaid: ReturnType<typeof vi.fn> } {
  const answers = [...reads];
  // Reads shift through the list until one answer is left, which then repeats: false, true gives
  // false once and true from then on. With no answers given, each read yields null. The reset also
  // clears the call count, so every job starts from zero.
  records.readOrderPaid.mockReset().mockImplementation(async () => (answers.length > 1 ? answers.shift()! : answers[0] ?? null));
  // readPaid is the shared mock itself, exposed so that a test can count the reads made for its
  // job.
  return { route, order: { id: 'ord-1', transactionTotal: 1300 }, ref: REF, release: RELEASE, xpay: { reference: 'ord-1', amount: 1300, email: 'a@b.it' }, readPaid: records.readOrderPaid };
}

beforeEach(() => {
  resetKit();
  window.localStorage.clear();
  // The payments API is replaced on the Api object directly, and its default answer carries an id,
  // so only tests about the request need to override it.
  (Api as unknown as { Payments: typeof payments }).Payments = payments;
  payments.createDudadidadPayment.mockReset().mockResolvedValue({ success: true, data: { id: 'pay-1' } });
  xpay.pay.mockReset().mockResolvedValue({});
  xpay.abandonOpenPayment.mockReset().mockResolvedValue(null);
  // Short timings let the silent and unreachable cases end within milliseconds instead of holding
  // up the suite.
  PaymentFlow.timings = { silenceMs: 80, resolveMs: 120, retryMs: 1 };
});

describe('payment outcomes', () => {
  // Only the cancel and security codes have outcomes of their own; another code, an error without
  // one and even null all count as failed.
  it.each([
    [coded('E_CANCELED'), 'cancelled'],
    [coded('E_SECURITY_ERROR'), 'refused'],
    [coded('E_GENERAL_ERROR'), 'failed'],
    [new Error('no code'), 'failed'],
    [null, 'failed'],
  ])('a card payment refused with %s is %s', (error, outcome) => expect(outcomeOfXPayError(error)).toBe(outcome));

  // A PIN cancelled by the member turns a failed ending into cancelled, but leaves a refusal a
  // refusal and a timeout a failure.
  it.each([
    ['refused', false, 'refused'],
    ['refused', true, 'refused'],
    ['failed', false, 'failed'],
    ['failed', true, 'cancelled'],
    ['timeout', true, 'failed'],
  ] as const)('a wallet flow ending %s (member cancelled: %s) is %s', (end, cancelled, outcome) => expect(outcomeOfWalletEnd(end, cancelled)).toBe(outcome));
});

describe('PaymentFlow by card', () => {
  it('an approved card payment is paid only once the server record says so', async () => {
    // The record turns true on the third read, so the run has to keep reading after the approval;
    // three calls are expected below.
    const paying = job({ kind: 'xpay', method: 'PAYPAL' }, false, false, true);
    await expect(PaymentFlow.run(paying)).resolves.toEqual({ outcome: 'paid' });
    expect(xpay.pay).toHaveBeenCalledWith('ord-1', 1300, 'PAYPAL', 'a@b.it');
    expect(paying.readPaid).toHaveBeenCalledTimes(3);
    expect(paying.readPaid).toHaveBeenCalledWith(REF);
  });

  // The approval stands but the record stays false, so neither paid nor failed can be claimed.
  it('an approval the server never records is unknown, not paid', async () => {
    await expect(PaymentFlow.run(job({ kind: 'xpay', method: '' }, false))).resolves.toEqual({ outcome: 'unknown' });
  });

  it('a refused card payment reads nothing and reports the refusal', async () => {
    xpay.pay.mockRejectedValueOnce(coded('E_SECURITY_ERROR'));
    // The record would answer true here, which shows that a refusal ends the run without
    // consulting it.
    const paying = job({ kind: 'xpay', method: '' }, true);
    await expect(PaymentFlow.run(paying)).resolves.toMatchObject({ outcome: 'refused', stage: 'payment' });
    expect(paying.readPaid).not.toHaveBeenCalled();
  });

  it('nothing to pay: paid when the record says so', async () => {
    await expect(PaymentFlow.run(job(null, true))).resolves.toEqual({ outcome: 'paid' });
    expect(xpay.pay).not.toHaveBeenCalled();
  });
});

describe('PaymentFlow by wallet', () => {
  const WALLET = { kind: 'wallet', cardId: 7 } as const;

  // The record would say paid in all three cases, yet each ends as failed, because no payment was
  // started. The stage tells the request from the start.
  it('a wallet payment that cannot be requested or started fails at that stage', async () => {
    const offline = new Error('offline');
    payments.createDudadidadPayment.mockRejectedValueOnce(offline);
    await expect(PaymentFlow.run(job(WALLET, true))).resolves.toEqual({ outcome: 'failed', stage: 'request', error: offline });
    // A successful answer without a payment id counts as a failed request, since there is nothing
    // to start.
    payments.createDudadidadPayment.mockResolvedValueOnce({ success: true, data: {} });
    await expect(PaymentFlow.run(job(WALLET, true))).resolves.toMatchObject({ outcome: 'failed', stage: 'request' });
    wallet.startPayment.mockRejectedValueOnce(walletError('GENERIC_ERROR'));
    await expect(PaymentFlow.run(job(WALLET, true))).resolves.toMatchObject({ outcome: 'failed', stage: 'start' });
    // A run that fails must also take its listener away, or it would react to the events of a
    // later payment.
    expect(wallet.listeners.size).toBe(0);
  });

  it('answers the PIN, ignores another flow, and is paid on completion once the record agrees', async () => {
    const paying = job(WALLET, false, true);
    const result = PaymentFlow.run(paying);
    // The request and the start are asynchronous; emitting before they have run would reach no
    // listener.
    await tick();
    expect(wallet.startPayment).toHaveBeenCalledWith('pay-1', 7);
    emit({ type: 'ASK_PIN', transactionFlowId: 'tf-1' });
    lastPinOverlay()!.props!.onFinish({ pinCode: '1234' });
    expect(wallet.transactionFlowConfirmPinRequest).toHaveBeenCalledWith('tf-1', '1234');
    // This refusal carries another flow's id. If the run did not compare ids, it would end as
    // refused here rather than paid.
    emit({ type: 'PAYMENT_REFUSED', transactionFlowId: 'tf-other' });
    emit({ type: 'PAYMENT_COMPLETED', transactionFlowId: 'tf-1' });
    await expect(result).resolves.toEqual({ outcome: 'paid' });
    expect(wallet.listeners.size).toBe(0);
  });

  // The record stays false throughout, so the outcome rests on the final event and on whether the
  // PIN was cancelled.
  it.each([
    ['PAYMENT_REFUSED', false, 'refused'],
    ['PAYMENT_FAILED', false, 'failed'],
    ['PAYMENT_FAILED', true, 'cancelled'],
    ['PAYMENT_TIMEOUT', false, 'failed'],
  ])('a flow ending %s (PIN cancelled: %s) is %s', async (type, cancel, outcome) => {
    const result = PaymentFlow.run(job(WALLET, false));
    await tick();
    emit({ type: 'ASK_PIN', transactionFlowId: 'tf-1' });
    if (cancel) lastPinOverlay()!.props!.onCancel();
    emit({ type, transactionFlowId: 'tf-1', error: { description: 'x' } });
    await expect(result).resolves.toMatchObject({ outcome, stage: 'payment' });
  });

  it('a PIN answer lost offline is resolved from the server once back: the flow is ended, nothing paid', async () => {
    wallet.transactionFlowConfirmPinRequest.mockRejectedValueOnce(Object.assign(walletError('GENERIC_ERROR'), { message: 'wallet service unreachable' }));
    wallet.transactionFlowCancelPinRequest.mockRejectedValueOnce(Object.assign(walletError('GENERIC_ERROR'), { message: 'wallet service unreachable' }));
    // The two nulls stand for reads that get no answer; the false that follows settles that
    // nothing was paid. The first cancel fails along with the PIN answer and a later one succeeds,
    // hence two cancel calls.
    const paying = job(WALLET, null, null, false);
    const result = PaymentFlow.run(paying);
    await tick();
    emit({ type: 'ASK_PIN', transactionFlowId: 'tf-1' });
    lastPinOverlay()!.props!.onFinish({ pinCode: '1234' });
    await expect(result).resolves.toMatchObject({ outcome: 'cancelled' });
    expect(wallet.transactionFlowCancelPinRequest).toHaveBeenCalledTimes(2);
  });

  // The PIN answer appears lost, but the record already says paid. That decides the outcome, and
  // the flow must not be cancelled.
  it('a PIN answer lost while the payment did complete is paid', async () => {
    wallet.transactionFlowConfirmPinRequest.mockRejectedValueOnce(new Error('wallet service unreachable'));
    const result = PaymentFlow.run(job(WALLET, true));
    await tick();
    emit({ type: 'ASK_PIN', transactionFlowId: 'tf-1' });
    lastPinOverlay()!.props!.onFinish({ pinCode: '1234' });
    await expect(result).resolves.toEqual({ outcome: 'paid' });
    expect(wallet.transactionFlowCancelPinRequest).not.toHaveBeenCalled();
  });

  it('a wallet that falls silent is resolved from the record; out of reach it ends as unknown', async () => {
    const silent = PaymentFlow.run(job(WALLET, false));
    await tick();
    // No further event follows this one, so the run has to end by its own timings and take the
    // answer from the record: false gives failed, even though the cancel is rejected.
    emit({ type: 'ASK_3DS', transactionFlowId: 'tf-1' });
    wallet.transactionFlowCancelPinRequest.mockRejectedValueOnce(walletError('GENERIC_ERROR'));
    await expect(silent).resolves.toMatchObject({ outcome: 'failed' });

    // With each read giving null there is no proof either way, so the run ends as unknown instead
    // of guessing.
    const unreachable = PaymentFlow.run(job(WALLET, null));
    await expect(unreachable).resolves.toEqual({ outcome: 'unknown' });
  });
});

describe('a payment left unfinished by an earlier run', () => {
  const onsite = (api: Record<string, unknown>) => ((Api as unknown as { Onsite: unknown }).Onsite = api);

  it('is noted while it runs and forgotten once it ends', async () => {
    let finish: () => void = () => undefined;
    // Keeps the card payment open until finish is called, leaving time to see the note while the
    // run is still going.
    xpay.pay.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    const result = PaymentFlow.run(job({ kind: 'xpay', method: '' }, true));
    // Polled because the note is written asynchronously after the run has started.
    await vi.waitFor(() => expect(window.localStorage.getItem('@AS_KEY_PAYMENT_IN_FLIGHT')).toContain('ord-1'));
    finish();
    await result;
    expect(window.localStorage.getItem('@AS_KEY_PAYMENT_IN_FLIGHT')).toBeNull();
  });

  // Both rows begin from the same stored note and differ only in what the record says. The open
  // page is closed in each, but the lines are released only when the order was not paid.
  it.each([
    ['not paid: the page is closed, the lines released, the member told', false, true, 'Transazione negata o annullata, il pagamento non è andato a buon fine!'],
    ['paid meanwhile: nothing released, the member told it went through', true, false, 'Il tuo pagamento è andato a buon fine.'],
  ])('%s', async (_name, paidOnServer, released, text) => {
    const cancelSplitTransaction = vi.fn(async () => ({}));
    onsite({ cancelSplitTransaction });
    window.localStorage.setItem('@AS_KEY_PAYMENT_IN_FLIGHT', JSON.stringify({ kind: 'xpay', ref: REF, release: RELEASE }));
    // Called only to set the record's answer; the returned job is not run, since resume works from
    // the stored note.
    job(null, paidOnServer);
    await PaymentFlow.resume();
    expect(xpay.abandonOpenPayment).toHaveBeenCalled();
    expect(cancelSplitTransaction.mock.calls).toEqual(released ? [['pin-1', 'tmp-1']] : []);
    expect(shownAlert()).toMatchObject({ title: 'Attenzione', message: text });
    expect(window.localStorage.getItem('@AS_KEY_PAYMENT_IN_FLIGHT')).toBeNull();
  });

  it('a wallet flow is cancelled; a record unreadable now keeps the note for the next start', async () => {
    // The note carries the flow id, which is all that the cancel needs after a restart.
    window.localStorage.setItem('@AS_KEY_PAYMENT_IN_FLIGHT', JSON.stringify({ kind: 'wallet', flowId: 'tf-9', ref: REF }));
    job(null, null);
    await PaymentFlow.resume();
    expect(wallet.transactionFlowCancelPinRequest).toHaveBeenCalledWith('tf-9');
    // A null read settles nothing, so dropping the note would lose the only trace of the payment.
    expect(window.localStorage.getItem('@AS_KEY_PAYMENT_IN_FLIGHT')).toContain('tf-9');
  });
});
