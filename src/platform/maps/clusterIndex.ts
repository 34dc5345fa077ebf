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

interface Group {
  markers: readonly MapMarker[];
  index: Supercluster<{ index: number }>;
  /** Deepest zoom with clusters; past it the index holds bare points. */
  maxZoom: number;
}

const MAX_ZOOM = 16;
/** Levels of clusters built at once beyond the current zoom. */
const SHALLOW_EXTRA_ZOOM = 2;

function mercatorX(lng: number): number {
  return lng / 360 + 0.5;
}

function mercatorY(lat: number): number {
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
  return y < 0 ? 0 : y > 1 ? 1 : y;
}

function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return (
    a === b ||
    (a.id === b.id && a.key === b.key && a.coordinate.latitude === b.coordinate.latitude && a.coordinate.longitude === b.coordinate.longitude && a.pinColor === b.pinColor && a.view === b.view)
  );
}

/** Markers drawn alike, in the same order: their index can be reused. */
function sameMarkers(a: readonly MapMarker[], b: readonly MapMarker[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (!sameMarker(a[i], b[i])) return false;
  return true;
}

/**
 * Supercluster indexes kept per group: a change of the markers of one group (a brand hidden or
 * shown again) reuses the indexes of the others, and groups near each other are merged per query.
 * New data gets at once one index over all of it, only as deep as the view needs; the deep index and
 * the group indexes are built when the page is idle (or at once, when a query needs them first).
 */
export class GroupedClusterIndex {
  private groups = new Map<string, Group>();
  private full: Group | null = null;
  private active: string[] = [];
  private useFull = false;
  private generation = 0;

  constructor(
    private readonly radius: number,
    private readonly extent: number,
    private readonly groupOf: (marker: MapMarker) => string = (marker) => marker.group ?? '',
    private readonly later: (work: () => void) => void = (work) => void setTimeout(work, 0),
  ) {}

  /** `zoom` is where the map looks now: the first index is built that deep, and a little deeper. */
  setMarkers(markers: readonly MapMarker[], zoom = MAX_ZOOM): void {
    const byGroup = new Map<string, MapMarker[]>();
    for (const marker of markers) {
      const key = this.groupOf(marker);
      let list = byGroup.get(key);
      if (!list) byGroup.set(key, (list = []));
      list.push(marker);
    }
    this.active = [...byGroup.keys()];
    if (this.full && sameMarkers(this.full.markers, markers)) {
      this.useFull = true;
      return;
    }
    const missing = [...byGroup].filter(([key, list]) => !this.isCached(key, list));
    const missingCount = missing.reduce((sum, [, list]) => sum + list.length, 0);
    if (missingCount * 2 <= markers.length && missing.length < byGroup.size) {
      // Mostly known groups (a brand toggled, a selection moved): index only what changed.
      for (const [key, list] of missing) this.groups.set(key, this.build(list));
      this.useFull = false;
      return;
    }
    const generation = ++this.generation;
    const shallow = Math.max(0, Math.min(MAX_ZOOM, Math.floor(zoom) + SHALLOW_EXTRA_ZOOM));
    this.full = this.build([...markers], shallow);
    this.useFull = true;
    this.later(() => {
      if (generation !== this.generation) return;
      this.deepen();
      this.buildGroupsLater(missing, generation);
    });
  }

  private deepen(): void {
    if (this.full && this.full.maxZoom < MAX_ZOOM) this.full = this.build(this.full.markers);
  }

  private isCached(key: string, list: readonly MapMarker[]): boolean {
    const cached = this.groups.get(key);
    return !!cached && sameMarkers(cached.markers, list);
  }

  private buildGroupsLater(pending: [string, MapMarker[]][], generation: number): void {
    const next = pending.shift();
    if (!next) return;
    this.later(() => {
      if (generation !== this.generation) return;
      const [key, list] = next;
      if (!this.isCached(key, list)) this.groups.set(key, this.build(list));
      this.buildGroupsLater(pending, generation);
    });
  }

  getItems(bbox: BBox, zoom: number): MapItem[] {
    const z = Math.max(0, Math.min(MAX_ZOOM + 1, Math.floor(zoom)));
    if (this.useFull && this.full) {
      if (z > this.full.maxZoom) this.deepen();
      return this.query(this.full, '*', bbox, z);
    }
    const found: MapItem[] = [];
    for (const key of this.active) {
      const group = this.groups.get(key);
      if (group) found.push(...this.query(group, key, bbox, z));
    }
    return this.active.length > 1 ? this.merge(found, z) : found;
  }

  private query(group: Group, key: string, bbox: BBox, z: number): MapItem[] {
    const found: MapItem[] = [];
    for (const feature of group.index.getClusters(bbox, z)) {
      const [longitude, latitude] = feature.geometry.coordinates;
      const props = feature.properties as { cluster?: boolean; cluster_id?: number; point_count?: number; index?: number };
      if (props.cluster) {
        const clusterId = props.cluster_id as number;
        found.push({
          kind: 'cluster',
          id: `${key}:${clusterId}`,
          latitude,
          longitude,
          count: props.point_count as number,
          expansionZoom: group.index.getClusterExpansionZoom(clusterId),
        });
      } else {
        found.push({ kind: 'point', marker: group.markers[props.index as number] });
      }
    }
    return found;
  }

  private build(markers: readonly MapMarker[], maxZoom = MAX_ZOOM): Group {
    const index = new Supercluster<{ index: number }>({ radius: this.radius, extent: this.extent, maxZoom });
    index.load(
      markers.map((marker, i) => ({
        type: 'Feature' as const,
        properties: { index: i },
        geometry: { type: 'Point' as const, coordinates: [marker.coordinate.longitude, marker.coordinate.latitude] },
      })),
    );
    return { markers, index, maxZoom };
  }

  /** Joins items of different groups that lie within one cluster radius at this zoom. */
  private merge(items: MapItem[], zoom: number): MapItem[] {
    if (zoom > MAX_ZOOM) return items;
    const r = this.radius / (this.extent * 2 ** zoom);
    const cells = new Map<string, number[]>();
    const xy = items.map((item) => {
      const lat = item.kind === 'cluster' ? item.latitude : item.marker.coordinate.latitude;
      const lng = item.kind === 'cluster' ? item.longitude : item.marker.coordinate.longitude;
      return [mercatorX(lng), mercatorY(lat)];
    });
    xy.forEach(([x, y], i) => {
      const cell = `${Math.floor(x / r)}:${Math.floor(y / r)}`;
      const list = cells.get(cell);
      if (list) list.push(i);
      else cells.set(cell, [i]);
    });
    const weight = (item: MapItem) => (item.kind === 'cluster' ? item.count : 1);
    const order = items.map((_, i) => i).sort((a, b) => weight(items[b]) - weight(items[a]));
    const taken = new Uint8Array(items.length);
    const out: MapItem[] = [];
    for (const i of order) {
      if (taken[i]) continue;
      taken[i] = 1;
      const [x, y] = xy[i];
      const cx = Math.floor(x / r);
      const cy = Math.floor(y / r);
      const joined = [i];
      for (let dx = -1; dx <= 1; dx += 1) {
        for (let dy = -1; dy <= 1; dy += 1) {
          for (const j of cells.get(`${cx + dx}:${cy + dy}`) ?? []) {
            if (taken[j]) continue;
            const [jx, jy] = xy[j];
            if ((jx - x) ** 2 + (jy - y) ** 2 <= r * r) {
              taken[j] = 1;
              joined.push(j);
            }
          }
        }
      }
      if (joined.length === 1) {
        out.push(items[i]);
        continue;
      }
      let count = 0;
      let lat = 0;
      let lng = 0;
      let expansionZoom = MAX_ZOOM + 1;
      for (const j of joined) {
        const item = items[j];
        const w = weight(item);
        count += w;
        lat += (item.kind === 'cluster' ? item.latitude : item.marker.coordinate.latitude) * w;
        lng += (item.kind === 'cluster' ? item.longitude : item.marker.coordinate.longitude) * w;
        expansionZoom = Math.min(expansionZoom, item.kind === 'cluster' ? item.expansionZoom : zoom + 1);
      }
      out.push({
        kind: 'cluster',
        id: joined.map((j) => (items[j].kind === 'cluster' ? (items[j] as ClusterItem).id : (items[j] as PointItem).marker.id)).sort().join('+'),
        latitude: lat / count,
        longitude: lng / count,
        count,
        expansionZoom: Math.max(zoom + 1, expansionZoom),
      });
    }
    return out;
  }
}
