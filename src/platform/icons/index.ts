export { Icon, type IconProps } from './Icon';
export { glyphOutline, glyphReady, glyphsLoaded, loadGlyphs, type GlyphOutline, type IconFont } from './glyphs';
export type { GlyphPathTable } from './glyphPathTable';
export { glyphSvg, renderGlyph, type GlyphRenderer, type ImageSource } from './renderGlyph';
