/*
 * Turns the open table's cart into a split-payment screen. The bill's lines give both the total
 * and, by counting cover charges, the highest number of parts; the two buttons move the count
 * within those bounds. Proceeding sends only the transaction and the number of parts to the
 * server, then hands the reply to the checkout screen. The share on screen is computed here for
 * display and is not part of the request. One message state serves both the limit notice and a
 * failed request.
 */
import { useMemo, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { AnalyticsProvider, Api, COLORS, failureKind, ICONS, PAYMENT_TYPES, ScreenIds, type RootState, type TableRecord } from './deps';
import { pushScreen } from './tableNavigation';
import { centsOf, isCoverCharge, isRecord, tableReportOf, type TableItem } from './tableRecord';
import { formatEuro, roundCents } from '../../utils/money';
import { imageSource } from '../../ui/imageSource';

export const DUTCH_TEXTS = Object.freeze({
  TITLE: 'Dividi in parti uguali',
  LIMIT: 'Puoi dividere al massimo tanti quanti sono i coperti',
  FAILED: 'Errore nella modifica del conto, procedere al pagamento in cassa',
});
/**
 * Extends each button's touch area by 16 on every side, so a 44-wide target reacts over 44 + 16 +
 * 16 = 76.
 */
const HIT_SLOP = Object.freeze({ top: 16, bottom: 16, left: 16, right: 16 });

export interface GoingDutchProps {
  componentId: string;
  /**
   * Not called here: it is handed on to the checkout screen with the divided transaction.
   */
  stopListenTableChanges?: () => void;
}

/** The bill's lines from the cart; none when it cannot be read. */
function billLinesOf(cartData: TableRecord | undefined): TableItem[] {
  // The cart can hold several transactions; masterTxId selects the one being divided. Each level
  // is checked before it is read, so a missing cart or bill gives an empty list and a total of 0.
  const bill = isRecord(cartData?.transactions) ? cartData.transactions[cartData.masterTxId] : undefined;
  return isRecord(bill) && Array.isArray(bill.items) ? bill.items : [];
}

/** Divides the bill into equal parts, at most one per cover charge, and pays one. */
export function GoingDutch({ componentId, stopListenTableChanges }: GoingDutchProps) {
  const cart = useSelector((state: RootState) => state.data.cart);
  const { theme } = useScreenTheme();
  const lines = useMemo(() => billLinesOf(cart.data), [cart.data]);
  // The initialiser runs on the first render only, so the limit keeps the cover charges counted at
  // opening, while the total below follows later cart changes.
  const [maxDivide] = useState(() => lines.filter(isCoverCharge).length);
  const [numberOfPeople, setNumberOfPeople] = useState(2);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  // Lines converted to 1200 and 800 add up to 2000; two people then see a share of 1000.
  const total = lines.reduce((sum, line) => sum + centsOf(line.price), 0);

  const add = () => {
    // With a limit of 3, the first press goes from 2 to 3 and the next leaves 3 and shows the
    // limit text.
    if (numberOfPeople < maxDivide) {
      setNumberOfPeople(numberOfPeople + 1);
      setMessage('');
    } else setMessage(DUTCH_TEXTS.LIMIT);
  };
  const remove = () => {
    // Two is the floor, since one part would be no division; it also keeps the divisor of the
    // share above zero.
    if (numberOfPeople > 2) {
      setNumberOfPeople(numberOfPeople - 1);
      setMessage('');
    }
  };
  const doCheckout = async () => {
    setLoading(true);
    const { pinId, masterTxId } = cart.data;
    try {
      const reply = await Api.Onsite.divideTransaction(pinId, { transactionId: masterTxId, numberOfDivisions: numberOfPeople });
      // The push is not awaited, so the spinner stops without waiting for it and a later rejection
      // of it does not reach the catch below.
      void pushScreen(componentId, ScreenIds.SID_CHECKOUT_PAGE, { context: PAYMENT_TYPES.DIVIDE, transaction: reply?.data, stopListenTableChanges });
    } catch (error) {
      // Being offline is not reported as an exception; other failures are, with a cart report and
      // the chosen count. The member sees the same text in both cases.
      if (failureKind(error) !== 'offline') {
        AnalyticsProvider.sentryCaptureException(error, 'onsite', 'network', { extra: { context: 'divideTransaction', cart: tableReportOf(cart.data), numberOfPeople } });
      }
      setMessage(DUTCH_TEXTS.FAILED);
    }
    setLoading(false);
  };

  const text = { color: theme.font };
  return (
    <ScrollView style={{ backgroundColor: theme.background }} testID="going-dutch">
      <ImageBackground source={imageSource(ICONS.table)} style={styles.header}>
        <SafeText style={styles.headerText}>Totale da pagare:</SafeText>
        <SafeText style={styles.headerAmount}>{formatEuro(total)}</SafeText>
      </ImageBackground>
      <View style={styles.row}>
        <SafeText style={[styles.label, text]}>{'Numero di\ncommensali'}</SafeText>
        <TouchableOpacity hitSlop={HIT_SLOP} onPress={remove} style={TOUCH} accessibilityRole="button" accessibilityLabel="Diminuisci" testID="going-dutch-remove">
          <SafeText style={[styles.sign, { color: theme.primary }]}>-</SafeText>
        </TouchableOpacity>
        <SafeText style={[styles.count, text]} testID="going-dutch-count">{String(numberOfPeople)}</SafeText>
        <TouchableOpacity hitSlop={HIT_SLOP} onPress={add} style={TOUCH} accessibilityRole="button" accessibilityLabel="Aumenta" testID="going-dutch-add">
          <SafeText style={[styles.sign, { color: theme.primary }]}>+</SafeText>
        </TouchableOpacity>
      </View>
      {message ? <SafeText style={[styles.message, { color: COLORS.error }]} testID="going-dutch-message">{message}</SafeText> : null}
      <View style={styles.separator} />
      <View style={styles.row}>
        <SafeText style={[styles.label, text]}>{'TOTALE DA PAGARE\nper singolo commensale'}</SafeText>
        <SafeText style={[styles.share, text]} testID="going-dutch-share">{formatEuro(roundCents(total / numberOfPeople))}</SafeText>
      </View>
      <Button title="Procedi al pagamento" activityIndicator={loading} onPress={() => void doCheckout()} color={theme.primary} touchableStyle={styles.button} testID="going-dutch-proceed" />
    </ScrollView>
  );
}

GoingDutch.options = () => ({ topBar: { title: { text: DUTCH_TEXTS.TITLE } } });

/**
 * Declared after the component that uses it, which works because the component body runs only once
 * the module has loaded. "as const" keeps the alignment values as literal types, which the style
 * prop requires.
 */
const TOUCH = { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  header: { height: 150, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: COLORS.white, fontSize: 16 },
  headerAmount: { color: COLORS.white, fontSize: 30, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 24, marginTop: 20 },
  label: { flex: 1, fontWeight: '700' },
  sign: { fontSize: 28, fontWeight: '800', paddingHorizontal: 12 },
  count: { fontSize: 22, fontWeight: '800', minWidth: 32, textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 12, marginHorizontal: 24 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lightGrey2, marginHorizontal: 24, marginTop: 20 },
  share: { fontSize: 22, fontWeight: '800' },
  button: { marginHorizontal: 24, marginTop: 28 },
});
