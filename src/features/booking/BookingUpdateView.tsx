import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { InteractiveCard } from '../../ui/InteractiveCard';
import { SafeText } from '../../ui/SafeText';
import type { DateInput } from './bookingHelpers';
import type { BookingChange, BookingUpdateProviderProps } from './BookingUpdateProvider';
import { Calendar, NumberSelector, TimeSlots, type NumberSelectorHandle, type TimeSlotsHandle } from './BookingWidgets';
import { COLORS, Icon, printAlertMessage } from './deps';
import { BOOKING_TEXTS as T } from './texts';
import { useBookingScreen } from './useBookingScreen';

export interface BookingUpdateViewProps extends BookingUpdateProviderProps {
  timeslots: string[];
  maxPartySize: number;
  loadingTimeSlots: boolean;
  loading: boolean;
  preselected: number;
  getTimeslotsCall: (date: DateInput) => unknown;
  updateDataCall: (change: BookingChange) => unknown;
  onMaxValueReached: () => void;
}

export function BookingUpdateView(props: BookingUpdateViewProps) {
  const { datetime, partySize, timeslots, maxPartySize, loadingTimeSlots, loading, preselected } = props;
  const { theme } = useBookingScreen();
  const people = useRef<NumberSelectorHandle>(null);
  const times = useRef<TimeSlotsHandle>(null);
  const chipsShown = !loadingTimeSlots && timeslots.length > 0;

  const send = () => {
    if (loading) return;
    const size = people.current?.getValue();
    if (!size) return printAlertMessage(T.noPartySize);
    const index = chipsShown ? (times.current?.getValue() ?? -1) : -1;
    const time = index >= 0 ? timeslots[index] : undefined;
    if (!time) return printAlertMessage(T.noTime);
    void props.updateDataCall({ partySize: size, datetime: time });
  };

  let timesContent;
  if (loadingTimeSlots) timesContent = <ActivityIndicator color={theme.primary} testID="update-times-loading" />;
  else if (timeslots.length > 0) timesContent = <TimeSlots ref={times} data={timeslots} selected={preselected} testID="update-times" />;
  else
    timesContent = (
      <SafeText style={[styles.caption, { color: theme.font }]} testID="update-no-times">
        {T.noTimes.toUpperCase()}
      </SafeText>
    );

  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.page} testID="booking-update">
      <InteractiveCard icon="today">
        <View style={styles.cardBody}>
          <SafeText style={[styles.title, { color: theme.font }]}>{T.when.toUpperCase()}</SafeText>
          <Calendar initialDate={datetime} onChange={(date) => void props.getTimeslotsCall(date)} testID="update-calendar" />
        </View>
      </InteractiveCard>
      <InteractiveCard icon="groups">
        <View style={styles.cardBody}>
          <SafeText style={[styles.title, { color: theme.font }]}>{T.howMany.toUpperCase()}</SafeText>
          <NumberSelector ref={people} number={partySize} maxValue={maxPartySize} onMaxValueReached={props.onMaxValueReached} testID="update-people" />
        </View>
      </InteractiveCard>
      <InteractiveCard icon="schedule">
        <View style={styles.cardBody}>
          <SafeText style={[styles.title, { color: theme.font }]}>{T.whatTime.toUpperCase()}</SafeText>
          <View style={styles.times}>{timesContent}</View>
        </View>
      </InteractiveCard>
      <TouchableOpacity style={[styles.send, { backgroundColor: theme.primary }]} onPress={send} testID="update-send">
        {loading ? (
          <ActivityIndicator color={COLORS.white} testID="update-send-busy" />
        ) : (
          <View style={styles.sendRow}>
            <Icon font="MaterialIcons" name="today" size={64} color={COLORS.white} />
            <SafeText style={styles.sendText}>{T.changeSend.toUpperCase()}</SafeText>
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
  title: { fontSize: 21, fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  times: { alignSelf: 'stretch', minHeight: 48, justifyContent: 'center', marginHorizontal: -32 },
  send: { height: 92, borderRadius: 10, margin: 16, justifyContent: 'center', paddingHorizontal: 16 },
  sendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sendText: { color: COLORS.white, fontWeight: 'bold', fontSize: 20, flex: 1, marginLeft: 12 },
});
