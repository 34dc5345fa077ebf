import { BuildInfo } from './deps';
import { COLORS } from '../../config';
import type { ClusterOptions, MapMarker } from '../../platform/maps';
import { clusterBubbleSize } from './clusterBubble';
import { getPinColor } from './mapHelpers';
import type { FinderStore } from './storeRecord';

export { MapView as default, MapView as ClusteredMapView } from '../../platform/maps';

/** Builds with Huawei services draw every marker: they have no clustering. */
export function isClusteringAvailable(usesHms = BuildInfo.USES_HMS): boolean {
  return !usesHms;
}

export const CLUSTER_RADIUS = 36;
export const CLUSTER_EXTENT = 512;

/** Cluster drawing of the finder: bubble size by count, colours by the app theme. */
export function finderClustering(dark: boolean): ClusterOptions {
  return {
    radius: CLUSTER_RADIUS,
    extent: CLUSTER_EXTENT,
    clusterView: (count) => {
      const { diameter, fontSize } = clusterBubbleSize(count);
      return {
        width: diameter,
        height: diameter,
        label: String(count),
        style: {
          borderRadius: diameter / 2,
          backgroundColor: dark ? COLORS.section : COLORS.fontMid,
          color: dark ? COLORS.fontMid : COLORS.section,
          fontWeight: 'bold',
          fontSize,
        },
      };
    },
  };
}

/** The marker of a store; its `key` changes when it becomes or stops being the selected one. */
export function markerOf(store: FinderStore, selected: boolean, usesHms = BuildInfo.USES_HMS): MapMarker {
  return {
    id: String(store._id),
    key: `${store._id}-selected-${selected}`,
    coordinate: store.location,
    pinColor: getPinColor(store, usesHms),
    group: String(store.brand ?? ''),
  };
}

// Store records and lists are never changed in place: their markers are made once, per pin rule.
const plainMarkers = [new WeakMap<FinderStore, MapMarker>(), new WeakMap<FinderStore, MapMarker>()];
const plainLists = [new WeakMap<readonly FinderStore[], MapMarker[]>(), new WeakMap<readonly FinderStore[], MapMarker[]>()];

function plainMarkersOf(stores: readonly FinderStore[], usesHms: boolean): MapMarker[] {
  const lists = plainLists[usesHms ? 1 : 0];
  let list = lists.get(stores);
  if (list) return list;
  const byStore = plainMarkers[usesHms ? 1 : 0];
  list = new Array<MapMarker>(stores.length);
  for (let i = 0; i < stores.length; i += 1) {
    let marker = byStore.get(stores[i]);
    if (!marker) byStore.set(stores[i], (marker = markerOf(stores[i], false, usesHms)));
    list[i] = marker;
  }
  lists.set(stores, list);
  return list;
}

/** The markers of a list, with one selected store at most. */
export function markersOf(stores: readonly FinderStore[], selectedId: string | undefined, usesHms = BuildInfo.USES_HMS): MapMarker[] {
  const plain = plainMarkersOf(stores, usesHms);
  if (selectedId === undefined) return plain;
  let out = plain;
  for (let i = 0; i < stores.length; i += 1) {
    if (stores[i]._id !== selectedId) continue;
    if (out === plain) out = plain.slice();
    out[i] = markerOf(stores[i], true, usesHms);
  }
  return out;
}
