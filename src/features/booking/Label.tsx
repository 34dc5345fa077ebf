/*
 * Renders one line of text in the screen theme's font colour; the caller's `style` comes last in
 * the array, so it can override the size, the weight and even that colour.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';

export interface LabelProps {
  title: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

export function Label({ title, style, onPress, testID }: LabelProps) {
  const { theme } = useScreenTheme(OUTSIDE_DARK);
  return (
    <SafeText style={[styles.label, { color: theme.font }, style]} onPress={onPress} testID={testID}>
      {title}
    </SafeText>
  );
}

const styles = StyleSheet.create({ label: { fontSize: 18, fontWeight: '400' } });
