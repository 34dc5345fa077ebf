import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ICON_FONTS, glyphChar, installIconFont, type IconFont } from './glyphs';

export interface IconProps {
  readonly font: IconFont;
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** A glyph of an icon font, drawn by name. */
export function Icon({ font, name, size = 24, color = '#000000', style, testID }: IconProps) {
  installIconFont(font);
  const { family, weight } = ICON_FONTS[font];
  return (
    <Text
      testID={testID}
      aria-hidden
      style={[{ fontFamily: family, fontWeight: weight as TextStyle['fontWeight'], fontSize: size, lineHeight: size, color }, style]}
    >
      {glyphChar(font, name) ?? '?'}
    </Text>
  );
}
