/*
 * Lets the user step a quantity up and down within a maximum. The component holds the value
 * itself: the presses change it and tell the parent through `onChange`, while a parent may also
 * read it at any time through the ref. A maximum that drops below the held value cuts it, first
 * for the current draw and then in the state.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { COLORS } from '../config';
import { SafeText } from './SafeText';
import { OUTSIDE_DARK, useScreenTheme } from './useScreenTheme';

export const HIT_SLOP_NUMBER_SELECTOR = Object.freeze({ top: 10, bottom: 10, left: 10, right: 10 });

/**
 * Gives the value as last drawn, including a cut to the maximum that no press caused.
 */
export interface NumberSelectorHandle {
  getValue(): number;
}

export interface NumberSelectorProps {
  number?: number;
  maxValue?: number;
  onMaxValueReached?: () => void;
  onChange?: (change: { quantity: number }) => void;
  type?: string;
  disabled?: boolean;
  testID?: string;
  ref?: Ref<NumberSelectorHandle>;
}

/** "-", the value and "+"; never below 1, and "+" at the maximum reports it instead of growing. */
export function NumberSelector({
  number,
  maxValue = 30,
  onMaxValueReached,
  onChange,
  type = 'booking',
  disabled = false,
  testID = 'number-selector',
  ref,
}: NumberSelectorProps) {
  const { windowWidth, theme } = useScreenTheme(OUTSIDE_DARK);
  // Read once: a later `number` does not move the value.
  const [held, setValue] = useState(() => (typeof number === 'number' ? number : 2));
  // A maximum below the value (the server's, known later) brings the value down to it, shown and read.
  const limited = Number.isFinite(maxValue) && maxValue >= 1 && held > maxValue;
  // Applied during the draw, so the excess is not shown even once: with 5 held and a maximum of 3,
  // this draw already shows 3.
  const value = limited ? maxValue : held;
  // Stores the cut as well. Without it, 5 cut to 3 would jump back to 5 when the maximum rises to
  // 10.
  useEffect(() => {
    if (limited) setValue(maxValue);
  }, [limited, maxValue]);

  // Depends on `value`, so that the handle does not go on returning an old number.
  useImperativeHandle(ref, () => ({ getValue: () => value }), [value]);

  const plus = () => {
    // At the limit the press is reported and the value stays, so `onChange` is not called.
    if (value === maxValue) {
      onMaxValueReached?.();
      return;
    }
    // Reached only with a maximum below 1, which the cut above leaves alone; the press then does
    // nothing.
    if (value > maxValue) return;
    setValue(value + 1);
    onChange?.({ quantity: value + 1 });
  };
  const minus = () => {
    if (value <= 1) return;
    setValue(value - 1);
    onChange?.({ quantity: value - 1 });
  };

  const booking = type === 'booking';
  const button = (sign: string, onPress: () => void, id: string, label: string) => (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP_NUMBER_SELECTOR}
      style={styles.touch}
      testID={`${testID}-${id}`}
    >
      <View style={[styles.circle, { backgroundColor: theme.primary }]}>
        <SafeText style={styles.sign}>{sign}</SafeText>
      </View>
    </TouchableOpacity>
  );
  // The style's minimum width of 120 still holds: in a window of 390 a booking row asks for 117
  // and gets 120, while the other kind gets 156.
  return (
    <View style={[styles.row, { width: windowWidth * (booking ? 0.3 : 0.4) }]}>
      {button('-', minus, 'minus', 'Diminuisci')}
      <SafeText style={[booking ? styles.bookingValue : styles.otherValue, { color: theme.font }]} testID={`${testID}-value`}>
        {String(value)}
      </SafeText>
      {button('+', plus, 'plus', 'Aumenta')}
    </View>
  );
}

/**
 * The negative margin of 2 gives back what the touch area adds, so a 44 box takes up 40 in the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'center', minWidth: 120 },
  // The browser drops hitSlop: the touch area itself is 44 around the 40 circle.
  touch: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  sign: { color: COLORS.white, fontSize: 25 },
  bookingValue: { fontWeight: 'bold', fontSize: 40 },
  otherValue: { fontWeight: 'bold', fontSize: 30, textAlign: 'center' },
});
