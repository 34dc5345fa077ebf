import { IS_IOS } from '../config/deviceFlags';
import { loadGlyphs } from '../platform/icons';

/** Starts fetching the outlines of the icon font only iOS draws, so that the start-up's images find them loaded. */
export function warmIconFonts(ios: boolean = IS_IOS): void {
  if (ios) loadGlyphs('SimpleLineIcons').catch(() => undefined);
}

// Imported first by the entry script: the fetch starts before the rest of the scripts is evaluated.
warmIconFonts();
