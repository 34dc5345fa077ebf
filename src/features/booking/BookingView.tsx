import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { InteractiveCard } from '../../ui/InteractiveCard';
import { SafeText } from '../../ui/SafeText';
import type { DateInput } from './bookingHelpers';
import { Calendar, NumberSelector, TimeSlots, type CalendarHandle, type NumberSelectorHandle, type TimeSlotsHandle } from './BookingWidgets';
import { COLORS, Icon, printAlertMessage } from './deps';
import type { BookingStore } from './ReservationRecord';
import { BOOKING_TEXTS as T } from './texts';
import { useBookingScreen } from './useBookingScreen';

export interface BookingViewProps {
  componentId?: string;
  restaurant?: BookingStore | null;
  numberOfPeople?: number;
  selectedStore: BookingStore | null;
  timeslots: string[];
  maxPartySize: number;
  loadingTimeSlots: boolean;
  loadingCheck: boolean;
  targetDateErrorMsg: string;
  minDate: Date;
  initialDate: DateInput;
  getTimeslotsCall: (date: DateInput) => unknown;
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
  const { theme } = useBookingScreen();
  const calendar = useRef<CalendarHandle>(null);
  const people = useRef<NumberSelectorHandle>(null);
  const times = useRef<TimeSlotsHandle>(null);
  const chipsShown = !loadingTimeSlots && targetDateErrorMsg === '' && timeslots.length > 0;

  const confirm = () => {
    const day = calendar.current?.getValue();
    if (!day) return printAlertMessage(T.noDate);
    const partySize = people.current?.getValue();
    if (!partySize) return printAlertMessage(T.noPartySize);
    const index = chipsShown ? (times.current?.getValue() ?? -1) : -1;
    const time = index >= 0 ? timeslots[index] : undefined;
    if (!time) return printAlertMessage(T.noTime);
    props.checkTimeslotsCall(selectedStore?.tcposId ?? '', day, time, partySize);
  };

  let timesContent;
  if (loadingTimeSlots) timesContent = <ActivityIndicator color={theme.primary} testID="booking-times-loading" />;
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
      <InteractiveCard icon="restaurant">
        <View style={styles.cardBody}>
          <SafeText style={[styles.caption, { color: theme.font }]}>{T.bookingIn.toUpperCase()}</SafeText>
          <SafeText style={[styles.storeName, { color: theme.font }]} testID="booking-store-name">
            {(selectedStore?.name ?? T.noRestaurant).toUpperCase()}
          </SafeText>
          <TouchableOpacity onPress={() => void props.openStoreLocator()} testID="booking-change-store">
            <SafeText style={[styles.link, { color: theme.primary }]}>{T.changeRestaurant.toUpperCase()}</SafeText>
          </TouchableOpacity>
        </View>
      </InteractiveCard>
      <InteractiveCard icon="today">
        <View style={styles.cardBody}>
          <SafeText style={[styles.title, { color: theme.font }]}>{T.when.toUpperCase()}</SafeText>
          <Calendar
            ref={calendar}
            minDate={props.minDate}
            initialDate={props.initialDate}
            disabled={!selectedStore}
            onChange={(date) => void props.getTimeslotsCall(date)}
            testID="booking-calendar"
          />
        </View>
      </InteractiveCard>
      <InteractiveCard icon="groups">
        <View style={styles.cardBody}>
          <SafeText style={[styles.title, { color: theme.font }]}>{T.howMany.toUpperCase()}</SafeText>
          <NumberSelector
            ref={people}
            type="booking"
            number={props.numberOfPeople}
            maxValue={maxPartySize}
            onMaxValueReached={props.onMaxValueReached}
            testID="booking-people"
          />
        </View>
      </InteractiveCard>
      <InteractiveCard icon="schedule">
        <View style={styles.cardBody}>
          <SafeText style={[styles.title, { color: theme.font }]}>{T.whatTime.toUpperCase()}</SafeText>
          <View style={styles.times}>{timesContent}</View>
        </View>
      </InteractiveCard>
      <TouchableOpacity
        style={[styles.confirm, { backgroundColor: theme.primary }, !selectedStore && styles.disabled]}
        disabled={!selectedStore}
        aria-disabled={!selectedStore}
        onPress={confirm}
        testID="booking-confirm"
      >
        {loadingCheck ? (
          <ActivityIndicator color={COLORS.white} testID="booking-confirm-busy" />
        ) : (
          <View style={styles.confirmRow}>
            <Icon font="MaterialIcons" name="today" size={48} color={COLORS.white} />
            <SafeText style={styles.confirmText}>{T.confirmData.toUpperCase()}</SafeText>
            <Icon font="MaterialIcons" name="navigate-next" size={32} color={COLORS.white} />
          </View>
        )}
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 8, paddingBottom: 32 },
  cardBody: { alignItems: 'center', paddingHorizontal: 40, paddingVertical: 8 },
  caption: { fontSize: 14, textAlign: 'center' },
  storeName: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 6 },
  link: { fontSize: 15, fontWeight: 'bold', padding: 8 },
  title: { fontSize: 21, fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  times: { alignSelf: 'stretch', minHeight: 48, justifyContent: 'center', marginHorizontal: -32 },
  error: { fontWeight: 'bold', textAlign: 'center' },
  confirm: { height: 92, borderRadius: 10, margin: 8, justifyContent: 'center', paddingHorizontal: 16 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  confirmText: { color: COLORS.white, fontWeight: 'bold', fontSize: 16, flex: 1, marginLeft: 12 },
  disabled: { opacity: 0.5 },
});
