/*
 * Checks the switch through the checkbox it renders: its role and name, the value it reports, its
 * disabled state and its touch area. The component is controlled, so a click only reports the
 * wanted value and the caller's next render shows it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Switch } from './Switch';

describe('Switch', () => {
  it('is a named switch that reports the new value and follows the value it is given', () => {
    const changed = vi.fn();
    const { rerender } = render(<Switch value={false} onValueChange={changed} accessibilityLabel="Notifiche push" testID="push" />);
    const control = screen.getByRole('switch', { name: 'Notifiche push' }) as HTMLInputElement;
    expect(control.checked).toBe(false);
    fireEvent.click(control);
    expect(changed).toHaveBeenCalledWith(true);
    // Rendering again keeps the same input element, so `control` still points at the live one.
    rerender(<Switch value onValueChange={changed} accessibilityLabel="Notifiche push" testID="push" />);
    expect(control.checked).toBe(true);
  });

  it('takes no change while disabled', () => {
    const changed = vi.fn();
    render(<Switch value={false} onValueChange={changed} disabled accessibilityLabel="Consenso" />);
    const control = screen.getByRole('switch') as HTMLInputElement;
    expect(control.disabled).toBe(true);
  });

  it('has a touch area of a finger, with the control over all of it', () => {
    render(<Switch value={false} testID="area" accessibilityLabel="Tema scuro" />);
    const area = screen.getByTestId('area');
    // The area's size comes from a style sheet, hence the computed style; the input's style is set
    // inline and can be read from the element.
    expect([getComputedStyle(area).width, getComputedStyle(area).height]).toEqual(['48px', '44px']);
    const control = area.querySelector('input')!;
    expect([control.style.width, control.style.height, control.style.position]).toEqual(['100%', '100%', 'absolute']);
  });
});
