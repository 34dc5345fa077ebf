/*
 * Draws one of three pages from its props: a spinner during the first read, an empty page when
 * there is no record, or the booking with its map, restaurant band and buttons. A touch on the map
 * block opens the store's position in a web map, and the phone line calls the restaurant. Change
 * and delete are offered only while the booking time allows it; change passes the parent's read
 * function to the next screen, and delete asks for confirmation before it calls the parent.
 */
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { createTwoDigitDateFormat, formatItalianDate } from './bookingHelpers';
import type { BookingDetailProviderProps } from './screenProps';
import { Label } from './BookingWidgets';
import { canChangeBooking, storePosition } from './changeRule';
import { CustomMarker } from './CustomMarker';
import {
  Alert,
  COLORS,
  MapView,
  MapsLinkingHelper,
  ScreenIds,
  beautifyLoyaltyString,
  callRestaurant,
  devicePlatform,
  settings,
  usesHms,
  type StoreRecord,
} from './deps';
import { pushScreen } from './navigate';
import type { BookingStore, ReservationRecord } from './ReservationRecord';
import { BOOKING_TEXTS as T } from './texts';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';

type BrandColours = { primary: string; primaryAlt: string } | undefined;

export interface BookingDetailViewProps extends BookingDetailProviderProps {
  data: ReservationRecord | undefined;
  loadingDetail: boolean;
  loadingDelete: boolean;
  brandTheme: BrandColours;
  removeBookingCall: () => unknown;
  detailReservationCall: () => unknown;
}

/**
 * Used for the map pin in place of the brand colour when usesHms() is true.
 */
export const HMS_PIN_COLOR = '#ff0000';

/** Opens the web map search for the store's position; a store without one, or any failure, does nothing. */
export async function openStoreMap(store: BookingStore | StoreRecord | undefined): Promise<void> {
  const position = storePosition(store);
  if (!position) return;
  try {
    const link = await MapsLinkingHelper.smartOpenMap({ lat: position.latitude, lng: position.longitude });
    // Asked first, so a device that cannot handle the link is left alone.
    if (await devicePlatform.canOpenURL(link)) await devicePlatform.openURL(link);
  } catch {
    // nothing to tell: the map link is a convenience
  }
}

export function BookingDetailView(props: BookingDetailViewProps) {
  const { data, loadingDetail, loadingDelete, brandTheme, componentId } = props;
  const { theme, windowWidth } = useScreenTheme(OUTSIDE_DARK);
  // Must come before the data check: until the first read ends data is undefined, and the empty
  // page would show instead of the spinner.
  if (loadingDetail) {
    return (
      <View style={[styles.centre, { backgroundColor: theme.background }]}>
        <ActivityIndicator aria-label="Caricamento in corso" size="large" color={theme.primary} testID="booking-detail-loading" />
      </View>
    );
  }
  if (!data || typeof data !== 'object') return <View style={[styles.centre, { backgroundColor: theme.background }]} testID="booking-detail-empty" />;

  // A record without a store still draws; the empty object gives undefined names and no position.
  const store = data.store ?? {};
  const primary = brandTheme?.primary ?? theme.primary;
  const primaryAlt = brandTheme?.primaryAlt ?? theme.primaryAlt;
  // Decides two things: whether the map is drawn, and whether the band lies over it or stands on
  // its own.
  const position = storePosition(store);
  // Controls both buttons, so they appear and disappear together. An unreadable time counts as not
  // changeable.
  const changeable = canChangeBooking(data.datetime);
  // Rounded up to a whole unit: a window of 393 gives 314.4, so 315.
  const buttonWidth = Math.ceil(windowWidth * 0.8);

  // The id from the props comes first and the record's own id is the fallback. The last argument
  // is the title of the next screen, empty when the store has no name.
  const change = () =>
    void pushScreen(
      componentId,
      ScreenIds.SID_BOOKING_UPDATE,
      { restaurant: store, datetime: data.datetime, partySize: data.partySize, reservationId: props.reservationId ?? data._id, getBookingDetail: props.detailReservationCall },
      store.name ?? '',
    );
  // Deleting happens only from the yes button's handler; cancel has none, so it just closes the
  // alert.
  const askDelete = () =>
    Alert.alert(T.attention, T.askDelete, [{ text: T.yes, onPress: () => void props.removeBookingCall() }, { text: T.cancel, style: 'cancel' }]);

  // The map's wrapper takes no touches, so a tap on the map reaches the TouchableOpacity around
  // it. The region's centre lies a little south of the store, 45.46 becoming 45.45975, which puts
  // the pin above the middle and away from the band at the bottom edge. The delete button is
  // disabled while a deletion runs, so a second request cannot start from it.
  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.page} testID="booking-detail">
      <View style={[styles.card, { backgroundColor: theme.backgroundAlt }]}>
        <Label title={formatItalianDate(data.datetime).toUpperCase()} style={[styles.date, { color: primary }]} testID="detail-date" />
        <Label title={`${T.hour}${createTwoDigitDateFormat(data.datetime)}`} style={styles.centred} testID="detail-time" />
        <Label title={`${data.partySize}${T.peopleSuffix}`} style={[styles.centred, { color: theme.font }]} testID="detail-people" />
        <View style={styles.mapBlock}>
          <TouchableOpacity activeOpacity={0.9} onPress={() => void openStoreMap(store)} testID="detail-map">
            {position ? (
              <View style={styles.map} pointerEvents="none">
                <MapView
                  initialRegion={{ latitude: position.latitude - 0.00025, longitude: position.longitude, latitudeDelta: 0.001, longitudeDelta: 0.001 }}
                  markers={[CustomMarker({ id: String(store._id ?? 'store'), coordinate: position, pinColor: usesHms() ? HMS_PIN_COLOR : brandTheme?.primary })]}
                  mapPadding={{ bottom: 100 }}
                  tileUrl={settings.mapTileUrl}
                  style={{ height: 200, width: '100%' }}
                  testID="detail-map-view"
                />
              </View>
            ) : null}
            <View style={[styles.band, position ? styles.overMap : null, { backgroundColor: primaryAlt }]}>
              <SafeText style={styles.bandName} numberOfLines={1} adjustsFontSizeToFit>
                {store.name}
              </SafeText>
              <SafeText style={styles.bandAddress} numberOfLines={1} adjustsFontSizeToFit>
                {store.fullAddress}
              </SafeText>
              <SafeText style={styles.bandPhone} onPress={() => void callRestaurant(store)} testID="detail-phone">
                {store.phone}
              </SafeText>
            </View>
          </TouchableOpacity>
        </View>
        {changeable ? (
          <Button title={T.changeBooking} onPress={change} touchableStyle={[styles.button, { width: buttonWidth, backgroundColor: primary }]} testID="detail-change" />
        ) : null}
        {changeable ? (
          <Button
            title={T.deleteBooking}
            onPress={askDelete}
            disabled={loadingDelete}
            touchableStyle={[styles.button, { width: buttonWidth, backgroundColor: primaryAlt }]}
            testID="detail-delete"
          />
        ) : null}
        <SafeText style={[styles.closing, { color: theme.font }]} testID="detail-holder">
          {T.bookedUnder}
          <SafeText style={styles.bold}>{` ${beautifyLoyaltyString(data.givenName ?? '')} ${beautifyLoyaltyString(data.familyName ?? '')}. `}</SafeText>
          {T.contactAtSpaced}
          <SafeText style={styles.bold}>{data.phone}</SafeText>.
        </SafeText>
      </View>
    </ScrollView>
  );
}

/**
 * The map box and the MapView share a height of 200, so the two must change together. overMap lays
 * the band across the bottom edge; without it the band follows the normal layout.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingVertical: 12, paddingHorizontal: 24 },
  card: { borderRadius: 16, alignItems: 'center', overflow: 'hidden' },
  date: { fontWeight: 'bold', fontSize: 22, textAlign: 'center', marginVertical: 24 },
  centred: { textAlign: 'center' },
  mapBlock: { marginTop: 16, marginHorizontal: 10, borderRadius: 16, overflow: 'hidden', alignSelf: 'stretch' },
  map: { height: 200 },
  band: { padding: 10 },
  overMap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bandName: { color: COLORS.white, fontSize: 20 },
  bandAddress: { color: COLORS.white, fontSize: 12 },
  bandPhone: { color: COLORS.white, fontSize: 14, textDecorationLine: 'underline', marginTop: 4 },
  button: { height: 48, marginTop: 16 },
  closing: { fontSize: 15, textAlign: 'center', marginTop: 32, marginBottom: 30, marginHorizontal: 12 },
  bold: { fontWeight: 'bold' },
});
