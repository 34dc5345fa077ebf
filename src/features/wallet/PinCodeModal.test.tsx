/*
 * Checks what the PIN and CVV overlay hands to its opener, in which order, and how often. Digits
 * go in through the test inputs, while dismissals and back key handlers are read from records kept
 * by the shared test kit. The cases cover the three forms of the overlay (PIN only, CVV only, PIN
 * then CVV) and the ways out of it: an answer, a cancel, the back key and an unmount from outside.
 * A callback comes after an awaited dismissal, so the tests let pending promises settle before
 * they look at the outcome.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PinCodeModal } from './PinCodeModal';
import { backHandlers, flush, navigationActs, press, resetKit } from './walletTestKit';

// Vitest hoists this call above the imports, so the factory loads the kit itself instead of using
// the names imported at the top.
vi.mock('./deps', async (importOriginal) => (await import('./walletTestKit')).mockDeps(await importOriginal()));

/**
 * Sets the whole text of the entry at once, so typing a further digit means passing the earlier
 * ones again.
 */
const typePin = (pin: string) => fireEvent.change(screen.getByTestId('pin-code-modal-entry-input'), { target: { value: pin } });
/**
 * What each digit box shows, in order; an empty box gives an empty text.
 */
const boxes = () => screen.getAllByTestId('pin-code-modal-entry-box').map((box) => box.textContent);

// The recorded acts and back handlers are shared between tests, and the exact lists expected below
// hold only if every test begins with empty ones.
beforeEach(resetKit);

describe('PinCodeModal', () => {
  it('the back key cancels as "Annulla" does, once; an overlay closed from outside cancels too, an answered one does not', async () => {
    const onCancel = vi.fn();
    const first = render(<PinCodeModal componentId="pin-b" withCvv={false} onFinish={vi.fn()} onCancel={onCancel} />);
    // Takes the handler registered last, the one of the overlay just rendered. Returning true
    // tells the platform that the press has been dealt with.
    expect(backHandlers.at(-1)!()).toBe(true);
    await flush();
    expect(navigationActs.map((entry) => entry.act)).toEqual(['dismissModal']);
    first.unmount();
    // Counted after the unmount on purpose: the cleanup must not cancel a second time once the
    // back key has done so.
    expect(onCancel).toHaveBeenCalledOnce();

    const closedOutside = vi.fn();
    // Unmounting without any press stands for an overlay closed from outside.
    render(<PinCodeModal withCvv={false} onFinish={vi.fn()} onCancel={closedOutside} />).unmount();
    expect(closedOutside).toHaveBeenCalledOnce();

    const answered = vi.fn();
    const onFinish = vi.fn();
    const third = render(<PinCodeModal withCvv={false} onFinish={onFinish} onCancel={answered} />);
    typePin('1234');
    await flush();
    third.unmount();
    expect(onFinish).toHaveBeenCalledOnce();
    expect(answered).not.toHaveBeenCalled();
    // Three overlays were mounted and unmounted, and each must have taken its back key handler
    // with it.
    expect(backHandlers).toEqual([]);
  });

  it('PIN only: the fourth digit closes the overlay, then hands over exactly the digits, drawn as dots', async () => {
    const onFinish = vi.fn(() => expect(navigationActs.map((entry) => entry.act)).toEqual(['dismissModal']));
    render(<PinCodeModal componentId="pin-1" withCvv={false} onFinish={onFinish} />);
    expect(screen.getByText('Inserisci il tuo codice PIN')).toBeTruthy();
    typePin('907');
    // Three digits fill three boxes and complete nothing; the fourth box stays empty.
    expect(boxes()).toEqual(['●', '●', '●', '']);
    typePin('9071');
    await flush();
    expect(onFinish).toHaveBeenCalledExactlyOnceWith({ pinCode: '9071' });
    expect(navigationActs[0].componentId).toBe('pin-1');
  });

  it('CVV only: "Conferma" with an empty field hands over two empty texts; the title never changes', async () => {
    const onFinish = vi.fn();
    render(<PinCodeModal componentId="pin-2" withCvv withPinCode={false} pinLabelText="Altro titolo" onFinish={onFinish} />);
    expect(screen.getByText('Inserisci codice CVV della carta')).toBeTruthy();
    expect((screen.getByTestId('pin-code-modal-cvv-input') as HTMLInputElement).type).toBe('password');
    await press('pin-code-modal-confirm');
    // With no PIN step the PIN is still present in the result, as an empty text, beside the
    // untouched CVV.
    expect(onFinish).toHaveBeenCalledExactlyOnceWith({ pinCode: '', cvv: '' });
  });

  it('PIN then CVV: the CVV panel comes after the fourth digit and both are handed over together', async () => {
    const onFinish = vi.fn();
    render(<PinCodeModal withCvv onFinish={onFinish} pinLabelText="Inserisci il tuo nuovo PIN" />);
    expect(screen.getByText('Inserisci il tuo nuovo PIN')).toBeTruthy();
    expect(screen.queryByTestId('pin-code-modal-cvv')).toBeNull();
    typePin('2468');
    expect(screen.getByTestId('pin-code-modal-cvv')).toBeTruthy();
    // The PIN alone dismisses nothing when a CVV is still to be asked.
    expect(navigationActs).toEqual([]);
    fireEvent.change(screen.getByTestId('pin-code-modal-cvv-input'), { target: { value: '123' } });
    await press('pin-code-modal-confirm');
    expect(onFinish).toHaveBeenCalledExactlyOnceWith({ pinCode: '2468', cvv: '123' });
  });

  it('"Annulla" after the PIN closes and calls only onCancel; the held PIN is not handed over', async () => {
    const onFinish = vi.fn();
    const onCancel = vi.fn();
    render(<PinCodeModal withCvv onFinish={onFinish} onCancel={onCancel} />);
    typePin('2468');
    await press('pin-code-modal-cancel');
    expect(navigationActs.map((entry) => entry.act)).toEqual(['dismissModal']);
    expect(onCancel).toHaveBeenCalledExactlyOnceWith();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('"Annulla" without onCancel only closes, and a throwing callback is dropped', async () => {
    render(<PinCodeModal withCvv={false} onFinish={() => { throw new Error('opener failed'); }} />);
    await press('pin-code-modal-cancel');
    expect(navigationActs.map((entry) => entry.act)).toEqual(['dismissModal']);
    // Removes the first overlay so that the ids below match a single element. The recorded acts
    // are kept, which is why two dismissals are expected at the end.
    cleanup();
    render(<PinCodeModal withCvv={false} onFinish={() => { throw new Error('opener failed'); }} />);
    typePin('1357');
    await flush();
    expect(navigationActs.map((entry) => entry.act)).toEqual(['dismissModal', 'dismissModal']);
  });

  it('answers once: a second press while it closes sends nothing', async () => {
    const onFinish = vi.fn();
    const onCancel = vi.fn();
    render(<PinCodeModal withCvv withPinCode={false} onFinish={onFinish} onCancel={onCancel} />);
    fireEvent.change(screen.getByTestId('pin-code-modal-cvv-input'), { target: { value: '321' } });
    // All three clicks fall in one synchronous stretch, so the second and third arrive while the
    // first is still waiting for the dismissal.
    await act(async () => {
      fireEvent.click(screen.getByTestId('pin-code-modal-confirm'));
      fireEvent.click(screen.getByTestId('pin-code-modal-confirm'));
      fireEvent.click(screen.getByTestId('pin-code-modal-cancel'));
    });
    expect(navigationActs.map((entry) => entry.act)).toEqual(['dismissModal']);
    expect(onFinish).toHaveBeenCalledExactlyOnceWith({ pinCode: '', cvv: '321' });
    expect(onCancel).not.toHaveBeenCalled();
  });
});
