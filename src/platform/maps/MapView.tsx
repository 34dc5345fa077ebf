import { lazy, memo, Suspense } from 'react';
import type { MapViewProps } from './types';

// Leaflet comes with the first map drawn, not with the app's start.
const LeafletMapView = lazy(() => import('./LeafletMapView'));

/** Drawn again only when its properties change, not with every render of the screen around it. */
export const MapView = memo(function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<div data-testid="map-loading" style={{ position: 'absolute', inset: 0 }} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
});
