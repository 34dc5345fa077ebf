import type { MapCoordinate } from '../../platform/maps';

/** A restaurant as the public store endpoints answer it. */
export interface ServerStoreRecord {
  _id?: string;
  tcposId?: string | number;
  name?: string;
  brand?: string;
  location?: { type?: string; coordinates?: unknown } | MapCoordinate | null;
  fullAddress?: string;
  phone?: string;
  reservationsAvailable?: boolean;
  reservationsEnabled?: boolean;
  takeawayAvailable?: boolean;
  takeawayEnabled?: boolean;
  clickNdriveEnabled?: boolean;
  [field: string]: unknown;
}

/** A restaurant as the finder hands it on: `location` as a map coordinate. */
export interface FinderStore {
  _id?: string;
  tcposId?: string | number;
  name?: string;
  brand?: string;
  location: MapCoordinate;
  fullAddress?: string;
  phone?: string;
  reservationsAvailable?: boolean;
  reservationsEnabled?: boolean;
  takeawayAvailable?: boolean;
  takeawayEnabled?: boolean;
  clickNdriveEnabled?: boolean;
  [field: string]: unknown;
}
