/*
 * Shows a date in a tappable field and lets the member change it in a modal, whose form depends on
 * the platform. On iOS each tap in the columns is taken at once, and confirming only closes the
 * modal and reports. Elsewhere taps change a separate draft, which "OK" takes and "ANNULLA" leaves
 * behind. Parents read the date and set the error through the ref handle, and hear of confirmed
 * dates through the change callback. The bounds are computed once and shared by both forms.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { SafeText } from '../../ui/SafeText';
import { DateColumns } from './DateColumns';
import { datePickerBounds, type DatePickerBounds } from './datePickerBounds';
import { COLORS, isIos, italianDateTrasformer, parseDate } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { legibleOn } from '../../platform/contrast';

export interface DatePickerHandle {
  getDate(): Date | null;
  /**
   * An empty text removes the error line.
   */
  setError(text: string): void;
  /**
   * Does the same as a tap on the field, including the refusal while disabled. With type "booking"
   * no field is drawn, so this is how the picker gets opened.
   */
  showDatePicker(): void;
}

export interface DatePickerProps {
  type?: string;
  /**
   * Read on the first render only; to start from another date the picker must be mounted anew, for
   * instance with a new key.
   */
  initialDate?: Date | string | number | null;
  minDate?: Date | null;
  disabled?: boolean;
  /**
   * Called on "Conferma" or "OK", not on closing. The iOS wheel passes null when no date was ever
   * set.
   */
  onChange?: (date: Date | null) => void;
  testID?: string;
  ref?: Ref<DatePickerHandle>;
}

const HIT = { top: 32, bottom: 32, left: 32, right: 32 };
const DIALOG_LABEL = 'Scegli la data';

/** A tappable date field with its error line and a picker bounded by its type. */
export function DatePicker({ type = 'birthday', initialDate, minDate, disabled = false, onChange, testID = 'date-picker', ref }: DatePickerProps) {
  const { windowWidth, theme } = useScreenTheme();
  const [errorMsg, setErrorMsg] = useState('');
  const [visible, setVisible] = useState(false);
  const [date, setDate] = useState<Date | null>(() => parseDate(initialDate));
  // Fixed when the picker is created: later inputs and midnight change nothing.
  const bounds = useRef<DatePickerBounds | null>(null);
  // The ref keeps the first result, so the assignment runs once and later renders reuse the same
  // object.
  bounds.current ??= datePickerBounds(type, minDate);
  // Holds the last taken date beside the state, so the handlers read it without waiting for a
  // render. It must change together with the state, which is what take does.
  const working = useRef<Date | null>(date);
  // The Android draft needs a real date to draw its columns, so the default stands in when none is
  // set.
  const [dialogDate, setDialogDate] = useState<Date>(() => working.current ?? bounds.current!.defaultDate);
  const { min, max, defaultDate } = bounds.current;

  const showDatePicker = () => {
    // This comes before the disabled check, so a tap dismisses the error on a disabled field too.
    if (errorMsg !== '') setErrorMsg('');
    if (disabled) return;
    // Restarts the draft from the last taken date, which discards what a cancelled dialog left in
    // it.
    setDialogDate(working.current ?? defaultDate);
    setVisible(true);
  };

  // Made again on each render, so getDate returns the date of the latest render. Within onChange
  // the new date may not be rendered yet; the callback's argument is the one to use there.
  useImperativeHandle(ref, () => ({ getDate: () => date, setError: setErrorMsg, showDatePicker }));

  // The one place that changes the taken date; it updates the ref and the state together.
  const take = (picked: Date) => {
    working.current = picked;
    setDate(picked);
  };

  // The columns write straight into the taken date, so "Chiudi" or a close request keeps a move
  // already made and merely skips the report.
  const wheel = (
    <Modal transparent onRequestClose={() => setVisible(false)} aria-label={DIALOG_LABEL}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={`${testID}-wheel`}>
          <View style={styles.bar}>
            <TouchableOpacity hitSlop={HIT} onPress={() => setVisible(false)} style={styles.barButton} accessibilityRole="button" testID={`${testID}-close`}>
              <SafeText style={styles.barText}>Chiudi</SafeText>
            </TouchableOpacity>
            <TouchableOpacity
              hitSlop={HIT}
              style={styles.barButton}
              accessibilityRole="button"
              onPress={() => {
                setVisible(false);
                // Reads the ref rather than the default date shown in the columns, so an untouched
                // wheel without a date reports null.
                onChange?.(working.current);
              }}
              testID={`${testID}-confirm`}
            >
              <SafeText style={styles.barText}>Conferma</SafeText>
            </TouchableOpacity>
          </View>
          <DateColumns value={working.current ?? defaultDate} min={min} max={max} onPick={take} testID={`${testID}-columns`} />
        </View>
      </View>
    </Modal>
  );

  // The columns change only the draft and the title above them; the field behind keeps the taken
  // date until "OK".
  const dialog = (
    <Modal transparent onRequestClose={() => setVisible(false)} aria-label={DIALOG_LABEL}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={`${testID}-dialog`}>
          <SafeText style={styles.dialogTitle}>{italianDateTrasformer(dialogDate)}</SafeText>
          <DateColumns value={dialogDate} min={min} max={max} onPick={setDialogDate} testID={`${testID}-columns`} />
          <View style={styles.dialogButtons}>
            <TouchableOpacity onPress={() => setVisible(false)} style={styles.barButton} accessibilityRole="button" testID={`${testID}-cancel`}>
              <SafeText style={styles.barText}>ANNULLA</SafeText>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.barButton}
              accessibilityRole="button"
              onPress={() => {
                // Taking the draft first keeps the ref, the field and the reported date the same,
                // and the next opening starts from it.
                take(dialogDate);
                setVisible(false);
                onChange?.(dialogDate);
              }}
              testID={`${testID}-ok`}
            >
              <SafeText style={styles.barText}>OK</SafeText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );

  // Disabled wins over the other cases, then a set date, then the lighter placeholder colour. The
  // choice is passed through the contrast helper against the field's own background.
  const textColor = legibleOn(disabled ? COLORS.grey : date ? theme.font : COLORS.fontLight, theme.backgroundAlt);
  return (
    <View style={styles.holder}>
      {type === 'booking' ? null : (
        <TouchableOpacity
          style={[styles.field, { width: windowWidth * 0.9, backgroundColor: theme.backgroundAlt }]}
          onPress={showDatePicker}
          testID={testID}
          aria-disabled={disabled}
        >
          <SafeText style={[styles.fieldText, { color: textColor }]}>{date ? italianDateTrasformer(date) : 'Data di nascita*'}</SafeText>
        </TouchableOpacity>
      )}
      {errorMsg !== '' ? (
        <SafeText style={[styles.error, { color: theme.primary }]} testID={`${testID}-error`}>
          {errorMsg}
        </SafeText>
      ) : null}
      {visible ? (isIos() ? wheel : dialog) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  field: { height: 48, borderRadius: 25, justifyContent: 'center', paddingLeft: 25, marginBottom: 8 },
  fieldText: { fontSize: 14 },
  error: { textAlign: 'center', marginBottom: 8, marginHorizontal: 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: 12, width: '90%', maxWidth: 420, overflow: 'hidden' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderBottomWidth: 1, borderBottomColor: COLORS.lightGrey },
  // hitSlop does not reach the browser: the buttons are a finger's size themselves.
  barButton: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  barText: { fontSize: 16, fontWeight: 'bold', color: COLORS.primary },
  dialogTitle: { fontSize: 20, fontWeight: 'bold', padding: 16, color: COLORS.fontDark },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 12 },
});
