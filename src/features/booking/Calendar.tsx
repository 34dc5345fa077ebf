/*
 * Shows the chosen day and lets the member change it through a date picker opened by a button. A
 * pick is first turned into the moment from which slots are searched, then stored and passed to
 * the parent. The parent can also read the current value at any time through the ref handle.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { formatItalianDate, getMinDateForTimeslotsCall, isToday, type DateInput } from './bookingHelpers';
import { DatePicker, type DatePickerHandle } from './deps';
import { BOOKING_TEXTS as T } from './texts';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';
import { legibleOn } from '../../platform/contrast';

export interface CalendarHandle {
  /**
   * Gives the starting value in the form it was passed, possibly a string, and a Date once a day
   * has been picked.
   */
  getValue(): DateInput;
}

export interface CalendarProps {
  initialDate?: DateInput | null;
  minDate?: Date | null;
  disabled?: boolean;
  /**
   * Fires on a pick, not at mount, so a parent that needs slots for the starting day must ask for
   * them itself.
   */
  onChange?: (date: Date) => void;
  testID?: string;
  ref?: Ref<CalendarHandle>;
}

/** A picked day: today becomes the earliest moment to search from, any other day 03:00 local time. */
export function bookDateOfPick(picked: Date): Date {
  // Today needs its own rule: at 14:00, 03:00 of the same day is already past.
  if (isToday(picked)) return getMinDateForTimeslotsCall();
  // setHours changes a Date in place, so the picker's own object is copied first.
  const date = new Date(picked.getTime());
  date.setHours(3, 0, 0, 0);
  return date;
}

/**
 * The picker takes a Date or undefined, so strings are parsed and null becomes undefined.
 */
const asPickerDate = (value: DateInput | null | undefined) => (typeof value === 'string' ? new Date(value) : (value ?? undefined));

/** The day of the booking, with a button that opens the booking date picker. */
export function Calendar({ initialDate, minDate, disabled = false, onChange, testID = 'calendar', ref }: CalendarProps) {
  const { theme } = useScreenTheme(OUTSIDE_DARK);
  // Read at first render; without a starting date the current moment is used.
  const [bookDate, setBookDate] = useState<DateInput>(() => initialDate ?? new Date());
  const picker = useRef<DatePickerHandle>(null);

  // Rebuilt whenever the date changes, otherwise the handle would keep returning the first one.
  useImperativeHandle(ref, () => ({ getValue: () => bookDate }), [bookDate]);

  const onPicked = (picked: Date | null) => {
    // No choice was made, so the date stays and the parent is not told.
    if (!picked) return;
    const next = bookDateOfPick(picked);
    setBookDate(next);
    onChange?.(next);
  };

  return (
    <View style={styles.holder}>
      <SafeText style={[styles.date, { color: theme.font }]} testID={`${testID}-label`}>
        {formatItalianDate(bookDate)}
      </SafeText>
      <DatePicker
        ref={picker}
        type="booking"
        minDate={minDate ?? undefined}
        initialDate={asPickerDate(initialDate)}
        disabled={disabled}
        onChange={onPicked}
        testID={`${testID}-picker`}
      />
      <TouchableOpacity
        disabled={disabled}
        aria-disabled={disabled}
        onPress={() => picker.current?.showDatePicker()}
        testID={`${testID}-change`}
        accessibilityRole="button"
        style={[styles.touch, disabled && styles.disabled]}
      >
        <SafeText style={[styles.button, { color: legibleOn(theme.primary, theme.backgroundAlt) }]}>{T.changeDate.toUpperCase()}</SafeText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', paddingVertical: 8 },
  date: { fontSize: 23, textAlign: 'center', marginBottom: 8 },
  button: { fontSize: 15, fontWeight: 'bold', padding: 8 },
  touch: { minHeight: 44, justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
