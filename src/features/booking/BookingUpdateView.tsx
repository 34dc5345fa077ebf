/*
 * Draws the change form for a booking, with a calendar, a party size, time chips and a send
 * button. Picking a day asks the parent for its slots, and the props that come back decide between
 * spinner, chips and caption. Party size and chosen chip live inside their widgets and are read
 * through refs when send is pressed. The calendar has no ref, because the chosen slot string
 * already carries the day.
 */
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import type { DateInput } from './bookingHelpers';
import type { BookingChange, BookingUpdateProviderProps } from './screenProps';
import { Calendar, NumberSelector, TimeSlots, type NumberSelectorHandle, type TimeSlotsHandle } from './BookingWidgets';
import { BookingActionBar } from './BookingActionBar';
import { BookingCard, BookingTimes } from './BookingCard';
import { printAlertMessage } from './deps';
import { BOOKING_TEXTS as T } from './texts';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';

export interface BookingUpdateViewProps extends BookingUpdateProviderProps {
  timeslots: string[];
  maxPartySize: number;
  loadingTimeSlots: boolean;
  loading: boolean;
  /**
   * Index into timeslots, or -1 to start with no chip chosen.
   */
  preselected: number;
  getTimeslotsCall: (date: DateInput) => unknown;
  updateDataCall: (change: BookingChange) => unknown;
  onMaxValueReached: () => void;
}

export function BookingUpdateView(props: BookingUpdateViewProps) {
  const { datetime, partySize, timeslots, maxPartySize, loadingTimeSlots, loading, preselected } = props;
  const { theme } = useScreenTheme(OUTSIDE_DARK);
  const people = useRef<NumberSelectorHandle>(null);
  const times = useRef<TimeSlotsHandle>(null);
  // The parent keeps the previous day's list while a new one loads, so the length alone does not
  // prove that chips are on screen.
  const chipsShown = !loadingTimeSlots && timeslots.length > 0;

  const send = () => {
    if (loading) return;
    const size = people.current?.getValue();
    // Stops on a selector that is not mounted as well as on a size of zero.
    if (!size) return printAlertMessage(T.noPartySize);
    const index = chipsShown ? (times.current?.getValue() ?? -1) : -1;
    // The index may lie past the end of the list: 5 with three slots gives undefined and leads to
    // the no-time message.
    const time = index >= 0 ? timeslots[index] : undefined;
    if (!time) return printAlertMessage(T.noTime);
    void props.updateDataCall({ partySize: size, datetime: time });
  };

  let timesContent;
  // The spinner takes the place of the chips, so TimeSlots mounts afresh after a load and starts
  // from the preselected index computed for the new list.
  if (loadingTimeSlots) timesContent = <ActivityIndicator aria-label="Caricamento in corso" color={theme.primary} testID="update-times-loading" />;
  else if (timeslots.length > 0) timesContent = <TimeSlots ref={times} data={timeslots} selected={preselected} testID="update-times" />;
  else
    timesContent = (
      <SafeText style={[styles.caption, { color: theme.font }]} testID="update-no-times">
        {T.noTimes.toUpperCase()}
      </SafeText>
    );

  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.page} testID="booking-update">
      <BookingCard icon="today" title={T.when}>
        <Calendar initialDate={datetime} onChange={(date) => void props.getTimeslotsCall(date)} testID="update-calendar" />
      </BookingCard>
      <BookingCard icon="groups" title={T.howMany}>
        <NumberSelector ref={people} number={partySize} maxValue={maxPartySize} onMaxValueReached={props.onMaxValueReached} testID="update-people" />
      </BookingCard>
      <BookingCard icon="schedule" title={T.whatTime}>
        <BookingTimes>{timesContent}</BookingTimes>
      </BookingCard>
      <BookingActionBar title={T.changeSend} onPress={send} iconSize={64} fontSize={20} loading={loading} testID="update-send" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 8, paddingBottom: 32 },
  caption: { fontSize: 14, textAlign: 'center' },
});
