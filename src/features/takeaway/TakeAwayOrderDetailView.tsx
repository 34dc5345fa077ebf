/*
 * Draws the checkout page of a takeaway order, from the recap and phone number down to payment and
 * the confirm button. It keeps no order state of its own: values come in through props and input
 * goes back out through callbacks, so an edit shows only once the owner renders again with new
 * props. The selected shop's brand picks the accent colours, while the screen theme picks fonts
 * and backgrounds. Free articles and the loyalty discount take up space only when there is
 * something to offer. Scrolling content is kept apart from the footer and the card terms dialog,
 * which sit beside the scroll area.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { karvPriceToHumanPrice } from './cartOperations';
import { CardTerms, CircleSelector, createTwoDigitDateFormat, legibleOn, PaymentMethods, RoundedTextInput, type PaymentMethodsProps } from './deps';
import type { FreeArticleEntry } from './orderFlow';
import type { KarvArticle } from './records';
import { TakeAwayFooter } from './TakeAwayFooter';
import type { TakeawayView } from './useTakeaway';
import { brandColors } from './brandColors';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

export interface TakeAwayOrderDetailViewProps {
  takeaway: TakeawayView;
  summary: string;
  loading: boolean;
  /**
   * Controlled value: the input shows exactly this string, so setPhone has to feed back into it or
   * typed digits vanish. Editing is locked while loading is true.
   */
  phone: string;
  setPhone: (text: string) => void;
  freeArticles: KarvArticle[];
  /**
   * Takes precedence over freeArticles: while it is true the spinner replaces the card, even if
   * articles are already present.
   */
  loadingFreeArticles: boolean;
  /**
   * Matched to freeArticles by strict equality on id, so both lists must carry ids of the same
   * type for the circle to fill.
   */
  selectedFreeArticles: FreeArticleEntry[];
  /**
   * Gets the whole article on each tap, whether or not it is selected now. The view does not say
   * which, so the owner decides between adding and removing.
   */
  freeItemPress: (article: KarvArticle) => void;
  promotion: string;
  setPromotion: (text: string) => void;
  /**
   * Only compared, not displayed: the input goes on showing promotion, whatever code is held here.
   */
  activePromotion: string;
  loadingPromotions: boolean;
  applyBarcode: () => void;
  /**
   * Amounts are in hundredths, so 900 prints as € 9,00. The footer shows transactionTotal when the
   * loyalty discount is on and total otherwise; both must be ready beforehand because nothing is
   * subtracted here. A maxValueToRedeem of zero or less hides the loyalty card.
   */
  amounts: { total: number; transactionTotal: number; maxValueToRedeem: number };
  applyLoyaltyDiscount: boolean;
  setLoyaltyDiscount: () => void;
  /**
   * The brand is left out because the view adds it from the shop, after the spread, so that it
   * wins over anything passed in here.
   */
  payment: Omit<PaymentMethodsProps, 'brand'>;
  showConfirmCardTerms: boolean;
  closeCardTerms: () => void;
  addCard: () => void;
  stopShowingCardTerms: () => void;
  /**
   * Called straight from the footer button. The view does not check the phone number or the
   * payment choice first, so that belongs to the callback.
   */
  createOrder: () => void;
}

/**
 * Titled box shared by the sections. The colour applies only to the header strip; the body keeps
 * the theme's alternate background. The title colour is worked out by legibleOn from the
 * stylesheet's white and the strip colour, and comes last in the style array so that it overrides
 * the static one.
 */
function Card({ title, colour, children, testID }: { title: string; colour: string; children: ReactNode; testID?: string }) {
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  return (
    <View style={[styles.card, { backgroundColor: theme.backgroundAlt }]} testID={testID}>
      <View style={[styles.cardHeader, { backgroundColor: colour }]}>
        <SafeText style={[styles.cardTitle, { color: legibleOn(styles.cardTitle.color, colour) }]}>{title}</SafeText>
      </View>
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

export function TakeAwayOrderDetailView(props: TakeAwayOrderDetailViewProps) {
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  const { takeaway } = props;
  // Runs even when no shop is selected, so brandColors has to cope with an undefined brand. Its
  // result also carries the brand handed to PaymentMethods.
  const colours = brandColors(takeaway.shop?.brand);
  const font = { color: theme.font };
  // Called as a plain function rather than used as a component: a component defined inside the
  // render would be a new type each time, and React would remount it.
  const label = (text: string) => <SafeText style={[styles.label, font]}>{text}</SafeText>;
  // An active promotion makes the input read-only, changes the button to "Applicato", disables it
  // and dims it to half opacity. A promotion still loading disables just the button, so the text
  // stays editable meanwhile.
  const promoActive = props.activePromotion !== '';
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardDismissMode="on-drag">
          <Card title="RIEPILOGO" colour={colours.primaryAlt}>
            {takeaway.shop ? (
              <>
                {label('RISTORANTE')}
                <SafeText style={[styles.value, font]}>{String(takeaway.shop.name ?? '')}</SafeText>
                <SafeText style={[styles.value, font]}>{String(takeaway.shop.fullAddress ?? '')}</SafeText>
              </>
            ) : null}
            {label('ORARIO DI RITIRO')}
            <SafeText style={[styles.value, font]} testID="order-pickup-time">
              {takeaway.timeslot ? createTwoDigitDateFormat(takeaway.timeslot) : ''}
            </SafeText>
            {label('ORDINE')}
            <SafeText style={[styles.value, font]} testID="order-summary">
              {props.summary}
            </SafeText>
            {label('NUMERO DI TELEFONO')}
            <RoundedTextInput
              placeholder="Inserisci un numero di telefono"
              keyboardType="phone-pad"
              autoCorrect={false}
              autoCapitalize="none"
              blurOnSubmit
              value={props.phone}
              onChangeText={props.setPhone}
              editable={!props.loading}
              testID="order-phone"
            />
          </Card>
          {props.loadingFreeArticles ? (
            <ActivityIndicator aria-label="Caricamento in corso" color={colours.primary} testID="free-articles-loading" />
          ) : props.freeArticles.length > 0 ? (
            <Card title="ARTICOLI GRATUITI" colour={colours.primaryAlt} testID="free-articles">
              {props.freeArticles.map((article) => (
                <CircleSelector
                  key={String(article.id)}
                  onPress={() => props.freeItemPress(article)}
                  isSelected={props.selectedFreeArticles.some((entry) => entry.id === article.id)}
                  testID={`free-${String(article.id)}`}
                  leftComponent={<SafeText style={font}>{article.descriptions?.main}</SafeText>}
                />
              ))}
            </Card>
          ) : null}
          <Card title="CODICE PROMOZIONALE" colour={colours.primaryAlt}>
            <RoundedTextInput placeholder="Codice Promozionale" value={props.promotion} onChangeText={props.setPromotion} editable={!promoActive} autoCapitalize="characters" testID="order-promo" />
            <Button
              title={promoActive ? 'Applicato' : 'Applica'}
              onPress={props.applyBarcode}
              disabled={props.loadingPromotions || promoActive}
              activityIndicator={props.loadingPromotions}
              color={colours.primary}
              touchableStyle={[styles.promoButton, promoActive && styles.half]}
              testID="order-promo-apply"
            />
          </Card>
          {props.amounts.maxValueToRedeem > 0 ? (
            <Card title="LOYALTY" colour={colours.primaryAlt} testID="order-loyalty">
              <CircleSelector
                onPress={props.setLoyaltyDiscount}
                isSelected={props.applyLoyaltyDiscount}
                testID="order-loyalty-discount"
                leftComponent={<SafeText style={font}>{`Punti Fidelity Card\nSconto Fidelty di ${karvPriceToHumanPrice(props.amounts.maxValueToRedeem, true, false)}`}</SafeText>}
              />
            </Card>
          ) : null}
          <Card title="PAGAMENTO" colour={colours.primaryAlt}>
            <PaymentMethods {...props.payment} brand={colours.brand} />
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
      <TakeAwayFooter
        buttonTitle="Paga e conferma l'ordine"
        buttonLoading={props.loading}
        total={props.applyLoyaltyDiscount ? props.amounts.transactionTotal : props.amounts.total}
        onPress={props.createOrder}
        color={colours.primary}
      />
      <CardTerms visible={props.showConfirmCardTerms} close={props.closeCardTerms} addCard={props.addCard} theme={theme} stopShowingCardTerms={props.stopShowingCardTerms} />
    </View>
  );
}

/**
 * Card reads cardTitle.color as the preferred title colour, so that entry is more than styling and
 * must stay defined. The hidden overflow on card clips the square header strip to the rounded
 * corners, and the 100 of bottom padding leaves space after the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 100 },
  card: { borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  cardHeader: { padding: 10 },
  cardTitle: { color: '#ffffff', fontWeight: 'bold' },
  cardBody: { padding: 12 },
  label: { fontSize: 12, fontWeight: 'bold', marginTop: 8 },
  value: { fontSize: 15, marginTop: 2 },
  promoButton: { height: 40, marginTop: 8 },
  half: { opacity: 0.5 },
});
