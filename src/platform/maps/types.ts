import type { CSSProperties } from 'react';

/** A point on the map in degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A centre and the span of degrees around it that should be in view. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCamera {
  center: MapCoordinate;
  zoom: number;
  heading: number;
  pitch: number;
}

export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One rule of a style in the list-of-rules format: the map applies what its tile source allows. */
export interface MapStyleRule {
  featureType?: string;
  elementType: string;
  stylers: ReadonlyArray<{ color: string }>;
}

export interface MarkerPressEvent {
  id: string;
  coordinate: MapCoordinate;
}

/** A marker to draw: `key` changes when the marker has to be drawn anew. */
export interface MapMarker {
  id: string;
  key?: string;
  coordinate: MapCoordinate;
  pinColor?: string;
  /** Markers of one group share a cluster index (see `ClusterOptions`). */
  group?: string;
  /** A custom view for the marker, in place of the pin. */
  view?: MarkerView;
}

export interface MarkerView {
  width: number;
  height: number;
  /** Text drawn centred in the view. */
  label?: string;
  style?: CSSProperties;
}

/** How a cluster of `count` markers is drawn. */
export type ClusterViewFor = (count: number) => MarkerView;

export interface ClusterOptions {
  radius: number;
  extent: number;
  clusterView: ClusterViewFor;
}

export interface MapHandle {
  getCamera(): Promise<MapCamera>;
  animateCamera(camera: Partial<MapCamera>, options?: { duration?: number }): void;
  animateToRegion(region: MapRegion, duration?: number): void;
}

export interface MapViewProps {
  ref?: React.Ref<MapHandle>;
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  /** Cluster the markers; absent draws each marker. */
  clustering?: ClusterOptions;
  onMarkerPress?: (event: MarkerPressEvent) => void;
  onPanDrag?: () => void;
  /** A tap on the map itself, not on a marker. */
  onPress?: () => void;
  onMapReady?: () => void;
  mapPadding?: Partial<MapPadding>;
  userInterfaceStyle?: 'dark' | 'light';
  customMapStyle?: readonly MapStyleRule[];
  /** Tile address template ("{z}/{x}/{y}"); empty draws the map without tiles. */
  tileUrl?: string;
  style?: CSSProperties;
  testID?: string;
}
