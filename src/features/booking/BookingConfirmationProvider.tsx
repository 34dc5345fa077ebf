/*
 * Sends a reservation built from the chosen restaurant, slot and party size plus the phone and
 * notes the view passes in, and gives the view the sending function and a loading flag. A
 * successful call opens the checkout screen, records two analytics events and, when the session
 * has no mobile number, writes the phone to the loyalty record and the updated member back into
 * the session. A failed call ends in an alert with the screen still in place.
 */
import { useCallback, useRef, useState } from 'react';
import { BOOKING_TYPE } from './bookingConstants';
import { BookingConfirmationView } from './BookingConfirmationView';
import {
  AnalyticsProvider,
  Api,
  BI_EVENTS,
  failureText,
  ScreenIds,
  beautifyLoyaltyString,
  formatDate,
  parseDate,
  printAlertMessage,
  trasformSessionForUpdateMember,
  type SessionRecord,
} from './deps';
import { pushScreen } from './navigate';
import { BOOKING_TEXTS as T } from './texts';
import type { BookingConfirmationProviderProps } from './screenProps';

/**
 * Second analytics event by booking type; a type with no entry here is counted as a first choice.
 */
const SECOND_EVENT: Readonly<Record<number, { name: string }>> = Object.freeze({
  [BOOKING_TYPE.ALTERNATIVE_TIME]: BI_EVENTS.BOOKING_ADD_RESERVATION_ALTERNATIVE_TIME,
  [BOOKING_TYPE.ALTERNATIVE_STORE]: BI_EVENTS.BOOKING_ADD_RESERVATION_ALTERNATIVE_STORE,
});

/** The member record of the loyalty reply as the session keeps it: no points, the birth date as a plain date. */
export function sessionFromUpdatedMember(member: SessionRecord): SessionRecord {
  const { qScore: _qScore, qCumulatedScore: _qCumulated, ...rest } = member;
  // An invalid date has NaN as its time, so that is checked before formatting; a missing or
  // unreadable birth date becomes null.
  const birth = member.birthDate ? parseDate(member.birthDate) : null;
  return { ...rest, birthDate: birth && !Number.isNaN(birth.getTime()) ? formatDate(birth) : null } as SessionRecord;
}

/** Saves the number in the loyalty record of a member who has none; a failure changes nothing. */
async function savePhone(session: SessionRecord, phone: string, setSession: (record: SessionRecord) => void): Promise<void> {
  try {
    const reply = await Api.Loyalty.updateMember(trasformSessionForUpdateMember({ ...session, mobileNumber: phone }));
    if (reply && typeof reply === 'object') setSession(sessionFromUpdatedMember(reply));
  } catch {
    // the booking is made; the number is asked again next time
  }
}

/** The summary of the booking, the phone and notes, and the reservation itself. */
export function BookingConfirmationProvider(props: BookingConfirmationProviderProps) {
  const { type, session, setSession, restaurant, timeslot, partySize, componentId } = props;
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while state waits for the next render, so a second tap in between is
  // still turned away.
  const sending = useRef(false);

  const addReservationCall = useCallback(
    async (phone: string, notes: string) => {
      if (sending.current) return;
      sending.current = true;
      setLoading(true);
      const body = {
        tcposId: restaurant?.tcposId,
        userEmail: session?.login,
        datetime: timeslot,
        partySize,
        givenName: beautifyLoyaltyString(session?.firstName),
        familyName: beautifyLoyaltyString(session?.lastName),
        phone,
        notes,
      };
      try {
        await Api.User.createReservation(session?.kMember ?? '', body);
      } catch (error) {
        // Released before the alert, so the member can correct the input and send again.
        sending.current = false;
        setLoading(false);
        printAlertMessage(failureText(error, { badRequest: T.incomplete, offline: T.offline, unknown: T.unknown }));
        return;
      }
      sending.current = false;
      setLoading(false);
      // Checkout opens before the phone is saved, so a slow loyalty update does not hold it up; it
      // receives the session as it was before that update.
      void pushScreen(componentId, ScreenIds.SID_BOOKING_CHECKOUT, { session, timeslot, partySize, restaurant });
      AnalyticsProvider.trackEvent(BI_EVENTS.BOOKING_ADD_RESERVATION.name, { partySize });
      AnalyticsProvider.trackEvent((SECOND_EVENT[type] ?? BI_EVENTS.BOOKING_ADD_RESERVATION_FIRST_CHOICE).name, { partySize });
      if (!session?.mobileNumber) await savePhone(session, phone, setSession);
    },
    [componentId, partySize, restaurant, session, setSession, timeslot, type],
  );

  return <BookingConfirmationView {...props} loading={loading} addReservationCall={addReservationCall} />;
}
