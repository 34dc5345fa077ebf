import { Alert } from '../../platform/alert';
import { PAYMENT_TEXTS } from './paymentTexts';

/** The alert for a pressed expired card: "Ok" runs `openCardTerms`, "Annulla" nothing. */
export function alertExpiredCard(openCardTerms: () => void): void {
  Alert.alert(PAYMENT_TEXTS.ATTENTION, PAYMENT_TEXTS.EXPIRED_CARD, [
    { text: PAYMENT_TEXTS.OK, onPress: openCardTerms },
    { text: PAYMENT_TEXTS.CANCEL, style: 'cancel' },
  ]);
}

/** The alert for paying with no method chosen while an amount is due. */
export function alertNoPaymentMethod(): void {
  Alert.alert(PAYMENT_TEXTS.ATTENTION, PAYMENT_TEXTS.NO_METHOD_CHOSEN);
}
