import type { StoreRecord } from './deps';

export type { AlternativeStoreEntry, ReservationRecord } from '../../api/records';

/** A restaurant as the booking screens read it. */
export type BookingStore = StoreRecord;
