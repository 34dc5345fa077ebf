/*
 * Draws the password recovery form and hands the typed address to the callback it gets from its
 * parent. The field keeps its own text, which is read through a ref at submit time, while error
 * and loading come in as props. Both the keyboard's submit key and the button go through the same
 * submit function.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../ui/Button';
import type { FormTextInput } from '../../ui/controls/FormTextInput';
import { RoundedTextInput } from '../../ui/RoundedTextInput';
import { SafeText } from '../../ui/SafeText';
import { AuthPage } from './AuthPage';
import { checkRecoveryEmail } from './checks';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface ForgotPasswordViewProps {
  error: string;
  loading: boolean;
  /**
   * Receives the address as read from the field; its result is discarded, so failures have to come
   * back through the error prop.
   */
  resetPasswordWalletOrLoyalty: (email: string) => unknown;
}

/**
 * Removes whitespace anywhere in the text, not just at the ends: " a b@c " becomes "ab@c".
 */
const noSpaces = (text: string) => text.replace(/\s/g, '');

/** The recovery page: one e-mail field and "INVIA". */
export function ForgotPassword({ error, loading, resetPasswordWalletOrLoyalty }: ForgotPasswordViewProps) {
  const { theme } = useScreenTheme();
  const email = useRef<FormTextInput | null>(null);
  const submit = () => {
    // An unmounted field and a null from getText are treated alike: nothing is sent.
    const text = email.current?.getText() ?? null;
    if (text !== null) void resetPasswordWalletOrLoyalty(text);
  };
  return (
    <AuthPage testID="forgot-password-screen">
      <SafeText style={[styles.title, { color: theme.font }]}>RESET PASSWORD</SafeText>
      <SafeText style={[styles.subtitle, { color: theme.font }]}>{"Inserisci l'email utilizzata durante la registrazione".toUpperCase()}</SafeText>
      <RoundedTextInput
        setRef={(control) => (email.current = control)}
        testID="forgot-email"
        placeholder="Email"
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="email-address"
        editable={!loading}
        selectTextOnFocus={!loading}
        onChangeText={(text) => {
          // The field is rewritten only when there is whitespace to remove. The cleaned text no
          // longer matches, so a change event caused by setText would not lead to another rewrite.
          if (/\s/.test(text)) email.current?.setText(noSpaces(text));
        }}
        onSubmitEditing={submit}
        validation={(text) => checkRecoveryEmail(noSpaces(text))}
      />
      {error !== '' && !loading ? (
        <SafeText style={[styles.error, { color: theme.primary }]} testID="forgot-error">
          {error}
        </SafeText>
      ) : null}
      <Button title="INVIA" activityIndicator={loading} disabled={loading} onPress={submit} touchableStyle={styles.button} testID="forgot-submit" />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  subtitle: { textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
  error: { textAlign: 'center', fontWeight: 'bold', marginHorizontal: 16, marginVertical: 8 },
  button: { width: '80%', height: 48, marginTop: 12 },
});
