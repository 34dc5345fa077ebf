/*
 * Draws the choice between times at the refused restaurant and times at nearby ones, holding no
 * selection of its own. It finds the refused restaurant in stores, gives it the top row, and fills
 * the area below with the rest, a spinner or a message. A tap goes up through onTimeslotChange as
 * a store position and a time index, and the new selection comes back through props to mark the
 * chip.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { NO_NEAR_RESTAURANTS_MESSAGE } from './bookingConstants';
import { distanceString } from './bookingHelpers';
import type { AlternativeSelection, BookingAlternativeProviderProps } from './screenProps';
import { Label, TimeSlots } from './BookingWidgets';
import { COLORS, THEME_VALUES } from './deps';
import type { AlternativeStoreEntry, BookingStore } from './ReservationRecord';
import { BOOKING_TEXTS as T } from './texts';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';

export interface BookingAlternativeViewProps extends BookingAlternativeProviderProps {
  stores: AlternativeStoreEntry[];
  selection: AlternativeSelection | null;
  /**
   * Covers the recheck of the chosen time and blocks the confirm button; loadingSuggested concerns
   * just the nearby list.
   */
  loading: boolean;
  loadingSuggested: boolean;
  errorSuggested: string;
  onTimeslotChange: (entry: number, index: number) => void;
  checkTimeslotsCall: (store: BookingStore, timeslot: string) => unknown;
  confirm: () => void;
}

/** The refused restaurant's other times on top, the nearby restaurants' times below. */
export function BookingAlternativeView(props: BookingAlternativeViewProps) {
  const { restaurant, stores, selection, loading, loadingSuggested, errorSuggested, onTimeslotChange } = props;
  const { theme, windowWidth, windowHeight } = useScreenTheme(OUTSIDE_DARK);
  // When no entry carries the refused restaurant's _id, position 0 is used, which is where the
  // provider puts it.
  const found = stores.findIndex((entry) => entry.store?._id === restaurant?._id);
  const ownAt = found >= 0 ? found : 0;
  // -1 stands for no chip in this row: with selection { entry: 2, index: 0 }, row 2 gets 0 and the
  // other rows get -1.
  const selectedIn = (entry: number) => (selection && selection.entry === entry ? selection.index : -1);
  // The position is attached before filtering. With the refused restaurant at 0 and two nearby,
  // the result keeps at as 1 and 2, not 0 and 1, so a tap still names the right entry of stores.
  const others = stores.map((entry, at) => ({ entry, at })).filter(({ at }) => at !== ownAt);

  let nearby;
  if (loadingSuggested) {
    nearby = <ActivityIndicator aria-label="Caricamento in corso" color={theme.appValue === THEME_VALUES.DARK ? COLORS.white : theme.primary} testID="alternatives-loading" />;
  } else if (others.length === 0) {
    // A failed load adds no entries, so its error text takes the place of the usual message.
    nearby = <Label title={errorSuggested || NO_NEAR_RESTAURANTS_MESSAGE} style={styles.noNearby} testID="alternatives-none" />;
  } else {
    // Restaurants without times are skipped, but the rest keep their at: if 1 has none, a tap in
    // the next row still reports 2.
    nearby = others
      .filter(({ entry }) => Array.isArray(entry.timeslots) && entry.timeslots.length > 0)
      .map(({ entry, at }) => (
        <View key={`${entry.store?._id}-${at}`} style={styles.store} testID={`alternatives-store-${at}`}>
          <SafeText style={[styles.storeName, { color: theme.font }]}>{entry.store?.name}</SafeText>
          <SafeText style={[styles.distance, { color: theme.font }]}>({distanceString(entry.distance, restaurant?.name ?? '')})</SafeText>
          <TimeSlots data={entry.timeslots} selected={selectedIn(at)} onChange={(index) => onTimeslotChange(at, index)} testID={`alternatives-times-${at}`} />
        </View>
      ));
  }

  // Sizes follow the window: a height of 800 gives a top block of 229 (800 / 3.5, rounded), a
  // width of 400 a confirm button of 320.
  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.page} testID="booking-alternatives">
      <View style={[styles.top, { height: Math.round(windowHeight / 3.5), backgroundColor: theme.backgroundAlt }]}>
        <SafeText style={styles.intro}>{T.alternativesIntro}</SafeText>
        <TimeSlots
          data={stores[ownAt]?.timeslots ?? []}
          selected={selectedIn(ownAt)}
          onChange={(index) => onTimeslotChange(ownAt, index)}
          testID="alternatives-own-times"
        />
      </View>
      <SafeText style={[styles.or, { color: theme.font }]}>{T.or}</SafeText>
      <SafeText style={[styles.nearbyIntro, { color: theme.font }]}>{T.nearbyIntro}</SafeText>
      <View style={styles.nearby}>{nearby}</View>
      <Button
        title={T.confirmChange}
        textAllCaps
        onPress={props.confirm}
        disabled={loading}
        activityIndicator={loading}
        touchableStyle={[styles.confirm, { width: Math.ceil(windowWidth * 0.8) }]}
        testID="alternatives-confirm"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 32, alignItems: 'stretch' },
  top: { justifyContent: 'center', paddingHorizontal: 8 },
  intro: { color: COLORS.white, fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  or: { fontStyle: 'italic', fontWeight: '300', textAlign: 'center', marginTop: 16 },
  nearbyIntro: { fontWeight: '300', fontSize: 18, textAlign: 'center', marginHorizontal: 16, marginTop: 4 },
  nearby: { marginVertical: 16 },
  noNearby: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  store: { marginVertical: 8 },
  storeName: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  distance: { fontWeight: '300', fontStyle: 'italic', fontSize: 13, textAlign: 'center', marginBottom: 6 },
  confirm: { height: 48, alignSelf: 'center', marginTop: 8 },
});
