export { MapView } from './MapView';
export { GroupedClusterIndex } from './clusterIndex';
export type { BBox, ClusterItem, MapItem, PointItem } from './clusterIndex';
export { regionCorners } from './region';
export type {
  ClusterOptions,
  ClusterViewFor,
  MapCamera,
  MapCoordinate,
  MapHandle,
  MapMarker,
  MapPadding,
  MapRegion,
  MapStyleRule,
  MapViewProps,
  MarkerPressEvent,
  MarkerView,
} from './types';
