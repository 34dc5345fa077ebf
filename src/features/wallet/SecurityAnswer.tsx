/*
 * The answer is not held in state: it stays in the text control and is read through a ref at
 * submit time. The button and the field's own submit both run the same handler, which checks the
 * answer, opens the PIN overlay and leaves the wallet call to the overlay's callback. A loading
 * flag locks the field and the button while that call runs.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from '../../ui/Button';
import type { FormTextInput } from '../../ui/controls/FormTextInput';
import { Alert, Keyboard, NavigationHelper, WalletManager } from './deps';
import { showPinCodeModal } from './pinCodeOverlay';
import { SecurityAnswerForm } from './SecurityAnswerForm';
import { SECURITY_TEXTS, withoutBlanks } from './securityTexts';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { textForWalletError, WALLET_ERROR_TEXTS as T } from './walletErrors';
import type { SecurityQuestion } from './WalletManager';

export interface SecurityAnswerProps {
  question: SecurityQuestion;
  /**
   * The PIN overlay is opened over this component, while the pop after success is aimed at the
   * root one.
   */
  componentId: string;
  rootComponentId: string;
}

/** Sets the chosen question and its answer, confirmed with the wallet PIN, then goes back to the cards. */
export function SecurityAnswer({ question, componentId, rootComponentId }: SecurityAnswerProps) {
  const { theme } = useScreenTheme();
  const [loading, setLoading] = useState(false);
  const field = useRef<FormTextInput | null>(null);

  const set = () => {
    Keyboard.dismiss();
    // Captured here, so the text sent later is the one present at submit, however long the PIN
    // takes.
    const answer = withoutBlanks(field.current?.getText());
    if (!answer) {
      Alert.alert(SECURITY_TEXTS.ATTENTION, SECURITY_TEXTS.EMPTY_ANSWER);
      return;
    }
    void showPinCodeModal(componentId, {
      withCvv: false,
      onFinish: async ({ pinCode }) => {
        setLoading(true);
        try {
          await WalletManager.setSecurityQuestion(question.id, answer, String(pinCode));
        } catch (error) {
          // Cleared on the failing path alone: the user stays here and can submit again, whereas
          // success leaves the screen with the controls still locked.
          setLoading(false);
          Alert.alert(textForWalletError(error, [['PINCODE_VALIDATION_FAILED', T.WRONG_WALLET_PIN], ['GENERIC_ERROR', T.GENERIC]], T.UNKNOWN));
          return;
        }
        await new NavigationHelper(rootComponentId).popTo();
      },
    });
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={{ backgroundColor: theme.background }} contentContainerStyle={styles.content} testID="security-answer">
      <SecurityAnswerForm heading={SECURITY_TEXTS.ANSWER_HEADING} question={question} field={field} loading={loading} onSubmit={set} fieldTestID="security-answer-field" />
      <Button title={SECURITY_TEXTS.SET} disabled={loading} activityIndicator={loading} onPress={set} touchableStyle={styles.button} testID="security-answer-set" />
    </ScrollView>
  );
}

SecurityAnswer.options = () => ({ topBar: { title: { text: SECURITY_TEXTS.ANSWER_TITLE } } });

const styles = StyleSheet.create({
  content: { paddingVertical: 20, alignItems: 'center' },
  button: { width: '60%', height: 44, marginTop: 20 },
});

export default SecurityAnswer;
