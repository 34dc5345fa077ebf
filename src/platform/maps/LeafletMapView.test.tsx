import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import L from 'leaflet';
import LeafletMapView from './LeafletMapView';
import type { MapStyleRule } from './types';

const drawn = vi.hoisted(() => ({ colors: [] as unknown[] }));
vi.mock('./baseMapLayer', () => ({
  baseMapLayer: (colors: unknown) => {
    drawn.colors.push(colors);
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
  return { outer, map: outer.lastElementChild as HTMLElement };
}

describe('LeafletMapView sources', () => {
  it('draws the embedded map in the style’s colours over its sea when no tile server is set', () => {
    drawn.colors.length = 0;
    const { container } = render(<LeafletMapView testID="map" initialRegion={ITALY} markers={[]} userInterfaceStyle="dark" customMapStyle={STYLE} />);
    const { outer, map } = host(container);
    expect(outer.dataset.mapSource).toBe('embedded');
    expect(drawn.colors).toEqual([{ land: '#242f3e', water: '#17263c', border: '#746855' }]);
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
    expect(drawn.colors).toEqual([]);
    expect(container.querySelector('.leaflet-tile-pane .map-tiles')).not.toBeNull();
    // Under tiles the background is the style's base colour, seen where no tile has come yet.
    expect(map.style.background).toBe('#242f3e');
  });
});
