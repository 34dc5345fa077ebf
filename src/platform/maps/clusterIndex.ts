import Supercluster from 'supercluster';
import type { MapMarker } from './types';

export interface ClusterItem {
  kind: 'cluster';
  id: string;
  latitude: number;
  longitude: number;
  count: number;
  /** The zoom at which the cluster falls apart. */
  expansionZoom: number;
}

export interface PointItem {
  kind: 'point';
  marker: MapMarker;
}

export type MapItem = ClusterItem | PointItem;

/** West, south, east, north in degrees. */
export type BBox = [number, number, number, number];

/** One supercluster index over a list of markers, in the list's order. */
interface Entry {
  key: string;
  /** Tells the clusters of one index from those of another. */
  serial: number;
  groups: ReadonlySet<string>;
  /** The markers the index was built from; later lists of the same places reuse it. */
  markers: readonly MapMarker[];
  index: Supercluster<{ index: number }>;
  /** Expansion zooms asked for, by cluster id. */
  expansion: Map<number, number>;
}

export const MAX_ZOOM = 16;
/** Indexes kept: the one in view and those one group away from it, and a few more. */
const MAX_ENTRIES = 8;
/** With more groups than this, only the sets asked for are indexed. */
const MAX_GROUPS_AHEAD = 8;

type Later = (work: () => void) => void;

function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

function keyOf(groups: Iterable<string>): string {
  return JSON.stringify([...groups].sort());
}

/** The same places in the same order: an index of one serves the other. */
function samePlaces(a: readonly MapMarker[], b: readonly MapMarker[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const p = a[i].coordinate;
    const q = b[i].coordinate;
    if (p !== q && (p.latitude !== q.latitude || p.longitude !== q.longitude)) return false;
  }
  return true;
}

/**
 * Clusters of the markers given, exactly as one supercluster index over them would make them, with an index
 * kept per set of marker groups shown. Lists that are the first list without some of its groups (a brand
 * hidden in a legend) reuse the index built for that set; the indexes one group away from the set in view
 * are built ahead when the page is idle, so hiding or showing one group only queries a ready index.
 */
export class GroupedClusterIndex {
  /** The list the kept indexes are filters of, and its groups in order of appearance. */
  private base: readonly MapMarker[] = [];
  private baseGroups: string[] = [];
  private entries = new Map<string, Entry>();
  private current: Entry | null = null;
  /** The markers last given: points are drawn with these (same places as `current.markers`). */
  private shown: readonly MapMarker[] = [];
  private ahead = false;
  private serial = 0;
  /** Lists seen before (never changed in place), to their index without looking through them again. */
  private byList = new WeakMap<readonly MapMarker[], Entry>();

  constructor(
    private readonly radius: number,
    private readonly extent: number,
    private readonly groupOf: (marker: MapMarker) => string = (marker) => marker.group ?? '',
    private readonly later: Later = whenIdle,
  ) {}

  setMarkers(markers: readonly MapMarker[]): void {
    const known = this.byList.get(markers);
    if (known && this.entries.get(known.key) === known) {
      this.shown = markers;
      this.use(known);
      return;
    }
    const groups = new Set<string>();
    for (const marker of markers) groups.add(this.groupOf(marker));
    const key = keyOf(groups);
    this.shown = markers;
    const kept = this.entries.get(key);
    if (kept && samePlaces(kept.markers, markers)) {
      this.byList.set(markers, kept);
      this.use(kept);
      return;
    }
    if (!this.isFilterOfBase(markers, groups)) {
      // New data: what was kept belongs to the old list.
      this.entries.clear();
      this.base = markers;
      this.baseGroups = [...groups];
    }
    const built = this.build(key, groups, markers);
    this.byList.set(markers, built);
    this.use(built);
  }

  getItems(bbox: BBox, zoom: number): MapItem[] {
    const entry = this.current;
    if (!entry) return [];
    const z = Math.max(0, Math.min(MAX_ZOOM + 1, Math.floor(zoom)));
    const found: MapItem[] = [];
    for (const feature of entry.index.getClusters(bbox, z)) {
      const [longitude, latitude] = feature.geometry.coordinates;
      const props = feature.properties as { cluster?: boolean; cluster_id?: number; point_count?: number; index?: number };
      if (props.cluster) {
        const clusterId = props.cluster_id as number;
        let expansionZoom = entry.expansion.get(clusterId);
        if (expansionZoom === undefined) entry.expansion.set(clusterId, (expansionZoom = entry.index.getClusterExpansionZoom(clusterId)));
        found.push({ kind: 'cluster', id: `${entry.serial}:${clusterId}`, latitude, longitude, count: props.point_count as number, expansionZoom });
      } else {
        found.push({ kind: 'point', marker: this.shown[props.index as number] });
      }
    }
    return found;
  }

  /** The base list keeps, in its order, exactly the markers of these groups. */
  private isFilterOfBase(markers: readonly MapMarker[], groups: ReadonlySet<string>): boolean {
    if (this.base.length === 0) return false;
    let j = 0;
    for (const marker of this.base) {
      if (!groups.has(this.groupOf(marker))) continue;
      const other = markers[j];
      if (!other) return false;
      const p = marker.coordinate;
      const q = other.coordinate;
      if (p !== q && (p.latitude !== q.latitude || p.longitude !== q.longitude)) return false;
      j += 1;
    }
    return j === markers.length;
  }

  private use(entry: Entry): void {
    this.current = entry;
    this.evict();
    this.buildAhead();
  }

  private build(key: string, groups: ReadonlySet<string>, markers: readonly MapMarker[]): Entry {
    const index = new Supercluster<{ index: number }>({ radius: this.radius, extent: this.extent, maxZoom: MAX_ZOOM });
    index.load(
      markers.map((marker, i) => ({
        type: 'Feature' as const,
        properties: { index: i },
        geometry: { type: 'Point' as const, coordinates: [marker.coordinate.longitude, marker.coordinate.latitude] },
      })),
    );
    this.serial += 1;
    const entry = { key, serial: this.serial, groups, markers, index, expansion: new Map<number, number>() };
    this.entries.set(key, entry);
    return entry;
  }

  /** The group sets one toggle away from the one in view, that have no index yet. */
  private neighbours(): Set<string>[] {
    const current = this.current;
    if (!current || this.baseGroups.length > MAX_GROUPS_AHEAD) return [];
    const out: Set<string>[] = [];
    for (const group of this.baseGroups) {
      const next = new Set(current.groups);
      if (next.has(group)) next.delete(group);
      else next.add(group);
      if (next.size > 0 && !this.entries.has(keyOf(next))) out.push(next);
    }
    return out;
  }

  /** One index per idle turn, until the neighbours of the set in view are all built. */
  private buildAhead(): void {
    if (this.ahead) return;
    const step = () => {
      this.ahead = false;
      const [next] = this.neighbours();
      if (!next) return;
      this.build(keyOf(next), next, this.base.filter((marker) => next.has(this.groupOf(marker))));
      this.evict();
      this.buildAhead();
    };
    if (this.neighbours().length === 0) return;
    this.ahead = true;
    this.later(step);
  }

  /** Past the limit, drops the indexes farthest from the set in view. */
  private evict(): void {
    const current = this.current;
    const limit = Math.max(MAX_ENTRIES, this.baseGroups.length + 2);
    if (!current || this.entries.size <= limit) return;
    const distance = (entry: Entry) => {
      let d = 0;
      for (const group of this.baseGroups) if (entry.groups.has(group) !== current.groups.has(group)) d += 1;
      return d;
    };
    const byDistance = [...this.entries.values()].sort((a, b) => distance(b) - distance(a));
    for (const entry of byDistance) {
      if (this.entries.size <= limit) break;
      if (entry !== current) this.entries.delete(entry.key);
    }
  }
}
