import type { MapStyleRule } from './types';

/**
 * The default map drawn without a tile server: land polygons (lists of rings) and border lines, each
 * a flat list of whole numbers, `scale` per degree, every point the difference to the one before.
 */
export interface BaseMapData {
  source: string;
  scale: number;
  /** West, south, east, north in degrees. */
  bounds: [number, number, number, number];
  land: number[][][];
  borders: number[][];
  /** Lines between the regions of Italy and of its neighbours. */
  regions: number[][];
}

export interface BaseMapColors {
  land: string;
  water: string;
  border: string;
  region: string;
}

/** One encoded line as [lat, lng] pairs. */
export function decodeLine(encoded: readonly number[], scale: number): [number, number][] {
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  for (let i = 0; i + 1 < encoded.length; i += 2) {
    x += encoded[i];
    y += encoded[i + 1];
    points.push([y / scale, x / scale]);
  }
  return points;
}

export function decodeBaseMap(data: BaseMapData): { land: [number, number][][][]; borders: [number, number][][]; regions: [number, number][][] } {
  return {
    land: data.land.map((polygon) => polygon.map((ring) => decodeLine(ring, data.scale))),
    borders: data.borders.map((line) => decodeLine(line, data.scale)),
    regions: data.regions.map((line) => decodeLine(line, data.scale)),
  };
}

const DARK: BaseMapColors = Object.freeze({ land: '#242f3e', water: '#17263c', border: '#746855', region: '#38414e' });
const LIGHT: BaseMapColors = Object.freeze({ land: '#efebe2', water: '#aadaff', border: '#9e9e9e', region: '#c9c3b8' });

function colorOf(rules: readonly MapStyleRule[], featureType: string | undefined, elementTypes: readonly string[]): string | undefined {
  for (const elementType of elementTypes) {
    const found = rules.find((rule) => rule.featureType === featureType && rule.elementType === elementType)?.stylers[0]?.color;
    if (found) return found;
  }
  return undefined;
}

/**
 * Colours of the drawn map: a style's base geometry is the land, its water geometry the sea, its
 * administrative strokes (else its base label colour) the borders, and its province strokes (else its
 * road geometry, a quieter line than a border) the region outlines; the rest by interface style.
 */
export function baseMapColors(rules: readonly MapStyleRule[] | undefined, dark: boolean): BaseMapColors {
  const fallback = dark ? DARK : LIGHT;
  if (!rules?.length) return fallback;
  return {
    land: colorOf(rules, undefined, ['geometry', 'geometry.fill']) ?? fallback.land,
    water: colorOf(rules, 'water', ['geometry', 'geometry.fill']) ?? fallback.water,
    border:
      colorOf(rules, 'administrative.country', ['geometry.stroke', 'geometry']) ??
      colorOf(rules, 'administrative', ['geometry.stroke', 'geometry']) ??
      colorOf(rules, undefined, ['labels.text.fill']) ??
      fallback.border,
    region: colorOf(rules, 'administrative.province', ['geometry.stroke', 'geometry']) ?? colorOf(rules, 'road', ['geometry']) ?? fallback.region,
  };
}
