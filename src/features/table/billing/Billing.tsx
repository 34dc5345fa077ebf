/*
 * Renders the billing form and keeps its text values in local state, while loading flags, error
 * texts and the import's VAT number come from the parent through props. An imported record takes
 * precedence over the stored one; either is turned into plain strings by `fieldsOf` before it
 * reaches the inputs. Pressing "Salva" runs `checkBillingForm` on the current fields and then
 * calls one of two callbacks: the error setter or the save.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Switch } from '../../../platform/switch';
import { Button } from '../../../ui/Button';
import { SafeText } from '../../../ui/SafeText';
import { useScreenTheme } from '../../../ui/useScreenTheme';
import { COLORS } from '../deps';
import { checkBillingForm, type BillingFields } from './billingChecks';
import type { BillingRecord } from '../deps';

/** A record the form starts from: a stored one, the empty entry, or the registry's import (older ones say `cap` and `pecAddress`). */
export type BillingFormRecord = BillingRecord & { cap?: string; pecAddress?: string; addressNumber?: string };

/**
 * The import block is controlled by the parent: `vat` and `onImportVatChangeText` belong to it,
 * separate from the form's own `vatNumber` field.
 */
export interface BillingFormProps {
  billingData: BillingFormRecord;
  importData?: BillingFormRecord;
  vat: string;
  importVatError: string;
  importVatLoading: boolean;
  error: string;
  billingDataError: string;
  billingDataLoading: boolean;
  onImportVatChangeText: (text: string) => void;
  importCompanyData: () => void;
  stateErrorSetter: (text: string) => void;
  /**
   * Called after the checks have passed, with the keys to send, such as `pecAddress` for the
   * form's `pec`.
   */
  saveBillingData: (values: Record<string, string>) => void;
}

type Field = keyof BillingFields;
/**
 * Inputs need strings: null and undefined become '', and a number such as 20122 becomes '20122'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Brings both spellings of a record to one shape. A filled `postalCode` wins over `cap`, and a
 * filled `pec` over `pecAddress`: with postalCode '' and cap '10122' the form shows '10122'. The
 * result holds a string for each field, which keeps the inputs controlled.
 */
function fieldsOf(record: BillingFormRecord): BillingFields {
  return {
    companyName: text(record.companyName),
    address: text(record.address),
    city: text(record.city),
    province: text(record.province),
    cap: record.postalCode !== undefined && record.postalCode !== null && record.postalCode !== '' ? text(record.postalCode) : text(record.cap),
    sdiIdentification: text(record.sdiIdentification),
    pec: text(record.pec) || text(record.pecAddress),
    vatNumber: text(record.vatNumber),
    fiscalCode: text(record.fiscalCode),
  };
}

/**
 * Settings per field, looked up by `row`; the screen order comes from the JSX instead. `next`
 * names the input that gets the focus on submit, and a field without one, like `vatNumber`, shows
 * the 'done' key.
 */
const ROWS: ReadonlyArray<{ field: Field; placeholder: string; capitalize: 'words' | 'characters' | undefined; keyboard?: KeyboardTypeOptions; next?: Field }> = Object.freeze([
  { field: 'companyName', placeholder: 'Ragione Sociale', capitalize: 'words', next: 'address' },
  { field: 'address', placeholder: 'Indirizzo', capitalize: 'words', next: 'city' },
  { field: 'city', placeholder: 'Città', capitalize: 'words', next: 'province' },
  { field: 'province', placeholder: 'Provincia', capitalize: 'words', next: 'cap' },
  { field: 'cap', placeholder: 'CAP', capitalize: 'words', next: 'sdiIdentification' },
  { field: 'sdiIdentification', placeholder: 'Identificativo SdI', capitalize: 'characters', next: 'pec' },
  { field: 'pec', placeholder: 'Indirizzo PEC', capitalize: undefined, keyboard: 'email-address', next: 'vatNumber' },
  { field: 'vatNumber', placeholder: 'Partita IVA', capitalize: undefined },
  { field: 'fiscalCode', placeholder: 'Codice Fiscale', capitalize: 'words', next: 'vatNumber' },
]);

/** The billing form: import from the VAT registry, the fields, their checks and "Salva". */
export function Billing(props: BillingFormProps) {
  const { theme, windowHeight } = useScreenTheme();
  const shown = props.importData ?? props.billingData;
  const [fields, setFields] = useState<BillingFields>(() => fieldsOf(shown));
  // Compared once, at mount. A new entry with neither code starts with the switch on, because ''
  // equals ''.
  const [fiscalCodeIsVAT, setFiscalCodeIsVAT] = useState(() => text(props.billingData.vatNumber) === text(props.billingData.fiscalCode));
  // Holds the mounted inputs by field, so that submitting one can focus the next.
  const inputs = useRef<Partial<Record<Field, TextInput | null>>>({});

  // Refills the form when another record arrives, such as an import, and replaces what was typed.
  // The dependency is the object itself, so the parent must pass the same reference between
  // renders to keep the user's edits.
  useEffect(() => setFields(fieldsOf(shown)), [shown]);

  const save = () => {
    const outcome = checkBillingForm(fields, fiscalCodeIsVAT);
    if ('error' in outcome) props.stateErrorSetter(outcome.error);
    else props.saveBillingData(outcome.values);
  };
  // Builds the element through a plain call. As a component declared inside `Billing` it would
  // have a new type on each render, and React would remount the input and drop its focus. Changes
  // go through the functional update, so one field's edit keeps the latest values of the others.
  // Gaining focus asks the parent to clear its error text.
  const input = (field: Field, placeholder: string, capitalize: 'words' | 'characters' | undefined, keyboard?: KeyboardTypeOptions, next?: Field, style?: object) => (
    <TextInput
      key={field}
      ref={(ref) => void (inputs.current[field] = ref)}
      style={[styles.input, { color: theme.font, borderColor: COLORS.lightGrey2 }, style]}
      placeholder={placeholder}
      placeholderTextColor={COLORS.lightGrey2}
      value={fields[field]}
      onChangeText={(value) => setFields((current) => ({ ...current, [field]: value }))}
      autoCorrect={false}
      autoCapitalize={capitalize ?? 'none'}
      keyboardType={keyboard}
      returnKeyType={next ? 'next' : 'done'}
      onFocus={() => props.stateErrorSetter('')}
      onSubmitEditing={() => next && inputs.current[next]?.focus()}
      editable={field === 'vatNumber' ? true : undefined}
      testID={`billing-${field}`}
    />
  );
  const row = (field: Field) => {
    // The `!` relies on ROWS having an entry for each key of `BillingFields`; a new field without
    // one would fail here at run time.
    const row = ROWS.find((entry) => entry.field === field)!;
    return input(row.field, row.placeholder, row.capitalize, row.keyboard, row.next);
  };
  // While `error` is set it hides `billingDataError`; focusing a form input asks to clear the
  // former.
  const message = props.error || props.billingDataError;
  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="billing-form">
      <SafeText style={[styles.heading, { color: theme.font }]}>Importa dati da Partita IVA</SafeText>
      <TextInput
        style={[styles.input, { color: theme.font, borderColor: COLORS.lightGrey2 }]}
        placeholder="Partita IVA"
        placeholderTextColor={COLORS.lightGrey2}
        value={props.vat}
        onChangeText={props.onImportVatChangeText}
        autoCorrect={false}
        returnKeyType="done"
        testID="billing-import-vat"
      />
      {props.importVatError ? <SafeText style={styles.error} testID="billing-import-error">{props.importVatError}</SafeText> : null}
      <Button title="Importa" disabled={props.importVatLoading} activityIndicator={props.importVatLoading} onPress={props.importCompanyData} color={theme.primary} testID="billing-import" />
      <View style={styles.separator} />
      <SafeText style={[styles.heading, { color: theme.font }]}>Oppure compila i campi</SafeText>
      {row('companyName')}
      {row('address')}
      {row('city')}
      <View style={styles.pair}>
        <View style={styles.half}>{row('province')}</View>
        <View style={styles.half}>{row('cap')}</View>
      </View>
      {row('sdiIdentification')}
      {row('pec')}
      {row('vatNumber')}
      <View style={styles.switchRow}>
        <SafeText style={{ color: theme.font, flex: 1 }}>Codice fiscale uguale a P. IVA</SafeText>
        <Switch value={fiscalCodeIsVAT} onValueChange={() => setFiscalCodeIsVAT((value) => !value)} testID="billing-fiscal-is-vat" accessibilityLabel="Codice fiscale uguale a P. IVA" />
      </View>
      {!fiscalCodeIsVAT ? row('fiscalCode') : null}
      {message ? <SafeText style={styles.error} testID="billing-error">{message}</SafeText> : null}
      <Button title="Salva" disabled={props.billingDataLoading} activityIndicator={props.billingDataLoading} onPress={save} color={theme.primary} testID="billing-save" />
      <View style={{ height: windowHeight / 3 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontWeight: '800', fontSize: 15, marginVertical: 8 },
  input: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, marginVertical: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lightGrey2, marginVertical: 16 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  error: { color: COLORS.error, textAlign: 'center', marginVertical: 8 },
});
