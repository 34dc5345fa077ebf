/*
 * Draws the app logo beside the text "PAY" in a single colour, either alone or after a caller's
 * label; the labelled variant wraps the plain one, so a change to the mark shows in both.
 */
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { COLORS, ICONS } from './deps';
import { imageSource } from '../../ui/imageSource';

/** The wallet's mark: the app logo and "PAY". */
export function ZolvoLogo({ color = COLORS.primary }: { color?: string }) {
  return (
    <View style={styles.row}>
      <Image source={imageSource(ICONS.logo)} resizeMode="contain" style={[styles.logo, { tintColor: color }]} />
      <SafeText style={[styles.pay, { color }]}>PAY</SafeText>
    </View>
  );
}

/**
 * `color` reaches just the mark. The label is styled by `labelStyle` alone, so a caller who wants
 * them to match passes the colour in both.
 */
export function ZolvoLogoWithLabel({ color = COLORS.primary, label, labelStyle }: { color?: string; label: string; labelStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.row}>
      <SafeText style={labelStyle}>{label}</SafeText>
      <ZolvoLogo color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 36, height: 36 },
  pay: { fontWeight: '500', marginLeft: 4 },
});
