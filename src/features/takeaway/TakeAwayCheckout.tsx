import { useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { BackHandler, COLORS, ICONS, MessagesProvider, NavigationHelper, OrdersRepository, RateAttempt } from './deps';
import { orderNumberOf } from './orderFlow';
import type { TakeawayOrderRecord } from './records';
import { brandColors } from './useTakeawayScreen';

export const RATE_DELAY_MS = 750;
export const PENDING_REFRESH_DELAY_MS = 3000;

export interface TakeAwayCheckoutProps {
  componentId: string;
  order: TakeawayOrderRecord;
  takeaway: { shop?: (Record<string, unknown> & { brand?: string }) | null };
  favoriteStore?: Record<string, unknown> | null;
  setFavoriteStore: (store: Record<string, unknown>) => unknown;
}

async function dismissEverything(componentId: string) {
  const helper = new NavigationHelper(componentId);
  const first = await helper.dismissAllModals();
  if (first instanceof Error) await helper.dismissAllModals();
}

/** The order is placed and paid: closing ends the takeaway flow. */
export function TakeAwayCheckout({ componentId, order, takeaway, favoriteStore, setFavoriteStore }: TakeAwayCheckoutProps) {
  const closing = useRef(false);
  const onPress = async () => {
    if (closing.current) return;
    closing.current = true;
    await dismissEverything(componentId);
    // These outlive the overlay.
    setTimeout(() => {
      new RateAttempt(true).request().catch((error: unknown) => console.log(error));
    }, RATE_DELAY_MS);
    setTimeout(() => {
      void OrdersRepository.updatePendingOrders().then((orders) => MessagesProvider.shared().addPendingOrdersMessage(true, orders));
    }, PENDING_REFRESH_DELAY_MS);
  };
  const press = useRef(onPress);
  press.current = onPress;

  useEffect(() => {
    if (!favoriteStore && takeaway?.shop) setFavoriteStore(takeaway.shop);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      void press.current();
      return false;
    });
    return () => back.remove();
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const colour = brandColors(takeaway?.shop?.brand).primary;
  return (
    <View style={styles.backdrop} testID="takeaway-checkout">
      <TouchableWithoutFeedback onPress={() => void onPress()} testID="takeaway-checkout-card">
        <View style={styles.card}>
          <SafeText style={[styles.title, { color: colour }]}>{'ORDINE\nCONFERMATO'}</SafeText>
          <Image source={ICONS.takeawayOrderOk as never} style={styles.image} />
          <SafeText style={styles.number}>
            IL TUO NUMERO D&apos;ORDINE È: <SafeText style={{ color: colour }} testID="takeaway-order-number">{String(orderNumberOf(order) ?? '')}</SafeText>
          </SafeText>
          <SafeText style={[styles.hint, { color: colour }]}>
            Per ritirare il tuo ordine, quando sei sul ristorante, accedi alla sezione Dozid&amp;Adazo e conferma il tuo arrivo.
          </SafeText>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  card: { marginHorizontal: 36, borderRadius: 12, backgroundColor: 'rgba(237, 237, 235, 0.85)', alignItems: 'center', padding: 20 },
  title: { fontWeight: 'bold', fontSize: 26, textAlign: 'center' },
  image: { width: 128, height: 128, marginVertical: 16 },
  number: { color: COLORS.fontBlack, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  hint: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 16 },
});
