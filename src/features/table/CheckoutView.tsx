/*
 * Draws the checkout from its props and keeps no checkout state: taps go to the handlers it is
 * given, except that the billing list is opened from here. While loading there is only a spinner.
 * Afterwards the total chooses the parts: the header text, the payment methods for a positive
 * amount, and the invoice block unless nothing is due. An error hides the discount, the methods
 * and the invoice block, and with a text it also turns the main button from paying into retrying.
 */
import { ActivityIndicator, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { brandThemeOf } from '../../ui/brandThemes';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { PaymentMethods } from '../../ui/payments/PaymentMethods';
import type { PaymentMethodKey } from '../../ui/payments/paymentMethodKeys';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { Billing } from './checkout/Billing';
import { CHECKOUT_TEXTS } from './checkoutMessages';
import { beautifyPriceValues, COLORS, ICONS, NavigationHelper, ScreenIds, type BillingRecord, type StoreRecord, type WalletCardRecord } from './deps';
import { imageSource } from '../../ui/imageSource';

export interface CheckoutViewProps {
  componentId: string;
  loading: boolean;
  error: boolean;
  message: string;
  /**
   * At -1 the header shows neither label nor figure, at 0 it says that the discount covers the
   * bill, and above 0 it shows the sum to pay.
   */
  transactionTotal: number;
  loyaltyDiscount: number;
  applyLoyalty: boolean;
  wallet: { isLogged?: boolean; creditCards?: WalletCardRecord[] };
  zolvoEnabled: boolean;
  nexiEnabled: boolean;
  paymentMethod: PaymentMethodKey | null;
  billing: Record<string, BillingRecord>;
  /**
   * True when no record is valid, so it can be true although billing holds incomplete records.
   */
  billingEmpty: boolean;
  issueInvoice: boolean;
  selectedBilling: string;
  restaurant?: StoreRecord;
  favoriteStore?: StoreRecord | null;
  pay: () => void;
  resetError: () => void;
  toggleApplyLoyalty: () => void;
  selectPaymentMethod: (key: PaymentMethodKey) => void;
  toggleConfirmCardTerms: () => void;
  selectBilling: (vatNumber: string) => void;
  toggleInvoicing: () => void;
  /**
   * Lets the screen spread all its props and state into the view. The price is that a misspelled
   * extra prop passes the type check as unknown.
   */
  [field: string]: unknown;
}

/** Draws the checkout the provider feeds: amount, discount, methods, invoice and the main button. */
export function CheckoutView(props: CheckoutViewProps) {
  const { loading, error, message, transactionTotal, loyaltyDiscount, applyLoyalty, wallet, componentId } = props;
  const { theme: screenTheme, windowWidth } = useScreenTheme();
  // Drawn in the colours of the table's restaurant, else of the favourite one; texts keep the screen's.
  const brand = brandThemeOf(props.restaurant?.brand ?? props.favoriteStore?.brand);
  // Only the two primary colours come from the brand; background and font stay those of the screen
  // theme.
  const theme = { ...screenTheme, primary: brand.primary, primaryAlt: brand.primaryAlt };
  // Shared by the link in the message and by the invoice block. The list is pushed from the
  // checkout's own componentId, so the checkout stays underneath and picks up new billing data
  // when its props change.
  const goToCompanyProfile = () => {
    const helper = new NavigationHelper(componentId, ScreenIds.SID_BILLING_LIST);
    helper.withProps({ tabbarHidden: true });
    void helper.push();
  };

  // This early return comes after useScreenTheme, because hooks must run in the same order on
  // every render.
  if (loading) {
    return (
      <View style={[styles.center, { backgroundColor: theme.background }]}>
        <ActivityIndicator aria-label="Caricamento in corso" size="large" color={theme.primary} testID="checkout-loading" />
      </View>
    );
  }

  // Splits the message so that its end can be tapped. If the phrase starts at position 30,
  // characters 0 to 29 are shown without trailing spaces and the link text stands in for the rest,
  // including anything after the phrase. At -1 the message is shown whole.
  const at = message.indexOf(CHECKOUT_TEXTS.BILLING_PHRASE);
  // An error alone is not enough: leaving the checkout sets an error with an empty text, and a
  // retry button with no reason above it would puzzle the member.
  const retry = error && message !== '';
  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.content} testID="checkout">
      <ImageBackground source={imageSource(ICONS.table)} style={styles.header} imageStyle={styles.headerImage}>
        <View style={styles.shade} />
        {transactionTotal > 0 ? <SafeText style={styles.headerLine}>{CHECKOUT_TEXTS.TOTAL_TO_PAY}</SafeText> : null}
        {transactionTotal === 0 ? <SafeText style={styles.covers}>{CHECKOUT_TEXTS.DISCOUNT_COVERS}</SafeText> : null}
        {transactionTotal !== 0 && transactionTotal !== -1 ? (
          <SafeText style={styles.amount} testID="checkout-amount">{`€ ${beautifyPriceValues(transactionTotal)}`}</SafeText>
        ) : null}
      </ImageBackground>
      {message !== '' ? (
        <SafeText style={[styles.message, { color: theme.font }]} testID="checkout-message">
          {at >= 0 ? (
            <>
              {message.slice(0, at).trimEnd()}
              <SafeText style={styles.link} onPress={goToCompanyProfile} testID="checkout-billing-link">
                {CHECKOUT_TEXTS.BILLING_LINK}
              </SafeText>
            </>
          ) : (
            message
          )}
        </SafeText>
      ) : null}
      {loyaltyDiscount > 0 && !error ? (
        <View style={styles.block}>
          {!applyLoyalty ? <SafeText style={[styles.offer, { color: theme.font }]}>{CHECKOUT_TEXTS.DISCOUNT_OFFER(beautifyPriceValues(loyaltyDiscount))}</SafeText> : null}
          <Button title={applyLoyalty ? CHECKOUT_TEXTS.REMOVE_DISCOUNT : CHECKOUT_TEXTS.USE_DISCOUNT} textAllCaps onPress={props.toggleApplyLoyalty} color={theme.primary} testID="checkout-loyalty" />
        </View>
      ) : null}
      {!error && transactionTotal > 0 ? (
        <View style={styles.block}>
          <PaymentMethods
            isWalletLogged={wallet?.isLogged === true}
            zolvoCreditCards={wallet?.creditCards ?? []}
            zolvoEnabled={props.zolvoEnabled}
            nexiEnabled={props.nexiEnabled}
            paymentMethod={props.paymentMethod}
            selectPaymentMethod={props.selectPaymentMethod}
            toggleConfirmCardTerms={props.toggleConfirmCardTerms}
            brand={props.restaurant?.brand}
          />
        </View>
      ) : null}
      {!error && transactionTotal !== 0 ? (
        <View style={[styles.block, styles.card, { backgroundColor: theme.backgroundAlt }]}>
          <Billing
            billing={props.billing}
            billingEmpty={props.billingEmpty}
            issueInvoice={props.issueInvoice}
            selectBilling={props.selectBilling}
            selectedBilling={props.selectedBilling}
            toggleInvoicing={props.toggleInvoicing}
            goToCompanyProfile={goToCompanyProfile}
          />
        </View>
      ) : null}
      <Button
        title={retry ? CHECKOUT_TEXTS.RETRY : CHECKOUT_TEXTS.PAY}
        textAllCaps
        disabled={loading}
        activityIndicator={loading}
        onPress={retry ? props.resetError : props.pay}
        color={retry ? COLORS.actions : theme.primary}
        touchableStyle={[styles.main, { width: windowWidth * 0.9 }]}
        testID="checkout-main"
      />
    </ScrollView>
  );
}

/**
 * The shade fills the header and is drawn after the picture but before the texts, so it darkens
 * only the picture. The main button has no width here because it depends on the window: 90 percent
 * of it, so 360 on a window 400 wide.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 32, alignItems: 'stretch' },
  header: { height: 160, alignItems: 'center', justifyContent: 'center' },
  headerImage: { resizeMode: 'cover' },
  shade: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.55)' },
  headerLine: { color: COLORS.white, fontSize: 16 },
  covers: { color: COLORS.white, fontSize: 22, fontWeight: '800', textAlign: 'center', marginHorizontal: 16 },
  amount: { color: COLORS.white, fontSize: 34, fontWeight: '800', marginTop: 4 },
  message: { textAlign: 'center', fontWeight: '700', margin: 16 },
  link: { textDecorationLine: 'underline', fontWeight: '700' },
  block: { marginHorizontal: 16, marginTop: 12 },
  offer: { textAlign: 'center', fontWeight: '700', marginBottom: 8 },
  card: { borderRadius: 12, padding: 12 },
  main: { alignSelf: 'center', marginTop: 24 },
});
