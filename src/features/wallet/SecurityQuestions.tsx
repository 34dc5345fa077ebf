/*
 * Loads a list once on mount and shows one of three bodies: a spinner, a text for an empty list,
 * or a row per question. Both navigation ids are handed down to the rows, which take the user
 * further.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { WalletManager } from './deps';
import { QuestionItem } from './QuestionItem';
import { SECURITY_TEXTS } from './securityTexts';
import { useScreenTheme } from '../../ui/useScreenTheme';
import type { SecurityQuestion } from './WalletManager';

export interface SecurityQuestionsProps {
  componentId: string;
  rootComponentId: string;
}

/** The security questions the wallet offers, read once per visit. */
export function SecurityQuestions({ componentId, rootComponentId }: SecurityQuestionsProps) {
  const { theme } = useScreenTheme();
  const [questions, setQuestions] = useState<SecurityQuestion[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // the screen has gone sets no state.
    let live = true;
    setLoading(true);
    WalletManager.getSecurityQuestions().then(
      (list) => {
        if (!live) return;
        // A reply that is not an array counts as an empty list, which keeps `length` and `map`
        // below valid.
        setQuestions(Array.isArray(list) ? list : []);
        setLoading(false);
      },
      () => live && setLoading(false),
    );
    return () => {
      live = false;
    };
  }, []);

  let body;
  // Loading is tested first, so the empty text does not show during the read. A failed read leaves
  // the list empty and ends in that same text.
  if (loading) body = <ActivityIndicator aria-label="Caricamento in corso" size="large" color={theme.primary} testID="questions-loading" />;
  else if (!questions.length) body = <SafeText style={[styles.empty, { color: theme.font }]}>{SECURITY_TEXTS.NO_QUESTIONS}</SafeText>;
  else
    body = questions.map((question) => (
      <QuestionItem key={`question-id-${String(question.id)}`} question={question} componentId={componentId} rootComponentId={rootComponentId} />
    ));

  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.content} testID="security-questions">
      <SafeText style={[styles.title, { color: theme.font }]}>{SECURITY_TEXTS.QUESTIONS_HEADING.toUpperCase()}</SafeText>
      {body}
    </ScrollView>
  );
}

SecurityQuestions.options = () => ({ topBar: { title: { text: SECURITY_TEXTS.QUESTIONS_TITLE } } });

const styles = StyleSheet.create({
  content: { paddingVertical: 20, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 15, marginBottom: 16, textAlign: 'center' },
  empty: { textAlign: 'center', marginHorizontal: 24 },
});

export default SecurityQuestions;
