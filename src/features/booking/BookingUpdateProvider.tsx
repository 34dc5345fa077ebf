/*
 * Feeds the form that changes an existing booking: it loads the slots of a day, works out which
 * one is already booked, and sends the new party size and time. The first load runs at mount for
 * the booked day, later ones when the view reports a picked day. Two refs carry what state would
 * tell too late: the number of the newest slot request and whether an update is in flight. A
 * successful update refreshes the booking detail and closes the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { DEFAULT_MAX_PARTY_SIZE } from './bookingConstants';
import type { DateInput } from './bookingHelpers';
import { partySizeLimit } from './BookingProvider';
import { BookingUpdateView } from './BookingUpdateView';
import { Alert, Api, callRestaurant, failureText, printAlertMessage, type SessionRecord } from './deps';
import { popScreen } from './navigate';
import { BOOKING_TEXTS as T } from './texts';
import type { BookingChange, BookingUpdateProviderProps } from './screenProps';

interface UpdateRootState {
  user: { session: SessionRecord };
}

/** The chip of the booked time among a day's times, compared as instants; -1 when none matches. */
export function bookedTimeIndex(timeslots: readonly string[], datetime: string): number {
  const booked = new Date(datetime).getTime();
  // An unreadable booked date has no instant to compare, so it counts as no match.
  if (Number.isNaN(booked)) return -1;
  // Different spellings of one moment match: a booking at 2025-06-07T20:30:00+02:00 finds the slot
  // 2025-06-07T18:30:00.000Z.
  return timeslots.findIndex((slot) => new Date(slot).getTime() === booked);
}

/** Moves a booking to another day or time and changes its party size, at the same restaurant. */
export function BookingUpdateProvider(props: BookingUpdateProviderProps) {
  const { restaurant, datetime, reservationId, getBookingDetail, componentId } = props;
  const session = useSelector((state: UpdateRootState) => state.user.session);
  const [timeslots, setTimeslots] = useState<string[]>([]);
  const [maxPartySize, setMaxPartySize] = useState(DEFAULT_MAX_PARTY_SIZE);
  const [loadingTimeSlots, setLoadingTimeSlots] = useState(false);
  const [loading, setLoading] = useState(false);
  const latestRequest = useRef(0);
  // A ref, because a second press can arrive before the loading state has rendered.
  const sending = useRef(false);

  const getTimeslotsCall = useCallback(
    async (targetDate: DateInput) => {
      // Numbers the request. If day A is request 1 and day B request 2, a late reply for A
      // compares 1 with 2 and is dropped, and the spinner is left for request 2 to clear.
      const request = ++latestRequest.current;
      setLoadingTimeSlots(true);
      try {
        const reply = await Api.Reservations.timeslots(restaurant?.tcposId ?? '', { targetDate: new Date(targetDate).toISOString() });
        if (request !== latestRequest.current) return;
        const data = reply?.data ?? {};
        setTimeslots(Array.isArray(data.timeslots) ? data.timeslots : []);
        // The updater form supplies the limit held at that moment, so the callback need not depend
        // on it.
        setMaxPartySize((held) => partySizeLimit(data.maxPartySize, held));
      } catch {
        if (request !== latestRequest.current) return;
        // A failed load, including a date that toISOString rejects, ends as an empty list while
        // the party limit stays as it was.
        setTimeslots([]);
      }
      setLoadingTimeSlots(false);
    },
    [restaurant?.tcposId],
  );

  useEffect(() => {
    void getTimeslotsCall(datetime);
    // The booked day, once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateDataCall = useCallback(
    async (change: BookingChange) => {
      if (sending.current) return;
      sending.current = true;
      setLoading(true);
      try {
        await Api.User.updateReservation(session?.kMember ?? '', reservationId, { partySize: change.partySize, datetime: change.datetime });
      } catch (error) {
        // Released on failure so that the member can send again; the screen stays open.
        sending.current = false;
        setLoading(false);
        failureText(error, {
          conflict: () => Alert.alert(T.attention, T.notEnoughRoom, [{ text: T.ok }]),
          offline: () => printAlertMessage(T.offlineNoStop),
          unknown: () => printAlertMessage(T.unknownNoAccent),
        });
        return;
      }
      sending.current = false;
      setLoading(false);
      void getBookingDetail?.();
      void popScreen(componentId);
    },
    [componentId, getBookingDetail, reservationId, session?.kMember],
  );

  const onMaxValueReached = useCallback(() => {
    Alert.alert(T.attention, T.maxPeople, [{ text: T.call, onPress: () => void callRestaurant(restaurant) }, { text: T.cancel, style: 'cancel' }]);
  }, [restaurant]);

  return (
    <BookingUpdateView
      {...props}
      timeslots={timeslots}
      maxPartySize={maxPartySize}
      loadingTimeSlots={loadingTimeSlots}
      loading={loading}
      preselected={bookedTimeIndex(timeslots, datetime)}
      getTimeslotsCall={getTimeslotsCall}
      updateDataCall={updateDataCall}
      onMaxValueReached={onMaxValueReached}
    />
  );
}
