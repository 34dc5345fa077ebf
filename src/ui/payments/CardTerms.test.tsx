/*
 * Exercises the terms dialog through its rendered output: spy callbacks stand in for the parent,
 * clicks go to the switch and the buttons by test id, and a fake clock shows when the add-card
 * callback fires. Fake timers are installed and removed around each case, so the delay is stepped
 * through without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import CardTerms from './CardTerms';

const theme = { background: '#fff', font: '#000', primary: '#A8203E', primaryAlt: '#701124' };

function draw(visible = true) {
  const props = { close: vi.fn(), addCard: vi.fn(), stopShowingCardTerms: vi.fn() };
  const view = render(<CardTerms visible={visible} theme={theme} {...props} />);
  // Passes the same spies to the mounted instance, so only `visible` changes and any state the
  // component kept can still be seen.
  return { ...props, rerender: (shown: boolean) => view.rerender(<CardTerms visible={shown} theme={theme} {...props} />) };
}

const switchOn = () => fireEvent.click(screen.getByTestId('card-terms-switch').querySelector('input')!);
const switchValue = () => (screen.getByTestId('card-terms-switch').querySelector('input') as HTMLInputElement).checked;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CardTerms', () => {
  it('holds "Continua" until the terms are accepted, then closes and opens the add-card screen a second later', () => {
    const props = draw();
    expect(screen.getByText('TERMINI E CONDIZIONI DEL SERVIZIO DI PAGAMENTO MOBILE')).toBeTruthy();
    fireEvent.click(screen.getByTestId('card-terms-continue'));
    expect(props.close).not.toHaveBeenCalled();
    switchOn();
    fireEvent.click(screen.getByTestId('card-terms-continue'));
    expect(props.close).toHaveBeenCalledOnce();
    // 999 ms stops one short of the delay; the single millisecond after it reaches 1000 and must
    // fire the callback.
    act(() => vi.advanceTimersByTime(999));
    expect(props.addCard).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(props.addCard).toHaveBeenCalledOnce();
    expect(props.stopShowingCardTerms).not.toHaveBeenCalled();
  });

  it.each([
    ['"Continua"', 'card-terms-continue'],
    ['"Annulla"', 'card-terms-cancel'],
  ])('%s turns the switch off for the next time', (_name, button) => {
    const props = draw();
    switchOn();
    fireEvent.click(screen.getByTestId(button));
    // A fresh mount would start with the switch off anyway; hiding and showing the same instance
    // proves that the button did the reset.
    props.rerender(false);
    props.rerender(true);
    expect(switchValue()).toBe(false);
    expect(props.close).toHaveBeenCalledOnce();
  });

  it('"Annulla" never opens the add-card screen', () => {
    const props = draw();
    switchOn();
    fireEvent.click(screen.getByTestId('card-terms-cancel'));
    act(() => vi.advanceTimersByTime(2000));
    expect(props.addCard).not.toHaveBeenCalled();
  });
});
