/*
 * Draws the login form and passes what was typed to the login callback of its parent. The two
 * fields hold their own text, reached through refs, while error and loading come down as props.
 * The same form also confirms an account deletion, with other actions around the fields.
 * Submitting clears the old error first, then reads both fields, and calls login only if both give
 * a text.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../ui/Button';
import type { FormTextInput } from '../../ui/controls/FormTextInput';
import { RoundedTextInput } from '../../ui/RoundedTextInput';
import { SafeText } from '../../ui/SafeText';
import { checkEmail, checkLoginPassword } from './checks';
import { isIos, ScreenIds } from './deps';
import { pushScreen } from './nav';
import { useScreenTheme } from '../../ui/useScreenTheme';

/**
 * The password lives in the field and not in the parent's state, so the parent needs this handle
 * to empty it.
 */
export interface LoginPanelHandle {
  clearPasswordField(): void;
}

export interface LoginPanelProps {
  error: string;
  loading: boolean;
  login: (email: string, password: string) => unknown;
  clearError: () => void;
  componentId: string;
  /**
   * Serves as the default text of the e-mail field and as part of its key. A new value, for
   * example one loaded after the first render, therefore remounts the field with that text and
   * drops what was typed there before.
   */
  suggestedEmail: string;
  /**
   * Hides the recovery link and puts "Annulla", which calls close, where "Registrati" would be.
   */
  isForDeleteAccountConfirmation?: boolean;
  close: () => unknown;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LoginPanelHandle>;
}

/**
 * Applied while typing and again in the e-mail validation, so a text that still holds a space is
 * judged as it will look once cleaned. Passwords are not passed through it.
 */
const noSpaces = (text: string) => text.replace(/\s/g, '');

/** The login form: e-mail, password, recovery link, error line and the two buttons. */
export function LoginPanel(props: LoginPanelProps) {
  const { error, loading, login, clearError, componentId, suggestedEmail, isForDeleteAccountConfirmation = false, close, style, ref } = props;
  const { theme } = useScreenTheme();
  const email = useRef<FormTextInput | null>(null);
  const password = useRef<FormTextInput | null>(null);
  // importantForAutofill is an Android property of the text input, so on iOS nothing is added to
  // the two fields.
  const autofill = isIos() ? {} : { importantForAutofill: 'no' as const };

  const clearPasswordField = () => password.current?.setText('');
  // Rebuilt on each render, which is harmless because the function works through the ref and
  // captures no text.
  useImperativeHandle(ref, () => ({ clearPasswordField }));

  const submit = () => {
    clearError();
    // Both fields are read before either result is tested, so the password's getText runs even
    // when the e-mail gives null.
    const emailText = email.current?.getText() ?? null;
    const passwordText = password.current?.getText() ?? null;
    if (emailText !== null && passwordText !== null) void login(emailText, passwordText);
  };

  const forgotPassword = () => {
    // The push leaves this screen mounted underneath, so without this step the password would
    // still be in the field on the way back.
    clearPasswordField();
    void pushScreen(componentId, ScreenIds.SID_FORGOT_PASSWORD);
  };

  return (
    <View style={[styles.panel, style]}>
      <RoundedTextInput
        key={`email-${suggestedEmail}`}
        setRef={(control) => (email.current = control)}
        testID="login-email"
        placeholder="Email"
        defaultValue={suggestedEmail}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        editable={!loading}
        selectTextOnFocus={!loading}
        onFocus={clearError}
        onChangeText={(text) => {
          // Rewriting only on whitespace leaves ordinary typing alone, and the cleaned text cannot
          // match again.
          if (/\s/.test(text)) email.current?.setText(noSpaces(text));
        }}
        onSubmitEditing={() => password.current?.focus()}
        validation={(text) => checkEmail(noSpaces(text))}
        {...autofill}
      />
      <RoundedTextInput
        setRef={(control) => (password.current = control)}
        testID="login-password"
        placeholder="Password"
        secureTextEntry
        passwordVisibility={{ position: 'right' }}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="current-password"
        editable={!loading}
        selectTextOnFocus={!loading}
        onFocus={clearError}
        onSubmitEditing={submit}
        validation={checkLoginPassword}
        {...autofill}
      />
      {isForDeleteAccountConfirmation ? null : (
        <SafeText style={[styles.link, { color: theme.font }]} onPress={loading ? undefined : forgotPassword} testID="login-forgot">
          Hai dimenticato la password?
        </SafeText>
      )}
      {error !== '' ? (
        <SafeText style={[styles.error, { color: theme.primary }]} testID="login-error">
          {error}
        </SafeText>
      ) : null}
      <Button title="Accedi" textAllCaps activityIndicator={loading} disabled={loading} onPress={submit} touchableStyle={styles.button} testID="login-submit" />
      <SafeText style={[styles.or, { color: theme.font }]}>oppure</SafeText>
      {isForDeleteAccountConfirmation ? (
        <Button title="Annulla" textAllCaps disabled={loading} onPress={() => void close()} touchableStyle={styles.button} testID="login-cancel" />
      ) : (
        <Button
          title="Registrati"
          textAllCaps
          disabled={loading}
          onPress={() => void pushScreen(componentId, ScreenIds.SID_SIGNUP)}
          touchableStyle={styles.button}
          testID="login-signup"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', width: '100%' },
  link: { marginVertical: 8, textDecorationLine: 'underline' },
  error: { marginVertical: 8, textAlign: 'center', fontWeight: 'bold', marginHorizontal: 16 },
  button: { width: '80%', height: 48, marginTop: 12 },
  or: { marginTop: 12 },
});
