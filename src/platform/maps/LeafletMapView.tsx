import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { baseMapColors } from './baseMap';
import { baseMapLayer } from './baseMapLayer';
import { GroupedClusterIndex, type ClusterItem, type MapItem } from './clusterIndex';
import { pinHtml, viewHtml, viewStyle } from './markerHtml';
import { baseGeometryColor, regionCorners } from './region';
import type { ClusterViewFor, MapCamera, MapMarker, MapPadding, MapRegion, MapViewProps, MarkerView } from './types';

const DARK_TILES = 'invert(1) hue-rotate(180deg) brightness(0.85) contrast(0.9)';
const DEFAULT_PIN = '#ff0000';
// Clusters are made for 512-pixel tiles; Leaflet zoom z of 256-pixel tiles is zoom z - 1 of those.
const TILE_ZOOM_SHIFT = 1;

function paddingOf(padding: Partial<MapPadding> = {}): MapPadding {
  return { top: padding.top ?? 0, right: padding.right ?? 0, bottom: padding.bottom ?? 0, left: padding.left ?? 0 };
}

function fitOptions(padding: MapPadding): L.FitBoundsOptions {
  return { paddingTopLeft: [padding.left, padding.top], paddingBottomRight: [padding.right, padding.bottom] };
}

/** How a bubble is drawn, shared by the counts drawn alike. */
interface ClusterLook {
  width: number;
  height: number;
  /** The view's inline CSS. */
  style: string;
}

interface ClusterBubble {
  view: MarkerView;
  look: ClusterLook;
}

/** The web map: Leaflet, with markers and clusters drawn as light HTML icons. */
export default function LeafletMapView(props: MapViewProps) {
  const { ref, initialRegion, tileUrl, userInterfaceStyle, customMapStyle, style, testID } = props;
  const host = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const drawn = useRef(new Map<string, L.Marker>());
  const latest = useRef(props);
  latest.current = props;
  const indexRef = useRef<GroupedClusterIndex | null>(null);
  // What a drawn cluster marker shows now: a marker no longer wanted is moved to show another cluster.
  const clusterOf = useRef(new WeakMap<L.Marker, ClusterItem>());
  const lookOfMarker = useRef(new WeakMap<L.Marker, ClusterLook>());
  // Bubbles of one count look alike: their view and style are made once per count.
  const looks = useRef<{ of: ClusterViewFor | undefined; byCount: Map<number, ClusterBubble>; byStyle: Map<string, ClusterLook> }>({
    of: undefined,
    byCount: new Map(),
    byStyle: new Map(),
  });
  const redrawRef = useRef<() => void>(() => undefined);

  useImperativeHandle(
    ref,
    () => ({
      async getCamera(): Promise<MapCamera> {
        const map = mapRef.current;
        if (!map) throw new Error('Map not ready');
        const center = map.getCenter();
        return { center: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom(), heading: 0, pitch: 0 };
      },
      animateCamera(camera, options = {}) {
        const map = mapRef.current;
        if (!map) return;
        const center = camera.center ? L.latLng(camera.center.latitude, camera.center.longitude) : map.getCenter();
        const seconds = (options.duration ?? 500) / 1000;
        map.setView(center, camera.zoom ?? map.getZoom(), { animate: seconds > 0, duration: seconds, pan: { duration: seconds } } as L.ZoomPanOptions);
      },
      animateToRegion(region: MapRegion, duration = 500) {
        const map = mapRef.current;
        if (!map) return;
        const bounds = L.latLngBounds(regionCorners(region));
        const options = fitOptions(paddingOf(latest.current.mapPadding));
        if (duration > 0) map.flyToBounds(bounds, { ...options, duration: duration / 1000 });
        else map.fitBounds(bounds, { ...options, animate: false });
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const map = L.map(element, { zoomControl: false, attributionControl: false, worldCopyJump: false, minZoom: 3, maxZoom: 18 });
    mapRef.current = map;
    map.fitBounds(L.latLngBounds(regionCorners(initialRegion)), { ...fitOptions(paddingOf(latest.current.mapPadding)), animate: false });
    map.on('dragstart', () => latest.current.onPanDrag?.());
    map.on('click', () => latest.current.onPress?.());
    map.on('moveend zoomend resize', () => redrawRef.current());
    latest.current.onMapReady?.();
    const markers = drawn.current;
    return () => {
      markers.clear();
      map.remove();
      mapRef.current = null;
    };
    // The initial region is fixed when the map is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dark = userInterfaceStyle === 'dark';
  const colors = useMemo(() => baseMapColors(customMapStyle, dark), [customMapStyle, dark]);
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return undefined;
    // A tile server when the settings name one, else the map embedded in this chunk.
    const layer = tileUrl ? L.tileLayer(tileUrl, { maxZoom: 18, className: 'map-tiles' }) : baseMapLayer(colors);
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [tileUrl, colors]);

  const { markers, clustering } = props;
  // In the commit: markers are drawn with the render that brought them.
  useLayoutEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    if (clustering) {
      if (!indexRef.current) indexRef.current = new GroupedClusterIndex(clustering.radius, clustering.extent);
      indexRef.current.setMarkers(markers);
    } else {
      indexRef.current = null;
    }
    redrawRef.current = () => draw(map);
    draw(map);
    // `clustering` options are read once: radius, extent and grouping do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markers, !!clustering]);

  function items(map: L.Map): MapItem[] {
    const index = indexRef.current;
    const list = latest.current.markers;
    if (!index) return list.map((marker) => ({ kind: 'point', marker }));
    const bounds = map.getBounds().pad(0.25);
    const west = Math.max(-180, bounds.getWest());
    const east = Math.min(180, bounds.getEast());
    return index.getItems([west, Math.max(-85, bounds.getSouth()), east, Math.min(85, bounds.getNorth())], Math.max(0, map.getZoom() - TILE_ZOOM_SHIFT));
  }

  function draw(map: L.Map): void {
    const wanted = new Map<string, MapItem>();
    for (const item of items(map)) {
      // A cluster at the same place with the same count stays drawn when another index gives it.
      const key = item.kind === 'cluster' ? `c:${item.latitude}:${item.longitude}:${item.count}:${item.expansionZoom}` : `p:${item.marker.key ?? item.marker.id}`;
      wanted.set(key, item);
    }
    const current = drawn.current;
    const spare: L.Marker[] = [];
    for (const [key, marker] of current) {
      if (wanted.has(key)) continue;
      current.delete(key);
      if (clusterOf.current.has(marker)) spare.push(marker);
      else marker.remove();
    }
    for (const [key, item] of wanted) {
      if (current.has(key)) continue;
      let marker: L.Marker;
      if (item.kind === 'cluster') {
        const reused = spare.pop();
        marker = reused ? moveCluster(reused, item) : clusterMarker(map, item).addTo(map);
      } else {
        marker = pointMarker(item.marker).addTo(map);
      }
      current.set(key, marker);
    }
    for (const marker of spare) marker.remove();
  }

  function bubbleOf(count: number): ClusterBubble {
    const clusterView = latest.current.clustering?.clusterView;
    if (looks.current.of !== clusterView) looks.current = { of: clusterView, byCount: new Map(), byStyle: new Map() };
    const { byCount, byStyle } = looks.current;
    let bubble = byCount.get(count);
    if (!bubble) {
      const view = clusterView?.(count) ?? { width: 26, height: 26, label: String(count) };
      const style = viewStyle(view);
      const key = `${view.width}x${view.height};${style}`;
      let look = byStyle.get(key);
      if (!look) byStyle.set(key, (look = { width: view.width, height: view.height, style }));
      byCount.set(count, (bubble = { view, look }));
    }
    return bubble;
  }

  function clusterIcon(item: ClusterItem): L.DivIcon {
    const { view, look } = bubbleOf(item.count);
    return L.divIcon({
      className: 'map-cluster-icon',
      html: viewHtml('map-cluster', item.id, view, look.style),
      iconSize: [look.width, look.height],
      iconAnchor: [look.width / 2, look.height / 2],
    });
  }

  function clusterMarker(map: L.Map, item: ClusterItem): L.Marker {
    const marker = L.marker([item.latitude, item.longitude], { icon: clusterIcon(item), keyboard: false });
    clusterOf.current.set(marker, item);
    lookOfMarker.current.set(marker, bubbleOf(item.count).look);
    marker.on('click', () => {
      const shown = clusterOf.current.get(marker) ?? item;
      map.setView([shown.latitude, shown.longitude], Math.min(shown.expansionZoom + TILE_ZOOM_SHIFT, map.getMaxZoom()));
    });
    return marker;
  }

  /** The same element, moved and redrawn in place: the bubble's size, style, id and count. */
  function moveCluster(marker: L.Marker, item: ClusterItem): L.Marker {
    clusterOf.current.set(marker, item);
    marker.setLatLng([item.latitude, item.longitude]);
    const icon = clusterIcon(item);
    const element = marker.getElement();
    const bubble = element?.firstElementChild as HTMLElement | null | undefined;
    if (!element || !bubble) return marker.setIcon(icon);
    // As Leaflet would draw the new icon, without parsing its markup again; only what differs is written.
    marker.options.icon = icon;
    const { view, look } = bubbleOf(item.count);
    if (lookOfMarker.current.get(marker) !== look) {
      lookOfMarker.current.set(marker, look);
      element.style.width = `${look.width}px`;
      element.style.height = `${look.height}px`;
      element.style.marginLeft = `${-look.width / 2}px`;
      element.style.marginTop = `${-look.height / 2}px`;
      bubble.style.cssText = look.style;
    }
    bubble.dataset.id = item.id;
    const label = view.label ?? '';
    const text = bubble.firstChild;
    if (text && text.nodeType === Node.TEXT_NODE && !text.nextSibling) text.nodeValue = label;
    else bubble.textContent = label;
    return marker;
  }

  function pointMarker(data: MapMarker): L.Marker {
    const view = data.view;
    const icon = view
      ? L.divIcon({ className: 'map-view-icon', html: viewHtml('map-marker', data.id, view), iconSize: [view.width, view.height], iconAnchor: [view.width / 2, view.height / 2] })
      : L.divIcon({ className: 'map-pin-icon', html: pinHtml(data.id, data.pinColor ?? DEFAULT_PIN), iconSize: [26, 36], iconAnchor: [13, 36] });
    const marker = L.marker([data.coordinate.latitude, data.coordinate.longitude], { icon, keyboard: false });
    marker.on('click', () => latest.current.onMarkerPress?.({ id: data.id, coordinate: data.coordinate }));
    return marker;
  }

  // Without tiles the background is the sea of the embedded map; under tiles, the style's base colour.
  const background = tileUrl ? (baseGeometryColor(customMapStyle) ?? (dark ? '#1f2630' : '#e9e5dc')) : colors.water;
  return (
    <div
      data-testid={testID}
      data-map-style={customMapStyle ? 'custom' : 'default'}
      data-map-source={tileUrl ? 'tiles' : 'embedded'}
      style={{ position: 'absolute', inset: 0, ...style }}
    >
      {/* Dark tiles: the raster source cannot be restyled per feature, so it is darkened as a whole. */}
      <style>{`.map-tiles{filter:${dark ? DARK_TILES : 'none'}}.map-cluster-icon,.map-pin-icon,.map-view-icon{background:none;border:none}`}</style>
      <div ref={host} style={{ position: 'absolute', inset: 0, background }} />
    </div>
  );
}
