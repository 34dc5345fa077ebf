/*
 * Renders the choice of payment method as one of three views: a spinner while loading, a message
 * when neither service is enabled, or a panel of rows. The panel holds wallet rows when the wallet
 * is enabled and logged into, followed by card-payment rows when those are enabled. No selection
 * is kept here: a press reports the row's key through `selectPaymentMethod`, and the mark follows
 * the `paymentMethod` prop, so the parent must pass the new key back for the mark to move.
 */
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ICONS } from '../../config';
import { isIos, usesHms } from '../../utils/deviceProfile';
import { AssetPresenter } from '../AssetPresenter';
import CircleSelector from '../CircleSelector';
import { SafeText } from '../SafeText';
import { PAYMENT_METHOD_KEYS, walletCardLabel, type PaymentMethodKey } from './paymentMethodKeys';
import { PAYMENT_TEXTS } from './paymentTexts';
import type { WalletCardRecord } from '../../store';
import { useScreenTheme } from '../useScreenTheme';
import { useZolvoColor, ZolvoMark } from './ZolvoMark';
import { imageSource } from '../imageSource';
import type { AppImageSource } from '../imageSource';

export interface PaymentMethodsProps {
  loading?: boolean;
  /**
   * Blocks the selectable rows only; the add-card row stays pressable.
   */
  touchablesDisabled?: boolean;
  zolvoEnabled: boolean;
  nexiEnabled: boolean;
  isWalletLogged: boolean;
  zolvoCreditCards: readonly WalletCardRecord[] | null | undefined;
  selectPaymentMethod: (key: PaymentMethodKey) => void;
  toggleConfirmCardTerms: () => void;
  /**
   * Compared strictly with the key of a row: the number 11 marks the card with id 11, the string
   * '11' does not.
   */
  paymentMethod?: PaymentMethodKey | null;
  brand?: string;
}

/** The list of payment methods of a checkout: wallet cards with the add-card row, then the card-payment methods. */
function PaymentMethodsList({
  loading = false,
  touchablesDisabled = false,
  zolvoEnabled,
  nexiEnabled,
  isWalletLogged,
  zolvoCreditCards,
  selectPaymentMethod,
  toggleConfirmCardTerms,
  paymentMethod,
  brand,
}: PaymentMethodsProps) {
  // Both hooks come before the early returns, because React needs the same hooks in the same order
  // on each render, also when `loading` flips.
  const { theme } = useScreenTheme();
  const tint = useZolvoColor(brand);

  if (loading) return <ActivityIndicator aria-label="Caricamento in corso" size="small" color={tint} style={styles.spinner} testID="payment-methods-loading" />;
  // A wallet that is enabled but not logged into doesn't end here: with card payments off too, it
  // gives an empty panel.
  if (!zolvoEnabled && !nexiEnabled) {
    return (
      <SafeText style={[styles.message, { color: theme.font }]} testID="payment-methods-none">
        {PAYMENT_TEXTS.NO_PAYMENT_SERVICE}
      </SafeText>
    );
  }

  // Governs the add-card row as well as the cards, so cards passed in without a login are not
  // shown.
  const wallet = zolvoEnabled && isWalletLogged;
  // Null, undefined or another non-array counts as no cards, which leaves the add-card row
  // standing alone.
  const cards = wallet && Array.isArray(zolvoCreditCards) ? zolvoCreditCards : [];
  // Builds a card-payment row whose key serves at once as React key, test id suffix, reported
  // value and compared value. Unlike the wallet cards, these rows are not dimmed when touchables
  // are disabled.
  const xpayRow = (key: string, content: ReactElement, name?: string) => (
    <CircleSelector
      key={key}
      accessibilityLabel={name}
      testID={`payment-method-${key}`}
      onPress={() => selectPaymentMethod(key)}
      disabled={touchablesDisabled}
      isSelected={paymentMethod === key}
      leftComponent={content}
    />
  );
  const logo = (source: AppImageSource, testID: string) => <Image source={imageSource(source)} resizeMode="contain" style={styles.logo} testID={testID} />;
  // At most one of the two is listed: Apple Pay on iOS, Google Pay elsewhere, and neither where
  // `usesHms()` is true.
  const walletPayRow = isIos() ? PAYMENT_METHOD_KEYS.APPLE_PAY : PAYMENT_METHOD_KEYS.GOOGLE_PAY;

  return (
    <View style={[styles.panel, { backgroundColor: theme.backgroundAlt }]} testID="payment-methods">
      {wallet && (
        <TouchableOpacity style={styles.addCard} onPress={() => toggleConfirmCardTerms()} testID="payment-method-add-card">
          <ZolvoMark brand={brand} />
          <SafeText style={[styles.label, { color: theme.font }]}>{PAYMENT_TEXTS.ADD_CARD}</SafeText>
        </TouchableOpacity>
      )}
      {cards.map((card) => (
        <CircleSelector
          key={`zolvo-card-${card.id}`}
          testID={`payment-method-card-${card.id}`}
          onPress={() => selectPaymentMethod(card.id)}
          disabled={touchablesDisabled}
          isSelected={paymentMethod === card.id}
          additionalStyle={touchablesDisabled || card.expired ? styles.dimmed : undefined}
          leftComponent={
            <View style={styles.cardContent}>
              <ZolvoMark brand={brand} />
              <SafeText numberOfLines={1} style={[styles.label, { color: theme.font }]}>
                {walletCardLabel(card)}
              </SafeText>
            </View>
          }
        />
      ))}
      {nexiEnabled && [
        xpayRow(
          PAYMENT_METHOD_KEYS.NEXI_CREDIT_CARD,
          <View style={styles.cardContent}>
            <AssetPresenter asset={ICONS.nexiCard ?? 'credit-card'} useMaterial iconSize={24} iconColor={theme.font} imageProps={{ style: styles.icon }} />
            <SafeText style={[styles.label, { color: theme.font }]}>{PAYMENT_TEXTS.NEXI_CARD}</SafeText>
          </View>,
        ),
        xpayRow(
          PAYMENT_METHOD_KEYS.PAY_PAL,
          theme.appValue === 'DARK' ? <View style={styles.plate}>{logo(ICONS.paypal, 'paypal-logo')}</View> : logo(ICONS.paypal, 'paypal-logo'),
          'PayPal',
        ),
        ...(usesHms() ? [] : [xpayRow(walletPayRow, logo(isIos() ? ICONS.applepay : ICONS.googlePay, `${walletPayRow}-logo`), isIos() ? 'Apple Pay' : 'Google Pay')]),
      ]}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a parent that passes new callbacks or a new card array on
 * each render gains nothing from it; theme changes arriving through context still redraw the list.
 */
export const PaymentMethods = memo(PaymentMethodsList);

const styles = StyleSheet.create({
  spinner: { marginVertical: 44, alignSelf: 'center' },
  message: { textAlign: 'center', marginVertical: 24, marginHorizontal: 16 },
  panel: { borderRadius: 16, paddingVertical: 8, marginHorizontal: 12 },
  addCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  cardContent: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { marginLeft: 10, fontWeight: '600', fontSize: 13, flexShrink: 1 },
  dimmed: { opacity: 0.5 },
  logo: { width: 90, height: 28 },
  icon: { width: 24, height: 24 },
  plate: { backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
});
