import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import opentype from 'opentype.js';
import type { Plugin } from 'vite';
import type { GlyphPathTable } from '../src/platform/icons/glyphPathTable.ts';
import { compactPath } from '../src/platform/icons/compactPath.ts';

/**
 * Outlines of the icon glyphs the app names, cut from the icon fonts at build time: the app draws them as
 * SVG paths, so no font is fetched or waited for. A glyph counts as named when its name stands as a quoted
 * text in a source file (for a font with a `scope`, in a file that also names the font).
 */
interface FontSource {
  readonly glyphMap: string;
  readonly file: string;
  readonly scope?: string;
}

export const ICON_FONT_SOURCES: Readonly<Record<string, FontSource>> = Object.freeze({
  MaterialIcons: { glyphMap: 'MaterialIcons', file: 'MaterialIcons' },
  SimpleLineIcons: { glyphMap: 'SimpleLineIcons', file: 'SimpleLineIcons' },
  FontAwesome5: { glyphMap: 'FontAwesome5Free', file: 'FontAwesome5_Solid', scope: 'FontAwesome5' },
});

const PREFIX = 'virtual:icon-paths/';
/** `virtual:icon-paths/first/<font>`: only the glyphs named where the first screen's code lives. */
const FIRST = 'first/';

/** The folders of the code the first screen draws with (Home, the bars, the shared kit): their glyphs come first. */
export const FIRST_SCREEN_SOURCES: readonly string[] = Object.freeze(['app', 'config', 'navigation', 'platform/navigation', 'ui', 'features/home']);
const PACKAGE = 'node_modules/react-native-vector-icons';

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** The quoted texts that could be glyph names, in every source file (or those under `within`) and in those that name `scope`. */
function quotedNames(root: string, scope?: string, within?: readonly string[]): Set<string> {
  const names = new Set<string>();
  const folders = within?.map((folder) => join(root, 'src', folder, '/'));
  for (const file of sourceFiles(join(root, 'src'))) {
    if (folders && !folders.some((folder) => file.startsWith(folder))) continue;
    const text = readFileSync(file, 'utf8');
    if (scope && !text.includes(scope)) continue;
    for (const match of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) names.add(match[2]);
  }
  return names;
}

export function buildGlyphPathTable(root: string, fontName: string, within?: readonly string[]): GlyphPathTable {
  const source = ICON_FONT_SOURCES[fontName];
  if (!source) throw new Error(`No icon font ${fontName}`);
  const codes = JSON.parse(readFileSync(join(root, PACKAGE, 'glyphmaps', `${source.glyphMap}.json`), 'utf8')) as Record<string, number>;
  const font = opentype.loadSync(join(root, PACKAGE, 'Fonts', `${source.file}.ttf`));
  const em = font.unitsPerEm;
  // The em box sits centred on the font's ascent and descent, as a line of text of that height lays it.
  const top = Math.round((font.ascender - font.descender - em) / 2);
  const glyphs: Record<string, readonly [number, string]> = {};
  for (const name of [...quotedNames(root, source.scope, within)].sort()) {
    const code = codes[name];
    if (typeof code !== 'number') continue;
    const glyph = font.charToGlyph(String.fromCodePoint(code));
    glyphs[name] = [glyph.advanceWidth ?? em, compactPath(glyph.getPath(0, font.ascender, em).commands)];
  }
  return { em, top, glyphs };
}

export function iconPaths(root: string = process.cwd()): Plugin {
  return {
    name: 'icon-paths',
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : undefined;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return undefined;
      const name = id.slice(PREFIX.length + 1);
      const table = name.startsWith(FIRST) ? buildGlyphPathTable(root, name.slice(FIRST.length), FIRST_SCREEN_SOURCES) : buildGlyphPathTable(root, name);
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(table))});`;
    },
  };
}
