import { Image, StyleSheet, View } from 'react-native';
import { legibleOn } from '../../platform/contrast';
import { ICONS } from '../../config';
import { themeOfBrand } from '../brandThemes';
import { imageSource } from '../imageSource';
import { SafeText } from '../SafeText';
import { useScreenTheme } from '../useScreenTheme';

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
