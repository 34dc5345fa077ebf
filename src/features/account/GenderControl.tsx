/*
 * Draws a two-way gender switch and reports presses to its parent. It keeps no selection of its
 * own, so the highlight moves only when the parent passes a new value back.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { COLORS } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';

export const GENDERS = Object.freeze({ MALE: 'MALE', FEMALE: 'FEMALE' } as const);

export interface GenderControlProps {
  value: string | null | undefined;
  onChange: (gender: string) => void;
  enabled?: boolean;
  testID: string;
}

/** "Maschio" / "Femmina": "Maschio" only for "MALE", "Femmina" otherwise, also with no gender. */
export function GenderControl({ value, onChange, enabled = true, testID }: GenderControlProps) {
  const { windowWidth, theme } = useScreenTheme();
  // Everything but the exact text 'MALE' selects the second segment, so a null value looks the
  // same as 'FEMALE'. A parent that needs the two to agree has to store the gender itself.
  const male = value === GENDERS.MALE;
  // Pressing the segment already highlighted still calls onChange, which lets a member confirm
  // "Femmina" while no gender is stored.
  const segment = (label: string, gender: string, selected: boolean) => (
    <TouchableOpacity
      key={gender}
      role="tab"
      aria-selected={selected}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => onChange(gender)}
      style={[styles.segment, { borderColor: theme.primary }, selected && { backgroundColor: theme.primary }]}
      testID={`${testID}-${gender}`}
    >
      <SafeText style={{ color: selected ? COLORS.white : theme.primary, fontWeight: 'bold' }}>{label}</SafeText>
    </TouchableOpacity>
  );
  return (
    <View style={[styles.row, { width: windowWidth * 0.9, opacity: enabled ? 1 : 0.5 }]} role="tablist" testID={testID}>
      {segment('Maschio', GENDERS.MALE, male)}
      {segment('Femmina', GENDERS.FEMALE, !male)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 8 },
  segment: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
