/*
 * Checks how the modal marks, remembers and hands over a choice, with one step or with a confirm
 * button. Each test draws the modal over the same three companies, clicks rows by their index and
 * then looks at the marks and at the two callback spies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import SelectModal, { type SelectModalProps } from './SelectModal';

/**
 * The first two share a label and differ in the key, so matching by label marks both and matching
 * by key marks one.
 */
const companies = [
  { companyName: 'Rossi Srl', vatNumber: '01234567890' },
  { companyName: 'Rossi Srl', vatNumber: '09876543210' },
  { companyName: 'Bianchi Spa', vatNumber: '11122233344' },
];

/**
 * Overrides come last and can replace any default, a spy included. A rerender starts again from
 * the same props, so the spies and the list stay the same objects.
 */
function draw(overrides: Partial<SelectModalProps> = {}) {
  const onSelect = vi.fn();
  const requestClose = vi.fn();
  const props = { trigger: true, list: companies, textField: 'companyName', keyField: 'vatNumber', onSelect, requestClose, ...overrides };
  const view = render(<SelectModal {...props} />);
  return { onSelect, requestClose, rerender: (next: Partial<SelectModalProps>) => view.rerender(<SelectModal {...props} {...next} />) };
}

/**
 * Gives the indexes of the marked rows, read from the accessibility state; it expects all three
 * rows to be drawn.
 */
const marked = () => [0, 1, 2].filter((index) => screen.getByTestId(`select-modal-item-${index}`).getAttribute('aria-checked') === 'true');

describe('SelectModal', () => {
  it('tells apart two records with the same label by their key, and confirms the tentative one before closing', () => {
    const props = draw({ currentSelected: companies[0] });
    expect(screen.getByText('SELEZIONA')).toBeTruthy();
    expect(marked()).toEqual([0]);
    fireEvent.click(screen.getByTestId('select-modal-item-1'));
    expect(marked()).toEqual([1]);
    expect(props.onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('select-modal-confirm'));
    expect(props.onSelect).toHaveBeenCalledExactlyOnceWith(companies[1]);
    expect(props.requestClose).toHaveBeenCalledOnce();
    // Compares the global call order of the two spies: the choice must arrive before the request
    // to close.
    expect(props.onSelect.mock.invocationCallOrder[0]).toBeLessThan(props.requestClose.mock.invocationCallOrder[0]);
  });

  // Closing only flips trigger while the component stays mounted, so its state survives.
  it('keeps an unconfirmed choice marked when it opens again', () => {
    const props = draw();
    fireEvent.click(screen.getByTestId('select-modal-item-2'));
    props.rerender({ trigger: false });
    props.rerender({ trigger: true });
    expect(marked()).toEqual([2]);
  });

  // A caller has to be ready for an empty record here, not null.
  it('"Conferma" with nothing chosen hands an empty record', () => {
    const props = draw();
    fireEvent.click(screen.getByTestId('select-modal-confirm'));
    expect(props.onSelect).toHaveBeenCalledWith({});
  });

  // With the key field removed, 'Rossi Srl' matches rows 0 and 1. No confirm button is drawn, and
  // a single click both selects and closes.
  it('without a key field matches by label; choosing at once closes without "Conferma"', () => {
    const props = draw({ keyField: undefined, confirmOnSelect: true, currentSelected: companies[0] });
    expect(marked()).toEqual([0, 1]);
    expect(screen.queryByTestId('select-modal-confirm')).toBeNull();
    fireEvent.click(screen.getByTestId('select-modal-item-2'));
    expect(props.onSelect).toHaveBeenCalledExactlyOnceWith(companies[2]);
    expect(props.requestClose).toHaveBeenCalledOnce();
  });

  it('the header close mark asks to close', () => {
    const props = draw({ headerTitle: 'Fatturazione' });
    expect(screen.getByText('FATTURAZIONE')).toBeTruthy();
    fireEvent.click(screen.getByTestId('select-modal-close'));
    expect(props.requestClose).toHaveBeenCalledOnce();
    expect(props.onSelect).not.toHaveBeenCalled();
  });
});
