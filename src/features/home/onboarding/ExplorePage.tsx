/*
 * Renders a full-width onboarding page for one brand: a cover picture, the upper-case title and
 * the round logo below it. It holds no state; sizes are derived from the window on each render,
 * and the logo props are handed on to `RoundedLogo`.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeText } from '../../../ui/SafeText';
import { RoundedLogo } from '../components/RoundedLogo';
import { IS_TABLET } from '../deps';
import { useScreenTheme } from '../../../ui/useScreenTheme';
import { adjustFontSize, sized, TITLE_SIZES } from './sizes';
import { imageSource } from '../../../ui/imageSource';
import type { AppImageSource } from '../../../ui/imageSource';

export interface ExplorePageProps {
  image: AppImageSource;
  title: string;
  subtitle: string;
  action: () => unknown;
  logoImage?: unknown;
  logoImageWide: unknown;
  logoImageColor?: string;
  logoImageBackground?: string;
  onlyImage?: boolean;
}

/** One brand page: the picture with the title and the brand's round logo. */
export function ExplorePage({ image, title, logoImage, logoImageWide, logoImageColor, logoImageBackground, onlyImage }: ExplorePageProps) {
  // On a phone window of 360 x 740 the title takes size 21 and the logo is 222 across (30% of the
  // height). A tablet uses 25% of the height and a title of 30.
  const { windowWidth, windowHeight } = useScreenTheme();
  const short = adjustFontSize(windowWidth, windowHeight);
  // Shared by the title row and the logo row, so both keep the same width and spacing.
  const row = { width: windowWidth, marginTop: IS_TABLET ? 50 : 20, paddingTop: 20, alignItems: 'center' as const };
  return (
    <ImageBackground source={imageSource(image)} resizeMode="cover" style={[styles.page, { width: windowWidth }]}>
      <View style={styles.column}>
        <View style={row}>
          <SafeText style={[styles.title, { fontSize: sized(IS_TABLET, short, TITLE_SIZES) }]}>{title.toUpperCase()}</SafeText>
        </View>
        <View style={row}>
          <RoundedLogo
            size={windowHeight * (IS_TABLET ? 0.25 : 0.3)}
            imageLogo={logoImage}
            imageWide={logoImageWide}
            imageColor={logoImageColor}
            background={logoImageBackground}
            onlyImage={onlyImage}
          />
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The title is white in both themes, as it lies on the picture and not on a themed background.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center' },
  title: { color: '#ffffff', fontWeight: 'bold', textAlign: 'center' },
});
