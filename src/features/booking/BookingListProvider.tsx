/*
 * Loads the member's reservations and hands them, with loading and error state, to the list view.
 * The same load runs on mount, when the member key changes, from the navigation appear callback
 * and from the view's refresh, so requests can overlap. Numbering them decides which reply may
 * write state; a failure empties the list and sets a text in its place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BookingListView } from './BookingListView';
import { Api, failureText, useNavigationComponentDidAppear } from './deps';
import { showDeclaredTitle } from './navigate';
import type { ReservationRecord } from './ReservationRecord';
import { BOOKING_TEXTS as T } from './texts';
import type { BookingListProviderProps } from './screenProps';

/** The member's bookings, read again each time the list comes into view. */
export function BookingListProvider(props: BookingListProviderProps) {
  const { kMember, componentId } = props;
  const [bookings, setBookings] = useState<ReservationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const isRefresh = false;
  // Loads are numbered: a reply older than the one shown is dropped, so a stale list never comes back.
  const started = useRef(0);
  const shown = useRef(0);

  const refreshBookings = useCallback(async () => {
    // Without a member key no request goes out; ending the loading state here keeps the spinner
    // from staying up.
    if (kMember === undefined || kMember === null || kMember === '') {
      setLoading(false);
      setError('');
      return;
    }
    const load = ++started.current;
    const apply = () => {
      // With loads 1 and 2 under way, reply 2 sets shown to 2 and reply 1 is then dropped, since 1
      // < 2.
      if (load < shown.current) return false;
      shown.current = load;
      return true;
    };
    try {
      const reply = await Api.User.listReservations(kMember);
      if (!apply()) return;
      setBookings(Array.isArray(reply?.data) ? reply.data : []);
      setError('');
    } catch (failure) {
      if (!apply()) return;
      setBookings([]);
      setError(failureText(failure, { offline: T.listOffline, unknown: T.listUnknown }));
    }
    // Loading starts true and is not raised again, so a later read leaves the current rows up
    // until it answers.
    setLoading(false);
  }, [kMember]);

  useEffect(() => showDeclaredTitle(componentId, T.listTitle), [componentId]);
  useNavigationComponentDidAppear(() => void refreshBookings(), componentId);
  useEffect(() => {
    void refreshBookings();
  }, [refreshBookings]);

  return <BookingListView {...props} bookings={bookings} loading={loading} error={error} isRefresh={isRefresh} refreshBookings={refreshBookings} />;
}
