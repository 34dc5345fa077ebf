// The props of the booking screens, shared by each provider and its view.
import type { BookingType } from './bookingConstants';
import type { DateInput } from './bookingHelpers';
import type { SessionRecord } from './deps';
import type { BookingStore } from './ReservationRecord';

export interface BookingAlternativeProviderProps {
  restaurant: BookingStore;
  timeslots: string[];
  busyTimeslot: string;
  bookDate: DateInput;
  partySize: number;
  session: SessionRecord;
  setSession: (record: SessionRecord) => void;
  componentId?: string;
}

/** The one time selected over all restaurants: the entry's position in `stores` and the chip's index. */
export interface AlternativeSelection {
  entry: number;
  index: number;
}

export interface BookingConfirmationProviderProps {
  type: BookingType | number;
  session: SessionRecord;
  setSession: (record: SessionRecord) => void;
  restaurant: BookingStore;
  bookDate: DateInput;
  timeslot: string;
  partySize: number;
  componentId?: string;
}

export interface BookingDetailProviderProps {
  componentId?: string;
  kMember?: number | string;
  reservationId?: string;
  refreshBookings?: () => unknown;
}

export interface BookingListProviderProps {
  componentId?: string;
  kMember?: number | string;
}

export interface BookingUpdateProviderProps {
  restaurant: BookingStore;
  datetime: string;
  partySize: number;
  reservationId: string;
  getBookingDetail?: () => unknown;
  componentId?: string;
}

export interface BookingChange {
  partySize: number;
  datetime: string;
}
