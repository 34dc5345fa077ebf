/*
 * Holds GroupedClusterIndex to one rule: whichever groups are hidden, it must draw what a single
 * fresh Supercluster over the shown markers draws. Small hand-placed lists check the counts, and
 * 600 generated stores are compared with that fresh index item by item. Tests of the work done
 * ahead pass in their own queue, so they decide when it runs, and a spy on load counts the builds.
 */
import Supercluster from 'supercluster';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupedClusterIndex, type MapItem } from './clusterIndex';
import type { MapMarker } from './types';

const WORLD: [number, number, number, number] = [-180, -85, 180, 85];

function marker(id: string, latitude: number, longitude: number, group = 'a'): MapMarker {
  return { id, coordinate: { latitude, longitude }, group };
}

const byGroup = (m: MapMarker) => m.group ?? '';

function summary(items: MapItem[]): string[] {
  return items.map((item) => (item.kind === 'cluster' ? `cluster:${item.count}` : `point:${item.marker.id}`)).sort();
}

/** What is drawn, in query order: places, counts, expansion zooms, and which marker each point is. */
function drawn(items: MapItem[]): string[] {
  // Cluster ids are left out because they carry the serial of their index, which differs between
  // indexes that draw the same. Unlike summary, this keeps the order.
  return items.map((item) =>
    item.kind === 'cluster' ? `c ${item.latitude} ${item.longitude} ${item.count} ${item.expansionZoom}` : `p ${item.marker.id} ${item.marker.key ?? ''}`,
  );
}

/** One supercluster index over the list alone: what any set of groups must draw. */
function singleIndex(markers: readonly MapMarker[], bbox: typeof WORLD, zoom: number): string[] {
  // These options must equal what the tests pass to GroupedClusterIndex and its MAX_ZOOM, or the
  // two would cluster differently.
  const index = new Supercluster<{ index: number }>({ radius: 36, extent: 512, maxZoom: 16 });
  index.load(markers.map((m, i) => ({ type: 'Feature', properties: { index: i }, geometry: { type: 'Point', coordinates: [m.coordinate.longitude, m.coordinate.latitude] } })));
  return index.getClusters(bbox, zoom).map((feature) => {
    const props = feature.properties as { cluster?: boolean; cluster_id?: number; point_count?: number; index: number };
    const [lng, lat] = feature.geometry.coordinates;
    if (!props.cluster) return `p ${markers[props.index].id} ${markers[props.index].key ?? ''}`;
    return `c ${lat} ${lng} ${props.point_count} ${index.getClusterExpansionZoom(props.cluster_id as number)}`;
  });
}

// Two towns about 9 km apart, and one far away.
const MILANO = [marker('m1', 45.46, 9.19), marker('m2', 45.47, 9.2, 'b'), marker('m3', 45.45, 9.18, 'b')];
const MONZA = [marker('z1', 45.58, 9.27)];
const ROMA = [marker('r1', 41.9, 12.49, 'b')];
const ALL = [...MILANO, ...MONZA, ...ROMA];

// Four brands over a few towns, brands interleaved in the list as a store list has them.
const BRANDS = ['grelmont', 'tarvesk', 'morvida', 'yondoBrix'];
const TOWNS = [
  [45.46, 9.19],
  [45.58, 9.27],
  [45.07, 7.69],
  [44.49, 11.34],
  [41.9, 12.49],
  [40.85, 14.27],
];
const STORES: MapMarker[] = Array.from({ length: 600 }, (_, i) => {
  const [lat, lng] = TOWNS[i % TOWNS.length];
  // Fixed arithmetic instead of random numbers, so each run gets the same stores. 7919 shares no
  // factor with 1000, so no two of the 600 values are equal; store 1 gets 0.919 and moves 0.419 *
  // 0.12, about 0.05 degrees, north of its town.
  const spread = ((i * 7919) % 1000) / 1000;
  // Gives the first brand four of every seven stores and spreads the rest over the other three:
  // for i = 2, 62 % 7 is 6, so the brand is number 1 + 2; for i = 3, 93 % 7 is 2, so it is number
  // 0.
  const brand = BRANDS[(i * 31) % 7 < 4 ? 0 : 1 + (i % 3)];
  return { id: `s${i}`, key: `s${i}-selected-false`, coordinate: { latitude: lat + (spread - 0.5) * 0.12, longitude: lng + (((i * 104729) % 1000) / 1000 - 0.5) * 0.16 }, group: brand };
});
/**
 * Returns a new array each time, so the index cannot recognise the list itself and has to match it
 * by groups and places.
 */
const shownOf = (hidden: readonly string[]) => STORES.filter((m) => !hidden.includes(m.group as string));

describe('GroupedClusterIndex', () => {
  // The load spy sits on the shared prototype and would otherwise stay there for later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // At country zoom the north joins into one cluster across groups; far away stays alone.
    [5, ['cluster:4', 'point:r1']],
    // At city zoom Monza separates from Milano.
    [10, ['cluster:3', 'point:r1', 'point:z1']],
    // Close in, every restaurant is its own marker.
    [17, ['point:m1', 'point:m2', 'point:m3', 'point:r1', 'point:z1']],
  ])('at zoom %i draws %j', (zoom, expected) => {
    const index = new GroupedClusterIndex(36, 512, byGroup);
    index.setMarkers(ALL);
    expect(summary(index.getItems(WORLD, zoom))).toEqual(expected);
  });

  // Each row: the brands hidden after the one before, from every brand shown.
  it.each([
    [[]],
    [['grelmont']],
    [['grelmont', 'tarvesk']],
    [['tarvesk']],
    [['tarvesk', 'morvida', 'yondoBrix']],
    [['grelmont', 'tarvesk', 'morvida']],
    [['yondoBrix']],
    [['grelmont', 'tarvesk', 'morvida', 'yondoBrix']],
    [['morvida']],
    [[]],
  ])('with %j hidden draws what one index over the shown stores draws, at every zoom, before and after the idle work', (hidden) => {
    // With false the queue is never run and sets are built when asked for; with true the
    // neighbours of the full list are ready first. The drawing must be the same.
    for (const idle of [false, true]) {
      const pending: (() => void)[] = [];
      const index = new GroupedClusterIndex(36, 512, byGroup, (work) => void pending.push(work));
      index.setMarkers(STORES);
      // A finished job may queue the next one, so the length is read again on each turn.
      if (idle) while (pending.length) pending.shift()?.();
      // Arrive from a neighbouring choice, as a legend press does.
      index.setMarkers(shownOf(hidden.length ? hidden.slice(1) : ['morvida']));
      const shown = shownOf(hidden);
      index.setMarkers(shown);
      for (const zoom of [3, 5, 6, 8, 10, 12, 15, 17]) expect(drawn(index.getItems(WORLD, zoom)), `zoom ${zoom}, idle ${idle}`).toEqual(singleIndex(shown, WORLD, zoom));
      const milano: typeof WORLD = [9.0, 45.3, 9.4, 45.7];
      expect(drawn(index.getItems(milano, 9))).toEqual(singleIndex(shown, milano, 9));
    }
  });

  it('builds the indexes one brand away when idle, so a toggle builds none', () => {
    const pending: (() => void)[] = [];
    const load = vi.spyOn(Supercluster.prototype, 'load');
    const index = new GroupedClusterIndex(36, 512, byGroup, (work) => void pending.push(work));
    index.setMarkers(STORES);
    expect(load).toHaveBeenCalledTimes(1);
    while (pending.length) pending.shift()?.();
    // Every brand shown, and each brand hidden alone.
    expect(load).toHaveBeenCalledTimes(1 + BRANDS.length);
    load.mockClear();
    index.setMarkers(shownOf(['tarvesk']));
    index.getItems(WORLD, 5);
    index.setMarkers(STORES);
    expect(load).not.toHaveBeenCalled();
    // From the new choice the next ones are built ahead too, and never twice.
    index.setMarkers(shownOf(['tarvesk']));
    while (pending.length) pending.shift()?.();
    // With tarvesk hidden, taking away one more brand gives three new sets, and bringing tarvesk
    // back gives the full set, already kept. These three and the earlier five just fill
    // MAX_ENTRIES, so none is dropped and built again.
    expect(load).toHaveBeenCalledTimes(BRANDS.length - 1);
  });

  it('draws points with the markers last given, as a new selection keys them', () => {
    const index = new GroupedClusterIndex(36, 512, byGroup);
    index.setMarkers(ALL);
    // The copy keeps its coordinate object, so the places match and the index is reused; the
    // positions it stores then look up markers in the new list.
    const selected = ALL.map((m) => (m.id === 'r1' ? { ...m, key: 'r1-selected-true' } : m));
    index.setMarkers(selected);
    const r1 = index.getItems(WORLD, 5).find((item) => item.kind === 'point');
    expect(r1?.kind === 'point' && r1.marker.key).toBe('r1-selected-true');
  });

  it('keeps two markers at the same spot as one cluster of two until the deepest zoom', () => {
    const index = new GroupedClusterIndex(36, 512);
    index.setMarkers([marker('x', 44.49, 11.34), marker('y', 44.49, 11.34)]);
    // Distance cannot part two equal positions at any zoom. They come apart at 17 because
    // clustering ends at 16.
    expect(summary(index.getItems(WORLD, 16))).toEqual(['cluster:2']);
    expect(summary(index.getItems(WORLD, 17))).toEqual(['point:x', 'point:y']);
  });

  it('follows new data: a moved marker, a list with a group the old one lacked, an empty list', () => {
    const pending: (() => void)[] = [];
    const index = new GroupedClusterIndex(36, 512, byGroup, (work) => void pending.push(work));
    index.setMarkers(ALL.filter((m) => byGroup(m) !== 'b'));
    expect(summary(index.getItems(WORLD, 5))).toEqual(['cluster:2']);
    // Not a filter of the first list: its second marker is m2 where the base has z1, so the index
    // starts over from this list.
    index.setMarkers(ALL);
    expect(summary(index.getItems(WORLD, 5))).toEqual(['cluster:4', 'point:r1']);
    while (pending.length) pending.shift()?.();
    // The groups stay the same and only r1 moves, so matching by group names alone would bring
    // back the old index.
    const moved = [...ALL.filter((m) => m.id !== 'r1'), marker('r1', 45.46, 9.19, 'b')];
    index.setMarkers(moved);
    expect(summary(index.getItems(WORLD, 5))).toEqual(['cluster:5']);
    index.setMarkers(moved.filter((m) => byGroup(m) !== 'b'));
    expect(summary(index.getItems(WORLD, 5))).toEqual(['cluster:2']);
    // An empty list passes as a filter of the base with no groups, and gets an empty index of its
    // own.
    index.setMarkers([]);
    expect(index.getItems(WORLD, 5)).toEqual([]);
  });

  it('gives a cluster an expansion zoom past the current one and keeps to the box', () => {
    const index = new GroupedClusterIndex(36, 512, byGroup);
    index.setMarkers(ALL);
    const cluster = index.getItems(WORLD, 5).find((item) => item.kind === 'cluster');
    expect(cluster && cluster.kind === 'cluster' && cluster.expansionZoom).toBeGreaterThan(5);
    // The northern cluster's centre, near 45.5 N, lies outside this box.
    expect(summary(index.getItems([12, 41, 13, 42], 5))).toEqual(['point:r1']);
  });
});
