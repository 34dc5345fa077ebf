/*
 * Draws the confirmation card over a half-transparent black backdrop, with the order number and a
 * pickup hint. The accent colour starts from the brand and goes through legibleOn to suit the
 * card's background. It holds no state: the card reports a press and its owner does the closing.
 */
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { COLORS, ICONS, legibleOn } from './deps';
import { orderNumberOf } from './orderFlow';
import type { TakeawayOrderRecord } from './records';
import { imageSource } from '../../ui/imageSource';
import { brandColors } from './brandColors';

export interface TakeAwayCheckoutViewProps {
  order: TakeawayOrderRecord;
  brand?: string;
  onPress: () => void;
}

export function TakeAwayCheckoutView({ order, brand, onPress }: TakeAwayCheckoutViewProps) {
  // The card as it shows over the dimmed screen.
  const colour = legibleOn(brandColors(brand).primary, '#ccccca');
  // The touchable wraps the card and not the backdrop, so a tap beside the card does not call
  // onPress. It needs a single child, which is why the content sits in one View. An order without
  // a number shows an empty text instead of "undefined".
  return (
    <View style={styles.backdrop} testID="takeaway-checkout">
      <TouchableWithoutFeedback onPress={onPress} testID="takeaway-checkout-card">
        <View style={styles.card}>
          <SafeText style={[styles.title, { color: colour }]}>{'ORDINE\nCONFERMATO'}</SafeText>
          <Image source={imageSource(ICONS.takeawayOrderOk)} style={styles.image} />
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

/**
 * Card and backdrop are both translucent, so the screen beneath shows through and affects the
 * colour behind the text.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  card: { marginHorizontal: 36, borderRadius: 12, backgroundColor: 'rgba(237, 237, 235, 0.85)', alignItems: 'center', padding: 20 },
  title: { fontWeight: 'bold', fontSize: 26, textAlign: 'center' },
  image: { width: 128, height: 128, marginVertical: 16 },
  number: { color: COLORS.fontBlack, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  hint: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 16 },
});
