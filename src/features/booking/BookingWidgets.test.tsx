/*
 * Exercises the booking widgets in a rendered screen, with the date picker and navigation replaced
 * by the test kit, which records props and actions in seen and acts. Dates are built in the
 * Europe/Rome zone, so the expected labels and chip texts are local times. Widget values are
 * checked twice where it matters, once as drawn and once through the ref handle that the booking
 * forms read. Several cases rerender with changed props to pin down which props are followed after
 * mount and which are read once.
 */
import { contrastRatio, legibleOn } from '../../platform/contrast';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenContext } from '../../ui/ScreenContext';
import { storeThemes } from '../../ui/brandThemes';
import { Calendar, IOSBookingNavbar, NumberSelector, SummaryLabel, TimeSlots, type CalendarHandle, type NumberSelectorHandle, type TimeSlotsHandle } from './BookingWidgets';
import { acts, resetBookingMocks, seen } from './bookingTestKit';

// Vitest hoists this call above the imports, so the factory loads the kit with its own dynamic
// import instead of using the imported names.
vi.mock('./deps', async (importOriginal) => (await import('./bookingTestKit')).mockDeps(await importOriginal()));

/**
 * Read before the zone is overwritten, since the assignment below replaces it for the whole
 * process.
 */
const ORIGINAL_TZ = process.env.TZ;
// The tables below are built in the device zone the tests run in.
process.env.TZ = 'Europe/Rome';
/**
 * Nearly as dark as the black background, so a label drawn in it unchanged would miss the 4.5
 * contrast checked further down.
 */
const SCREEN_PRIMARY = '#010203';
const theme = { appValue: 'DARK', font: '#fefefe', background: '#000000', backgroundAlt: '#111111', primary: SCREEN_PRIMARY, primaryAlt: '#040506' };

function inScreen(children: React.ReactNode) {
  return render(<ScreenContext.Provider value={{ theme: theme as never, windowWidth: 400, windowHeight: 800 }}>{children}</ScreenContext.Provider>);
}

/**
 * In June Rome is two hours ahead of UTC, so these read 20:00, 20:30 and 21:00 on the chips.
 */
const SLOTS = ['2025-06-07T18:00:00.000Z', '2025-06-07T18:30:00.000Z', '2025-06-07T19:00:00.000Z'];
const chip = (index: number, id = 'timeslots') => screen.getByTestId(`${id}-chip-${index}`);
/**
 * Returns the indexes of the selected chips. queryByTestId gives null for an absent chip, which
 * then counts as unselected instead of throwing.
 */
const selectedChips = (id = 'timeslots') =>
  SLOTS.map((_slot, index) => index).filter((index) => screen.queryByTestId(`${id}-chip-${index}`)?.getAttribute('aria-selected') === 'true');

beforeEach(() => {
  resetBookingMocks();
});
// Undoes the fake clocks that single tests install, even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});
afterAll(() => {
  process.env.TZ = ORIGINAL_TZ;
});

describe('Calendar', () => {
  // Plays the member's choice by calling the onChange that Calendar gave to the mocked picker; act
  // flushes the state update before the label is read.
  const pick = (date: Date) => act(() => seen.picker?.props.onChange?.(date));

  // Each row gives the clock, the picked date and the expected result. The picked time of day is
  // dropped in all three: 18:22:05 on the 14th becomes 03:00. The 23:50 row crosses midnight, so
  // the label moves to Saturday although Friday was picked.
  it.each([
    ['today at 14:00 is the current moment', new Date(2025, 0, 10, 14, 0), new Date(2025, 0, 10, 9, 0), new Date(2025, 0, 10, 14, 0), 'Venerdì 10 gennaio 2025'],
    ['today at 23:50 is 02:50 of the next day', new Date(2025, 0, 10, 23, 50), new Date(2025, 0, 10, 9, 0), new Date(2025, 0, 11, 2, 50), 'Sabato 11 gennaio 2025'],
    ['another day is that day at 03:00', new Date(2025, 0, 10, 14, 0), new Date(2025, 0, 14, 18, 22, 5), new Date(2025, 0, 14, 3, 0), 'Martedì 14 gennaio 2025'],
  ])('a pick of %s', async (_name, now, picked, expected, label) => {
    // Fakes Date alone and leaves the real timers running, so awaiting act still settles.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const onChange = vi.fn();
    const ref = createRef<CalendarHandle>();
    inScreen(<Calendar ref={ref} onChange={onChange} />);
    await pick(picked);
    // The parent and the ref handle must receive the same moment, as one loads the slots and the
    // other is read on confirm.
    expect(onChange).toHaveBeenCalledWith(expected);
    expect(ref.current?.getValue()).toEqual(expected);
    expect(screen.getByTestId('calendar-label').textContent).toBe(label);
  });

  it('keeps the first date exactly as given until a day is chosen, and ignores an empty pick', async () => {
    const ref = createRef<CalendarHandle>();
    const onChange = vi.fn();
    inScreen(<Calendar ref={ref} initialDate="2025-06-07T18:30:00.000Z" onChange={onChange} />);
    // toBe on the string shows that the starting value is not converted to a Date on its way
    // through the handle.
    expect(ref.current?.getValue()).toBe('2025-06-07T18:30:00.000Z');
    expect(screen.getByTestId('calendar-label').textContent).toBe('Sabato 7 giugno 2025');
    // A picker closed without a choice reports null; the cast gets that past the type of pick.
    await pick(null as never);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens the booking picker from its button unless disabled', () => {
    const minDate = new Date(2025, 0, 10, 9, 0);
    const { rerender } = inScreen(<Calendar minDate={minDate} />);
    expect(seen.picker?.props).toMatchObject({ type: 'booking', minDate });
    fireEvent.click(screen.getByTestId('calendar-change'));
    expect(seen.picker?.opened).toBe(1);
    // The tree keeps the same shape, so this updates the mounted Calendar and the opened count
    // carries on from 1.
    rerender(
      <ScreenContext.Provider value={{ theme: theme as never }}>
        <Calendar minDate={minDate} disabled />
      </ScreenContext.Provider>,
    );
    fireEvent.click(screen.getByTestId('calendar-change'));
    expect(seen.picker?.opened).toBe(1);
  });
});

describe('TimeSlots', () => {
  it('shows local times and toggles the selection, reporting before it redraws', () => {
    const onChange = vi.fn();
    const ref = createRef<TimeSlotsHandle>();
    inScreen(<TimeSlots ref={ref} data={SLOTS} onChange={onChange} />);
    expect(SLOTS.map((_s, i) => chip(i).textContent)).toEqual(['20:00', '20:30', '21:00']);
    expect(ref.current?.getValue()).toBe(-1);
    fireEvent.click(chip(2));
    expect(selectedChips()).toEqual([2]);
    fireEvent.click(chip(2));
    // Pressing the selected chip again clears it, and the change is reported as -1, the same value
    // the handle gives for no selection.
    expect(onChange.mock.calls).toEqual([[2], [-1]]);
    expect(selectedChips()).toEqual([]);
    expect(ref.current?.getValue()).toBe(-1);
  });

  // The handle can therefore return an index with no slot behind it. The forms cope by looking it
  // up in their list, where 5 of three slots is undefined.
  it('keeps an index outside the list as its value until a chip is pressed', () => {
    const ref = createRef<TimeSlotsHandle>();
    inScreen(<TimeSlots ref={ref} data={SLOTS} selected={5} />);
    expect(ref.current?.getValue()).toBe(5);
    expect(selectedChips()).toEqual([]);
    fireEvent.click(chip(0));
    expect(ref.current?.getValue()).toBe(0);
  });

  // Stepping 299 ms and then 1 ms pins the delay from both sides. The second row proves that index
  // 5 of three slots leads to no scroll at all, rather than a failing one.
  it.each([
    ['a selected chip inside the list is scrolled to the middle', 1, true],
    ['an index outside the list is not scrolled to', 5, false],
  ])('%s 300 ms after it is first shown', async (_name, selected, scrolls) => {
    vi.useFakeTimers();
    // The list instance is private to TimeSlots, so the spy sits on the prototype; the empty body
    // keeps the real scroll from running without a layout.
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    inScreen(<TimeSlots data={SLOTS} selected={selected} />);
    await act(async () => vi.advanceTimersByTime(299));
    expect(scroll).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(scroll.mock.calls).toEqual(scrolls ? [[{ index: selected, animated: true, viewPosition: 0.5, viewOffset: 0 }]] : []);
    scroll.mockRestore();
  });

  // The scroll runs in a timer, where an uncaught error would reach no caller. Here it must end in
  // console.debug, and the chips must still answer a press.
  it('logs a failed scroll to the selected chip and keeps working', async () => {
    vi.useFakeTimers();
    const failure = new Error('not laid out');
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw failure;
    });
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    inScreen(<TimeSlots data={SLOTS} selected={2} />);
    await act(async () => vi.advanceTimersByTime(300));
    expect(log).toHaveBeenCalledWith(failure);
    fireEvent.click(chip(0));
    expect(selectedChips()).toEqual([0]);
    scroll.mockRestore();
    log.mockRestore();
  });

  // Going from -1 to 1 and back moves the selection, while going from undefined to 2 leaves it
  // alone. A parent that wants control must therefore pass a number, such as -1, from the first
  // render.
  it('follows a selection prop that changes from a number, not one that appears', () => {
    const view = (selected?: number) => (
      <ScreenContext.Provider value={{ theme: theme as never }}>
        <TimeSlots data={SLOTS} selected={selected} />
      </ScreenContext.Provider>
    );
    const { rerender } = render(view(-1));
    rerender(view(1));
    expect(selectedChips()).toEqual([1]);
    rerender(view(-1));
    expect(selectedChips()).toEqual([]);

    const second = render(view(undefined));
    second.rerender(view(2));
    // Queries of a render cover the whole document body, so the first view is searched too; it was
    // left at -1 and adds no selected tab.
    expect(second.queryAllByRole('tab').filter((node) => node.getAttribute('aria-selected') === 'true')).toHaveLength(0);
  });
});

describe('NumberSelector', () => {
  const plus = () => fireEvent.click(screen.getByTestId('number-selector-plus'));
  const minus = () => fireEvent.click(screen.getByTestId('number-selector-minus'));
  const shown = () => screen.getByTestId('number-selector-value').textContent;

  it('with the defaults grows from 2 to 30 and then reports the maximum', () => {
    const onChange = vi.fn();
    const onMax = vi.fn();
    const ref = createRef<NumberSelectorHandle>();
    inScreen(<NumberSelector ref={ref} onChange={onChange} onMaxValueReached={onMax} />);
    // From 2, 28 presses reach 30 with one onChange each. The press after that reports the maximum
    // and leaves the value alone.
    for (let i = 0; i < 28; i += 1) plus();
    expect(shown()).toBe('30');
    expect(onChange).toHaveBeenCalledTimes(28);
    expect(onChange).toHaveBeenLastCalledWith({ quantity: 30 });
    expect(onMax).not.toHaveBeenCalled();
    plus();
    expect(onMax).toHaveBeenCalledTimes(1);
    expect(ref.current?.getValue()).toBe(30);
  });

  // With a start of 2 and a maximum of 1 the value is 1, so it sits on both limits: plus reports
  // the maximum and minus does nothing. Bringing the start down is not reported through onChange
  // either.
  it('a start above the maximum is brought down to it, shown and read; never below 1', () => {
    const onMax = vi.fn();
    const onChange = vi.fn();
    const ref = createRef<NumberSelectorHandle>();
    inScreen(<NumberSelector ref={ref} number={2} maxValue={1} onChange={onChange} onMaxValueReached={onMax} />);
    expect(shown()).toBe('1');
    expect(ref.current?.getValue()).toBe(1);
    plus();
    expect(onMax).toHaveBeenCalledTimes(1);
    minus();
    expect(shown()).toBe('1');
    expect(onChange).not.toHaveBeenCalled();
  });

  // This is the order in the update form, where the selector is mounted before the reply brings
  // the real limit. The value goes 6, 4 and then stays 4 when the limit rises to 10.
  it('a maximum that arrives later below the value lowers the value', () => {
    const ref = createRef<NumberSelectorHandle>();
    const view = (maxValue: number) => (
      <ScreenContext.Provider value={{ theme: theme as never }}>
        <NumberSelector ref={ref} number={6} maxValue={maxValue} />
      </ScreenContext.Provider>
    );
    const { rerender } = render(view(30));
    expect(shown()).toBe('6');
    rerender(view(4));
    expect([shown(), ref.current?.getValue()]).toEqual(['4', 4]);
    // a higher maximum later does not bring the old value back
    rerender(view(10));
    expect(shown()).toBe('4');
  });

  // Passing 9 after 4 changes nothing, so a parent cannot reset the size through this prop once
  // the selector is mounted.
  it('reads its start value once', () => {
    const view = (number: number) => (
      <ScreenContext.Provider value={{ theme: theme as never }}>
        <NumberSelector number={number} />
      </ScreenContext.Provider>
    );
    const { rerender } = render(view(4));
    rerender(view(9));
    expect(shown()).toBe('4');
  });
});

describe('SummaryLabel', () => {
  it.each([
    ['a brand with a theme takes its colour', 'morvida', storeThemes.morvida.primary],
    // The screen primary is near black: on the black screen it is lifted just enough to read.
    ['a brand without a theme takes the screen primary, made legible', 'tarvesk', legibleOn(SCREEN_PRIMARY, theme.background)],
  ])('%s', (_name, brand, colour) => {
    inScreen(<SummaryLabel title="Data:" value="lunedì 5 maggio" brand={brand} testID="summary" />);
    const caption = screen.getByText('DATA:');
    // Both sides are reduced to three numbers, so spacing or an alpha part in the computed style
    // cannot fail the comparison.
    expect(channels(getComputedStyle(caption).color)).toEqual(channels(hexToRgb(colour)));
    expect(contrastRatio(colour, theme.background)).toBeGreaterThanOrEqual(4.5);
  });
});

/**
 * Takes the first three whole numbers: rgba(1, 2, 3, 1) gives [1, 2, 3]. Being a const below its
 * use is fine, as test bodies run after the file has been evaluated.
 */
const channels = (colour: string) => colour.match(/\d+/g)?.slice(0, 3).map(Number);

describe('IOSBookingNavbar', () => {
  // Visibility is off by default and the back button on, so each has to be switched by its own
  // prop.
  it('draws nothing unless visible; its back chevron pops the given screen', () => {
    const { rerender } = inScreen(<IOSBookingNavbar componentId="form-3" title="Prenota" />);
    expect(screen.queryByTestId('ios-booking-navbar')).toBeNull();
    rerender(<IOSBookingNavbar componentId="form-3" title="Prenota" visible />);
    fireEvent.click(screen.getByTestId('ios-booking-navbar-back'));
    expect(acts('pop').map((act) => act.componentId)).toEqual(['form-3']);
    rerender(<IOSBookingNavbar componentId="form-3" title="Prenota" visible noBackButton />);
    expect(screen.queryByTestId('ios-booking-navbar-back')).toBeNull();
  });
});

function hexToRgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  // Shifts out one byte per channel: #010203 becomes rgb(1, 2, 3).
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
