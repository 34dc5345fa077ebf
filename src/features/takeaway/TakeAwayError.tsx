/*
 * Shows a brand logo above a message, both tinted in one colour. The logo comes from the brand,
 * but the colour comes from the current screen theme, so the two can vary independently.
 */
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { DEFAULT_BRAND } from '../../config/brands';
import { themeOfBrand } from '../../ui/brandThemes';
import { ICONS, THEME_VALUES } from './deps';
import { imageSource } from '../../ui/imageSource';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

export interface TakeAwayErrorProps {
  error: string;
  /**
   * The default brand replaces undefined only; an empty string goes to the theme lookup as it is.
   */
  brand?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The brand logo over a message: the error and empty state of the takeaway screens. */
export function TakeAwayError({ error, brand = DEFAULT_BRAND, containerStyle, textStyle }: TakeAwayErrorProps) {
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  // A brand without a theme, or a theme without a logo, falls back to the general logo.
  const logo = themeOfBrand(brand)?.logo ?? ICONS.logo;
  // On the dark theme the font colour takes the place of the primary one. It is placed last in the
  // text style, so a colour in textStyle has no effect, while its other properties override the
  // defaults.
  const colour = theme.appValue === THEME_VALUES.DARK ? theme.font : theme.primary;
  return (
    <View style={[styles.container, containerStyle]} testID="takeaway-error">
      <Image source={imageSource(logo)} resizeMode="contain" style={[styles.logo, { tintColor: colour }]} testID="takeaway-error-logo" />
      <SafeText style={[styles.text, textStyle, { color: colour }]}>{error}</SafeText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 128, height: 128, marginBottom: 32 },
  text: { marginTop: 32, fontSize: 18, fontWeight: '500', textAlign: 'center', paddingHorizontal: 32 },
});
