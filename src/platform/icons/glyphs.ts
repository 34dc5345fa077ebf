import materialIcons from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import simpleLineIcons from 'react-native-vector-icons/glyphmaps/SimpleLineIcons.json';
import fontAwesome5 from 'react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import materialUrl from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import simpleLineUrl from 'react-native-vector-icons/Fonts/SimpleLineIcons.ttf?url';
import fontAwesome5SolidUrl from 'react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf?url';

export type IconFont = 'MaterialIcons' | 'SimpleLineIcons' | 'FontAwesome5';

interface FontEntry {
  readonly family: string;
  readonly url: string;
  readonly glyphs: Readonly<Record<string, number>>;
  readonly weight: string;
}

export const ICON_FONTS: Readonly<Record<IconFont, FontEntry>> = Object.freeze({
  MaterialIcons: { family: 'MaterialIcons', url: materialUrl, glyphs: materialIcons, weight: 'normal' },
  SimpleLineIcons: { family: 'SimpleLineIcons', url: simpleLineUrl, glyphs: simpleLineIcons, weight: 'normal' },
  FontAwesome5: { family: 'FontAwesome5_Solid', url: fontAwesome5SolidUrl, glyphs: fontAwesome5, weight: '900' },
});

/** The character that draws a glyph; null for a name the font lacks. */
export function glyphChar(font: IconFont, name: string): string | null {
  const code = ICON_FONTS[font].glyphs[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : null;
}

const installed = new Set<IconFont>();

/** Declares the font face once; the browser loads it on first use. */
export function installIconFont(font: IconFont): void {
  if (installed.has(font) || typeof document === 'undefined') return;
  installed.add(font);
  const { family, url, weight } = ICON_FONTS[font];
  const style = document.createElement('style');
  style.setAttribute('data-icon-font', family);
  style.textContent = `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-weight:${weight};font-display:block;}`;
  document.head.appendChild(style);
}
