import { useEffect, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { glyphOutline, glyphReady, loadGlyphs, type IconFont } from './glyphs';

export interface IconProps {
  readonly font: IconFont;
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
  /** What the icon says to assistive technology; without it the icon is decoration and hidden. */
  readonly accessibilityLabel?: string;
}

/** Whether the glyph's outline can be drawn; draws again once the font's outlines have been fetched. */
function useGlyphTable(font: IconFont, name: string): boolean {
  const [, redraw] = useState(0);
  const loaded = glyphReady(font, name);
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

/** A glyph of an icon font, drawn by name as an SVG outline; an empty box of its size until the outlines are there. */
export function Icon({ font, name, size = 24, color = '#000000', style, testID, accessibilityLabel }: IconProps) {
  const loaded = useGlyphTable(font, name);
  const outline = loaded ? glyphOutline(font, name) : null;
  if (loaded && !outline && import.meta.env.DEV) console.warn(`No icon ${font}/${name}: the build keeps only glyphs named in the sources`);
  const width = outline ? outline.widthRatio * size : size;
  const named = accessibilityLabel ? { role: 'img' as const, 'aria-label': accessibilityLabel } : { 'aria-hidden': true };
  return (
    <View testID={testID} {...named} style={[{ width, height: size }, style as StyleProp<ViewStyle>]}>
      {outline ? (
        <svg width={width} height={size} viewBox={outline.viewBox} style={{ display: 'block' }} aria-hidden focusable="false">
          <path fill={color} d={outline.d} />
        </svg>
      ) : null}
    </View>
  );
}
