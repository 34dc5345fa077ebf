import { BuildInfo } from './deps';
import { colorForBrand } from '../../config';
import type { MapCoordinate } from '../../platform/maps';
import { settings } from '../../settings';

export const MAPS = 'Maps';
export const GMAPS = 'GoogleMaps';

export const GMAPS_BASE_URL = `https://${settings.mapsSearchHost}/maps/search/?api=1&query=`;
export const MAPS_BASE_URL = `maps://${settings.mapsSchemeHost}/?q=`;

const HMS_PIN_COLOR = '#ff0000';
// Brands are few and stores many: each brand's colour is looked up once.
const PIN_COLORS = new Map<string, string>();

/** A number in plain decimal text, never in exponent form. */
export function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  const fixed = value.toFixed(20);
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
}

/** A server position [longitude, latitude] as a map coordinate. */
export function fromLocationArrayToLocationObject(position: readonly number[]): MapCoordinate {
  return { latitude: position[1], longitude: position[0] };
}

export function getPinColor(store: { brand?: unknown } | null | undefined, usesHms = BuildInfo.USES_HMS): string {
  if (usesHms) return HMS_PIN_COLOR;
  const brand = store?.brand;
  if (typeof brand !== 'string') return colorForBrand(brand);
  let color = PIN_COLORS.get(brand);
  if (color === undefined) PIN_COLORS.set(brand, (color = colorForBrand(brand)));
  return color;
}

export function getUrl({ lat, lng }: { lat: number; lng: number }, kind: string): string {
  if (kind === MAPS) return `${MAPS_BASE_URL}${plainNumber(lat)},${plainNumber(lng)}`;
  if (kind === GMAPS) return `${GMAPS_BASE_URL}${plainNumber(lat)}%2C${plainNumber(lng)}`;
  return '';
}
