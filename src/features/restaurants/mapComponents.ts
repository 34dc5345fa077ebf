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

/** The markers of a list, with one selected store at most. */
export function markersOf(stores: readonly FinderStore[], selectedId: string | undefined, usesHms = BuildInfo.USES_HMS): MapMarker[] {
  const out = new Array<MapMarker>(stores.length);
  for (let i = 0; i < stores.length; i += 1) out[i] = markerOf(stores[i], selectedId !== undefined && stores[i]._id === selectedId, usesHms);
  return out;
}
