import type { MapRegion } from './types';

/** South-west and north-east corners of a region, as [lat, lng] pairs. */
export function regionCorners(region: MapRegion): [[number, number], [number, number]] {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** The background colour a style gives to the whole map geometry, if any. */
export function baseGeometryColor(rules: readonly { featureType?: string; elementType: string; stylers: ReadonlyArray<{ color: string }> }[] = []): string | undefined {
  return rules.find((rule) => !rule.featureType && rule.elementType === 'geometry')?.stylers[0]?.color;
}
