import L from 'leaflet';
import baseMap from 'virtual:base-map';
import { decodeBaseMap, type BaseMapColors } from './baseMap';

let decoded: ReturnType<typeof decodeBaseMap> | null = null;

/**
 * The embedded map as one vector layer: land filled, region outlines and borders stroked, the sea left to the
 * background. Drawn as SVG, not on a canvas: a canvas this size is copied for the compositor with every frame
 * that changes anything on the map, a few milliseconds a frame on a slow CPU.
 */
export function baseMapLayer(colors: BaseMapColors): L.LayerGroup {
  decoded ??= decodeBaseMap(baseMap);
  const renderer = L.svg({ padding: 0.5 });
  return L.layerGroup([
    L.polygon(decoded.land, { renderer, stroke: false, fill: true, fillColor: colors.land, fillOpacity: 1, interactive: false }),
    L.polyline(decoded.regions, { renderer, color: colors.region, weight: 1.5, opacity: 1, interactive: false }),
    L.polyline(decoded.borders, { renderer, color: colors.border, weight: 1, opacity: 0.9, interactive: false }),
  ]);
}
