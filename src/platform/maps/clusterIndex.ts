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
  markers: MapMarker[];
  index: Supercluster<{ index: number }>;
}

const MAX_ZOOM = 16;

function mercatorX(lng: number): number {
  return lng / 360 + 0.5;
}

function mercatorY(lat: number): number {
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
  return y < 0 ? 0 : y > 1 ? 1 : y;
}

function sameMarkers(a: readonly MapMarker[], b: readonly MapMarker[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Supercluster indexes kept per group: a change of the markers of one group (a brand hidden or
 * shown again) reuses the indexes of the others, and groups near each other are merged per query.
 */
export class GroupedClusterIndex {
  private groups = new Map<string, Group>();
  private active: string[] = [];

  constructor(
    private readonly radius: number,
    private readonly extent: number,
    private readonly groupOf: (marker: MapMarker) => string = (marker) => marker.group ?? '',
  ) {}

  setMarkers(markers: readonly MapMarker[]): void {
    const byGroup = new Map<string, MapMarker[]>();
    for (const marker of markers) {
      const key = this.groupOf(marker);
      let list = byGroup.get(key);
      if (!list) byGroup.set(key, (list = []));
      list.push(marker);
    }
    for (const [key, list] of byGroup) {
      const cached = this.groups.get(key);
      if (!cached || !sameMarkers(cached.markers, list)) this.groups.set(key, { markers: list, index: this.build(list) });
    }
    // Hidden groups keep their index, so showing them again costs nothing.
    this.active = [...byGroup.keys()];
  }

  getItems(bbox: BBox, zoom: number): MapItem[] {
    const z = Math.max(0, Math.min(MAX_ZOOM + 1, Math.floor(zoom)));
    const found: MapItem[] = [];
    for (const key of this.active) {
      const group = this.groups.get(key);
      if (!group) continue;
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
    }
    return this.active.length > 1 ? this.merge(found, z) : found;
  }

  private build(markers: MapMarker[]): Supercluster<{ index: number }> {
    const index = new Supercluster<{ index: number }>({ radius: this.radius, extent: this.extent, maxZoom: MAX_ZOOM });
    index.load(
      markers.map((marker, i) => ({
        type: 'Feature' as const,
        properties: { index: i },
        geometry: { type: 'Point' as const, coordinates: [marker.coordinate.longitude, marker.coordinate.latitude] },
      })),
    );
    return index;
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
