/*
 * Turns one reservation record into a row with its date, its party size and a person icon, or into
 * nothing when the record cannot be read. A tap pushes the detail screen with the ids and the
 * list's reload function, so the detail reads the booking itself and can have the list refreshed.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { ICONS, Icon, ScreenIds, italianDateTrasformer } from './deps';
import { pushScreen } from './navigate';
import type { ReservationRecord } from './ReservationRecord';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';
import { imageSource } from '../../ui/imageSource';

export interface BookingListItemProps {
  item: ReservationRecord;
  kMember?: number | string;
  componentId?: string;
  refreshBookings: () => unknown;
}

/** One booking: its day and party size; a tap opens the detail. */
export function BookingListItem({ item, kMember, componentId, refreshBookings }: BookingListItemProps) {
  const { theme } = useScreenTheme(OUTSIDE_DARK);
  // A null entry in the list is skipped instead of breaking the render of the other rows.
  if (!item || typeof item !== 'object') return null;
  const date = new Date(item.datetime);
  // The type check matters besides the NaN check: new Date(null) is a valid date in 1970 and would
  // otherwise be drawn.
  if (typeof item.datetime !== 'string' || Number.isNaN(date.getTime())) return null;
  const single = item.partySize === 1;
  // A party of exactly 1 gets the single icon. When no picture is set, a font icon is drawn in its
  // place.
  const icon = single ? ICONS.partySizeSingle : ICONS.partySizeMultiple;
  const open = () =>
    void pushScreen(componentId, ScreenIds.SID_BOOKING_DETAIL, { kMember, reservationId: item._id, refreshBookings });
  return (
    <TouchableOpacity onPress={open} style={[styles.card, { backgroundColor: theme.backgroundAlt }]} testID={`booking-row-${item._id}`}>
      <SafeText style={[styles.text, { color: theme.font }]}>{italianDateTrasformer(date).toUpperCase()}</SafeText>
      <View style={styles.people}>
        <SafeText style={[styles.text, { color: theme.font }]}>{String(item.partySize)}</SafeText>
        <View style={styles.icon} testID={single ? 'party-single' : 'party-multiple'}>
          {icon ? (
            <Image source={imageSource(icon)} style={[styles.icon, { tintColor: theme.font }]} />
          ) : (
            <Icon font="MaterialIcons" name={single ? 'perm-identity' : 'people-outline'} size={28} color={theme.font} />
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { height: 70, borderRadius: 12, marginHorizontal: 12, marginBottom: 12, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontWeight: 'bold', fontSize: 18 },
  people: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, marginLeft: 6 },
});
