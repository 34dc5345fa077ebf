/*
 * Tests the code entry through what a user sees: the boxes' text, the hidden field's value and the
 * reported code. Small helpers read the boxes and change the field. The focus tests run on fake
 * timers, because focus is given after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigation, NavigationProvider } from '../platform/navigation';
import { PinCode, pinDigitsOf, SECURE_DIGIT, type PinCodeHandle } from './PinCode';

const input = () => screen.getByTestId('pin-code-input') as HTMLInputElement;
/**
 * Prefilled and free boxes share one test id, so both appear here, in drawing order.
 */
const boxes = () => screen.getAllByTestId('pin-code-box').map((box) => box.textContent);
/**
 * Replaces the field's whole text instead of adding to it. A value set by script is not cut by
 * `maxLength`, so an overlong paste reaches the component's own cutting.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('PinCode', () => {
  it('shows four empty boxes by default and reports a four-digit code', () => {
    const done = vi.fn();
    render(<PinCode onCompleteEditing={done} />);
    expect(boxes()).toEqual(['', '', '', '']);
    type('123');
    expect(done).not.toHaveBeenCalled();
    type('1234');
    expect(done).toHaveBeenCalledExactlyOnceWith('1234');
  });

  it('reports the prefilled digit followed by the typed ones, once, and keeps showing them', () => {
    // Five digits with one prefilled leave four to type.
    const done = vi.fn();
    render(<PinCode numberOfDigits={5} prefilledDigits={['9']} onCompleteEditing={done} />);
    type('4321');
    expect(done).toHaveBeenCalledExactlyOnceWith('94321');
    expect(boxes()).toEqual(['9', '4', '3', '2', '1']);
    // The field is emptied on completion although the boxes still show the code, so the next digit
    // starts afresh.
    expect(input().value).toBe('');
  });

  // The cut comes first: "12a45678" becomes "12a4" and then "124", not "1245".
  it.each([
    ['cut before the non-digits go', '12a45678', 4, '124'],
    ['letters and signs dropped', '1 -2', 4, '12'],
    ['a long paste of digits', '98765', 4, '9876'],
  ])('a paste is %s', (_name, text, free, expected) => {
    expect(pinDigitsOf(text, free)).toBe(expected);
  });

  it('reports nothing for a paste that is cut short of digits', () => {
    const done = vi.fn();
    render(<PinCode onCompleteEditing={done} />);
    type('12a45678');
    // Three digits remain for four boxes, so the code is not complete.
    expect(done).not.toHaveBeenCalled();
    expect(boxes()).toEqual(['1', '2', '4', '']);
  });

  it('empties a finished entry when a box is pressed, and on clearText', () => {
    const handle = createRef<PinCodeHandle>();
    const done = vi.fn();
    render(<PinCode ref={handle} onCompleteEditing={done} />);
    type('1234');
    // Any free box will do: a press clears the whole entry, not the pressed digit.
    fireEvent.click(screen.getAllByTestId('pin-code-box')[2]);
    expect(boxes()).toEqual(['', '', '', '']);
    type('5678');
    act(() => handle.current?.clearText());
    expect(boxes()).toEqual(['', '', '', '']);
    type('1');
    expect(boxes()[0]).toBe('1');
    // The two full codes count; the single digit typed last does not.
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('draws a dot per digit in secure mode and never the digit', () => {
    const done = vi.fn();
    render(<PinCode secure onCompleteEditing={done} />);
    type('73');
    expect(boxes()).toEqual([SECURE_DIGIT, SECURE_DIGIT, '', '']);
    // Text content leaves out an input's value, so this checks what is drawn, not what the field
    // holds.
    expect(document.body.textContent).not.toMatch(/7|3/);
    type('7391');
    expect(done).toHaveBeenCalledWith('7391');
    expect(document.body.textContent).not.toMatch(/[0-9]/);
  });

  it('focuses the field 200 ms after forceFocus', () => {
    // Switched on before the render so that the component's timeouts are fake too. The `finally`
    // brings real timers back even when an expectation fails, or later tests would hang on them.
    vi.useFakeTimers();
    try {
      const handle = createRef<PinCodeHandle>();
      render(<PinCode ref={handle} onCompleteEditing={vi.fn()} />);
      act(() => handle.current?.forceFocus());
      // One millisecond short of the delay, the field must still be without focus.
      act(() => vi.advanceTimersByTime(199));
      expect(document.activeElement).not.toBe(input());
      act(() => vi.advanceTimersByTime(1));
      expect(document.activeElement).toBe(input());
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes the focus 1 ms after its own screen comes into view, not another one', () => {
    vi.useFakeTimers();
    try {
      render(
        <NavigationProvider value={{ componentId: 'pin-screen' }}>
          <PinCode onCompleteEditing={vi.fn()} />
        </NavigationProvider>,
      );
      act(() => Navigation.events().didAppear.emit({ componentId: 'other', componentName: 'x' }));
      // Longer than the 1 ms delay, so a focus wrongly started by the other screen's event would
      // have shown by now.
      act(() => vi.advanceTimersByTime(5));
      expect(document.activeElement).not.toBe(input());
      act(() => Navigation.events().didAppear.emit({ componentId: 'pin-screen', componentName: 'pay.table-pin' }));
      // The event alone only starts the timer; focus comes when it runs out.
      expect(document.activeElement).not.toBe(input());
      act(() => vi.advanceTimersByTime(1));
      expect(document.activeElement).toBe(input());
    } finally {
      vi.useRealTimers();
    }
  });
});
