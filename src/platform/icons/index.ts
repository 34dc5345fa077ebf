export { Icon, type IconProps } from './Icon';
export { ICON_FONTS, glyphChar, installIconFont, type IconFont } from './glyphs';
export { renderGlyph, type GlyphRenderer, type ImageSource } from './renderGlyph';
