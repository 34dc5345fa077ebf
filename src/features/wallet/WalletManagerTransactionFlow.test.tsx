/*
 * Mounts the payment-flow component against the shared test kit and feeds it wallet events by
 * hand. Each test then checks what the event led to: an overlay, an answer to the wallet, a
 * callback to the parent or a tracking call. Events go straight to the listeners registered with
 * the fake wallet, so no native module is involved.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletManagerTransactionFlow } from './WalletManagerTransactionFlow';
import { lastPinOverlay, navigationActs, resetKit, tracked, wallet } from './walletTestKit';

// Vitest hoists vi.mock above the imports, so the factory imports the kit itself instead of using
// the names imported at the top. The real module is handed to mockDeps as its base.
vi.mock('./deps', async (importOriginal) => (await import('./walletTestKit')).mockDeps(await importOriginal()));

function mount() {
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  const view = render(<WalletManagerTransactionFlow onSuccess={onSuccess} onFail={onFail} />);
  // Plays the native side by calling each listener currently registered with the fake wallet.
  const emit = (event: unknown) => wallet.listeners.forEach((listener) => listener(event));
  return { onSuccess, onFail, emit, unmount: view.unmount };
}

// The kit's mocks, listeners and navigation record are shared by the whole file, so the
// exactly-once checks below depend on this reset.
beforeEach(resetKit);

describe('WalletManagerTransactionFlow', () => {
  it('asks the PIN over the screen and answers the request that opened it, or cancels it', () => {
    const { emit } = mount();
    emit({ type: 'ASK_PIN', transactionFlowId: 'tf-1' });
    const overlay = lastPinOverlay()!;
    expect(overlay.componentId).toBeNull();
    expect(overlay.props).toMatchObject({ withCvv: false });
    expect(overlay.options).toMatchObject({ modalPresentationStyle: 'overCurrentContext', layout: { componentBackgroundColor: 'transparent' } });
    expect(tracked).toHaveBeenCalledExactlyOnceWith('zolvoPaymentPinRequest');
    // A second request arrives while the first overlay is still open. Finishing the first must
    // still answer 'tf-1', which proves that each overlay keeps the id it was opened with.
    emit({ type: 'ASK_PIN', transactionFlowId: 'tf-2' });
    overlay.props!.onFinish({ pinCode: '4821' });
    expect(wallet.transactionFlowConfirmPinRequest).toHaveBeenCalledExactlyOnceWith('tf-1', '4821');
    // The latest overlay is now the one for 'tf-2', so its cancel must carry that id.
    lastPinOverlay()!.props!.onCancel();
    expect(wallet.transactionFlowCancelPinRequest).toHaveBeenCalledExactlyOnceWith('tf-2');
  });

  it('asks the CVV alone; a cancel answers with an empty CVV', () => {
    const { emit } = mount();
    emit({ type: 'ASK_CV2', transactionFlowId: 'tf-3' });
    const overlay = lastPinOverlay()!;
    expect(overlay.props).toMatchObject({ withCvv: true, withPinCode: false });
    overlay.props!.onFinish({ pinCode: '', cvv: '321' });
    overlay.props!.onCancel();
    // A CVV request is cancelled by confirming it with an empty string, so both calls land on the
    // same mock and the PIN cancel stays unused.
    expect(wallet.transactionFlowConfirmCv2Request.mock.calls).toEqual([['tf-3', '321'], ['tf-3', '']]);
    expect(wallet.transactionFlowCancelPinRequest).not.toHaveBeenCalled();
    expect(tracked).toHaveBeenCalledExactlyOnceWith('zolvoPaymentCvvRequest');
  });

  it('confirms 3-D Secure at once, showing nothing and tracking nothing', () => {
    const { emit } = mount();
    emit({ type: 'ASK_3DS', transactionFlowId: 'tf-4' });
    // The true is the proceed argument: the step is accepted without asking the user.
    expect(wallet.transactionFlowConfirm3DS).toHaveBeenCalledExactlyOnceWith('tf-4', true);
    expect(navigationActs).toEqual([]);
    expect(tracked).not.toHaveBeenCalled();
  });

  it('reports completion, then tracks it', () => {
    const { emit, onSuccess, onFail } = mount();
    // This check runs inside the callback, at the moment of reporting, and so pins the order: no
    // tracking call may have happened yet.
    onSuccess.mockImplementation(() => expect(tracked).not.toHaveBeenCalled());
    emit({ type: 'PAYMENT_COMPLETED', transactionFlowId: 'tf-5' });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(onFail).not.toHaveBeenCalled();
    expect(tracked).toHaveBeenCalledExactlyOnceWith('zolvoPaymentOk');
  });

  it.each([
    ['PAYMENT_FAILED', 'zolvoPaymentFailed'],
    ['PAYMENT_REFUSED', 'zolvoPaymentRefused'],
    ['PAYMENT_TIMEOUT', 'zolvoPaymentTimeout'],
  ])('%s hands the error to onFail and tracks %s', (type, event) => {
    const { emit, onSuccess, onFail } = mount();
    const error = { description: 'Carta rifiutata' };
    // The error object must reach onFail as it came in the event, with its description intact.
    emit({ type, transactionFlowId: 'tf-6', error });
    expect(onFail).toHaveBeenCalledExactlyOnceWith(error);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(tracked).toHaveBeenCalledExactlyOnceWith(event);
  });

  // Covers a null event, an empty one, one without a type and one with an unknown type. Each case
  // sits in its own array because it.each spreads the inner array into the test's arguments.
  it.each([[null], [{}], [{ transactionFlowId: 'tf-7' }], [{ type: 'SOMETHING_ELSE', transactionFlowId: 'tf-7' }]])('ignores %j', (event) => {
    const { emit, onSuccess, onFail } = mount();
    emit(event);
    expect([onSuccess, onFail, tracked, wallet.transactionFlowConfirm3DS].every((mock) => mock.mock.calls.length === 0)).toBe(true);
    expect(navigationActs).toEqual([]);
  });

  it('listens from mount to unmount only', () => {
    const { unmount } = mount();
    expect(wallet.listeners.size).toBe(1);
    unmount();
    // The set is empty only if unmounting removes the same function that mounting added.
    expect(wallet.listeners.size).toBe(0);
  });
});
