/*
 * Lays out the bill's lines for claiming, with the member's own total and a button to the checkout
 * beneath. Everything is derived on each render from `transactions`: the items, their split into
 * dishes and covers, and the sum of the lines held by the session's login. Claims are written by
 * the rows themselves, so the total moves only when new `transactions` arrive in the props.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { beautifyPriceValues, COLORS, ICONS, PAYMENT_TYPES, ScreenIds, type SessionRecord } from './deps';
import { SelectItemRow } from './SelectItemRow';
import { ownTotalOf, selectableGroups } from './selectItems';
import { pushScreen } from './tableNavigation';
import { billItemsOf } from './tableRecord';
import { TABLE_TEXTS } from './texts';
import { imageSource } from '../../ui/imageSource';

/**
 * The index signature lets the provider spread the whole cart record into the view; fields not
 * named here are accepted and ignored.
 */
export interface SelectItemsViewProps {
  transactions?: Record<string, unknown>;
  session: SessionRecord | undefined;
  loading: boolean;
  componentId: string;
  remoteRefPath: string;
  loadingError?: string;
  stopListenTableChanges: () => void;
  [field: string]: unknown;
}

/** The bill's lines to claim, the member's own total and the way to the checkout. */
export function SelectItemsView({ transactions, session, loading, componentId, remoteRefPath, loadingError, stopListenTableChanges }: SelectItemsViewProps) {
  const { theme } = useScreenTheme();
  const items = billItemsOf(transactions);
  const login = session?.login;
  // With a 2.50 cover held by the login and an unclaimed 8.00 pizza, this is 2.5. A total of
  // exactly 0 disables the proceed button, so the checkout opens only after a claim with a price.
  const total = ownTotalOf(items, login);
  const { dishes, covers } = selectableGroups(items);
  // The `SPLIT` context travels with the push so the checkout can tell this from other payments.
  // `stopListenTableChanges` is handed on untouched and is not called here.
  const doCheckout = () => void pushScreen(componentId, ScreenIds.SID_CHECKOUT_PAGE, { context: PAYMENT_TYPES.SPLIT, stopListenTableChanges });
  // One renderer serves both groups. The key joins id and index because the same dish may appear
  // on several lines with one id; the id alone would then give React duplicate keys. Without a
  // login the row receives an empty email.
  const row = (item: (typeof items)[number]) => (
    <SelectItemRow key={`${item.id}-${item.index}`} data={item} email={login ?? ''} remoteRefPath={remoteRefPath} token={session?.firebaseToken} loading={loading} />
  );
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="select-items">
      <Image source={imageSource(ICONS.tableFaded)} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.background }]}>
          <SafeText style={[styles.heading, { color: theme.font }]}>{TABLE_TEXTS.SELECT_HEADING}</SafeText>
          {dishes.map(row)}
          <View style={styles.gap} />
          {covers.map(row)}
          <View style={styles.divider} />
          <View style={styles.totalRow}>
            <SafeText style={[styles.totalLabel, { color: theme.font }]}>{TABLE_TEXTS.TOTAL_TO_PAY}</SafeText>
            <SafeText style={[styles.total, { color: theme.font }]} testID="select-items-total">
              {beautifyPriceValues(total)}
            </SafeText>
          </View>
        </View>
        <Button title={TABLE_TEXTS.PROCEED} textAllCaps disabled={total === 0} onPress={doCheckout} color={theme.primary} touchableStyle={styles.button} testID="select-items-proceed" />
        {loadingError ? <SafeText style={{ color: COLORS.error, textAlign: 'center' }}>{loadingError}</SafeText> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  card: { borderRadius: 12, padding: 12 },
  heading: { fontWeight: '800', fontSize: 15, marginBottom: 8 },
  gap: { height: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lightGrey2, marginVertical: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontWeight: '700', fontSize: 16 },
  total: { fontWeight: '800', fontSize: 22 },
  button: { marginTop: 20 },
});
