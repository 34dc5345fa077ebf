/*
 * Shows two password inputs and compares what they hold when the parent asks. The typed text stays
 * in the inputs and is read through refs, so typing causes no render here. The parent drives the
 * panel in two ways: it calls the handle to get the entry, and it passes the error and loading
 * state as props. In the other direction, a focused input asks the parent to scroll and, when an
 * error is showing, to clear it.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FormTextInput } from '../../ui/controls/FormTextInput';
import { RoundedTextInput } from '../../ui/RoundedTextInput';
import { SafeText } from '../../ui/SafeText';
import { Keyboard } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';

/** false: the two entries differ; null: no usable entry; a text: the new password (maybe empty). */
export type PasswordEntry = string | false | null;

/**
 * The parent's only way to the typed text, since no prop reports changes.
 */
export interface ChangePasswordPanelHandle {
  getPassword(): PasswordEntry;
}

export interface ChangePasswordPanelProps {
  error: string;
  loading: boolean;
  scrollToInput: (input: unknown) => void;
  /**
   * Without it, the error stays until the parent changes the prop itself.
   */
  resetError?: () => void;
  ref?: Ref<ChangePasswordPanelHandle>;
}

/** Compares the two reads of the panel. */
export function comparePasswordEntries(first: string | null, second: string | null): PasswordEntry {
  // The comparison is exact, so "Abc" and "abc" differ, and a text against null also gives false.
  // Past this line both reads are equal, and returning the first passes on a text, an empty text
  // or null.
  if (first !== second) return false;
  return first;
}

/** The new password and its confirmation. */
export function ChangePasswordPanel({ error, loading, scrollToInput, resetError, ref }: ChangePasswordPanelProps) {
  const { theme } = useScreenTheme();
  // Filled by the inputs' setRef callbacks, and null while an input is not mounted.
  const first = useRef<FormTextInput | null>(null);
  const second = useRef<FormTextInput | null>(null);

  // The refs are read inside the call, so the result reflects the text at the moment of the press
  // and not at the last render.
  useImperativeHandle(ref, () => ({
    getPassword() {
      Keyboard.dismiss();
      return comparePasswordEntries(first.current?.getText() ?? null, second.current?.getText() ?? null);
    },
  }));

  // Called with the control held in the ref, which may be null. The reset is skipped when no error
  // is showing, which spares the parent a needless state update on ordinary focus changes.
  const focused = (input: FormTextInput | null) => {
    scrollToInput(input);
    if (error !== '' && resetError) resetError();
  };

  return (
    <View style={styles.panel}>
      <RoundedTextInput
        setRef={(control) => (first.current = control)}
        testID="new-password"
        placeholder="Nuova password"
        secureTextEntry
        passwordVisibility={{ position: 'right' }}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        editable={!loading}
        selectTextOnFocus={!loading}
        onFocus={() => focused(first.current)}
        onSubmitEditing={() => second.current?.focus()}
      />
      <RoundedTextInput
        setRef={(control) => (second.current = control)}
        testID="confirm-password"
        placeholder="Conferma password"
        secureTextEntry
        passwordVisibility={{ position: 'right' }}
        autoCorrect={false}
        autoCapitalize="none"
        editable={!loading}
        selectTextOnFocus={!loading}
        onFocus={() => focused(second.current)}
      />
      {!loading && error !== '' ? (
        <SafeText style={[styles.error, { color: theme.primary }]} testID="change-password-error">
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
