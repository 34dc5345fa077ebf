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

const markerCache = new WeakMap<FinderStore, { on?: MapMarker; off?: MapMarker }>();

/** The marker of a store; the same object while its selection and pin stay, so cluster indexes are reused. */
export function markerOf(store: FinderStore, selected: boolean, usesHms = BuildInfo.USES_HMS): MapMarker {
  let entry = markerCache.get(store);
  if (!entry) markerCache.set(store, (entry = {}));
  const slot = selected ? 'on' : 'off';
  const pinColor = getPinColor(store, usesHms);
  const cached = entry[slot];
  if (cached && cached.pinColor === pinColor) return cached;
  const marker: MapMarker = {
    id: String(store._id),
    key: `${store._id}-selected-${selected}`,
    coordinate: store.location,
    pinColor,
    group: String(store.brand ?? ''),
  };
  entry[slot] = marker;
  return marker;
}
