/*
 * Draws one pressable button for the restaurant card from its props alone, with no state of its
 * own. A picture and a title sit in an inner view, in a row or stacked by `horizontal`, and the
 * Pressable around them takes the touch.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View, type ImageURISource, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, Icon } from './deps';

export interface RestaurantDetailButtonProps {
  /**
   * Drawn only when `image` is absent: given both, the image wins. `useMaterial` picks the font
   * that the name is looked up in.
   */
  icon?: string;
  /** An image in place of the font icon. */
  image?: ImageURISource;
  /**
   * A string is upper-cased and styled here; another node is drawn as it stands and brings its own
   * style.
   */
  title: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  useMaterial?: boolean;
  imageColor?: string;
  /**
   * Applied after the default box, so a caller's width, margin or background replaces the default.
   */
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  horizontal?: boolean;
  testID?: string;
}

/** A wide action button of the card: icon beside a bold capital title. */
export function RestaurantDetailButton({ icon, image, title, onPress, disabled, useMaterial = true, imageColor = COLORS.white, style, iconSize = 20, horizontal = true, testID }: RestaurantDetailButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={disabled}
      onPress={onPress}
      style={[{ height: 56, borderRadius: 10, margin: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primary }, style]}
    >
      <View style={{ flexDirection: horizontal ? 'row' : 'column', alignItems: 'center', justifyContent: 'center' }}>
        {image ? <Image source={image} style={{ width: iconSize, height: iconSize, margin: 4, tintColor: imageColor }} resizeMode="contain" /> : null}
        {icon && !image ? <Icon font={useMaterial ? 'MaterialIcons' : 'SimpleLineIcons'} name={icon} size={iconSize} color={imageColor} style={{ margin: 4 }} /> : null}
        {typeof title === 'string' ? <Text style={{ fontSize: 14, fontWeight: 'bold', color: COLORS.white, textAlign: 'center' }}>{title.toUpperCase()}</Text> : title}
      </View>
    </Pressable>
  );
}
