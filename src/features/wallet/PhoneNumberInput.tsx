/*
 * Renders a phone number field with a country picker and exposes the result through a ref and two
 * callbacks. The chosen country and the national digits are kept apart and joined only when a
 * value is read or reported. The picker works on a tentative country of its own, which replaces
 * the real one on confirmation; closing it in another way leaves the field as it was. Typed text
 * passes through one function that strips leading zeros, unless told otherwise, before it is
 * stored and reported.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { legibleOn } from '../../platform/contrast';
import { Modal } from '../../platform/modal';
import { SafeText } from '../../ui/SafeText';
import { COLORS } from './deps';
import type { PhoneReadings } from './pinRules';
import { useScreenTheme } from '../../ui/useScreenTheme';

/** Countries offered by the picker: ISO code, dialling code, name. */
export const PHONE_COUNTRIES = Object.freeze([
  { iso: 'it', code: '39', name: 'Italia' },
  { iso: 'sm', code: '378', name: 'San Marino' },
  { iso: 'va', code: '379', name: 'Città del Vaticano' },
  { iso: 'ch', code: '41', name: 'Svizzera' },
  { iso: 'fr', code: '33', name: 'Francia' },
  { iso: 'de', code: '49', name: 'Germania' },
  { iso: 'at', code: '43', name: 'Austria' },
  { iso: 'es', code: '34', name: 'Spagna' },
  { iso: 'gb', code: '44', name: 'Regno Unito' },
  { iso: 'us', code: '1', name: 'Stati Uniti' },
] as const);

/**
 * The union of the exact entries above, so a country outside the list does not type-check.
 */
type Country = (typeof PHONE_COUNTRIES)[number];

const PICKER_LABEL = 'Prefisso internazionale';

export interface PhoneNumberInputProps {
  /**
   * Read on the first render only; changing it later does not move the field to another country.
   */
  initialCountry?: string;
  placeholder?: string;
  cancelText?: string;
  confirmText?: string;
  /** A zero typed right after the dialling code is dropped. */
  allowZeroAfterCountryCode?: boolean;
  /**
   * Blocks both the country button and the number field.
   */
  disabled?: boolean;
  /**
   * Receives the whole number with "+" and the dialling code, not just the digits typed.
   */
  onChangePhoneNumber?: (value: string) => void;
  /**
   * Called on each confirmation, even when the confirmed country is the one already in use.
   */
  onSelectCountry?: (iso: string) => void;
  ref?: Ref<PhoneReadings>;
  /**
   * Also the prefix of the inner ids, such as phone-input-number or phone-input-option-ch.
   */
  testID?: string;
}

/**
 * The comparison is exact, so a missing code, an unlisted one or 'CH' in capitals all fall back to
 * the first entry, Italy. That entry must therefore stay first if the default is to hold.
 */
const countryOf = (iso: string | undefined): Country => PHONE_COUNTRIES.find((entry) => entry.iso === iso) ?? PHONE_COUNTRIES[0];

/** A phone number with a country picker; its value is "+", the dialling code and the national number. */
export function PhoneNumberInput({
  initialCountry = 'it',
  placeholder,
  cancelText = 'Annulla',
  confirmText = 'Conferma',
  allowZeroAfterCountryCode = false,
  disabled = false,
  onChangePhoneNumber,
  onSelectCountry,
  ref,
  testID = 'phone-input',
}: PhoneNumberInputProps) {
  const { theme } = useScreenTheme();
  const [country, setCountry] = useState<Country>(countryOf(initialCountry));
  const [national, setNational] = useState('');
  const [picking, setPicking] = useState(false);
  // The entry highlighted in the open picker. Keeping it apart from country is what lets a cancel
  // simply hide the modal with nothing to undo.
  const [tentative, setTentative] = useState<Country>(country);

  // Without a dependency list the handle is rebuilt on every render, so its getters read the
  // latest country and digits. Adding a list that lacks one of the two would leave them returning
  // old values.
  useImperativeHandle(ref, () => ({
    getValue: () => `+${country.code}${national}`,
    getISOCode: () => country.iso,
    getCountryCode: () => country.code,
  }));

  const change = (text: string) => {
    // Removes the whole run of zeros at the start and no others: '0612345678' becomes '612345678',
    // '00410' becomes '410', and '0' alone becomes empty. As the field shows the stored text, the
    // dropped zeros vanish from the screen too.
    const kept = allowZeroAfterCountryCode ? text : text.replace(/^0+/, '');
    setNational(kept);
    // Uses the local text because national still holds the previous value until the next render.
    onChangePhoneNumber?.(`+${country.code}${kept}`);
  };

  // The brand's colour, made legible on the picker's own background (a dark theme's is near black).
  const actionColor = legibleOn(theme.primary, theme.background);

  // The national digits are left alone, so 612345678 typed under +39 reads +41612345678 once
  // Switzerland is confirmed.
  const confirm = () => {
    setPicking(false);
    setCountry(tentative);
    onSelectCountry?.(tentative.iso);
  };

  return (
    <View style={[styles.row, { backgroundColor: theme.background }]} testID={testID}>
      <TouchableOpacity
        disabled={disabled}
        onPress={() => {
          // Starts each opening from the country in use; otherwise a choice abandoned earlier
          // would still be highlighted and could be confirmed by mistake.
          setTentative(country);
          setPicking(true);
        }}
        style={styles.country}
        testID={`${testID}-country`}
      >
        <SafeText style={[styles.code, { color: theme.font }]}>{`${country.iso.toUpperCase()} +${country.code}`}</SafeText>
      </TouchableOpacity>
      <TextInput
        value={national}
        onChangeText={change}
        editable={!disabled}
        placeholder={placeholder}
        placeholderTextColor={COLORS.fontLight}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel-national"
        style={[styles.field, { color: theme.font }]}
        testID={`${testID}-number`}
      />
      <Modal transparent visible={picking} onRequestClose={() => setPicking(false)} aria-label={PICKER_LABEL}>
        <View style={styles.veil}>
          <View style={[styles.picker, { backgroundColor: theme.background }]} testID={`${testID}-picker`}>
            <ScrollView style={styles.list} {...({ role: 'radiogroup' } as object)} aria-label={PICKER_LABEL}>
              {PHONE_COUNTRIES.map((entry) => (
                <TouchableOpacity
                  key={entry.iso}
                  onPress={() => setTentative(entry)}
                  style={[styles.option, entry.iso === tentative.iso && { backgroundColor: theme.backgroundAlt }]}
                  role="radio"
                  aria-checked={entry.iso === tentative.iso}
                  testID={`${testID}-option-${entry.iso}`}
                >
                  <SafeText style={{ color: theme.font }}>{`${entry.name} (+${entry.code})`}</SafeText>
                </TouchableOpacity>
              ))}
            </ScrollView>
            <View style={styles.actions}>
              <TouchableOpacity onPress={() => setPicking(false)} style={styles.actionButton} accessibilityRole="button" testID={`${testID}-cancel`}>
                <SafeText style={[styles.action, { color: actionColor }]}>{cancelText}</SafeText>
              </TouchableOpacity>
              <TouchableOpacity onPress={confirm} style={styles.actionButton} accessibilityRole="button" testID={`${testID}-confirm`}>
                <SafeText style={[styles.action, { color: actionColor }]}>{confirmText}</SafeText>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The veil aligns its content to the end, which puts the picker at the bottom of the screen. Ten
 * options of at least 44 need 440 or more, so the list is capped at 320 and scrolls, keeping the
 * two buttons below it in view.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 25, height: 48, paddingHorizontal: 16, width: '90%', alignSelf: 'center' },
  country: { paddingRight: 10, borderRightWidth: 1, borderRightColor: COLORS.lightGrey, height: '100%', justifyContent: 'center' },
  code: { fontWeight: '600' },
  field: { flex: 1, marginLeft: 10, fontSize: 15, height: '100%' },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'flex-end' },
  picker: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  list: { maxHeight: 320 },
  option: { minHeight: 44, justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 12 },
  actionButton: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  action: { fontWeight: '600', fontSize: 16 },
});
