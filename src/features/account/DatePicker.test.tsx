/*
 * Drives the date field through both of its pickers and through its ref handle, under a fixed
 * clock. The iOS tests switch a platform flag and expect a move to show at once; the Android tests
 * expect a draft that counts only after "OK". The last group covers what the two share: the error
 * line, the initial date and the bounds. Rows are tapped by test ids that end in the column and
 * its value, with months counted from 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flags, press, resetKit } from './accountTestKit';
import { DatePicker, type DatePickerHandle } from './DatePicker';

vi.mock('./deps', async (importOriginal) => (await import('./accountTestKit')).mockDeps(await importOriginal()));

/**
 * The bounds depend on today: 18 years before this date is 15 January 2009, the latest birthday
 * used below.
 */
const NOW = new Date(2027, 0, 15, 9, 0);
beforeEach(() => {
  resetKit();
  // Only Date is faked, so real timers keep running for rendering and for awaited presses.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Returns the handle holder, the change spy and the view; extra props come last and can override
 * the defaults.
 */
function mount(props: Record<string, unknown> = {}) {
  const ref: { current: DatePickerHandle | null } = { current: null };
  const onChange = vi.fn();
  const view = render(<DatePicker ref={(handle) => void (ref.current = handle)} onChange={onChange} testID="dp" {...props} />);
  return { ref, onChange, view };
}

const fieldText = () => screen.getByTestId('dp').textContent;

describe('iOS wheel', () => {
  // Runs after the outer hook, so the flag is set once the kit has been reset.
  beforeEach(() => (flags.ios = true));

  it('"Conferma" without a move and without an initial date reports none and keeps the placeholder', async () => {
    const { ref, onChange } = mount();
    await press('dp');
    // The wheel starts 18 years back.
    expect(screen.getByTestId('dp-columns-year-2009').getAttribute('aria-selected')).toBe('true');
    await press('dp-confirm');
    // The highlighted default date is just a starting position; confirming it without a tap must
    // not turn it into an answer.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(null);
    expect(fieldText()).toBe('Data di nascita*');
    expect(ref.current?.getDate()).toBeNull();
  });

  it('a move shows the date at once; "Chiudi" keeps it without reporting', async () => {
    const { ref, onChange } = mount();
    await press('dp');
    await press('dp-columns-year-2000');
    // No initial date was given, so the year change applies to the default date, 15 January 2009,
    // and keeps its day and month.
    expect(fieldText()).toBe('15 gennaio 2000');
    await press('dp-close');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dp-wheel')).toBeNull();
    expect(ref.current?.getDate()?.getFullYear()).toBe(2000);
  });

  // December is already selected, so the first tap changes nothing; the second forms 31 December
  // 2009, which is past the bound.
  it('a move past the latest date stops at the bound', async () => {
    mount({ initialDate: '2008-12-31' });
    await press('dp');
    await press('dp-columns-month-11');
    await press('dp-columns-year-2009');
    expect(fieldText()).toBe('15 gennaio 2009');
  });
});

describe('Android dialog', () => {
  // The cancelled 2016 must be gone on reopening: picking day 9 then gives 9 March 2015, not 2016.
  it('"OK" takes the dialog date and reports it; "ANNULLA" only closes', async () => {
    const { onChange } = mount({ type: 'family', initialDate: '2015-03-4' });
    expect(fieldText()).toBe('4 marzo 2015');
    await press('dp');
    await press('dp-columns-year-2016');
    expect(fieldText()).toBe('4 marzo 2015');
    await press('dp-cancel');
    expect(onChange).not.toHaveBeenCalled();
    await press('dp');
    await press('dp-columns-day-9');
    await press('dp-ok');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(fieldText()).toBe('9 marzo 2015');
  });
});

describe('field', () => {
  // The error is cleared before the disabled check, so the tap has an effect although no picker
  // opens.
  it('tapping a field that shows an error removes it, even when disabled, and does not open the picker', async () => {
    const { ref } = mount({ disabled: true });
    act(() => ref.current?.setError('Devi inserire la tua data di nascita'));
    expect(screen.getByTestId('dp-error').textContent).toBe('Devi inserire la tua data di nascita');
    await press('dp');
    expect(screen.queryByTestId('dp-error')).toBeNull();
    expect(screen.queryByTestId('dp-dialog')).toBeNull();
  });

  // The initial date seeds the state on the first render alone; rendering again with another one
  // is ignored.
  it('a later initial date does not change the shown date', () => {
    const { view } = mount({ initialDate: '2000-01-2' });
    view.rerender(<DatePicker initialDate="2010-05-5" testID="dp" />);
    expect(fieldText()).toBe('2 gennaio 2000');
  });

  it('the bounds are those of the moment of creation', async () => {
    mount({ type: 'family' });
    // Moves the clock to the next day after mounting, so bounds recomputed on opening would allow
    // the 16th.
    vi.setSystemTime(new Date(2027, 0, 16, 9, 0));
    await press('dp');
    fireEvent.click(screen.getByTestId('dp-columns-year-2027'));
    await press('dp-columns-day-16');
    // The family bound is still the 15th, when the picker was made.
    expect(screen.getByTestId('dp-columns-day-15').getAttribute('aria-selected')).toBe('true');
  });
});
