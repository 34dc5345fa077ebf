/*
 * Drives two text fields through the page and through their refs, comparing what the user sees
 * with what a read returns. Reading matters because it can also run the check: a failed one
 * returns null and draws its messages, which then vanish as soon as the user acts. The first group
 * covers VxTextInput and the second RoundedTextInput, with shared helpers that find the field by
 * its placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { FormTextInput } from './controls/FormTextInput';
import { RoundedTextInput } from './RoundedTextInput';
import { VxTextInput } from './VxTextInput';

/**
 * The lookup throws unless exactly one field has this placeholder, so a second field in the same
 * test needs another one.
 */
const field = () => screen.getByPlaceholderText('campo') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/**
 * The caller's props come after the defaults and can replace them. The ref gives access to the
 * instance methods, and the view's own functions are returned beside it.
 */
function renderVx(props: Partial<React.ComponentProps<typeof VxTextInput>> = {}) {
  const ref = createRef<VxTextInput>();
  const view = render(<VxTextInput ref={ref} placeholder="campo" style={{}} {...props} />);
  return { ref, ...view };
}

describe('VxTextInput', () => {
  it('gives the typed text without a validation, the empty text too', () => {
    const { ref } = renderVx();
    expect(ref.current?.getText()).toBe('');
    type('ciao');
    expect(ref.current?.getText()).toBe('ciao');
  });

  // The validation here fails whatever the text is, so a message can only disappear because of
  // typing or focus, not because the text became valid.
  it('shows every message of a failed check, one per line, until typing or focus', () => {
    const { ref } = renderVx({ validation: () => ['Campo obbligatorio', 'Troppo corto'] });
    // Starts with a value that is neither null nor the field's text, so the null below must come
    // from the read.
    let read: string | null = 'x';
    // A failed read draws the message, so it runs inside act to have the page updated before the
    // search.
    act(() => {
      read = ref.current!.getText();
    });
    expect(read).toBeNull();
    expect(screen.getByText(/Campo obbligatorio/).textContent).toBe('Campo obbligatorio\nTroppo corto');
    type('a');
    expect(screen.queryByText(/Campo obbligatorio/)).toBeNull();
    // Reads again to bring the message back, so that focus is tried separately from typing.
    act(() => void ref.current!.getText());
    fireEvent.focus(field());
    expect(screen.queryByText(/Campo obbligatorio/)).toBeNull();
    // With false the text comes back although the validation would reject it.
    expect(ref.current?.getText(false)).toBe('a');
  });

  // Three views of one entry: the read drops the spaces, while the callback and the field keep
  // '333 123 4567' as typed.
  it('holds a phone number without spaces while the field and onChangeText keep them', () => {
    const onChangeText = vi.fn();
    const { ref } = renderVx({ stripSpaces: true, onChangeText });
    type('333 123 4567');
    expect(ref.current?.getText()).toBe('3331234567');
    expect(onChangeText).toHaveBeenCalledWith('333 123 4567');
    expect(field().value).toBe('333 123 4567');
  });

  // Typing only reports the new text to the callback; the field and the read stay on 'iniziale'
  // until setText changes both.
  it('without preserving, the field keeps showing the text it gives', () => {
    const onChangeText = vi.fn();
    const { ref } = renderVx({ preserveOnChangeTextBehavior: false, defaultValue: 'iniziale', onChangeText });
    type('altro');
    expect(onChangeText).toHaveBeenCalledWith('altro');
    expect(ref.current?.getText()).toBe('iniziale');
    expect(field().value).toBe('iniziale');
    act(() => ref.current?.setText('impostato'));
    expect(ref.current?.getText()).toBe('impostato');
    expect(field().value).toBe('impostato');
  });

  // The new default wins over text the user has already typed, so a parent should change it only
  // when it means to replace the entry.
  it('a changed defaultValue after typing replaces both the shown and the read text', () => {
    const { ref, rerender } = renderVx({ defaultValue: 'uno' });
    type('scritto');
    rerender(<VxTextInput ref={ref} placeholder="campo" style={{}} defaultValue="due" />);
    expect(field().value).toBe('due');
    expect(ref.current?.getText()).toBe('due');
  });

  // The mask follows the press itself: down shows the text, up hides it again, with no lasting
  // toggle.
  it('masks the text with the eye control, and shows it only while the eye is held', () => {
    renderVx({ passwordVisibilityControl: true });
    expect(field().type).toBe('password');
    fireEvent.mouseDown(screen.getByTestId('vx-eye'), { button: 0, buttons: 1 });
    expect(field().type).toBe('text');
    fireEvent.mouseUp(screen.getByTestId('vx-eye'), { button: 0, buttons: 0 });
    expect(field().type).toBe('password');
  });

  // The check resolves to a message or to an empty string, which means valid. 'ab' has 2
  // characters and fails, while 'abcd' has 4 and is returned.
  it('waits for a validation that completes later', async () => {
    const { ref } = renderVx({ validation: async (text) => (text.length < 3 ? 'Troppo corto' : '') });
    type('ab');
    let read: string | null = 'x';
    // The async form of act waits for the promise and for the redraw that its message causes.
    await act(async () => {
      read = await ref.current!.asyncGetText();
    });
    expect(read).toBeNull();
    type('abcd');
    await expect(ref.current!.asyncGetText()).resolves.toBe('abcd');
  });
});

describe('RoundedTextInput', () => {
  // The field with the eye is 0.9 of the window less 48 and the plain one is 0.9 of it, so the
  // difference is 48 for any window size. The empty text fails the check, hence the null.
  it('with a check and the eye draws a masked field 48 narrower whose read gives null while the check fails', () => {
    let control: FormTextInput | null = null;
    render(<RoundedTextInput placeholder="campo" setRef={(c) => (control = c)} validation={(t) => (t ? '' : 'Obbligatorio')} passwordVisibility={{ position: 'right' }} />);
    // A second field in the same page, told apart by its own placeholder.
    const plain = render(<RoundedTextInput placeholder="altro" />);
    const width = (el: HTMLElement) => parseFloat(getComputedStyle(el).width);
    expect(width(plain.getByPlaceholderText('altro')) - width(field())).toBe(48);
    expect(field().type).toBe('password');
    let read: string | null = 'x';
    act(() => {
      read = control!.getText();
    });
    expect(read).toBeNull();
    expect(screen.getByText('Obbligatorio')).toBeTruthy();
  });

  // The height is compared as a minimum on the field and as a fixed height on the eye, so that the
  // two halves line up.
  it('is as tall as its eye, 48, though the browser draws an input only as tall as its text', () => {
    render(<RoundedTextInput placeholder="Password" passwordVisibility={{ position: 'right' }} />);
    expect(getComputedStyle(screen.getByPlaceholderText('Password')).minHeight).toBe('48px');
    expect(getComputedStyle(screen.getByTestId('form-eye')).height).toBe('48px');
  });

  // '1' is still invalid with its single character, yet the message goes, because typing clears it
  // without running the check again. '12' has the required length of 2, so the last read gives the
  // text.
  it('typing hides the shown message and hands the text to the change callback', () => {
    let control: FormTextInput | null = null;
    const onChangeText = vi.fn();
    render(<RoundedTextInput placeholder="campo" setRef={(c) => (control = c)} validation={(t) => (t.length === 2 ? '' : 'Mese non valido')} onChangeText={onChangeText} />);
    act(() => void control!.getText());
    expect(screen.getByText('Mese non valido')).toBeTruthy();
    type('1');
    expect(screen.queryByText('Mese non valido')).toBeNull();
    expect(onChangeText).toHaveBeenCalledWith('1');
    type('12');
    expect(control!.getText()).toBe('12');
  });
});
