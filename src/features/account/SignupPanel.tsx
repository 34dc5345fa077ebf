/*
 * Holds the sign-up form: inputs read through refs, a birth date picker and three consent
 * switches. A submit first asks verifyEmail whether the address is taken, then gathers the other
 * values, checks them together and calls signup only if all pass. Typed text stays inside the
 * inputs, while the consents and the panel's own error are state. The loading flag and the error
 * of the sign-up call itself come from the parent.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import type { FormTextInput } from '../../ui/controls/FormTextInput';
import { RoundedTextInput } from '../../ui/RoundedTextInput';
import { SafeText } from '../../ui/SafeText';
import { checkConfirmation, checkEmail, checkName, checkSignupPassword, checkSurname } from './checks';
import { ConsentSwitch } from './ConsentSwitch';
import { DatePicker, type DatePickerHandle } from './DatePicker';
import {
  calculateAge,
  formatDate,
  isIos,
  Keyboard,
  MARKETING_CONSENT,
  MARKETING_CONSENT_NB,
  PRIVACY_CONSENT,
  TREATMENT_CONSENT,
  TREATMENT_CONSENT_NB,
} from './deps';
import { popScreen } from './nav';
import { useScreenTheme } from '../../ui/useScreenTheme';

/**
 * The arguments are positional, and the last three are all booleans, so a swapped order would pass
 * the type check: programme, treatment, advertising.
 */
export type SignupCall = (
  firstName: string,
  lastName: string,
  email: string,
  plainPassword: string,
  birthDate: string,
  consentProgram: boolean,
  consentTreatment: boolean,
  consentAdv: boolean,
) => unknown;

export interface SignupPanelProps {
  error: string;
  signup: SignupCall;
  loading: boolean;
  componentId: string;
  goToPrivacy: () => unknown;
  /**
   * True means that the address is already registered, which stops the submit.
   */
  verifyEmail: (email: string | null) => Promise<boolean>;
  scrollToTop: () => void;
  scrollToInput: (input: unknown) => void;
}

export const BIRTH_DATE_REQUIRED = "Devi inserire la tua data di nascita per utilizzare l'applicazione.";
export const UNDER_AGE = "Devi essere maggiorenne per iscriverti al Programma Loyalty ed utilizzare l'applicazione.";
export const PRIVACY_REQUIRED = "Non hai accettato i termini e le condizioni d'uso";

/**
 * Removes whitespace anywhere in the text, not just at the ends: 'ab c ' becomes 'abc'.
 */
const noSpaces = (text: string) => text.replace(/\s/g, '');

/** The sign-up form with its checks, the birth date and the three consents. */
export function SignupPanel({ error, signup, loading, componentId, goToPrivacy, verifyEmail, scrollToTop, scrollToInput }: SignupPanelProps) {
  const { theme } = useScreenTheme();
  // A node and not just a string, because the message for a taken email contains a pressable link.
  const [panelError, setPanelError] = useState<ReactNode>('');
  const [acceptPrivacy, setAcceptPrivacy] = useState(false);
  const [acceptTreatment, setAcceptTreatment] = useState(false);
  const [acceptAdvertising, setAcceptAdvertising] = useState(false);
  const name = useRef<FormTextInput | null>(null);
  const surname = useRef<FormTextInput | null>(null);
  const email = useRef<FormTextInput | null>(null);
  const password = useRef<FormTextInput | null>(null);
  const confirmation = useRef<FormTextInput | null>(null);
  // The picker shows its own errors, so date problems go to setError and not into panelError.
  const birth = useRef<DatePickerHandle | null>(null);
  // Empty on iOS; importantForAutofill is an Android property.
  const autofillOff = isIos() ? {} : { importantForAutofill: 'no' as const };

  const submit = async () => {
    setPanelError('');
    Keyboard.dismiss();
    // Read once before the await, so the address that was verified is the same one passed to
    // signup, even if the input changes meanwhile.
    const emailText = email.current?.getText() ?? null;
    if (await verifyEmail(emailText)) {
      setPanelError(
        <SafeText>
          {'Email già presente nei nostri sistemi. '}
          <SafeText style={styles.link} onPress={() => void popScreen(componentId)} testID="signup-taken-link">
            Prova ad accedere.
          </SafeText>
        </SafeText>,
      );
      return;
    }
    const first = name.current?.getText() ?? null;
    const last = surname.current?.getText() ?? null;
    const confirmed = confirmation.current?.getText() ?? null;
    const secret = password.current?.getText() ?? null;
    const date = birth.current?.getDate() ?? null;
    // The checks below do not stop at the first problem, so a missing date and a missing privacy
    // consent are both reported after one press.
    let dateOk = false;
    if (!date) birth.current?.setError(BIRTH_DATE_REQUIRED);
    else if (!(calculateAge(date) >= 18)) birth.current?.setError(UNDER_AGE);
    else dateOk = true;
    if (!acceptPrivacy) setPanelError(PRIVACY_REQUIRED);
    const texts = [first, last, emailText, secret, confirmed];
    // A null text from any input blocks the call, as does a password that differs from its
    // confirmation. No message for these is set here; the page only scrolls up, and the inputs
    // have their own validation.
    if (texts.some((text) => text === null) || !dateOk || !acceptPrivacy || secret !== confirmed) {
      scrollToTop();
      return;
    }
    // The checks above rule out null for the five texts and the date, which is what the non-null
    // marks rely on. Treatment and advertising are passed as chosen and do not block the sign-up.
    void signup(first!, last!, emailText!, secret!, formatDate(date!), acceptPrivacy, acceptTreatment, acceptAdvertising);
  };

  // Props shared by the text inputs. Storing the control in the ref is what lets submit read the
  // text and the previous field pass on the focus; while loading, the inputs cannot be edited.
  const field = (ref: { current: FormTextInput | null }) => ({
    setRef: (control: FormTextInput | null) => (ref.current = control),
    autoCorrect: false,
    editable: !loading,
    selectTextOnFocus: !loading,
    // The ref is read at focus time, not when the props are built, because it is still null on the
    // first render.
    onFocus: () => scrollToInput(ref.current),
  });

  // The parent's error hides the panel's own. Submit clears only panelError, so an old error from
  // the parent stays visible until the parent changes it.
  const shown = error !== '' ? error : panelError;
  return (
    <View style={styles.panel}>
      <RoundedTextInput {...field(name)} testID="signup-name" placeholder="Nome*" autoCapitalize="words" autoComplete="name" returnKeyType="next" onSubmitEditing={() => surname.current?.focus()} validation={checkName} />
      <RoundedTextInput {...field(surname)} testID="signup-surname" placeholder="Cognome*" autoCapitalize="words" autoComplete="name" returnKeyType="next" onSubmitEditing={() => email.current?.focus()} validation={checkSurname} />
      <RoundedTextInput
        {...field(email)}
        testID="signup-email"
        placeholder="Email*"
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        onChangeText={(text) => {
          // Rewrites the input only when there is whitespace to remove, so the cleaned text does
          // not cause another rewrite.
          if (/\s/.test(text)) email.current?.setText(noSpaces(text));
        }}
        onSubmitEditing={() => password.current?.focus()}
        validation={(text) => checkEmail(noSpaces(text))}
        {...autofillOff}
      />
      <DatePicker ref={birth} testID="signup-birth" />
      <RoundedTextInput
        {...field(password)}
        testID="signup-password"
        placeholder="Password*"
        secureTextEntry
        passwordVisibility={{ position: 'right' }}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => confirmation.current?.focus()}
        validation={checkSignupPassword}
      />
      <RoundedTextInput
        {...field(confirmation)}
        testID="signup-confirmation"
        placeholder="Conferma la Password*"
        secureTextEntry
        passwordVisibility={{ position: 'right' }}
        autoCapitalize="none"
        onSubmitEditing={() => void submit()}
        validation={(text) => checkConfirmation(text, password.current?.getText() ?? '')}
      />
      <ConsentSwitch
        value={acceptPrivacy}
        onValueChange={setAcceptPrivacy}
        text={PRIVACY_CONSENT}
        note={
          <SafeText style={[styles.link, { color: theme.font }]} onPress={() => void goToPrivacy()} testID="signup-privacy-link">
            INFORMATIVA PRIVACY
          </SafeText>
        }
        testID="signup-privacy"
      />
      <ConsentSwitch value={acceptTreatment} onValueChange={setAcceptTreatment} text={TREATMENT_CONSENT} note={TREATMENT_CONSENT_NB} testID="signup-treatment" />
      <ConsentSwitch value={acceptAdvertising} onValueChange={setAcceptAdvertising} text={MARKETING_CONSENT} note={MARKETING_CONSENT_NB} highlightNoteWhenOff testID="signup-marketing" />
      {shown !== '' ? (
        <View style={styles.errorBox} testID="signup-error">
          {typeof shown === 'string' ? <SafeText style={[styles.error, { color: theme.primary }]}>{shown}</SafeText> : shown}
        </View>
      ) : null}
      <Button title="Crea un account" textAllCaps activityIndicator={loading} onPress={() => void submit()} touchableStyle={styles.button} testID="signup-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', width: '100%' },
  link: { textDecorationLine: 'underline', fontWeight: 'bold' },
  errorBox: { marginVertical: 8, marginHorizontal: 16 },
  error: { textAlign: 'center', fontWeight: 'bold' },
  button: { width: '80%', height: 48, marginTop: 12 },
});
