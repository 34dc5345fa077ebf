import type { StoreRecord } from '../../api/records';
import type { MapCoordinate } from '../../platform/maps';

/** A restaurant as the public store endpoints answer it; a point may come with coordinates the finder still checks. */
export type ServerStoreRecord = Omit<StoreRecord, 'location'> & {
  location?: { type?: string; coordinates?: unknown } | MapCoordinate | null;
};

/** A restaurant as the finder hands it on: `location` as a map coordinate. */
export type FinderStore = Omit<StoreRecord, 'location'> & { location: MapCoordinate };
