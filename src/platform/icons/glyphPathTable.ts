/** One font's outlines, cut at build time: em size, top of the em box in font units, per glyph its advance and path. */
export interface GlyphPathTable {
  readonly em: number;
  readonly top: number;
  readonly glyphs: Readonly<Record<string, readonly [number, string]>>;
}
