/*
 * Draws a security question as a bar which, when pressed, opens the answer screen for that
 * question. The same bar serves as a plain display when disabled: it ignores presses, takes
 * quieter colours and loses its arrow.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AssetPresenter } from '../../ui/AssetPresenter';
import { SafeText } from '../../ui/SafeText';
import { NavigationHelper, ScreenIds } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';
import type { SecurityQuestion } from './WalletManager';

export interface QuestionItemProps {
  question: SecurityQuestion;
  disabled?: boolean;
  /**
   * The screen the bar sits on, from which the answer screen is pushed.
   */
  componentId?: string;
  /**
   * Not used here; it is passed on unchanged to the answer screen.
   */
  rootComponentId?: string;
}

/** One security question as a bar: a choice in the list, a plain display elsewhere. */
export function QuestionItem({ question, disabled = false, componentId, rootComponentId }: QuestionItemProps) {
  const { theme, windowWidth } = useScreenTheme();
  const choose = () => {
    const helper = new NavigationHelper(componentId ?? null, ScreenIds.SID_SECURITY_ANSWER);
    // The whole question travels along, so the next screen has both its id and its text without
    // reading them again.
    helper.withProps({ question, rootComponentId });
    void helper.push();
  };
  // A missing question still renders, as a bar with no text.
  return (
    <TouchableOpacity
      disabled={disabled}
      onPress={choose}
      style={[styles.bar, { width: windowWidth - 20, backgroundColor: disabled ? theme.backgroundAlt : theme.primary }]}
      aria-disabled={disabled}
      testID={`question-${String(question?.id ?? '')}`}
    >
      <SafeText numberOfLines={2} style={[styles.text, { color: disabled ? theme.font : '#ffffff' }]}>
        {question?.text ?? ''}
      </SafeText>
      {disabled ? null : <AssetPresenter asset="keyboard-arrow-right" useMaterial iconSize={24} iconColor="#ffffff" imageProps={{ testID: 'question-chevron' }} />}
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height of 56, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  bar: { height: 56, borderRadius: 28, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, marginVertical: 6 },
  text: { flex: 1, fontSize: 14, fontWeight: '600' },
});
