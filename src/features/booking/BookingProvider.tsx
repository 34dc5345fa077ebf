/*
 * Holds the state of the booking form and makes its two requests, leaving the drawing to
 * BookingView. Selecting a restaurant or a day leads to getTimeslotsCall, which fills the times
 * and the party maximum; confirming leads to checkTimeslotsCall, which opens the confirmation, the
 * alternatives or an alert. Refs carry what asynchronous code must read fresh: the current store,
 * the day last asked for, the newest request number and the running check. Both requests share one
 * flag that limits the network notice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { BOOKING_TYPE, DEFAULT_MAX_PARTY_SIZE } from './bookingConstants';
import { getMinDateForTimeslotsCall, type DateInput } from './bookingHelpers';
import { BookingView } from './BookingView';
import {
  Alert,
  Api,
  NavigationHelper,
  STORE_LOCATOR_TYPE_ONLY_BOOKING,
  ScreenIds,
  failureText,
  callRestaurant,
  printAlertMessage,
  setSession as setSessionAction,
  type SessionRecord,
} from './deps';
import { popScreen, propsForScreen, pushScreen } from './navigate';
import type { BookingStore } from './ReservationRecord';
import { BOOKING_TEXTS as T } from './texts';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';

export interface BookingProviderProps {
  restaurant?: BookingStore | null;
  timeslots?: string[];
  numberOfPeople?: number;
  componentId?: string;
}

interface BookingRootState {
  user: { session: SessionRecord };
}

/** A server maximum that is a positive number; anything else keeps the limit held. */
export function partySizeLimit(value: unknown, held: number): number {
  const limit = Number(value);
  return value !== null && value !== '' && Number.isFinite(limit) && limit >= 1 ? limit : held;
}

const tcposOf = (store: BookingStore | null | undefined) => store?.tcposId ?? '';

/** The booking form: restaurant, day, party size and time, and the check that the table is free. */
export function BookingProvider({ restaurant, timeslots: givenTimeslots, numberOfPeople, componentId }: BookingProviderProps) {
  const session = useSelector((state: BookingRootState) => state.user.session);
  const dispatch = useDispatch();
  const setSession = useCallback((record: SessionRecord) => dispatch(setSessionAction(record)), [dispatch]);
  const { setStoreThemeManually } = useScreenTheme(OUTSIDE_DARK);

  // The check is strict: a restaurant whose flag is missing or false starts as no selection, and
  // the opening load is then skipped.
  const [selectedStore, setSelectedStoreState] = useState<BookingStore | null>(() => (restaurant?.reservationsAvailable === true ? restaurant : null));
  const [timeslots, setTimeslots] = useState<string[]>(() => givenTimeslots ?? []);
  const [maxPartySize, setMaxPartySize] = useState(DEFAULT_MAX_PARTY_SIZE);
  const [loadingTimeSlots, setLoadingTimeSlots] = useState(false);
  const [loadingCheck, setLoadingCheck] = useState(false);
  const [targetDateErrorMsg, setTargetDateErrorMsg] = useState('');

  const minDate = useRef<Date | null>(null);
  // Computed on the first render and then kept, so later renders do not shift the earliest day as
  // the clock runs.
  minDate.current ??= getMinDateForTimeslotsCall();
  const currentDateUsed = useRef<DateInput>(minDate.current);
  const netAlertShowedOnce = useRef(false);
  const latestRequest = useRef(0);
  const storeRef = useRef(selectedStore);
  // Copied on each render so that callbacks memoised without selectedStore still see the current
  // one.
  storeRef.current = selectedStore;
  // A ref rather than state, because a second press can come before the re-render that would show
  // a state change.
  const checking = useRef(false);

  // With nothing selected, the call goes to the restaurant passed in.
  const callNumber = useCallback(() => void callRestaurant(storeRef.current ?? restaurant), [restaurant]);

  // Touches refs and imports alone, so memoised callbacks can hold the copy from an earlier
  // render. Once shown, the notice stays quiet until a times or availability request succeeds.
  const networkNotice = () => {
    if (netAlertShowedOnce.current) return;
    netAlertShowedOnce.current = true;
    printAlertMessage(T.offlineOnce);
  };

  const showAlertNoTimeslotsAvailable = useCallback(
    (isDisabled = false) => {
      const callAndClose = { text: T.call, onPress: () => (callNumber(), void popScreen(componentId)) };
      if (isDisabled) {
        Alert.alert(T.attention, T.serviceDisabled, [callAndClose, { text: T.close, onPress: () => void popScreen(componentId) }]);
      } else {
        // The change button has no handler of its own: the form stays open for another day.
        Alert.alert(T.attention, T.serviceDisabledOnDay, [callAndClose, { text: T.change }]);
      }
    },
    [callNumber, componentId],
  );

  const getTimeslotsCall = useCallback(
    async (date: DateInput) => {
      currentDateUsed.current = date;
      // After the await, a number that is no longer the latest means a newer day or restaurant was
      // asked for, and this reply must not touch the screen.
      const request = ++latestRequest.current;
      setLoadingTimeSlots(true);
      setTargetDateErrorMsg('');
      try {
        const reply = await Api.Reservations.timeslots(tcposOf(storeRef.current), { targetDate: new Date(date).toISOString() });
        if (request !== latestRequest.current) return;
        netAlertShowedOnce.current = false;
        const data = reply?.data ?? {};
        if (Array.isArray(data.timeslots) && data.timeslots.length === 0) {
          showAlertNoTimeslotsAvailable(data.isDisabled === true);
          setTimeslots([]);
        } else if (Array.isArray(data.timeslots)) {
          setTimeslots(data.timeslots);
          // The updater form reads the limit held at that moment, so a reply without a usable
          // maximum keeps it: with 8 held, 4 gives 4 and undefined gives 8.
          setMaxPartySize((held) => partySizeLimit(data.maxPartySize, held));
        } else {
          setTimeslots([]);
        }
      } catch (error) {
        if (request !== latestRequest.current) return;
        setTimeslots([]);
        failureText(error, {
          badRequest: () => setTargetDateErrorMsg(T.pastDay),
          unprocessable: () => setTargetDateErrorMsg(T.tooFar),
          offline: () => networkNotice(),
          unknown: () => printAlertMessage(T.unknownNoAccent),
        });
      }
      // An outdated request leaves the loading state to the newer one, which may still be waiting.
      if (request === latestRequest.current) setLoadingTimeSlots(false);
    },
    [showAlertNoTimeslotsAvailable],
  );

  // First draw: the opening load; afterwards every other restaurant reloads the day last asked for.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      // Times given through the props make the opening request unnecessary; otherwise it asks for
      // the earliest day, which currentDateUsed still holds here.
      if (givenTimeslots === undefined && selectedStore) void getTimeslotsCall(currentDateUsed.current);
      return;
    }
    void getTimeslotsCall(currentDateUsed.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedStore]);

  const setSelectedStore = useCallback(
    (store: BookingStore) => {
      // Choosing the same tcposId again neither reloads nor changes the brand theme. With no store
      // selected yet, the first choice passes.
      if (storeRef.current && store?.tcposId === storeRef.current.tcposId) return;
      // Set before the state so that a second call ahead of the next render compares with the new
      // store.
      storeRef.current = store;
      setSelectedStoreState(store);
      setStoreThemeManually?.(store?.brand);
    },
    [setStoreThemeManually],
  );

  const openStoreLocator = useCallback(() => {
    const helper = new NavigationHelper(componentId ?? null, ScreenIds.SID_FIND_RESTAURANTS);
    helper.withProps(propsForScreen({ type: STORE_LOCATOR_TYPE_ONLY_BOOKING, setSelectedStore, session }));
    helper.withModalPageSheet();
    return helper.showModal(true);
  }, [componentId, session, setSelectedStore]);

  const checkTimeslotsCall = useCallback(
    async (_restaurantId: unknown, bookDate: DateInput, timeslot: string, partySize: number) => {
      if (checking.current) return;
      checking.current = true;
      // Taken once before the await, so the screen opened later gets the restaurant that was
      // checked even if the selection has changed.
      const store = storeRef.current;
      setLoadingCheck(true);
      try {
        // The server gets the instant in UTC form, for example 20:30+01:00 as 19:30Z; the next
        // screen receives the string unchanged.
        await Api.Reservations.availability(tcposOf(store), { timeslot: new Date(timeslot).toISOString(), partySize });
        netAlertShowedOnce.current = false;
        setLoadingCheck(false);
        void pushScreen(componentId, ScreenIds.SID_BOOKING_CONFIRMATION, {
          bookDate,
          partySize,
          timeslot,
          session,
          type: BOOKING_TYPE.FIRST_CHOICE,
          setSession,
          restaurant: store,
        });
      } catch (error) {
        setLoadingCheck(false);
        failureText(error, {
          conflict: (failure) => {
            const others = (failure.body as { data?: unknown } | null)?.data;
            // On a conflict the body may list other free times. An empty or non-array value means
            // there is nothing to offer, so the alert leads out of the form.
            if (!Array.isArray(others) || others.length === 0) {
              Alert.alert(T.attention, T.noSeats, [{ text: T.ok, onPress: () => void popScreen(componentId) }]);
            } else {
              void pushScreen(
                componentId,
                ScreenIds.SID_BOOKING_ALTERNATIVE,
                { bookDate, partySize, timeslots: others, busyTimeslot: timeslot, session, setSession, restaurant: store },
                store?.name ?? '',
              );
            }
          },
          offline: () => networkNotice(),
          unknown: () => printAlertMessage(T.unknownNoAccent),
        });
      } finally {
        // Released on success and failure alike; otherwise one failed check would block later
        // ones.
        checking.current = false;
      }
    },
    [componentId, session, setSession],
  );

  const onMaxValueReached = useCallback(() => {
    Alert.alert(T.attention, T.maxPeople, [{ text: T.call, onPress: callNumber }, { text: T.cancel, style: 'cancel' }]);
  }, [callNumber]);

  return (
    <BookingView
      componentId={componentId}
      restaurant={restaurant}
      numberOfPeople={numberOfPeople}
      selectedStore={selectedStore}
      timeslots={timeslots}
      maxPartySize={maxPartySize}
      loadingTimeSlots={loadingTimeSlots}
      loadingCheck={loadingCheck}
      targetDateErrorMsg={targetDateErrorMsg}
      minDate={minDate.current}
      initialDate={currentDateUsed.current}
      getTimeslotsCall={getTimeslotsCall}
      checkTimeslotsCall={checkTimeslotsCall}
      setSelectedStore={setSelectedStore}
      openStoreLocator={openStoreLocator}
      callNumber={callNumber}
      onMaxValueReached={onMaxValueReached}
      showAlertNoTimeslotsAvailable={showAlertNoTimeslotsAvailable}
    />
  );
}
