/*
 * Completes a PIN reset: it takes the code from the field, asks the new PIN in an overlay and
 * sends both to the wallet with the answer from the previous step. The order matters, because the
 * wallet password token is fetched only after the PIN has passed its check, and the wallet reset
 * needs that token. A failure on the way shows an alert and leaves the member on this screen to
 * try again. On success the login flag is cleared, the stack returns to its root and a new wallet
 * login starts shortly afterwards.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../ui/Button';
import type { FormTextInput } from '../../ui/controls/FormTextInput';
import { RoundedTextInput } from '../../ui/RoundedTextInput';
import { SafeText } from '../../ui/SafeText';
import {
  Alert,
  Api,
  failureText,
  isIos,
  Keyboard,
  loginWallet,
  memberKeyOf,
  NavigationHelper,
  setWalletLogin,
  setWalletRegister,
  WalletManager,
  type RootState,
  type SessionRecord,
} from './deps';
import { showPinCodeModal } from './pinCodeOverlay';
import { pincodeIsValid } from './pinRules';
import { SECURITY_TEXTS, withoutBlanks } from './securityTexts';
import { SETUP_TEXTS } from './setupTexts';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { WALLET_ERROR_TEXTS as T } from './walletErrors';

/**
 * Pause in milliseconds between the return to the root screen and the new login.
 */
export const LOGIN_AFTER_RESET_MS = 100;

export interface ResetPinMainProps {
  componentId: string;
  /**
   * The answer given in the previous step, needed again because the wallet's reset call takes it
   * too.
   */
  answerText: string;
  questionId: number | string;
}

/**
 * Thrown when the server's reply holds no usable token, so that this case shares the catch branch
 * with failed calls.
 */
class MissingPasswordToken extends Error {}

/**
 * Picks the alert text for a failed reset. iOS gets one text for every failure; elsewhere the
 * error's code is compared with the wallet's known codes, and whatever matches neither goes to
 * failureText.
 */
function resetFailureText(error: unknown): string {
  if (isIos()) return T.UNKNOWN;
  const code = (error as { code?: unknown } | null)?.code;
  const is = (name: string) => {
    // The null test keeps an unknown name from matching an error whose own code is null.
    const known = WalletManager.getError(name);
    return known !== null && known === code;
  };
  if (is('USER_VALIDATION_FAILED')) return T.WRONG_OTP;
  if (is('GENERIC_ERROR')) return T.GENERIC;
  return failureText(error, { offline: SECURITY_TEXTS.OFFLINE_COMMA, unknown: T.UNKNOWN });
}

/** Second step of the PIN reset: the SMS code and the new PIN; then a fresh wallet login with it. */
export function ResetPinMain({ componentId, answerText, questionId }: ResetPinMainProps) {
  const session: SessionRecord = useSelector((state: RootState) => state.user?.session) ?? {};
  const dispatch = useDispatch();
  const { theme, windowWidth } = useScreenTheme();
  const [loading, setLoading] = useState(false);
  const field = useRef<FormTextInput | null>(null);

  // Runs once the overlay has delivered a PIN. An invalid PIN stops it before anything is sent and
  // before the spinner starts.
  const reset = async (code: string, pin: string) => {
    // The same rule as the PIN chosen at set-up.
    if (!pincodeIsValid(pin)) {
      Alert.alert(SECURITY_TEXTS.ATTENTION, SETUP_TEXTS.PIN_INVALID);
      return;
    }
    setLoading(true);
    try {
      // The wallet credential goes from the server straight to the wallet; it is never kept.
      const reply = await Api.User.readWalletPassword(memberKeyOf(session));
      const token = reply?.data;
      // Refuses a missing, empty or non-text token before the wallet is called.
      if (typeof token !== 'string' || !token) throw new MissingPasswordToken();
      await WalletManager.resetPinCode(token, code, pin, String(questionId), answerText);
    } catch (error) {
      // Loading is cleared on failure only. After a success the field and the button stay disabled
      // until the screen is left, so the same code cannot be sent twice.
      setLoading(false);
      Alert.alert(SECURITY_TEXTS.ATTENTION, resetFailureText(error));
      return;
    }
    const markLogin = (flag: boolean) => dispatch(setWalletLogin(flag));
    const markRegister = (flag: boolean) => dispatch(setWalletRegister(flag));
    // Clears the flag before leaving, so the screens underneath do not see the old login as still
    // valid.
    markLogin(false);
    await new NavigationHelper(componentId).popToRoot();
    // By now this screen may be unmounted. The callbacks touch only the store and the session is
    // the one captured by this render, so the timer needs nothing from the component.
    setTimeout(() => void loginWallet(session, null, markLogin, markRegister, true), LOGIN_AFTER_RESET_MS);
  };

  const confirm = () => {
    Keyboard.dismiss();
    // The code is read before the overlay opens and kept in the closure, so the value checked here
    // is the very one sent later. Blanks are removed first, so a field holding only spaces counts
    // as empty.
    const code = withoutBlanks(field.current?.getText());
    if (!code) {
      Alert.alert(SECURITY_TEXTS.ATTENTION, SECURITY_TEXTS.EMPTY_CODE);
      return;
    }
    void showPinCodeModal(componentId, {
      withCvv: false,
      pinLabelText: SECURITY_TEXTS.NEW_PIN,
      // The PIN is made a text because a number would lose leading zeros: 0712 would turn into
      // 712.
      onFinish: ({ pinCode }) => reset(code, String(pinCode)),
    });
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={{ backgroundColor: theme.background }} contentContainerStyle={styles.content} testID="reset-pin-main">
      <SafeText style={[styles.title, { color: theme.font }]}>{SECURITY_TEXTS.CODE_HEADING.toUpperCase()}</SafeText>
      <RoundedTextInput
        setRef={(control) => {
          field.current = control;
        }}
        absoluteStyle={{ width: windowWidth / 2, textAlign: 'center', paddingLeft: 0 }}
        autoCorrect={false}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        editable={!loading}
        blurOnSubmit
        onSubmitEditing={confirm}
        testID="reset-pin-code"
      />
      <SafeText style={[styles.note, { color: theme.font }]}>{SECURITY_TEXTS.NOTE_LEAD + SECURITY_TEXTS.NOTE}</SafeText>
      <Button title={SECURITY_TEXTS.CONFIRM} disabled={loading} activityIndicator={loading} onPress={confirm} touchableStyle={styles.button} testID="reset-pin-confirm" />
    </ScrollView>
  );
}

// Static options for the navigation library, which give the title and mark this as the second
// step.
ResetPinMain.options = () => ({
  topBar: { title: { text: SECURITY_TEXTS.RESET_TITLE }, subtitle: { text: SECURITY_TEXTS.SECOND_STEP, alignment: 'center' } },
});

const styles = StyleSheet.create({
  content: { paddingVertical: 20, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 15, marginBottom: 16, textAlign: 'center', marginHorizontal: 16 },
  note: { fontStyle: 'italic', fontSize: 12, textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  button: { width: '60%', height: 44, marginTop: 20 },
});

export default ResetPinMain;
