/*
 * Reads the member's security question from the wallet, checks the answer typed for it and moves
 * on to the second step of the PIN reset. The screen has three faces: a spinner while the question
 * is being read, a message with a retry button if reading failed, and the answer form. A retry
 * raises a counter on which the reading effect depends. The answer reaches the next screen only
 * after the wallet has accepted it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import type { FormTextInput } from '../../ui/controls/FormTextInput';
import { SafeText } from '../../ui/SafeText';
import { Keyboard, NavigationHelper, ScreenIds, WalletManager } from './deps';
import { SecurityAnswerForm } from './SecurityAnswerForm';
import { SECURITY_TEXTS, withoutBlanks } from './securityTexts';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { WALLET_ERROR_TEXTS as T } from './walletErrors';
import type { SecurityQuestion } from './WalletManager';

/** First step of the PIN reset: the member answers the security question chosen earlier. */
export function ResetPinRequest({ componentId }: { componentId: string }) {
  const { theme } = useScreenTheme();
  // Undefined until the wallet has answered; the form is drawn only once a question is held.
  const [securityQuestionSet, setSecurityQuestionSet] = useState<SecurityQuestion | null | undefined>(undefined);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const [readFailed, setReadFailed] = useState(false);
  // Its value is never shown. Raising it is what makes the effect read the question again.
  const [attempt, setAttempt] = useState(0);
  const field = useRef<FormTextInput | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so a late answer from an earlier
    // attempt or after unmounting changes no state.
    let live = true;
    WalletManager.getUserSecurityQuestion().then(
      (question) => live && setSecurityQuestionSet(question),
      () => live && setReadFailed(true),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const readAgain = () => {
    // Cleared first, so the failure message gives way to the spinner while the new attempt runs.
    setReadFailed(false);
    setAttempt((turn) => turn + 1);
  };

  const proceed = async () => {
    Keyboard.dismiss();
    // An answer made of blanks alone ends up empty and is stopped here, without a call to the
    // wallet.
    const answer = withoutBlanks(field.current?.getText());
    if (!answer) {
      setError(SECURITY_TEXTS.EMPTY_ANSWER);
      return;
    }
    setLoading(true);
    setError('');
    try {
      // Only a resolved call leads on. A rejection shows the wrong-answer text and keeps the
      // member on the form with the field usable again.
      await WalletManager.matchAnswerWithQuestion(answer, securityQuestionSet?.id);
    } catch {
      setLoading(false);
      setError(SECURITY_TEXTS.WRONG_ANSWER);
      return;
    }
    // This screen stays in the stack under the next one, so it must be usable again if the member
    // comes back.
    setLoading(false);
    setError('');
    const helper = new NavigationHelper(componentId, ScreenIds.SID_RESET_PIN_MAIN);
    // Passes on the answer with its blanks removed, exactly as the wallet accepted it, because the
    // reset call in the next step sends it once more.
    helper.withProps({ answerText: answer, questionId: securityQuestionSet?.id });
    void helper.push();
  };

  // Tested before the spinner, since the question is missing in both cases and the failure would
  // otherwise never be shown.
  if (!securityQuestionSet && readFailed) {
    return (
      <View style={[styles.waiting, { backgroundColor: theme.background }]} testID="reset-pin-request-failed">
        <SafeText style={[styles.error, { color: theme.font }]}>{T.GENERIC}</SafeText>
        <Button title={SECURITY_TEXTS.RETRY} onPress={readAgain} touchableStyle={styles.button} testID="reset-pin-request-retry" />
      </View>
    );
  }
  if (!securityQuestionSet) {
    return (
      <View style={[styles.waiting, { backgroundColor: theme.background }]} testID="reset-pin-request-loading">
        <ActivityIndicator aria-label="Caricamento in corso" size="large" color={theme.primary} />
      </View>
    );
  }
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={{ backgroundColor: theme.background }} contentContainerStyle={styles.content} testID="reset-pin-request">
      <SecurityAnswerForm heading={SECURITY_TEXTS.ANSWER_QUESTION} question={securityQuestionSet} field={field} loading={loading} onSubmit={() => void proceed()} fieldTestID="reset-pin-answer" />
      <SafeText style={[styles.error, { color: theme.primary }]} testID="reset-pin-error">
        {error}
      </SafeText>
      <Button title={SECURITY_TEXTS.PROCEED} disabled={loading} activityIndicator={loading} onPress={() => void proceed()} touchableStyle={styles.button} testID="reset-pin-proceed" />
    </ScrollView>
  );
}

// Same title as the second step; only the subtitle tells the two apart.
ResetPinRequest.options = () => ({
  topBar: { title: { text: SECURITY_TEXTS.RESET_TITLE }, subtitle: { text: SECURITY_TEXTS.FIRST_STEP, alignment: 'center' } },
});

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 20, alignItems: 'center' },
  error: { textAlign: 'center', marginTop: 8, marginHorizontal: 16 },
  button: { width: '60%', height: 44, marginTop: 20 },
});

export default ResetPinRequest;
