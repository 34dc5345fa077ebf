import { useCallback, useEffect, useState } from 'react';
import { BookingListView } from './BookingListView';
import { Api, RequestFailedException, useNavigationComponentDidAppear } from './deps';
import { showDeclaredTitle } from './navigate';
import type { ReservationRecord } from './ReservationRecord';
import { BOOKING_TEXTS as T } from './texts';

export interface BookingListProviderProps {
  componentId?: string;
  kMember?: number | string;
  firebaseToken?: string;
}

/** The member's bookings, read again each time the list comes into view. */
export function BookingListProvider(props: BookingListProviderProps) {
  const { kMember, componentId } = props;
  const [bookings, setBookings] = useState<ReservationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const isRefresh = false;

  const refreshBookings = useCallback(async () => {
    if (kMember === undefined || kMember === null || kMember === '') {
      setLoading(false);
      setError('');
      return;
    }
    try {
      const reply = await Api.User.listReservations(kMember);
      setBookings(Array.isArray(reply?.data) ? reply.data : []);
      setError('');
    } catch (failure) {
      setBookings([]);
      setError(failure instanceof RequestFailedException ? T.listOffline : T.listUnknown);
    }
    setLoading(false);
  }, [kMember]);

  useEffect(() => showDeclaredTitle(componentId, T.listTitle), [componentId]);
  useNavigationComponentDidAppear(() => void refreshBookings(), componentId);
  useEffect(() => {
    void refreshBookings();
  }, [refreshBookings]);

  return <BookingListView {...props} bookings={bookings} loading={loading} error={error} isRefresh={isRefresh} refreshBookings={refreshBookings} />;
}
