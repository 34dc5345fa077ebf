import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useScreenTheme } from './useScreenTheme';

export interface CircleSelectorProps {
  onPress: () => void;
  leftComponent: ReactElement;
  isSelected?: boolean;
  disabled?: boolean;
  squareStyle?: boolean;
  additionalStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The row's name for assistive technology, when its content has no text (a logo). */
  accessibilityLabel?: string;
}

/** A touchable row with its content on the left and a round (or square) selection mark on the right. */
export default function CircleSelector({ onPress, leftComponent, isSelected, disabled = false, squareStyle = false, additionalStyle, testID, accessibilityLabel }: CircleSelectorProps) {
  const { theme } = useScreenTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.row, additionalStyle]}
      // A square mark is one of several choices that may all be taken.
      role={squareStyle ? 'checkbox' : 'radio'}
      aria-checked={isSelected === true}
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      testID={testID}
    >
      <View style={styles.content}>{leftComponent}</View>
      <View
        style={[styles.mark, squareStyle ? styles.square : styles.round, { borderColor: theme.primary, backgroundColor: isSelected ? theme.primary : theme.backgroundAlt }]}
        testID={testID ? `${testID}-mark` : undefined}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 12 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 28, height: 28, borderWidth: 1, marginLeft: 8 },
  round: { borderRadius: 14 },
  square: { borderRadius: 0 },
});
