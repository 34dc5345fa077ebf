/*
 * Draws the bookings in one of three states, tested in order: a spinner while loading, a message
 * when there are no rows, otherwise a scrolling list. It holds no booking data itself; the refresh
 * callback from the props serves the pull gesture and is also passed to each row, so a row can ask
 * for a new read.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { BookingListItem } from './BookingListItem';
import type { BookingListProviderProps } from './screenProps';
import { TakeAwayError } from '../takeaway';
import { COLORS, isIos } from './deps';
import type { ReservationRecord } from './ReservationRecord';
import { BOOKING_TEXTS as T } from './texts';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';

export interface BookingListViewProps extends BookingListProviderProps {
  bookings: ReservationRecord[];
  loading: boolean;
  error: string;
  isRefresh: boolean;
  refreshBookings: () => unknown;
}

export function BookingListView(props: BookingListViewProps) {
  const { bookings, loading, error, isRefresh, refreshBookings } = props;
  const { theme } = useScreenTheme(OUTSIDE_DARK);
  if (loading) {
    return (
      <View style={[styles.centre, { backgroundColor: theme.background }]}>
        <ActivityIndicator aria-label="Caricamento in corso" size="large" color={theme.primary} testID="booking-list-loading" />
      </View>
    );
  }
  // A failed load arrives as an empty list with an error text, so this branch serves both cases:
  // the error if there is one, otherwise the no-bookings text.
  if (bookings.length === 0) {
    return (
      <View style={[styles.centre, { backgroundColor: theme.background }]} testID="booking-list-empty">
        <TakeAwayError error={error !== '' ? error : T.noBookings} brand={theme.brand} />
      </View>
    );
  }
  // The index in the key keeps keys distinct when records lack an _id or repeat one: two rows
  // without it become undefined-0 and undefined-1.
  return (
    <FlatList
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={styles.list}
      data={bookings}
      keyExtractor={(item, index) => `${item?._id}-${index}`}
      testID="booking-list"
      refreshControl={
        <RefreshControl
          refreshing={isRefresh}
          onRefresh={() => void refreshBookings()}
          {...(isIos() ? { tintColor: COLORS.primary } : { colors: [COLORS.white, COLORS.lightGrey] })}
        />
      }
      renderItem={({ item }) => (
        <BookingListItem
          item={item}
          kMember={props.kMember}
          componentId={props.componentId}
          refreshBookings={refreshBookings}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 12 },
});
