/*
 * Drives the phone field as a member would and checks it through the readings its ref exposes. One
 * scenario runs from typing a number to cancelling and then confirming another country, so each
 * step relies on the state left by the one before.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PhoneNumberInput } from './PhoneNumberInput';
import type { PhoneReadings } from './pinRules';

describe('PhoneNumberInput', () => {
  it('starts in Italy, drops a zero after the dialling code, and changes country only on "Conferma"', () => {
    const readings = createRef<PhoneReadings>();
    const onSelectCountry = vi.fn();
    render(<PhoneNumberInput ref={readings} onSelectCountry={onSelectCountry} />);
    // The leading zero goes: 0612345678 under code 39 must read +39612345678.
    fireEvent.change(screen.getByTestId('phone-input-number'), { target: { value: '0612345678' } });
    expect(readings.current!.getValue()).toBe('+39612345678');
    expect(readings.current!.getISOCode()).toBe('it');

    fireEvent.click(screen.getByTestId('phone-input-country'));
    fireEvent.click(screen.getByTestId('phone-input-option-ch'));
    // Cancelling must leave both the dialling code and the callback untouched, although
    // Switzerland was highlighted.
    fireEvent.click(screen.getByTestId('phone-input-cancel'));
    expect(readings.current!.getCountryCode()).toBe('39');
    expect(onSelectCountry).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('phone-input-country'));
    fireEvent.click(screen.getByTestId('phone-input-option-ch'));
    fireEvent.click(screen.getByTestId('phone-input-confirm'));
    // The national digits survive the change of country; only the 39 in front becomes 41.
    expect(readings.current!.getValue()).toBe('+41612345678');
    expect(readings.current!.getISOCode()).toBe('ch');
    expect(onSelectCountry).toHaveBeenCalledExactlyOnceWith('ch');
  });
});
