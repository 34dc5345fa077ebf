import { Image, StyleSheet, View } from 'react-native';
import { legibleOn } from '../../platform/contrast';
import { SafeText } from '../../ui/SafeText';
import { themeOfBrand } from '../../ui/brandThemes';
import { ICONS } from './deps';
import { imageSource } from '../../ui/imageSource';
import { useScreenTheme } from '../../ui/useScreenTheme';

/** The colour of the wallet mark: the brand's primary when a known brand is given, else the screen's. */
export function useZolvoColor(brand?: string): string {
  const { theme } = useScreenTheme();
  return themeOfBrand(brand)?.primary || theme.primary;
}

/** The wallet mark: the app logo tinted in the brand colour, followed by "PAY". */
export function ZolvoMark({ brand }: { brand?: string }) {
  const color = useZolvoColor(brand);
  // It sits on the rows of the payment panel.
  const { theme } = useScreenTheme();
  return (
    <View style={styles.row} testID="zolvo-mark">
      <Image source={imageSource(ICONS.logo)} aria-hidden resizeMode="contain" style={[styles.logo, { tintColor: color }]} />
      <SafeText style={[styles.pay, { color: legibleOn(color, theme.backgroundAlt) }]}>PAY</SafeText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32 },
  pay: { fontWeight: '600', fontSize: 14, marginLeft: 4 },
});
