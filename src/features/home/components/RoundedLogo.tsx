/*
 * Draws a circle with either one centred picture or two stacked ones inside it. Every inner size
 * is a fraction of the circle's size, and a small helper turns those fractions into an
 * AssetPresenter with matching icon and image dimensions.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AssetPresenter } from '../../../ui/AssetPresenter';
import { COLORS } from '../deps';

export interface RoundedLogoProps {
  size: number;
  imageWide: unknown;
  /**
   * When this is set both pictures are stacked and onlyImage has no effect.
   */
  imageLogo?: unknown;
  onlyImage?: boolean;
  /** Fill of the circle; null for none. */
  background?: string | null;
  imageColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The size serves as icon size and image height, while width applies to images only. Without a
 * tint the tintColor key is left out, so the picture keeps its own colours.
 */
function image(asset: unknown, size: number, width: number, tint?: string) {
  return (
    <AssetPresenter
      asset={asset}
      iconSize={size}
      iconColor={tint}
      imageProps={{ style: { width, height: size, ...(tint ? { tintColor: tint } : null) }, resizeMode: 'contain' }}
    />
  );
}

/** A round badge holding a logo. */
export function RoundedLogo({ size, imageWide, imageLogo, onlyImage = false, background = COLORS.white, imageColor, style }: RoundedLogoProps) {
  // Leaving background out gives white through the default; an explicit null skips the default and
  // ends as no fill.
  const circle: ViewStyle = { width: size, height: size, borderRadius: size / 2, backgroundColor: background ?? undefined };
  // With a size of 50, a single picture measures 50 with onlyImage and 40 without it.
  return (
    <View style={[styles.circle, circle, style]}>
      {imageLogo ? (
        <View style={styles.column}>
          {image(imageLogo, size * 0.8, size * 0.9, imageColor)}
          {image(imageWide, size * 0.6, size * 0.8, imageColor)}
        </View>
      ) : (
        image(imageWide, onlyImage ? size : size * 0.8, onlyImage ? size : size * 0.8, imageColor)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  column: { alignItems: 'center', justifyContent: 'center' },
});
