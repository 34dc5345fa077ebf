import materialIcons from 'virtual:icon-paths/MaterialIcons';
import fontAwesome5 from 'virtual:icon-paths/FontAwesome5';
import type { GlyphPathTable } from './glyphPathTable';

export type IconFont = 'MaterialIcons' | 'SimpleLineIcons' | 'FontAwesome5';

// Material icons are drawn by every profile and Font Awesome's two by the start-up's images: both come with
// the first scripts. Simple Line icons, only drawn on iOS, are a chunk of their own.
const tables: Partial<Record<IconFont, GlyphPathTable>> = { MaterialIcons: materialIcons, FontAwesome5: fontAwesome5 };
const LATER: Readonly<Partial<Record<IconFont, () => Promise<{ default: GlyphPathTable }>>>> = Object.freeze({
  SimpleLineIcons: () => import('virtual:icon-paths/SimpleLineIcons'),
});
const pending: Partial<Record<IconFont, Promise<GlyphPathTable>>> = {};

/** Fetches a font's outlines once; later calls share the first fetch, and a failed one is tried again. */
export async function loadGlyphs(font: IconFont): Promise<GlyphPathTable> {
  const known = tables[font];
  if (known) return known;
  const load = LATER[font];
  if (!load) throw new Error(`No icon font ${font}`);
  pending[font] ??= load().then(
    (module) => (tables[font] = module.default),
    (error: unknown) => {
      delete pending[font];
      throw error;
    },
  );
  return pending[font];
}

/** Whether the outlines of a font are there. */
export function glyphsLoaded(font: IconFont): boolean {
  return tables[font] !== undefined;
}

export interface GlyphOutline {
  /** SVG path in font units. */
  readonly d: string;
  /** The glyph's advance, as a share of the font size. */
  readonly widthRatio: number;
  /** The advance by one em, where the path lies. */
  readonly viewBox: string;
  /** A square em box centred on the glyph, for images of the font size. */
  readonly squareViewBox: string;
}

/** The outline of a glyph; null for a name the font lacks or while its outlines are not fetched. */
export function glyphOutline(font: IconFont, name: string): GlyphOutline | null {
  const table = tables[font];
  const glyph = table?.glyphs[name];
  if (!table || !glyph) return null;
  const [advance, d] = glyph;
  return {
    d,
    widthRatio: advance / table.em,
    viewBox: `0 ${table.top} ${advance} ${table.em}`,
    squareViewBox: `${(advance - table.em) / 2} ${table.top} ${table.em} ${table.em}`,
  };
}
