import { describe, expect, it } from 'vitest';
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

// Two towns about 9 km apart, and one far away.
const MILANO = [marker('m1', 45.46, 9.19), marker('m2', 45.47, 9.2, 'b'), marker('m3', 45.45, 9.18, 'b')];
const MONZA = [marker('z1', 45.58, 9.27)];
const ROMA = [marker('r1', 41.9, 12.49, 'b')];
const ALL = [...MILANO, ...MONZA, ...ROMA];

describe('GroupedClusterIndex', () => {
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

  it('indexes new data only as deep as the view first, and deeper as soon as a query needs it', () => {
    const pending: (() => void)[] = [];
    const index = new GroupedClusterIndex(36, 512, byGroup, (work) => void pending.push(work));
    index.setMarkers(ALL, 4);
    expect(summary(index.getItems(WORLD, 5))).toEqual(['cluster:4', 'point:r1']);
    expect(summary(index.getItems(WORLD, 10))).toEqual(['cluster:3', 'point:r1', 'point:z1']);
    while (pending.length) pending.shift()?.();
    expect(summary(index.getItems(WORLD, 10))).toEqual(['cluster:3', 'point:r1', 'point:z1']);
    expect(summary(index.getItems(WORLD, 17))).toHaveLength(5);
  });

  it('keeps two markers at the same spot as one cluster of two until the deepest zoom', () => {
    const index = new GroupedClusterIndex(36, 512);
    index.setMarkers([marker('x', 44.49, 11.34), marker('y', 44.49, 11.34)]);
    expect(summary(index.getItems(WORLD, 16))).toEqual(['cluster:2']);
    expect(summary(index.getItems(WORLD, 17))).toEqual(['point:x', 'point:y']);
  });

  it.each([
    ['before the group indexes are built', false],
    ['after the group indexes are built', true],
  ])('follows a group hidden and shown again, and a changed group, %s', (_label, idle) => {
    const pending: (() => void)[] = [];
    const index = new GroupedClusterIndex(36, 512, byGroup, (work) => void pending.push(work));
    const runIdle = () => {
      while (idle && pending.length) pending.shift()?.();
    };
    index.setMarkers(ALL);
    runIdle();
    index.setMarkers(ALL.filter((m) => byGroup(m) !== 'b'));
    expect(summary(index.getItems(WORLD, 5))).toEqual(['cluster:2']);
    runIdle();
    index.setMarkers(ALL);
    expect(summary(index.getItems(WORLD, 5))).toEqual(['cluster:4', 'point:r1']);
    expect(summary(index.getItems(WORLD, 17))).toEqual(['point:m1', 'point:m2', 'point:m3', 'point:r1', 'point:z1']);
    const moved = [...ALL.filter((m) => m.id !== 'r1'), marker('r1', 45.46, 9.19, 'b')];
    index.setMarkers(moved);
    expect(summary(index.getItems(WORLD, 5))).toEqual(['cluster:5']);
    index.setMarkers([]);
    expect(index.getItems(WORLD, 5)).toEqual([]);
  });

  it('gives a cluster an expansion zoom past the current one and keeps to the box', () => {
    const index = new GroupedClusterIndex(36, 512, byGroup);
    index.setMarkers(ALL);
    const cluster = index.getItems(WORLD, 5).find((item) => item.kind === 'cluster');
    expect(cluster && cluster.kind === 'cluster' && cluster.expansionZoom).toBeGreaterThan(5);
    expect(summary(index.getItems([12, 41, 13, 42], 5))).toEqual(['point:r1']);
  });
});
