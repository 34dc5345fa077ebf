/*
 * Draws a row with an upper-cased caption and its value, both in colours taken from the screen
 * theme or the brand. The caption colour passes through a legibility step first, while the value
 * uses the theme's font colour directly. The row wraps, so a long value can drop below its
 * caption.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { legibleOn } from '../../platform/contrast';
import { SafeText } from '../../ui/SafeText';
import { themeOfBrand } from './deps';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';

export interface SummaryLabelProps {
  title: string;
  value: string;
  brand?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A caption in the brand's colour (the screen's when the brand has no theme) and its value. */
export function SummaryLabel({ title, value, brand = '', style, testID }: SummaryLabelProps) {
  const { theme } = useScreenTheme(OUTSIDE_DARK);
  // The colour is checked against the screen's background even when it comes from the brand,
  // because the row paints no background of its own.
  const color = legibleOn(themeOfBrand(brand)?.primary ?? theme.primary, theme.background);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <SafeText style={[styles.title, { color }]}>{title.toUpperCase()}</SafeText>
      <SafeText style={[styles.value, { color: theme.font }]}>{value}</SafeText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 4 },
  title: { fontSize: 16, fontWeight: '500', marginRight: 8 },
  value: { fontSize: 16, fontWeight: '400' },
});
