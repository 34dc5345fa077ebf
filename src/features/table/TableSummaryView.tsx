/*
 * Shows the bill of a table with its total, a notice about discounts, and the actions open to this
 * member. Who sees what follows from two facts, whether the session belongs to the principal
 * member and whether a payment type is chosen. A choice is written through the callback from the
 * parent and returns as a new paymentType prop; the only state kept here is the flag for a running
 * split write.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { Alert, beautifyPriceValues, COLORS, ICONS, PAYMENT_TYPES, ScreenIds, type SessionRecord } from './deps';
import { SummaryList } from './SummaryList';
import { pushScreen } from './tableNavigation';
import { billEntryOf, type SummaryLine, type TableTransaction } from './tableRecord';
import { TABLE_TEXTS } from './texts';
import { imageSource } from '../../ui/imageSource';

export interface TableSummaryViewProps {
  loading: boolean;
  session: SessionRecord | undefined;
  masterUser?: string;
  masterTxId?: string;
  paymentType?: string | null;
  transactions?: Record<string, TableTransaction>;
  summaryItems?: SummaryLine[];
  componentId: string;
  selectPaymentType: (type: string | null) => Promise<boolean>;
  stopListenTableChanges: () => void;
  /**
   * Lets the provider spread the whole cart record into the props, including fields this view does
   * not read.
   */
  [field: string]: unknown;
}

/** The bill's total text: "0" while busy or unreadable. */
export function summaryTotalOf(transactions: unknown, busy: boolean): string {
  if (busy) return '0';
  const total = billEntryOf(transactions)?.bill.total;
  const number = typeof total === 'number' ? total : parseFloat(String(total ?? ''));
  return Number.isFinite(number) ? beautifyPriceValues(number) : '0';
}

export function TableSummaryView(props: TableSummaryViewProps) {
  const { loading, session, masterUser = '', masterTxId = '', paymentType, transactions, summaryItems = [], componentId, selectPaymentType, stopListenTableChanges } = props;
  const { theme, windowHeight } = useScreenTheme();
  const [writing, setWriting] = useState(false);
  // A running write disables the buttons and sets the total to "0", but the list gets only the
  // loading flag and keeps its lines.
  const busy = writing || loading;
  // The first test keeps an empty masterUser from matching an empty login, which would offer the
  // payment buttons before a principal member is known.
  const master = masterUser !== '' && masterUser === session?.login;
  const chosen = paymentType !== undefined && paymentType !== null && paymentType !== '';

  // masterTxId is the key of the bill inside transactions, added by the controller. The checkout
  // also gets the function that ends the table listener.
  const goToCheckout = () => {
    void selectPaymentType(PAYMENT_TYPES.FULL);
    void pushScreen(componentId, ScreenIds.SID_CHECKOUT_PAGE, { context: PAYMENT_TYPES.FULL, transaction: transactions?.[masterTxId], stopListenTableChanges }, TABLE_TEXTS.CHECKOUT_TITLE);
  };

  // Waits for the write, so the selection opens only once split is stored. The flag can be cleared
  // without a finally because the controller's write resolves to false on failure rather than
  // rejecting.
  const goToItemsSelection = async () => {
    setWriting(true);
    const written = await selectPaymentType(PAYMENT_TYPES.SPLIT);
    setWriting(false);
    if (!written || !transactions) {
      Alert.alert(TABLE_TEXTS.ERROR, TABLE_TEXTS.SPLIT_FAILED);
      return;
    }
    void pushScreen(componentId, ScreenIds.SID_TABLE_SELECT_ITEMS, { stopListenTableChanges }, TABLE_TEXTS.SELECT_TITLE);
  };

  // Writing null withdraws the choice for the whole table. When the record comes back without a
  // type, the principal member sees the two payment buttons again and guests see the waiting text.
  const resetPaymentType = () => void selectPaymentType(null);

  // The order of the branches carries the rules: the later ones rely on a type being chosen, and
  // the principal member is handled before the type is looked at. With split, he gets the change
  // button and a guest gets the button for his own dishes; with another type a guest only reads
  // that the principal member pays.
  let actions;
  if (!chosen && !master) {
    actions = (
      <View testID="summary-waiting">
        <SafeText style={[styles.wait, { color: theme.font }]}>{TABLE_TEXTS.WAIT_MASTER}</SafeText>
        <SafeText style={[styles.master, { color: theme.font }]}>{`${TABLE_TEXTS.MASTER_USER}${masterUser || TABLE_TEXTS.NOT_AVAILABLE}`}</SafeText>
      </View>
    );
  } else if (!chosen) {
    actions = (
      <View>
        <Button title={TABLE_TEXTS.PAY_ALL} textAllCaps disabled={busy} onPress={goToCheckout} color={theme.primary} testID="summary-pay-all" />
        <Button title={TABLE_TEXTS.PAY_MINE} textAllCaps disabled={busy} onPress={() => void goToItemsSelection()} color={COLORS.actions} touchableStyle={styles.second} testID="summary-pay-mine" />
      </View>
    );
  } else if (master) {
    actions = <Button title={TABLE_TEXTS.CHANGE_DIVISION} disabled={busy} onPress={resetPaymentType} color={theme.primary} testID="summary-change" />;
  } else if (paymentType === PAYMENT_TYPES.SPLIT) {
    actions = <Button title={TABLE_TEXTS.PAY_MINE} textAllCaps disabled={busy} onPress={() => void goToItemsSelection()} color={theme.primary} testID="summary-pay-mine" />;
  } else {
    actions = <SafeText style={[styles.wait, { color: theme.font }]} testID="summary-master-pays">{TABLE_TEXTS.MASTER_PAYS_ALL}</SafeText>;
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="table-summary">
      <Image source={imageSource(ICONS.tableFaded)} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <ScrollView contentContainerStyle={styles.content}>
        <SummaryList headerColor={theme.primary} items={summaryItems} total={summaryTotalOf(transactions, busy)} loading={loading} />
        <View style={[styles.notice, { backgroundColor: theme.backgroundAlt }]}>
          <SafeText style={{ color: theme.font }}>
            <SafeText style={styles.bold}>{TABLE_TEXTS.ATTENTION_PREFIX}</SafeText>
            {TABLE_TEXTS.DISCOUNTS_DISCLAIMER_TEXT}
          </SafeText>
        </View>
        <View style={[styles.actions, { minHeight: windowHeight / 4 }]}>{actions}</View>
      </ScrollView>
    </View>
  );
}

/**
 * Fixed values only; theme colours and the minimum height of the actions, a quarter of the window,
 * are added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  notice: { marginHorizontal: 16, borderRadius: 12, padding: 12 },
  bold: { fontWeight: '800' },
  actions: { justifyContent: 'center', paddingHorizontal: 24 },
  second: { marginTop: 12 },
  wait: { textAlign: 'center', fontSize: 16, fontWeight: '600' },
  master: { textAlign: 'center', fontSize: 13, marginTop: 8 },
});
