import { glyphOutline, glyphReady, loadGlyphs, type IconFont } from './glyphs';

export interface ImageSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

export type GlyphRenderer = (font: IconFont, name: string, size: number, color: string) => Promise<ImageSource>;

/** The SVG markup of one glyph in a square of `size`, centred, in `color`. */
export function glyphSvg(font: IconFont, name: string, size: number, color: string): string | null {
  const outline = glyphOutline(font, name);
  if (!outline) return null;
  const fill = color.replace(/[^#\w(),.% ]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${outline.squareViewBox}"><path fill="${fill}" d="${outline.d}"/></svg>`;
}

/** Draws one glyph into an image (an SVG, sharp at every scale); fails for an unknown glyph. */
export const renderGlyph: GlyphRenderer = async (font, name, size, color) => {
  if (!glyphReady(font, name)) await loadGlyphs(font);
  const svg = glyphSvg(font, name, size, color);
  if (svg === null) throw new Error(`Unknown glyph ${font}/${name}`);
  return Object.freeze({ uri: `data:image/svg+xml,${encodeURIComponent(svg)}`, width: size, height: size, scale: 1 });
};
