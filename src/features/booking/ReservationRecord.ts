import type { StoreRecord } from './deps';

/** A restaurant as the booking screens read it. */
export interface BookingStore extends StoreRecord {
  _id?: string;
  tcposId?: string | number;
  name?: string;
  brand?: string;
  phone?: string;
  fullAddress?: string;
  reservationsAvailable?: boolean;
  reservationsEnabled?: boolean;
  location?: { coordinates?: unknown } | unknown;
}

/** One table booking as the main API returns it. */
export interface ReservationRecord {
  _id: string;
  datetime: string;
  partySize: number;
  store: BookingStore;
  givenName: string;
  familyName: string;
  phone: string;
  [field: string]: unknown;
}

/** A nearby restaurant with its free times. */
export interface AlternativeStoreEntry {
  store: BookingStore;
  timeslots: string[];
  distance?: number;
}
