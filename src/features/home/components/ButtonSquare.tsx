/*
 * Draws a fixed-ratio tile with an optional icon and an uppercased title, over a picture when one
 * is given. The touchable content is built once and then wrapped in either a plain View or an
 * ImageBackground, so both variants share the same press handling and text. Sizes follow the
 * window width from the theme hook, and hexToRgb is also hung on the component for callers that
 * hold only the component.
 */
import { ImageBackground, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AssetPresenter } from '../../../ui/AssetPresenter';
import { SafeText } from '../../../ui/SafeText';
import { COLORS } from '../deps';
import { hexToRgb } from '../hexToRgb';
import { imageSource } from '../../../ui/imageSource';
import { useScreenTheme } from '../../../ui/useScreenTheme';

export interface ButtonSquareProps {
  title: string;
  onPress: () => unknown;
  icon?: unknown;
  image?: unknown;
  iconSize?: number;
  iconColor?: string;
  backgroundColor?: string;
  backgroundOpacity?: number;
  borderRadius?: number;
  numberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture tile with an icon and a title. */
export function ButtonSquare(props: ButtonSquareProps) {
  const { windowWidth } = useScreenTheme();
  const { title, onPress, icon, image, iconSize = 80, iconColor = COLORS.white, backgroundColor = COLORS.primary, backgroundOpacity = 1 } = props;
  const { borderRadius = 10, numberOfLines, textStyle, touchableStyle, style, testID } = props;
  // At a window width of 400 the tile is 160 wide and 120 high. The hidden overflow clips the
  // content to the rounded corners.
  const box: ViewStyle = { width: windowWidth * 0.4, height: windowWidth * 0.3, borderRadius, overflow: 'hidden' };
  // backgroundOpacity counts only with an image, where the colour lies over the picture; without
  // one the colour is used as given.
  const fill = image ? hexToRgb(backgroundColor, backgroundOpacity) : backgroundColor;
  // A missing or zero numberOfLines turns off shrink-to-fit and puts a space before the title.
  const content = (
    <TouchableOpacity onPress={() => void onPress()} style={[styles.touchable, { backgroundColor: fill, borderRadius }, touchableStyle]} testID={testID}>
      {icon ? (
        <AssetPresenter asset={icon} iconSize={iconSize} iconColor={iconColor} imageProps={{ style: { width: iconSize, height: iconSize, tintColor: iconColor }, resizeMode: 'contain' }} />
      ) : null}
      <SafeText numberOfLines={numberOfLines} adjustsFontSizeToFit={!!numberOfLines} style={[styles.title, textStyle]}>
        {numberOfLines ? title.toUpperCase() : ` ${title.toUpperCase()}`}
      </SafeText>
    </TouchableOpacity>
  );
  if (!image) return <View style={[box, style]}>{content}</View>;
  return (
    <ImageBackground source={imageSource(image)} style={[box, style]} imageStyle={{ borderRadius }} resizeMode="cover">
      {content}
    </ImageBackground>
  );
}

ButtonSquare.hexToRgb = hexToRgb;

const styles = StyleSheet.create({
  touchable: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, color: '#ffffff', textAlign: 'center' },
});
