export { Icon, type IconProps } from './Icon';
export { ICON_FONTS, glyphChar, glyphsLoaded, installIconFont, loadGlyphs, type GlyphTable, type IconFont } from './glyphs';
export { renderGlyph, type GlyphRenderer, type ImageSource } from './renderGlyph';
