import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ICON_FONTS, glyphChar, glyphsLoaded, installIconFont, loadGlyphs, type IconFont } from './glyphs';

export interface IconProps {
  readonly font: IconFont;
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** Whether the font's glyph table is there; draws again once it has been fetched. */
function useGlyphTable(font: IconFont): boolean {
  const [, redraw] = useState(0);
  const loaded = glyphsLoaded(font);
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    loadGlyphs(font).then(
      () => mounted && redraw((turn) => turn + 1),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [font, loaded]);
  return loaded;
}

/** A glyph of an icon font, drawn by name; blank until the font's glyph table has been fetched. */
export function Icon({ font, name, size = 24, color = '#000000', style, testID }: IconProps) {
  installIconFont(font);
  const loaded = useGlyphTable(font);
  const { family, weight } = ICON_FONTS[font];
  return (
    <Text
      testID={testID}
      aria-hidden
      style={[{ fontFamily: family, fontWeight: weight as TextStyle['fontWeight'], fontSize: size, lineHeight: size, color }, style]}
    >
      {loaded ? (glyphChar(font, name) ?? '?') : ''}
    </Text>
  );
}
