// The part of opentype.js the icon build reads.
declare module 'opentype.js' {
  interface Path {
    commands: import('../src/platform/icons/compactPath.ts').OutlineCommand[];
    toPathData(decimalPlaces?: number): string;
  }
  interface Glyph {
    advanceWidth?: number;
    getPath(x: number, y: number, fontSize: number): Path;
  }
  interface Font {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    charToGlyph(char: string): Glyph;
  }
  const opentype: { loadSync(path: string): Font };
  export default opentype;
}
