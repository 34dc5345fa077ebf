/*
 * Draws a themed pill whose content is picked from its inputs. The background is settled first,
 * because the label's colour is adjusted to it. The label is then a spinner, a ready-made element
 * or shrinking text, and an image puts a picture before or above it. The theme comes from
 * ScreenContext and may be absent, so fixed colours stand in for it. Inputs the component does not
 * take out for itself pass on to the touchable.
 */
import { isValidElement, useContext, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, IS_IOS } from '../config';
import { legibleOn } from '../platform/contrast';
import { AssetPresenter, isPackagedImage } from './AssetPresenter';
import { SafeText } from './SafeText';
import { ScreenContext } from './ScreenContext';

export interface ButtonProps {
  title?: string | ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  containerWrapperStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  textAllCaps?: boolean;
  image?: number | string;
  imageSize?: number;
  imageColor?: string;
  horizontal?: boolean;
  useMaterial?: boolean;
  centerTextWithImage?: boolean;
  activityIndicator?: boolean;
  activityIndicatorColor?: string;
  testID?: string;
  /**
   * Further touchable inputs are accepted here and land in `rest`. So does `testID`, which is
   * declared above but not taken out, so it ends up on the touchable.
   */
  [input: string]: unknown;
}

/** The label's colour made readable on the button's own background (a light brand colour takes dark text). */
function legibleLabel(textStyle: StyleProp<TextStyle>, background: string): TextStyle {
  // Flattening finds a colour inside nested style arrays, where the last one wins. Without one the
  // label counts as white.
  const color = (StyleSheet.flatten(textStyle)?.color as string | undefined) ?? COLORS.white;
  return { color: legibleOn(color, background) };
}

/** Height of a pill of corner radius 24, above the 44 points a finger needs. */
export const MIN_TOUCH_HEIGHT = 48;

/** The themed rounded button. While its spinner shows it ignores presses, so a form cannot be sent twice. */
export function Button(props: ButtonProps) {
  const {
    title = 'Open',
    onPress,
    disabled = false,
    color = COLORS.grey,
    textStyle,
    touchableStyle,
    containerWrapperStyle,
    numberOfLines = 1,
    textAllCaps = false,
    image,
    imageSize = 24,
    imageColor,
    horizontal = true,
    useMaterial = true,
    centerTextWithImage = false,
    activityIndicator = false,
    activityIndicatorColor = COLORS.white,
    ...rest
  } = props;
  const { theme } = useContext(ScreenContext);
  // Follows the same precedence as the touchable's style array below: the caller's background,
  // then the theme's, then the default. Change both together, or the label is made legible against
  // a colour that is not drawn.
  const background = (StyleSheet.flatten(touchableStyle)?.backgroundColor as string | undefined) ?? theme?.primary ?? COLORS.primary;
  const busy = activityIndicator;
  // Compared with undefined and null, not by truthiness, so an image number of 0 still counts.
  const hasImage = image !== undefined && image !== null;

  let label: ReactNode;
  // The spinner takes the label's place only; a picture stays beside it.
  if (busy) label = <ActivityIndicator aria-label="Caricamento in corso" color={activityIndicatorColor} testID="button-busy" />;
  else if (typeof title !== 'string' && isValidElement(title)) label = title;
  else {
    // The default title covers undefined alone, so null arrives here and becomes an empty label,
    // not the word "null".
    const text = String(title ?? '');
    label = (
      <SafeText numberOfLines={numberOfLines} adjustsFontSizeToFit style={[styles.label, hasImage && styles.labelFill, textStyle, legibleLabel(textStyle, background)]}>
        {textAllCaps ? text.toUpperCase() : text}
      </SafeText>
    );
  }

  let content: ReactNode = label;
  if (hasImage) {
    // A packaged image is tinted through its style. A glyph takes `iconColor` instead, so it gets
    // no tint here.
    const tint = isPackagedImage(image) && imageColor ? { tintColor: imageColor } : null;
    const picture = (
      <AssetPresenter
        asset={image}
        iconSize={imageSize}
        iconColor={imageColor}
        useMaterial={useMaterial}
        imageProps={{ resizeMode: 'contain', style: [{ width: imageSize, height: imageSize }, tint] }}
      />
    );
    // The optional spacer is as wide as the picture: a 24-wide picture on the left is matched by
    // 24 on the right, which leaves the label centred in the row.
    content = horizontal ? (
      <View style={styles.horizontal}>
        {picture}
        {label}
        {centerTextWithImage ? <View testID="button-spacer" style={{ width: imageSize }} /> : null}
      </View>
    ) : (
      <View style={styles.vertical}>
        <View style={styles.verticalImage}>{picture}</View>
        <View style={styles.verticalLabel}>{label}</View>
      </View>
    );
  }

  // Repeats the touchable's own `disabled` rule, so the handler keeps it whatever triggers it.
  const handlePress = (event: GestureResponderEvent) => {
    if (busy || disabled) return;
    onPress?.(event);
  };

  // `rest` is spread first, so the inputs after it win: a caller cannot replace the role, the busy
  // state or the guarded press handler. In the style array `touchableStyle` comes last and may
  // override the theme's background and the shape.
  return (
    <TouchableOpacity
      {...(rest as object)}
      {...({ color } as object)}
      accessibilityRole="button"
      aria-busy={busy}
      disabled={disabled || busy}
      onPress={handlePress}
      activeOpacity={0.8}
      style={[styles.touchable, { backgroundColor: theme?.primary ?? COLORS.primary }, IS_IOS ? styles.shadow : styles.elevation, touchableStyle]}
    >
      <View style={[styles.row, containerWrapperStyle]}>{content}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // A phone's buttons have a touch height of their own; a web view's box is only as tall as its label.
  touchable: { borderRadius: 24, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH_HEIGHT, minWidth: MIN_TOUCH_HEIGHT },
  elevation: { elevation: 2 },
  shadow: { shadowColor: '#000000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.2, shadowRadius: 3 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, fontWeight: 'bold', color: COLORS.white, textAlign: 'center' },
  labelFill: { flex: 1 },
  horizontal: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  vertical: { flex: 1, flexDirection: 'column' },
  verticalImage: { flex: 2, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  verticalLabel: { flex: 1, justifyContent: 'center' },
});
