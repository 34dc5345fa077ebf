/*
 * Shows a member's personal data, with some fields fixed and others editable, and hands the edits
 * to its parent on request. The inputs are uncontrolled: `userInfo` fills them through
 * `defaultValue`, and the controls are kept in a ref as they mount. When the parent calls
 * `getUserInfo` through its own ref, the panel reads the current texts and returns the ones that
 * changed. While `loading` is true the error text is hidden.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';
import type { FormTextInput } from '../../ui/controls/FormTextInput';
import { RoundedTextInput } from '../../ui/RoundedTextInput';
import { SafeText } from '../../ui/SafeText';
import { checkFiscalCode, checkMobileNumber, checkZipCode } from './checks';
import { Keyboard } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface UserInfo {
  [field: string]: unknown;
}

/**
 * The source of the `EditableField` type and of the comparison loop. A field added here must also
 * get a slot in `inputs` and in `texts`, which the compiler demands, and a row in the JSX, which
 * it doesn't.
 */
export const EDITABLE_REGISTRY_FIELDS = Object.freeze(['city', 'address', 'zipCode', 'mobileNumber', 'fiscalCode'] as const);
type EditableField = (typeof EDITABLE_REGISTRY_FIELDS)[number];

export interface UserRegistryPanelHandle {
  /**
   * Null means that some field could not be read; an empty object means that nothing changed.
   */
  getUserInfo(): Record<string, string> | null;
}

export interface UserRegistryPanelProps {
  userInfo: UserInfo;
  error: string;
  loading: boolean;
  onFocusingInput: (event: NativeSyntheticEvent<TargetedEvent> | FormTextInput | null) => void;
  ref?: Ref<UserRegistryPanelHandle>;
}

/**
 * Keeps a missing value from appearing as the words "undefined" or "null".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Only the fields whose text differs from the value they were filled with. */
export function changedRegistryFields(texts: Record<EditableField, string | null>, userInfo: UserInfo): Record<string, string> | null {
  // One unreadable field voids the whole result, so a caller can't mistake a partial reading for a
  // full one. It also makes the `!` below sound.
  if (EDITABLE_REGISTRY_FIELDS.some((field) => texts[field] === null)) return null;
  const changes: Record<string, string> = {};
  // With a stored zipCode of "20121" and a text of "20122" the result is { zipCode: "20122" };
  // clearing that field gives an empty string, which counts as a change too.
  for (const field of EDITABLE_REGISTRY_FIELDS) if (texts[field] !== userInfo[field]) changes[field] = texts[field]!;
  return changes;
}

/** The member's personal data; names and e-mail are shown and never edited. */
export function UserRegistryPanel({ userInfo, error, loading, onFocusingInput, ref }: UserRegistryPanelProps) {
  const { theme } = useScreenTheme();
  const inputs = useRef<Record<EditableField, FormTextInput | null>>({ city: null, address: null, zipCode: null, mobileNumber: null, fiscalCode: null });

  // Without a dependency list the handle is rebuilt after each render, so `getUserInfo` compares
  // against the latest `userInfo`.
  useImperativeHandle(ref, () => ({
    getUserInfo() {
      Keyboard.dismiss();
      // An unmounted control gives null, unlike an empty field, which gives an empty string.
      const read = (field: EditableField) => inputs.current[field]?.getText() ?? null;
      const texts = { city: read('city'), address: read('address'), zipCode: read('zipCode'), mobileNumber: read('mobileNumber'), fiscalCode: read('fiscalCode') };
      return changedRegistryFields(texts, userInfo);
    },
  }));

  // No `setRef` here: these fields never enter `inputs` and so can't appear among the changes.
  const fixed = (placeholder: string, field: string) => (
    <RoundedTextInput testID={`registry-${field}`} placeholder={placeholder} defaultValue={shown(userInfo[field])} editable={false} />
  );
  // `next` names the field that the keyboard's submit key focuses, from address through zipCode,
  // city and fiscalCode to mobileNumber, where null ends the chain. `extra` is spread last and
  // overrides the defaults, as mobileNumber does to stay editable during loading.
  const editable = (placeholder: string, field: EditableField, next: EditableField | null, extra: Record<string, unknown> = {}) => (
    <RoundedTextInput
      setRef={(control) => (inputs.current[field] = control)}
      testID={`registry-${field}`}
      placeholder={placeholder}
      defaultValue={shown(userInfo[field])}
      autoCorrect={false}
      autoCapitalize="words"
      editable={!loading}
      selectTextOnFocus={!loading}
      onFocus={(event) => onFocusingInput(event)}
      returnKeyType={next ? 'next' : 'done'}
      onSubmitEditing={() => (next ? inputs.current[next]?.focus() : undefined)}
      {...extra}
    />
  );

  return (
    <View style={styles.panel}>
      {fixed('Nome', 'firstName')}
      {fixed('Cognome', 'lastName')}
      {editable('Indirizzo', 'address', 'zipCode', { validation: () => '' })}
      {editable('Codice Postale', 'zipCode', 'city', { validation: checkZipCode, keyboardType: 'number-pad' })}
      {editable('Città', 'city', 'fiscalCode', { validation: () => '' })}
      {editable('Codice Fiscale', 'fiscalCode', 'mobileNumber', { validation: checkFiscalCode })}
      {editable('Telefono cellulare', 'mobileNumber', null, { validation: checkMobileNumber, editable: true, selectTextOnFocus: false, keyboardType: 'phone-pad' })}
      {fixed('Nessuna email specificata', 'email')}
      {!loading && error !== '' ? (
        <SafeText style={[styles.error, { color: theme.primary }]} testID="registry-error">
          {error}
        </SafeText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', width: '100%' },
  error: { textAlign: 'center', fontWeight: 'bold', marginHorizontal: 16, marginVertical: 8 },
});
