/*
 * Looks for other reservation times when the wanted one is refused, and rechecks the chosen one
 * before moving on. On mount it asks for alternatives and appends the reply to stores, whose first
 * entry is the refused restaurant. The view reports taps through onTimeslotChange, confirm turns
 * the stored pair of indexes back into a store and a time, and checkTimeslotsCall asks for
 * availability and then pushes the confirmation screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BOOKING_TYPE } from './bookingConstants';
import { BookingAlternativeView } from './BookingAlternativeView';
import {
  Api,
  ScreenIds,
  failureText,
  printAlertMessage,
} from './deps';
import { pushScreen } from './navigate';
import type { AlternativeStoreEntry, BookingStore } from './ReservationRecord';
import { BOOKING_TEXTS as T } from './texts';
import type { AlternativeSelection, BookingAlternativeProviderProps } from './screenProps';

/**
 * Gives null for the offline case, which the caller takes as its cue to show the offline notice
 * that appears once.
 */
const checkFailureText = (error: unknown): string | null =>
  failureText<string | null>(error, { badRequest: T.pastDay, unprocessable: T.tooFar, conflict: T.slotTaken, offline: null, unknown: T.unknownNoAccent });

/** Other times at the refused restaurant and free times nearby; one of them is checked again and confirmed. */
export function BookingAlternativeProvider(props: BookingAlternativeProviderProps) {
  const { restaurant, busyTimeslot, partySize, componentId } = props;
  // Entry 0 is there from the first render, before any reply; timeslots that are not an array
  // become an empty list.
  const [stores, setStores] = useState<AlternativeStoreEntry[]>(() => [
    { store: restaurant, timeslots: Array.isArray(props.timeslots) ? props.timeslots : [] },
  ]);
  const [selection, setSelection] = useState<AlternativeSelection | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadingSuggested, setLoadingSuggested] = useState(false);
  const [errorSuggested, setErrorSuggested] = useState('');
  const netAlertShowedOnce = useRef(false);
  // A ref changes at once, while the loading state waits for the next render, so a second tap in
  // between is still turned away.
  const checking = useRef(false);

  useEffect(() => {
    let live = true;
    setLoadingSuggested(true);
    Api.Reservations.alternatives(restaurant?.tcposId ?? '', { timeslot: new Date(busyTimeslot).toISOString(), partySize }).then(
      (reply) => {
        if (!live) return;
        const nearby = Array.isArray(reply?.data) ? (reply.data as AlternativeStoreEntry[]) : [];
        // Appending leaves existing positions alone, which matters because a selection refers to
        // stores by index.
        setStores((current) => [...current, ...nearby]);
        // A time picked while the nearby list was loading is dropped, so the user has to pick
        // again.
        setSelection(null);
        setLoadingSuggested(false);
      },
      (error: unknown) => {
        if (!live) return;
        setErrorSuggested(failureText(error, { offline: T.offline, unknown: T.nearbyUnknown }));
        setLoadingSuggested(false);
      },
    );
    return () => {
      live = false;
    };
    // Asked once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTimeslotChange = useCallback((entry: number, index: number) => {
    setSelection(index >= 0 ? { entry, index } : null);
  }, []);

  const checkTimeslotsCall = useCallback(
    async (store: BookingStore, timeslot: string) => {
      if (checking.current) return;
      checking.current = true;
      // Ids are compared as text, so 1002 and '1002' count as the same restaurant and give
      // ALTERNATIVE_TIME.
      const type = String(store?.tcposId) === String(restaurant?.tcposId) ? BOOKING_TYPE.ALTERNATIVE_TIME : BOOKING_TYPE.ALTERNATIVE_STORE;
      setLoading(true);
      try {
        await Api.Reservations.availability(store?.tcposId ?? '', { timeslot: new Date(timeslot).toISOString(), partySize });
        setLoading(false);
        void pushScreen(componentId, ScreenIds.SID_BOOKING_CONFIRMATION, {
          session: props.session,
          bookDate: props.bookDate,
          timeslot,
          partySize,
          restaurant: store,
          setSession: props.setSession,
          type,
        });
      } catch (error) {
        setLoading(false);
        const text = checkFailureText(error);
        // Without a text the failure was offline: the first one shows T.offlineOnce, later ones on
        // this mount stay silent.
        if (text) printAlertMessage(text);
        else if (!netAlertShowedOnce.current) {
          netAlertShowedOnce.current = true;
          printAlertMessage(T.offlineOnce);
        }
      } finally {
        checking.current = false;
      }
    },
    [componentId, partySize, props.bookDate, props.session, props.setSession, restaurant?.tcposId],
  );

  const confirm = useCallback(() => {
    // A missing selection, entry or time ends as undefined here and leads to the T.noTime message,
    // before any request is made.
    const entry = selection ? stores[selection.entry] : undefined;
    const time = selection ? entry?.timeslots?.[selection.index] : undefined;
    if (!entry || !time) return printAlertMessage(T.noTime);
    void checkTimeslotsCall(entry.store, time);
  }, [checkTimeslotsCall, selection, stores]);

  return (
    <BookingAlternativeView
      {...props}
      stores={stores}
      selection={selection}
      loading={loading}
      loadingSuggested={loadingSuggested}
      errorSuggested={errorSuggested}
      onTimeslotChange={onTimeslotChange}
      checkTimeslotsCall={checkTimeslotsCall}
      confirm={confirm}
    />
  );
}
