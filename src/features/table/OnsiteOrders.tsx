/*
 * Loads the member's paid orders and shows one of three states: spinner, empty or error text, or
 * the list. First load and pull-to-refresh share one function, which ends by clearing both
 * progress flags. Each row checks its own record and, when pressed, opens the detail screen with
 * the order and the member's e-mail and key.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SafeText } from '../../ui/SafeText';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { Api, NavigationHelper, NavigationOptions, ScreenIds, type OnsiteOrderRecord, type RootState, type SessionRecord } from './deps';
import { isReadableOrder, loadErrorOf, orderAmountOf, orderDateOf, ORDERS_TEXTS } from './onsiteOrders';
import { imageSource } from '../../ui/imageSource';

export interface OrderItemProps {
  item: OnsiteOrderRecord;
  session: SessionRecord;
  componentId: string;
}

/** One paid table order: restaurant, date and amount. */
export function OrderItem({ item, session, componentId }: OrderItemProps) {
  const { theme } = useScreenTheme();
  // An unreadable record renders nothing while the other rows stay. The check comes after the
  // theme hook, because hooks must run in the same order on every render.
  if (!isReadableOrder(item)) return null;
  const date = orderDateOf(item);
  const goToDetail = () => {
    const helper = new NavigationHelper(componentId, ScreenIds.SID_ONSITE_ORDER_DETAIL);
    helper.withProps({ item, email: session?.login, kMember: session?.kMember });
    // Title and subtitle are set together, so without a restaurant name the date is left out of
    // the top bar too.
    if (item.store.name) {
      helper.withTopbarTitle(new NavigationOptions.TopbarTitle().withText(String(item.store.name)));
      helper.withTopbarSubtitle(new NavigationOptions.TopbarSubtitle().withText(date));
    }
    void helper.push();
  };
  return (
    <TouchableOpacity style={[styles.row, { backgroundColor: theme.backgroundAlt }]} onPress={goToDetail} testID={`onsite-order-${item._id}`}>
      <View style={styles.left}>
        <SafeText style={[styles.name, { color: theme.font }]}>{item.store.name}</SafeText>
        <SafeText style={{ color: theme.font }}>{date}</SafeText>
      </View>
      <SafeText style={[styles.amount, { color: theme.font }]}>{orderAmountOf(item)}</SafeText>
      <SafeText style={{ color: theme.font, fontSize: 20 }}>›</SafeText>
    </TouchableOpacity>
  );
}

export interface OnsiteOrdersProps {
  componentId: string;
}

/** The member's paid table orders. */
export function OnsiteOrders({ componentId }: OnsiteOrdersProps) {
  const session = useSelector((state: RootState) => state.user.session);
  const { theme, windowWidth } = useScreenTheme();
  const [orders, setOrders] = useState<OnsiteOrderRecord[]>([]);
  // Starts true, so the first render shows the spinner instead of briefly claiming that there are
  // no orders.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [isRefresh, setIsRefresh] = useState(false);
  const kMember = session?.kMember;

  const refreshTransactions = useCallback(async () => {
    // Without a member key there is nothing to ask for; the flags are still cleared here, or the
    // spinner would never go away. A key of 0 passes this check.
    if (kMember === undefined || kMember === null || kMember === '') {
      setError('');
      setLoading(false);
      setIsRefresh(false);
      return;
    }
    try {
      const reply = await Api.User.listOnsiteOrders(kMember, { paid: true });
      // A reply whose data is not an array counts as no orders, since the list below needs one.
      setOrders(Array.isArray(reply?.data) ? reply.data : []);
      setError('');
    } catch (failure) {
      // The error text is drawn only in the empty state, so the old orders must go for it to be
      // seen; a failed pull therefore replaces the list with the message.
      setOrders([]);
      setError(loadErrorOf(failure));
    }
    setLoading(false);
    setIsRefresh(false);
  }, [kMember]);

  useEffect(() => {
    void refreshTransactions();
    // Loads once; a pull reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) return <ActivityIndicator aria-label="Caricamento in corso" size="large" color={theme.font} style={styles.spinner} testID="onsite-orders-loading" />;
  // An error takes precedence over the "no orders" text, so a failed load is not mistaken for an
  // empty history. At a window width of 390 the logo is 390 * 2 / 3 = 260 square.
  if (orders.length === 0) {
    return (
      <View style={[styles.empty, { backgroundColor: theme.background }]} testID="onsite-orders-empty">
        <SafeText style={[styles.emptyText, { color: theme.font }]}>{error || ORDERS_TEXTS.EMPTY.toUpperCase()}</SafeText>
        <Image source={imageSource(theme.logo)} style={{ width: (windowWidth * 2) / 3, height: (windowWidth * 2) / 3 }} resizeMode="contain" />
      </View>
    );
  }
  // Putting the index in the key keeps it unique when ids repeat or are missing: two records
  // without one become "0-undefined" and "1-undefined".
  return (
    <FlatList
      style={{ backgroundColor: theme.background }}
      data={orders}
      keyExtractor={(item, index) => `${index}-${item?._id}`}
      renderItem={({ item }) => <OrderItem item={item} session={session} componentId={componentId} />}
      removeClippedSubviews
      refreshControl={
        <RefreshControl
          refreshing={isRefresh}
          onRefresh={() => {
            // Uses its own flag rather than loading, which would unmount the list and show the
            // full-screen spinner during a pull.
            setIsRefresh(true);
            void refreshTransactions();
          }}
        />
      }
      testID="onsite-orders"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 64 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12, borderRadius: 10, padding: 14 },
  left: { flex: 1 },
  name: { fontWeight: '800', fontSize: 15 },
  amount: { fontWeight: '700', marginRight: 8 },
  empty: { flex: 1, alignItems: 'center', padding: 24 },
  emptyText: { textAlign: 'center', fontWeight: '700', marginBottom: 24 },
});
