/*
 * Lays out the shared part of two screens without keeping any state of its own. The parent owns
 * the ref, the loading flag and the submit handler; the form fills the ref with the text control
 * and passes submits back up.
 */
import type { MutableRefObject } from 'react';
import { StyleSheet } from 'react-native';
import type { FormTextInput } from '../../ui/controls/FormTextInput';
import { RoundedTextInput } from '../../ui/RoundedTextInput';
import { SafeText } from '../../ui/SafeText';
import { QuestionItem } from './QuestionItem';
import { SECURITY_TEXTS } from './securityTexts';
import { useScreenTheme } from '../../ui/useScreenTheme';
import type { SecurityQuestion } from './WalletManager';

export interface SecurityAnswerFormProps {
  heading: string;
  question: SecurityQuestion;
  /**
   * Written by the form and read by the parent, which must pass the same ref object on each
   * render.
   */
  field: MutableRefObject<FormTextInput | null>;
  loading: boolean;
  onSubmit: () => void;
  fieldTestID: string;
}

/** A heading, the question as a plain row and the answer field: the top of the answer and reset screens. */
export function SecurityAnswerForm({ heading, question, field, loading, onSubmit, fieldTestID }: SecurityAnswerFormProps) {
  const { theme } = useScreenTheme();
  return (
    <>
      <SafeText style={[styles.title, { color: theme.font }]}>{heading.toUpperCase()}</SafeText>
      <QuestionItem question={question} disabled />
      <RoundedTextInput
        setRef={(control) => {
          // Without this assignment the parent's ref stays null and its submit handler finds no
          // text to read.
          field.current = control;
        }}
        placeholder={SECURITY_TEXTS.ANSWER_PLACEHOLDER}
        autoCorrect={false}
        editable={!loading}
        blurOnSubmit
        onSubmitEditing={onSubmit}
        testID={fieldTestID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 15, marginBottom: 16, textAlign: 'center', marginHorizontal: 16 },
});
