/*
 * Draws a picture or plain-colour tile whose icon is pinned to the top left while the title and an
 * arrow sit along the bottom edge. The touchable layer is built first and then placed in a View or
 * an ImageBackground, depending on whether an image was passed. Box, icon and colour all derive
 * from the props and the current window width, so the tile scales with the window.
 */
import { ImageBackground, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AssetPresenter } from '../../../ui/AssetPresenter';
import { SafeText } from '../../../ui/SafeText';
import { COLORS } from '../deps';
import { hexToRgb } from '../hexToRgb';
import { imageSource } from '../../../ui/imageSource';
import { useScreenTheme } from '../../../ui/useScreenTheme';

export interface ButtonSquareAltProps {
  title: string;
  onPress: () => unknown;
  icon?: unknown;
  image?: unknown;
  /** 0 means 8% of the window width. */
  iconSize?: number;
  iconColor?: string;
  iconProps?: Record<string, unknown>;
  numberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  borderRadius?: number;
  backgroundColor?: string;
  backgroundOpacity?: number;
  testID?: string;
}

/** The "Altro" tile: icon at the top left, title and arrow at the bottom. */
export function ButtonSquareAlt(props: ButtonSquareAltProps) {
  const { windowWidth } = useScreenTheme();
  const { title, onPress, icon, image, iconColor = COLORS.white, iconProps, numberOfLines, textStyle, style, touchableStyle, testID } = props;
  const { borderRadius = 10, backgroundColor = COLORS.primary, backgroundOpacity = 1 } = props;
  // The || makes both a missing size and 0 fall back to the window: a width of 400 gives an icon
  // of 32.
  const iconSize = props.iconSize || windowWidth * 0.08;
  const box: ViewStyle = { width: windowWidth * 0.4, height: windowWidth * 0.3, borderRadius, overflow: 'hidden' };
  // iconProps is spread last, so a style passed there replaces the whole default style, width,
  // height and tint included. The colour gets its opacity only over an image.
  const layer = (
    <TouchableOpacity
      onPress={() => void onPress()}
      style={[styles.layer, { backgroundColor: image ? hexToRgb(backgroundColor, backgroundOpacity) : backgroundColor, borderRadius }, touchableStyle]}
      testID={testID}
    >
      <View style={styles.icon}>
        <AssetPresenter
          asset={icon}
          useMaterial
          iconSize={iconSize}
          iconColor={iconColor}
          imageProps={{ style: { width: iconSize, height: iconSize, tintColor: iconColor }, resizeMode: 'contain', ...iconProps }}
        />
      </View>
      <View style={styles.bottom}>
        <SafeText numberOfLines={numberOfLines} adjustsFontSizeToFit={!!numberOfLines} style={[styles.title, textStyle]}>
          {title.toUpperCase()}
        </SafeText>
        <AssetPresenter asset="keyboard-arrow-right" useMaterial iconSize={25} iconColor={COLORS.white} />
      </View>
    </TouchableOpacity>
  );
  // The caller's style comes after the box, so it can override the size and radius set there.
  if (!image) return <View style={[box, style]}>{layer}</View>;
  return (
    <ImageBackground source={imageSource(image)} style={[box, style]} imageStyle={{ borderRadius }} resizeMode="cover">
      {layer}
    </ImageBackground>
  );
}

ButtonSquareAlt.hexToRgb = hexToRgb;

/**
 * The icon is absolute and takes no room in the layout, which lets flex-end push the bottom row
 * down on its own. The title's flex of 1 keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, padding: 10, justifyContent: 'flex-end' },
  icon: { position: 'absolute', top: 10, left: 10 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: '#ffffff' },
});
