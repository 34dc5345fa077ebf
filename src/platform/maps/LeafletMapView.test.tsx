/*
 * Renders LeafletMapView with real Leaflet and checks its two map sources and its clusters. The
 * embedded base layer is mocked to record the colours it is given, which shows whether it was
 * asked for at all. The cluster test toggles a marker group and compares the bubbles redrawn in
 * place with those of a map rendered anew.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import L from 'leaflet';
import LeafletMapView from './LeafletMapView';
import type { MapStyleRule } from './types';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object by then.
 */
const drawn = vi.hoisted(() => ({ colors: [] as unknown[] }));
vi.mock('./baseMapLayer', () => ({
  baseMapLayer: (colors: unknown) => {
    drawn.colors.push(colors);
    // An empty layer still supports the addTo and remove calls of the component.
    return L.layerGroup();
  },
}));

const ITALY = { latitude: 40.8, longitude: 12.7, latitudeDelta: 12.5, longitudeDelta: 12.5 };
const STYLE: MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#17263c' }] },
];

function host(container: HTMLElement) {
  const outer = container.querySelector('[data-testid="map"]') as HTMLElement;
  // The outer box holds a style element first and Leaflet's element last.
  return { outer, map: outer.lastElementChild as HTMLElement };
}

describe('LeafletMapView sources', () => {
  it('draws the embedded map in the style’s colours over its sea when no tile server is set', () => {
    drawn.colors.length = 0;
    const { container } = render(<LeafletMapView testID="map" initialRegion={ITALY} markers={[]} userInterfaceStyle="dark" customMapStyle={STYLE} />);
    const { outer, map } = host(container);
    expect(outer.dataset.mapSource).toBe('embedded');
    // Land and water come from the two rules of STYLE, which has none for border or region. One
    // entry also shows that the layer was made once.
    expect(drawn.colors).toEqual([{ land: '#242f3e', water: '#17263c', border: '#746855', region: '#38414e' }]);
    expect(map.style.background).toBe('#17263c');
    expect(container.querySelector('.map-tiles')).toBeNull();
  });

  it('takes the tile server when one is named, and no embedded map', () => {
    drawn.colors.length = 0;
    const { container } = render(
      <LeafletMapView testID="map" initialRegion={ITALY} markers={[]} userInterfaceStyle="dark" customMapStyle={STYLE} tileUrl="https://tiles.example/{z}/{x}/{y}.png" />,
    );
    const { outer, map } = host(container);
    expect(outer.dataset.mapSource).toBe('tiles');
    // An empty list means the embedded layer was never built, not merely hidden under the tiles.
    expect(drawn.colors).toEqual([]);
    expect(container.querySelector('.leaflet-tile-pane .map-tiles')).not.toBeNull();
    // Under tiles the background is the style's base colour, seen where no tile has come yet.
    expect(map.style.background).toBe('#242f3e');
  });
});

describe('LeafletMapView clusters', () => {
  // Leaflet sizes the map from its element: a phone's screen.
  beforeAll(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
  });
  afterAll(() => vi.restoreAllMocks());

  // Three towns of four restaurants; two of them, in two towns, of a second brand.
  const towns: [number, number][] = [
    [45.46, 9.19],
    [41.9, 12.49],
    [40.85, 14.27],
  ];
  // Markers go round the towns in turn, four to each. Group b is s0 and s1, so the first two towns
  // hold one each and the third none. Steps of 0.001 degrees keep a town's markers close enough to
  // form one cluster.
  const markers = Array.from({ length: 12 }, (_, i) => {
    const [lat, lng] = towns[i % 3];
    return { id: `s${i}`, key: `s${i}`, coordinate: { latitude: lat + i * 0.001, longitude: lng }, group: i < 2 ? 'b' : 'a' };
  });

  function bubbles(container: HTMLElement) {
    return [...container.querySelectorAll<HTMLElement>('[data-testid="map-cluster"]')]
      .map((bubble) => {
        // Leaflet's icon element around the bubble carries the size and margins; the bubble itself
        // carries the font size and the count.
        const icon = bubble.parentElement as HTMLElement;
        return { label: bubble.textContent, size: `${icon.style.width}x${icon.style.height}`, margin: `${icon.style.marginLeft} ${icon.style.marginTop}`, font: bubble.style.fontSize };
      })
      .sort((a, b) => Number(a.label) - Number(b.label));
  }

  // Bubbles that grow with every count, and bubbles of one size from 3 up (only the count changes).
  const bySize = (count: number) => 20 + count;
  // Here 4 and 3 share one look, so a reused bubble gets just its new place, id and count. With
  // bySize it goes from 24 to 23 pixels and its styles are rewritten too.
  const fromThree = (count: number) => (count < 3 ? 20 : 30);
  it.each([
    ['a size for every count', bySize],
    ['one size from 3 up', fromThree],
  ])('redraws the clusters of a toggled group in place, as new bubbles would be drawn, with %s', (_label, sizeOf) => {
    const clustering = {
      radius: 36,
      extent: 512,
      clusterView: (count: number) => ({ width: sizeOf(count), height: sizeOf(count), label: String(count), style: { fontSize: sizeOf(count) / 2 } }),
    };
    const view = (list: typeof markers) => <LeafletMapView testID="map" initialRegion={ITALY} markers={list} clustering={clustering} />;
    const { container, rerender } = render(view(markers));
    // Keeps the elements themselves, to tell later whether they were reused or replaced.
    const before = [...container.querySelectorAll('[data-testid="map-cluster"]')].map((bubble) => bubble.parentElement);
    expect(bubbles(container).map((bubble) => bubble.label)).toEqual(['4', '4', '4']);

    // Dropping group b takes the first two towns from 4 to 3. The count is part of a cluster's
    // key, so those two markers become spare and are moved to the new clusters; the third keeps
    // its key and is left alone.
    rerender(view(markers.filter((m) => m.group === 'a')));
    const after = [...container.querySelectorAll('[data-testid="map-cluster"]')].map((bubble) => bubble.parentElement);
    // The same elements, each showing its new cluster with the look of a bubble made for it.
    expect(after.every((icon) => before.includes(icon))).toBe(true);
    const moved = bubbles(container);
    // A second map given the same list from the start has nothing to reuse, so it shows what new
    // bubbles look like.
    const fresh = bubbles(render(view(markers.filter((m) => m.group === 'a'))).container);
    expect(moved).toEqual(fresh);
    expect(moved.map((bubble) => bubble.label)).toEqual(['3', '3', '4']);
    const size = sizeOf(3);
    // With bySize, 3 gives 23 pixels, margins of -11.5px that centre the icon on its point, and a
    // font of 11.5px. The doubled x in the size is the "px" of the width followed by the
    // separator.
    expect(moved[0]).toEqual({ label: '3', size: `${size}pxx${size}px`, margin: `${-size / 2}px ${-size / 2}px`, font: `${size / 2}px` });
  });
});
