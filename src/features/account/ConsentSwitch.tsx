/*
 * Lays out a labelled switch whose state belongs to the caller: the value comes in as a prop and a
 * toggle goes out through the callback. The consent text doubles as the switch's accessibility
 * label, so a screen reader announces what is being agreed to.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from '../../platform/switch';
import { SafeText } from '../../ui/SafeText';
import { COLORS } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { legibleOn } from '../../platform/contrast';

export interface ConsentSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  text: string;
  /**
   * A plain string gets this component's small style and colour; other content is rendered as
   * given and must style itself.
   */
  note?: ReactNode;
  /** The note in the primary colour while the switch is off. */
  highlightNoteWhenOff?: boolean;
  disabled?: boolean;
  testID: string;
}

/** A consent: switch at the left, its text and a smaller note at the right. */
export function ConsentSwitch({ value, onValueChange, text, note, highlightNoteWhenOff = false, disabled = false, testID }: ConsentSwitchProps) {
  const { theme } = useScreenTheme();
  // The highlight needs both the flag and a switch that is off. The primary colour goes through
  // the contrast helper because the note is small text on the theme background.
  const noteColor = highlightNoteWhenOff && !value ? legibleOn(theme.primary, theme.background) : theme.font;
  return (
    <View style={styles.row}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        trackColor={{ true: theme.primary, false: COLORS.lightGrey }}
        testID={testID}
        accessibilityLabel={text}
      />
      <View style={styles.texts}>
        <SafeText style={[styles.text, { color: theme.font }]}>{text}</SafeText>
        {typeof note === 'string' ? <SafeText style={[styles.note, { color: noteColor }]}>{note}</SafeText> : note}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', width: '90%', marginVertical: 8, gap: 12 },
  texts: { flex: 1 },
  text: { fontSize: 13 },
  note: { fontSize: 11, marginTop: 4 },
});
