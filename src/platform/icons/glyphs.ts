import materialUrl from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import simpleLineUrl from 'react-native-vector-icons/Fonts/SimpleLineIcons.ttf?url';
import fontAwesome5SolidUrl from 'react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf?url';

export type IconFont = 'MaterialIcons' | 'SimpleLineIcons' | 'FontAwesome5';

export type GlyphTable = Readonly<Record<string, number>>;

interface FontEntry {
  readonly family: string;
  readonly url: string;
  readonly weight: string;
}

export const ICON_FONTS: Readonly<Record<IconFont, FontEntry>> = Object.freeze({
  MaterialIcons: { family: 'MaterialIcons', url: materialUrl, weight: 'normal' },
  SimpleLineIcons: { family: 'SimpleLineIcons', url: simpleLineUrl, weight: 'normal' },
  FontAwesome5: { family: 'FontAwesome5_Solid', url: fontAwesome5SolidUrl, weight: '900' },
});

// The tables are large: one chunk of their own, fetched on first need.
let tables: Readonly<Record<IconFont, GlyphTable>> | undefined;
let pending: Promise<Readonly<Record<IconFont, GlyphTable>>> | undefined;

function fetchTables(): Promise<Readonly<Record<IconFont, GlyphTable>>> {
  pending ??= import('./glyphTables').then(
    (module) => (tables = module.GLYPH_TABLES),
    (error: unknown) => {
      // A failed fetch is tried again at the next need.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Fetches the glyph table of a font once; later calls share the first fetch. */
export async function loadGlyphs(font: IconFont): Promise<GlyphTable> {
  return (tables ?? (await fetchTables()))[font];
}

/** Whether the glyph table of a font has been fetched. */
export function glyphsLoaded(font: IconFont): boolean {
  return tables?.[font] !== undefined;
}

/** The character that draws a glyph; null for a name the font lacks or while its table is not fetched. */
export function glyphChar(font: IconFont, name: string): string | null {
  const code = tables?.[font][name];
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
