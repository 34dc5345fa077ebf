/*
 * Shows a code as a row of boxes while a single out-of-sight field takes the typing. Each change
 * is cut and filtered, copied to the boxes and, once the free boxes are full, reported together
 * with the prefilled digits. Two strings carry the entry: one is the field's text, the other what
 * the boxes show, and they part when the code is complete. Focus reaches the field from a box
 * press, from the ref or when the screen appears.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Keyboard } from '../platform/keyboard';
import { IS_IOS, SMART_DIMENSIONS } from '../config';
import { useNavigationComponentDidAppear } from '../platform/navigation';
import { SafeText } from './SafeText';

export interface PinCodeHandle {
  forceFocus(): void;
  clearText(): void;
}

export interface PinCodeProps {
  numberOfDigits?: number;
  /**
   * Fixed leading digits, shown in their own boxes and put before the typed ones in the reported
   * code. They are drawn as they are, even in secure mode.
   */
  prefilledDigits?: string[];
  onCompleteEditing: (code: string) => void;
  textColor?: string;
  bordersColor?: string;
  backgroundColor?: string;
  /** Draws a dot for each typed digit: for secrets such as the wallet PIN or a card's CVV. */
  secure?: boolean;
  ref?: Ref<PinCodeHandle>;
  /** The field's name for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

export const SECURE_DIGIT = '●';

/** Cuts a change at the free count, then keeps the digits only. */
export function pinDigitsOf(text: string, freeCount: number): string {
  return text.slice(0, freeCount).replace(/[^0-9]/g, '');
}

/** A row of digit boxes over one hidden numeric input; reports the whole code once, when the last digit is typed. */
export function PinCode({
  numberOfDigits = 4,
  prefilledDigits = [],
  onCompleteEditing,
  textColor,
  bordersColor,
  backgroundColor,
  secure = false,
  ref,
  accessibilityLabel = 'Codice',
  testID = 'pin-code',
}: PinCodeProps) {
  // Boxes left to fill: 5 digits with 1 prefilled leave 4.
  const freeCount = numberOfDigits - prefilledDigits.length;
  // The field's text. It is emptied on completion, while `shown` keeps the digits visible in the
  // boxes.
  const [typed, setTyped] = useState('');
  const [shown, setShown] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  // The field ignores pointer events, so a touch cannot focus it directly; the ways in all go
  // through here.
  const focus = () => input.current?.focus();

  useImperativeHandle(ref, () => ({
    forceFocus: () => {
      setTimeout(focus, 200);
    },
    clearText: () => setShown(''),
  }));

  useNavigationComponentDidAppear(() => {
    setTimeout(focus, 1);
  });

  const onChangeText = (text: string) => {
    const digits = pinDigitsOf(text, freeCount);
    setShown(digits);
    // Emptying `typed` lets the next digit start a new code: after "1234", a 5 arrives as "5" and
    // not as a fifth character. The prefilled digits go in front, so "9" and "4321" are reported
    // as "94321". Dismissing the keyboard and blurring then end the entry.
    if (digits.length === freeCount) {
      setTyped('');
      onCompleteEditing(prefilledDigits.join('') + digits);
      Keyboard.dismiss();
      input.current?.blur();
    } else {
      setTyped(digits);
    }
  };

  const onBoxPress = () => {
    // An empty field with filled boxes means a finished code, which a press clears for a new try.
    // A half-typed one, say "12", stays and the press only brings the focus back.
    if (typed === '' && shown !== '') setShown('');
    focus();
  };

  const width = SMART_DIMENSIONS.window.width;
  // The boxes share three quarters of the window, each capped at 15% of it. At a width of 400,
  // four digits give 100 × 0.75 = 75, cut to 60; six give 50, which stays.
  const s = (0.75 * width) / numberOfDigits;
  const maxSide = 0.15 * width;
  // The highlighted box has a thicker border and, where the cap does not apply, is 2 narrower.
  const box = (highlighted: boolean) => ({
    width: Math.min(highlighted ? s - 2 : s, maxSide),
    height: Math.min(s, maxSide),
    borderWidth: highlighted ? 4 : 2,
    borderColor: bordersColor,
  });
  // Sized from the uncapped side, so a box cut from 75 to 60 still has digits of 25.
  const digitStyle = { fontSize: s / 3, color: textColor };

  return (
    <View style={[styles.column, { width }]} testID={testID}>
      <View style={styles.row}>
        {prefilledDigits.map((digit, index) => (
          <View key={`p${index}`} style={[styles.box, box(false)]} testID={`${testID}-box`}>
            <SafeText style={digitStyle}>{digit}</SafeText>
          </View>
        ))}
        {Array.from({ length: Math.max(freeCount, 0) }, (_, i) => {
          // Marks the box the next digit will fill: with "12" typed, the one at index 2. No box is
          // marked without focus.
          const highlighted = focused && typed.length === i;
          // Past the end this is an empty string, so secure mode draws no dot in an unfilled box.
          const char = shown.charAt(i);
          return (
            <Pressable key={`f${i}`} onPress={onBoxPress} style={[styles.box, box(highlighted)]} testID={`${testID}-box`} {...({ dataSet: { current: String(highlighted) } } as object)}>
              <SafeText style={digitStyle}>{secure && char ? SECURE_DIGIT : char}</SafeText>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={typed}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={Math.max(freeCount, 0)}
        secureTextEntry={secure}
        autoComplete="off"
        accessibilityLabel={accessibilityLabel}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        pointerEvents="none"
        caretHidden
        style={[IS_IOS ? styles.hiddenIos : styles.hiddenAndroid, { backgroundColor, color: backgroundColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  row: { flexDirection: 'row', marginVertical: 16, justifyContent: 'center' },
  box: { borderRadius: 6, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  // Kept in the page (a hidden field could not take focus on the web) but out of sight.
  hiddenIos: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  hiddenAndroid: { width: 24, height: 24, borderWidth: 0 },
});
