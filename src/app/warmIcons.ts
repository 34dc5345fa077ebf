import { ICON_FONTS, installIconFont, loadGlyphs, type IconFont } from '../platform/icons/glyphs';

/** Starts fetching the icon fonts and their glyph tables, so that the icon rendering of the start-up finds them loaded. */
export function warmIconFonts(): void {
  if (typeof document === 'undefined' || !document.fonts?.load) return;
  for (const font of Object.keys(ICON_FONTS) as IconFont[]) {
    loadGlyphs(font).catch(() => undefined);
    installIconFont(font);
    const { family, weight } = ICON_FONTS[font];
    document.fonts.load(`${weight} 24px "${family}"`).catch(() => undefined);
  }
}

// Imported first by the entry script: the fetches start before the rest of the scripts is evaluated.
warmIconFonts();
