/*
 * Draws the form for a new booking: restaurant, day, party size and time, closed by a confirm
 * button. The parent owns the store, the slots, the limits and the error text, while the day, size
 * and chip being chosen stay inside the widgets. Picking a day calls the parent, which answers
 * through new props. Confirming reads the three widgets through their refs, stops with a message
 * at the first missing value, and otherwise hands everything to the parent's check.
 */
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import type { DateInput } from './bookingHelpers';
import { Calendar, NumberSelector, TimeSlots, type CalendarHandle, type NumberSelectorHandle, type TimeSlotsHandle } from './BookingWidgets';
import { BookingActionBar } from './BookingActionBar';
import { BookingCard, BookingTimes } from './BookingCard';
import { printAlertMessage } from './deps';
import type { BookingStore } from './ReservationRecord';
import { BOOKING_TEXTS as T } from './texts';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';
import { legibleOn } from '../../platform/contrast';

export interface BookingViewProps {
  componentId?: string;
  restaurant?: BookingStore | null;
  /**
   * Starting size; when undefined, NumberSelector falls back to its own default.
   */
  numberOfPeople?: number;
  selectedStore: BookingStore | null;
  timeslots: string[];
  /**
   * May drop after the form is shown; NumberSelector then lowers a larger value to it.
   */
  maxPartySize: number;
  loadingTimeSlots: boolean;
  loadingCheck: boolean;
  /**
   * An empty string means no error; other text takes the place of the chips, even when slots are
   * present.
   */
  targetDateErrorMsg: string;
  minDate: Date;
  /**
   * Calendar reads it for its label and value at first render, so a later change does not move the
   * day already shown.
   */
  initialDate: DateInput;
  getTimeslotsCall: (date: DateInput) => unknown;
  /**
   * The time is the slot string exactly as listed in timeslots, not the formatted text on the
   * chip.
   */
  checkTimeslotsCall: (restaurantId: unknown, day: DateInput, time: string, partySize: number) => unknown;
  setSelectedStore: (store: BookingStore) => void;
  openStoreLocator: () => unknown;
  callNumber: () => void;
  onMaxValueReached: () => void;
  showAlertNoTimeslotsAvailable: (isDisabled?: boolean) => void;
}

/** The booking form; it reads the widgets' values when the member confirms. */
export function BookingView(props: BookingViewProps) {
  const { selectedStore, timeslots, loadingTimeSlots, loadingCheck, targetDateErrorMsg, maxPartySize } = props;
  const { theme } = useScreenTheme(OUTSIDE_DARK);
  const calendar = useRef<CalendarHandle>(null);
  const people = useRef<NumberSelectorHandle>(null);
  const times = useRef<TimeSlotsHandle>(null);
  // Must stay in step with the branch below that renders TimeSlots: an index counts only while its
  // chips are on screen, or a time from a hidden list could be confirmed.
  const chipsShown = !loadingTimeSlots && targetDateErrorMsg === '' && timeslots.length > 0;

  const confirm = () => {
    // Before a pick this is already the calendar's starting date, so a member who accepts that day
    // need not open the picker.
    const day = calendar.current?.getValue();
    if (!day) return printAlertMessage(T.noDate);
    const partySize = people.current?.getValue();
    // The checks follow the order of the cards, so the member hears about the topmost gap first.
    if (!partySize) return printAlertMessage(T.noPartySize);
    // A missing widget and an unselected chip both become -1, which leaves the time undefined and
    // ends in the no-time message.
    const index = chipsShown ? (times.current?.getValue() ?? -1) : -1;
    const time = index >= 0 ? timeslots[index] : undefined;
    if (!time) return printAlertMessage(T.noTime);
    props.checkTimeslotsCall(selectedStore?.tcposId ?? '', day, time, partySize);
  };

  let timesContent;
  // The order of the branches sets priority: loading hides an old error, an error hides the slots,
  // and the caption is left for a finished load with an empty list.
  if (loadingTimeSlots) timesContent = <ActivityIndicator aria-label="Caricamento in corso" color={theme.primary} testID="booking-times-loading" />;
  else if (targetDateErrorMsg !== '')
    timesContent = (
      <SafeText style={[styles.error, { color: theme.font }]} testID="booking-times-error">
        {targetDateErrorMsg}
      </SafeText>
    );
  else if (timeslots.length > 0) timesContent = <TimeSlots ref={times} data={timeslots} testID="booking-times" />;
  else
    timesContent = (
      <SafeText style={[styles.caption, { color: theme.font }]} testID="booking-no-times">
        {T.noTimes.toUpperCase()}
      </SafeText>
    );

  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="booking-form">
      <BookingCard icon="restaurant">
        <SafeText style={[styles.caption, { color: theme.font }]}>{T.bookingIn.toUpperCase()}</SafeText>
        <SafeText style={[styles.storeName, { color: theme.font }]} testID="booking-store-name">
          {(selectedStore?.name ?? T.noRestaurant).toUpperCase()}
        </SafeText>
        <TouchableOpacity onPress={() => void props.openStoreLocator()} style={styles.linkTouch} accessibilityRole="button" testID="booking-change-store">
          <SafeText style={[styles.link, { color: legibleOn(theme.primary, theme.backgroundAlt) }]}>{T.changeRestaurant.toUpperCase()}</SafeText>
        </TouchableOpacity>
      </BookingCard>
      <BookingCard icon="today" title={T.when}>
        <Calendar
          ref={calendar}
          minDate={props.minDate}
          initialDate={props.initialDate}
          disabled={!selectedStore}
          onChange={(date) => void props.getTimeslotsCall(date)}
          testID="booking-calendar"
        />
      </BookingCard>
      <BookingCard icon="groups" title={T.howMany}>
        <NumberSelector
          ref={people}
          type="booking"
          number={props.numberOfPeople}
          maxValue={maxPartySize}
          onMaxValueReached={props.onMaxValueReached}
          testID="booking-people"
        />
      </BookingCard>
      <BookingCard icon="schedule" title={T.whatTime}>
        <BookingTimes>{timesContent}</BookingTimes>
      </BookingCard>
      <BookingActionBar title={T.confirmData} onPress={confirm} iconSize={48} fontSize={16} loading={loadingCheck} disabled={!selectedStore} testID="booking-confirm" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 8, paddingBottom: 32 },
  caption: { fontSize: 14, textAlign: 'center' },
  storeName: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 6 },
  link: { fontSize: 15, fontWeight: 'bold', padding: 8 },
  linkTouch: { minHeight: 44, justifyContent: 'center' },
  error: { fontWeight: 'bold', textAlign: 'center' },
});
