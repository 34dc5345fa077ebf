/*
 * Drives the one-time code screen through choosing a medium, entering the code and waiting for a
 * resend, then checks the countdown title on its own. Fake timers move the clock and the redraw
 * interval together, so a minute's wait passes instantly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Otp, { resendTitle } from './Otp';
import { resetKit } from './walletTestKit';

vi.mock('./deps', async (importOriginal) => (await import('./walletTestKit')).mockDeps(await importOriginal()));

const resend = () => screen.getByTestId('otp-resend');
/**
 * Wrapped in act so that the redraws caused by the interval are applied before the next
 * expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  resetKit();
  vi.useFakeTimers();
  // A fixed start makes the deadline, which is computed from Date.now(), advance in exact steps
  // with the ticks.
  vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
});
// Gives the real clock back, so that later tests do not inherit the frozen one.
afterEach(() => vi.useRealTimers());

describe('Otp', () => {
  it('"EMAIL" sends by e-mail; once sent it asks the code and counts the resend wait down from 60', () => {
    // Reports success at once, which is what moves the screen to code entry.
    const sendOtp = vi.fn((_medium: string, onSent: () => void) => onSent());
    const verify = vi.fn();
    render(<Otp verify={verify} sendOtp={sendOtp} verificationMedia="SMS" />);
    expect(screen.getByText('Scegli dove vuoi ricevere il codice di verifica temporaneo.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('otp-email'));
    expect(sendOtp).toHaveBeenCalledWith('EMAIL', expect.any(Function));
    expect(screen.getByTestId('otp-title').textContent).toBe('Inserisci il codice di verifica che ti abbiamo inviato via email');
    expect(resend().textContent).toBe('Reinvia codice (00:60)');
    expect(resend().getAttribute('aria-disabled')).toBe('true');
    tick(1000);
    expect(resend().textContent).toBe('Reinvia codice (00:59)');
    // 1000 + 58000 leaves 1000 ms of the 60000, shown as 01; the next second reaches the deadline
    // and drops the countdown.
    tick(58000);
    expect(resend().textContent).toBe('Reinvia codice (00:01)');
    tick(1000);
    expect(resend().textContent).toBe('Reinvia codice');
    fireEvent.click(resend());
    expect(sendOtp).toHaveBeenLastCalledWith('EMAIL', expect.any(Function));
    // Filling in the sixth digit submits the code; there is no confirm button.
    fireEvent.change(screen.getByTestId('otp-code-input'), { target: { value: '246810' } });
    expect(verify).toHaveBeenCalledExactlyOnceWith('246810');
  });

  it('a failed send keeps the medium choice and shows the owner\'s text', () => {
    // This sendOtp never calls its second argument, which is how a failed send looks to the
    // screen.
    const view = render(<Otp verify={vi.fn()} sendOtp={vi.fn()} />);
    fireEvent.click(screen.getByTestId('otp-sms'));
    view.rerender(<Otp verify={vi.fn()} sendOtp={vi.fn()} error="Rete non disponibile. Riprovare più tardi" />);
    expect(screen.getByTestId('otp-sms')).toBeTruthy();
    expect(screen.getByTestId('otp-error').textContent).toBe('Rete non disponibile. Riprovare più tardi');
  });

  it('straight in code entry the resend is open until the owner\'s enrolment succeeds, which starts the wait; loading does not hold it', () => {
    const sendOtp = vi.fn();
    const props = { verify: vi.fn(), sendOtp, verificationMedia: 'SMS', requestVerificationMedia: false };
    const view = render(<Otp {...props} />);
    expect(screen.getByTestId('otp-title').textContent).toMatch(/via sms$/);
    expect(resend().textContent).toBe('Reinvia codice');
    // The change of setupCompleted from absent to true starts the wait, although no send was made
    // from this screen.
    view.rerender(<Otp {...props} setupCompleted />);
    expect(resend().textContent).toBe('Reinvia codice (00:60)');
    tick(60000);
    view.rerender(<Otp {...props} setupCompleted loading />);
    fireEvent.click(resend());
    expect(sendOtp).toHaveBeenCalledWith('SMS', expect.any(Function));
  });

  // Seconds are rounded up: 9001 ms is 9.001 s and reads 10, and 1 ms still reads 01. Zero or a
  // deadline already past gives the plain title.
  it.each([
    [60000, 'Reinvia codice (00:60)'],
    [9001, 'Reinvia codice (00:10)'],
    [1, 'Reinvia codice (00:01)'],
    [0, 'Reinvia codice'],
    [-5000, 'Reinvia codice'],
  ])('%d ms left reads %s', (left, title) => {
    expect(resendTitle(1000000 + left, 1000000)).toBe(title);
  });
});
