/** The embedded default map, cut at build time (scripts/base-map.mjs). */
declare module 'virtual:base-map' {
  import type { BaseMapData } from './baseMap';

  const baseMap: BaseMapData;
  export default baseMap;
}
