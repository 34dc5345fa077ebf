/*
 * Draws the onboarding's opening page: a welcome logo, a row of brand circles, the slogan and two
 * buttons. Window size, tablet flag and theme are read on each render and decide the sizes,
 * colours and pictures. The page does not navigate by itself: the left button calls
 * `dismissModal`, the right one `nextPage`, and the parent decides what they do.
 */
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BRAND_FACTS, BRANDS } from '../../../config/brands';
import { SafeText } from '../../../ui/SafeText';
import { RoundedLogo } from '../components/RoundedLogo';
import { COLORS, ICONS, IS_TABLET, THEME_VALUES } from '../deps';
import { useScreenTheme } from '../../../ui/useScreenTheme';
import { adjustFontSize, sized, SLOGAN_SIZES, sphereSize } from './sizes';
import { imageSource } from '../../../ui/imageSource';

/**
 * `firstTime` changes only the label of the left button, "Salta" on a first run and "Chiudi"
 * otherwise; the press does the same in both cases.
 */
export interface WelcomePageProps {
  firstTime?: boolean;
  nextPage: () => unknown;
  dismissModal: () => unknown;
}

export const SLOGAN = "Gli stessi vantaggi in un'unica app per tutti i nostri ristoranti";

/** The first page of the onboarding. */
export function WelcomePage({ firstTime = false, nextPage, dismissModal }: WelcomePageProps) {
  const { windowWidth, windowHeight, theme } = useScreenTheme();
  // The dark theme swaps the gradient for a plain background, tints the globe and takes the dark
  // variant of the welcome logo.
  const dark = theme.appValue === THEME_VALUES.DARK;
  const short = adjustFontSize(windowWidth, windowHeight);
  // The diameter comes from the height while the row is 90% of the width, so the two must be
  // balanced. At 360 x 740 a circle is 74, and four of them take 296 of the 324 available.
  // `space-between` spreads the remaining 28.
  const sphere = sphereSize(windowHeight, short);
  // Two buttons of 40% plus 5% padding on both sides leave 10% of the width between them: at 360
  // that is 144 per button and a gap of 36. Widening the buttons to 45% would close the gap.
  const button = { width: windowWidth * 0.4, height: IS_TABLET ? 70 : 50, borderRadius: IS_TABLET ? 34 : 24 };
  const buttonText = { fontSize: IS_TABLET ? 25 : 13 };
  return (
    <ImageBackground
      source={dark ? undefined : imageSource(ICONS.grandient)}
      style={[styles.page, { backgroundColor: dark ? theme.background : undefined }]}
      testID="onboarding-welcome"
    >
      <Image
        source={imageSource(ICONS.globe)}
        resizeMode="contain"
        style={[styles.globe, { width: windowWidth, height: windowHeight }, dark ? { tintColor: theme.backgroundAlt } : null]}
      />
      <View style={styles.column}>
        <View style={[styles.block, { flex: 4 }]}>
          <RoundedLogo size={windowHeight * (IS_TABLET ? 0.4 : 0.3)} imageWide={dark ? ICONS.welcomeToDark : ICONS.welcomeTo} background={null} />
        </View>
        <View style={[styles.block, { flex: 1.5 }]}>
          <View style={[styles.circles, { width: windowWidth * 0.9 }]}>
            {BRANDS.map((brand) => (
              <RoundedLogo key={brand} size={sphere} imageWide={BRAND_FACTS[brand].onboarding.smallLogo} onlyImage background={BRAND_FACTS[brand].onboarding.circle} />
            ))}
          </View>
        </View>
        <View style={[styles.block, { flex: 1.5 }]}>
          <SafeText style={[styles.slogan, { width: (windowWidth * 2) / 3, fontSize: sized(IS_TABLET, short, SLOGAN_SIZES), color: theme.font }]}>
            {SLOGAN.toUpperCase()}
          </SafeText>
        </View>
      </View>
      <View style={[styles.buttons, { paddingHorizontal: windowWidth * 0.05 }]}>
        <TouchableOpacity style={[styles.button, button, { backgroundColor: COLORS.lightGrey2 }]} onPress={() => void dismissModal()} testID="onboarding-skip">
          <SafeText style={[buttonText, { color: COLORS.fontDark }]}>{(firstTime ? 'Salta' : 'Chiudi').toUpperCase()}</SafeText>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, button, { backgroundColor: theme.primary }]} onPress={() => void nextPage()} testID="onboarding-more">
          <SafeText style={[buttonText, { color: COLORS.white }]}>{'Scopri di più'.toUpperCase()}</SafeText>
        </TouchableOpacity>
      </View>
    </ImageBackground>
  );
}

/**
 * The globe is absolute and rendered first, so it lies behind the column and takes no space. The
 * button bar has a fixed height of 80; the column fills the rest and splits it 4 : 1.5 : 1.5
 * between logo, circles and slogan.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  globe: { position: 'absolute', top: 0, left: 0 },
  column: { flex: 1 },
  block: { alignItems: 'center', justifyContent: 'center' },
  circles: { flexDirection: 'row', justifyContent: 'space-between' },
  slogan: { fontWeight: '800', textAlign: 'center' },
  buttons: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
