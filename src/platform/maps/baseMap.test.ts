/*
 * Checks the colour choice and the line decoder against written-out values, the embedded map by
 * probing it at known places, and the script's region cutting on small made-up squares. The
 * embedded data goes through decodeBaseMap, and three small helpers measure the result. Decoded
 * points and probes are latitude first, while encoded lines and the squares are longitude first.
 */
import { describe, expect, it } from 'vitest';
import baseMap from 'virtual:base-map';
import { BASE_MAP_AREA, BASE_MAP_SCALE, regionOutlines } from '../../../scripts/base-map.mjs';
import { baseMapColors, decodeBaseMap, decodeLine } from './baseMap';
import type { MapStyleRule } from './types';

const rule = (elementType: string, color: string, featureType?: string): MapStyleRule => ({ featureType, elementType, stylers: [{ color }] });

// The shape of the app's dark style: a base geometry, labels, water; no administrative rule.
const DARK_STYLE = [
  rule('geometry', '#242f3e'),
  rule('labels.text.fill', '#746855'),
  rule('geometry', '#38414e', 'road'),
  rule('geometry', '#17263c', 'water'),
];

describe('baseMapColors', () => {
  // With DARK_STYLE the border search finds no administrative rule and settles on the label
  // colour, and the region search settles on the road colour. A province stroke, as in the second
  // row, wins over the road. An empty list counts as no style.
  it.each([
    ['the dark style', DARK_STYLE, true, { land: '#242f3e', water: '#17263c', border: '#746855', region: '#38414e' }],
    ['a style with country and province strokes', [...DARK_STYLE, rule('geometry.stroke', '#4b6878', 'administrative.country'), rule('geometry.stroke', '#334e87', 'administrative.province')], true, { land: '#242f3e', water: '#17263c', border: '#4b6878', region: '#334e87' }],
    ['a style with only a base colour, light', [rule('geometry', '#ebe3cd')], false, { land: '#ebe3cd', water: '#aadaff', border: '#9e9e9e', region: '#c9c3b8' }],
    ['no style, dark', undefined, true, { land: '#242f3e', water: '#17263c', border: '#746855', region: '#38414e' }],
    ['no style, light', [], false, { land: '#efebe2', water: '#aadaff', border: '#9e9e9e', region: '#c9c3b8' }],
  ])('%s', (_name, rules, dark, colors) => {
    expect(baseMapColors(rules, dark)).toEqual(colors);
  });
});

describe('decodeLine', () => {
  it('adds up the differences and gives [lat, lng] pairs', () => {
    // The first pair is a position, the later ones are steps: x goes 12500, 12510, 12490 and y
    // goes 41900, 41895, 41895, each divided by 1000 after the adding.
    expect(decodeLine([12500, 41900, 10, -5, -20, 0], 1000)).toEqual([
      [41.9, 12.5],
      [41.895, 12.51],
      [41.895, 12.49],
    ]);
  });
});

type LatLng = [number, number];

/** Even-odd rule over every ring of the land: holes and islands alike. */
function onLand(land: LatLng[][][], [lat, lng]: LatLng): boolean {
  // One flag runs through all rings: the outer ring turns it on, a hole turns it off again, and an
  // island in that hole turns it back on.
  let inside = false;
  for (const polygon of land) {
    for (const ring of polygon) {
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
        const [yi, xi] = ring[i];
        const [yj, xj] = ring[j];
        // Counts the edges crossed by a ray going east. The first test needs the ends on different
        // sides of the latitude, so the division never meets yj - yi = 0. For an edge from [0, 2]
        // to [2, 4] and latitude 1 the crossing is at longitude 3, so a point at longitude 2.5
        // flips the flag.
        if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
      }
    }
  }
  return inside;
}

/**
 * Plain degrees, with no correction for longitude degrees being shorter on the ground; the limits
 * in the tests use the same unit.
 */
const distance = (a: LatLng, b: LatLng) => Math.hypot(a[0] - b[0], a[1] - b[1]);

/** How far the point lies from the nearest of the lines, in degrees. */
function distanceToLines(lines: LatLng[][], point: LatLng): number {
  let nearest = Infinity;
  for (const line of lines) {
    for (let i = 1; i < line.length; i += 1) {
      const [a, b] = [line[i - 1], line[i]];
      const length = distance(a, b) ** 2;
      // Where the point projects onto the segment, held to 0..1 so that a point past an end is
      // measured to that end: from [0, 0] to [0, 2] with [1, 3], 6 / 4 = 1.5 becomes 1. Two equal
      // points would give 0 / 0, and Math.min would then return NaN.
      const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((point[0] - a[0]) * (b[0] - a[0]) + (point[1] - a[1]) * (b[1] - a[1])) / length));
      nearest = Math.min(nearest, distance(point, [a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])]));
    }
  }
  return nearest;
}

describe('the embedded map', () => {
  const { land, borders, regions } = decodeBaseMap(baseMap);

  it('covers Italy and its neighbours well beyond the finder’s first view', () => {
    const [west, south, east, north] = baseMap.bounds;
    // The first view: 40.8 N 12.7 E with 12.5 degrees each way, shown on a tall screen.
    expect(west).toBeLessThan(12.7 - 12.5);
    expect(east).toBeGreaterThan(12.7 + 12.5);
    expect(south).toBeLessThan(40.8 - 15);
    expect(north).toBeGreaterThan(40.8 + 15);
    // The land nests one level deeper than the lines (polygon, ring, point), hence flat(2); one
    // level more would break the pairs into single numbers.
    const points = [...land.flat(2), ...borders.flat(), ...regions.flat()];
    expect(points.every(([lat, lng]) => lng >= west && lng <= east && lat >= south && lat <= north)).toBe(true);
  });

  it.each([
    ['Roma', [41.9, 12.5]],
    ['Milano', [45.46, 9.19]],
    ['Palermo', [38.1, 13.36]],
    ['Cagliari', [39.25, 9.1]],
    ['Bari', [41.1, 16.85]],
    ['Corte, on Corsica', [42.31, 9.15]],
    ['Zurigo', [47.37, 8.54]],
    ['Tunisi', [36.8, 10.15]],
  ] as [string, LatLng][])('%s is on land', (_name, point) => {
    expect(onLand(land, point)).toBe(true);
  });

  it.each([
    ['the Tyrrhenian', [40.0, 12.0]],
    ['the Adriatic', [43.0, 15.0]],
    ['the Ionian', [38.5, 18.5]],
    ['the Ligurian sea', [43.8, 9.0]],
    ['the Gulf of Naples', [40.72, 14.2]],
    ['between Sicily and Tunisia', [37.4, 11.5]],
  ] as [string, LatLng][])('%s is sea', (_name, point) => {
    expect(onLand(land, point)).toBe(false);
  });

  it.each([
    ['Italy and Switzerland at Chiasso', [45.84, 9.03]],
    ['Italy and France at Ventimiglia', [43.79, 7.53]],
    ['Italy and Slovenia at Gorizia', [45.94, 13.63]],
    ['Austria and Germany at Salzburg', [47.8, 12.98]],
  ] as [string, LatLng][])('a border runs between %s', (_name, point) => {
    // Measures to vertices alone, so a border needs a point of its own within 0.1 degree, about 11
    // km north to south.
    const nearest = Math.min(...borders.flat().map((vertex) => distance(vertex, point)));
    expect(nearest).toBeLessThan(0.1);
  });

  it('draws no border along the coast', () => {
    // Off Genova, Napoli and Venezia the land meets the sea, not another country.
    for (const point of [[44.3, 8.9], [40.75, 14.1], [45.3, 12.5]] as LatLng[]) {
      expect(Math.min(...borders.flat().map((vertex) => distance(vertex, point)))).toBeGreaterThan(0.5);
    }
  });
});

describe('region outlines of the embedded map', () => {
  const { regions } = decodeBaseMap(baseMap);

  it.each([
    ['Lombardia and Piemonte, along the Ticino', [45.45, 8.78]],
    ['Emilia-Romagna and Toscana, on the Apennines', [44.1, 11.0]],
    ['Lazio and Campania', [41.25, 13.85]],
    ['Veneto and Friuli-Venezia Giulia', [45.85, 12.6]],
    ['Calabria and Basilicata', [40.05, 16.0]],
    ['two cantons of Switzerland, Ticino and Graubünden', [46.4, 9.1]],
    ['two French regions, Provence and Auvergne-Rhône-Alpes', [44.4, 5.6]],
  ] as [string, LatLng][])('a line runs between %s', (_name, point) => {
    // Measured to the segments, unlike the borders above, because the point may lie on a straight
    // stretch between two distant vertices.
    expect(distanceToLines(regions, point)).toBeLessThan(0.15);
  });

  it.each([
    ['Roma, inside Lazio', [41.9, 12.5]],
    ['Milano and Monza, two provinces of Lombardia', [45.58, 9.25]],
    ['Palermo, on an island of one region', [38.1, 13.36]],
    ['the Tyrrhenian', [40.0, 12.0]],
  ] as [string, LatLng][])('no line runs at %s', (_name, point) => {
    expect(distanceToLines(regions, point)).toBeGreaterThan(0.2);
  });

  it('stays a small part of the map', () => {
    expect(JSON.stringify(baseMap.regions).length).toBeLessThan(40_000);
  });
});

describe('regionOutlines', () => {
  // A closed ring one degree a side. Squares starting at 12 and 13 on the same latitude share the
  // whole edge at longitude 13.
  const square = (west: number, south: number) => ({
    type: 'Polygon',
    coordinates: [[[west, south], [west + 1, south], [west + 1, south + 1], [west, south + 1], [west, south]]],
  });
  const unit = (country: string, region: string, code: string, west: number, south: number) => ({
    properties: { adm0_a3: country, region, adm1_code: code },
    geometry: square(west, south),
  });
  const cut = (...units: ReturnType<typeof unit>[]) => regionOutlines(BASE_MAP_AREA, { features: units }).map((line) => decodeLine(line, BASE_MAP_SCALE));

  it('draws the edge between two regions of one country, and nothing around them', () => {
    const lines = cut(unit('ITA', 'Lazio', 'a', 12, 41), unit('ITA', 'Abruzzo', 'b', 13, 41));
    // Just the two ends of the shared edge remain. Sorting makes the check independent of the
    // direction in which the line runs.
    expect(lines.flat().map(([lat, lng]) => [lat, lng].join(' ')).sort()).toEqual(['41 13', '42 13']);
  });

  it.each([
    ['two provinces of one region', [unit('ITA', 'Lazio', 'a', 12, 41), unit('ITA', 'Lazio', 'b', 13, 41)]],
    ['units of two countries (a border, drawn apart)', [unit('ITA', '', 'a', 12, 41), unit('FRA', '', 'b', 13, 41)]],
    ['a country left out', [unit('DEU', '', 'a', 12, 41), unit('DEU', '', 'b', 13, 41)]],
  ])('draws no edge between %s', (_name, units) => {
    expect(cut(...units)).toEqual([]);
  });

  it('takes each unit as a region where Natural Earth names none', () => {
    // The empty region name must not count as a region the two units share, or this edge would
    // vanish like that between two provinces of Lazio.
    expect(cut(unit('CHE', '', 'TI', 8, 46), unit('CHE', '', 'GR', 9, 46))).toHaveLength(1);
  });
});
