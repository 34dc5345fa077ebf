import { ICON_FONTS, glyphChar, installIconFont, loadGlyphs, type IconFont } from './glyphs';

export interface ImageSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

export type GlyphRenderer = (font: IconFont, name: string, size: number, color: string) => Promise<ImageSource>;

/** Draws one glyph into an image through a canvas; fails for an unknown glyph or no canvas. */
export const renderGlyph: GlyphRenderer = async (font, name, size, color) => {
  await loadGlyphs(font);
  const char = glyphChar(font, name);
  if (char === null) throw new Error(`Unknown glyph ${font}/${name}`);
  installIconFont(font);
  const { family, weight } = ICON_FONTS[font];
  const css = `${weight} ${size}px "${family}"`;
  if (document.fonts?.load) await document.fonts.load(css, char);
  const scale = Math.max(1, Math.round(window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = size * scale;
  canvas.height = size * scale;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d canvas to draw icons on');
  context.scale(scale, scale);
  context.font = css;
  context.fillStyle = color;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(char, size / 2, size / 2);
  return Object.freeze({ uri: canvas.toDataURL('image/png'), width: size, height: size, scale });
};
