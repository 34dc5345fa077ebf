/**
 * Types the default export of each `virtual:icon-paths/` import as a GlyphPathTable.
 */
declare module 'virtual:icon-paths/*' {
  import type { GlyphPathTable } from './glyphPathTable';
  const table: GlyphPathTable;
  export default table;
}
