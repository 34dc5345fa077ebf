/*
 * Shows takeaway orders as cards that open to reveal their lines, and serves three uses chosen by
 * a context string. The list component first settles loading, error and empty states, then passes
 * its remaining props on to each card. A card turns the order into lines, formats its pick-up time
 * and prices, and shows either a status badge or an action button. The button leads to the pick-up
 * detail, or refills the cart through the setters received as props and opens the takeaway modal.
 */
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { themeOfBrand } from '../../ui/brandThemes';
import { Accordion } from './Accordion';
import { karvPriceToHumanPrice, takeawayReplaceCart } from './cartOperations';
import { TAKEAWAY_ORDER_ENUM } from './constants';
import { COLORS, createTwoDigitDateFormat, ICONS, italianDateTrasformer, NavigationHelper, ScreenIds } from './deps';
import { orderLines } from './orderFlow';
import type { CartSetters, TakeawayOrderRecord } from './records';
import type { StoreRecord } from '../../api/records';
import { TakeAwayError } from './TakeAwayError';
import { imageSource } from '../../ui/imageSource';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

/**
 * The default, used for the history: cards show the status badge and have no action button.
 */
export const CONTEXT_NONE = 'CONTEXT_NONE';
/**
 * The button reads "Ritira" and pushes the pick-up detail with the order's id.
 */
export const CONTEXT_PICK_UP = 'CONTEXT_PICK_UP';
/**
 * Not compared by name in the card: any context other than the two above gets the "Ordina di
 * nuovo" button and its cart refill.
 */
export const CONTEXT_REPEAT_ORDER = 'CONTEXT_REPEAT_ORDER';

const { Status } = TAKEAWAY_ORDER_ENUM;

/** Text and colours of an order's status. */
export function statusLook(status: unknown, archived: unknown): { text: string; background: string; colour: string; logo: boolean } {
  // Strict comparisons in sequence, so whatever is not open, checked in or processed ends in the
  // last branch. A cancelled order, one awaiting payment and one without a status therefore all
  // read "Archiviato".
  const look =
    status === Status.Open
      ? { text: 'In attesa di check-in', background: '#0275d8', colour: COLORS.white, logo: false }
      : status === Status.CheckIn
        ? { text: 'In attesa di consegna', background: '#5cb85c', colour: COLORS.white, logo: false }
        : status === Status.Processed
          ? { text: 'Ritirato', background: COLORS.primary, colour: COLORS.white, logo: true }
          : { text: 'Archiviato', background: COLORS.actions, colour: COLORS.fontMid, logo: false };
  // Only a real true counts. The copy replaces the text alone, so an archived processed order
  // keeps its primary background and logo.
  return archived === true ? { ...look, text: 'Archiviato' } : look;
}

export function StatusIndicator({ status, archived }: { status?: string; archived?: boolean }) {
  const look = statusLook(status, archived);
  return (
    <View style={[styles.badge, { backgroundColor: look.background }]} testID="order-status">
      {look.logo ? <Image source={imageSource(ICONS.logo)} style={styles.badgeLogo} /> : null}
      <SafeText style={[styles.badgeText, { color: look.colour }]}>{look.text}</SafeText>
    </View>
  );
}

/**
 * The cart setters are optional because only repeating an order uses them; a list in that context
 * must pass all four.
 */
export interface TakeAwayOrderListProps extends Partial<CartSetters> {
  data: TakeawayOrderRecord[];
  loading?: boolean;
  /**
   * A non-empty text replaces the list even when data holds orders, and it wins over noDataError.
   */
  error?: string;
  /**
   * Without it, empty data draws an empty list instead of a message.
   */
  noDataError?: string;
  context?: string;
  /**
   * The shop being ordered from, not the one stored in each order. Its brand colours the button
   * and the error view, and its tcposId is used to refill the cart.
   */
  shop?: StoreRecord | null;
  selectedTimeslot?: string;
  componentId: string;
  /**
   * Handed on to the takeaway modal as a prop; the pick-up route does not use it.
   */
  popToRootComponentId?: string;
}

type ItemProps = Omit<TakeAwayOrderListProps, 'data' | 'loading' | 'error' | 'noDataError'> & { order: TakeawayOrderRecord };

/**
 * Whatever is not named here is collected in setters, which is how the cart setters reach press
 * without being listed.
 */
export function TakeAwayOrderListItem({ order, context = CONTEXT_NONE, shop, selectedTimeslot = '', componentId, popToRootComponentId, ...setters }: ItemProps) {
  const { theme, windowWidth } = useScreenTheme(OUTSIDE_WHITE);
  const lines = orderLines(order);
  const date = order.timeslot ? new Date(order.timeslot) : null;
  // A missing or unparsable timeslot gives an empty string, so the formatters never receive an
  // invalid date. The trailing spaces keep the time apart from the badge.
  const when = date && !Number.isNaN(date.getTime()) ? `${italianDateTrasformer(date)} ${createTwoDigitDateFormat(date)}  ` : '';
  const brand = shop?.brand;
  // Two separate fallbacks: no brand gives light grey, while a brand without a theme of its own
  // gives the default primary colour.
  const buttonColour = brand ? (themeOfBrand(brand)?.primary ?? COLORS.primary) : COLORS.lightGrey2;
  const font = { color: theme.font };

  const press = () => {
    if (context === CONTEXT_PICK_UP) {
      const helper = new NavigationHelper(componentId, ScreenIds.SID_TAKEAWAY_PICKUP_DETAIL);
      helper.withProps({ orderId: order._id });
      void helper.push();
      // Stops here so that picking up an order never touches the cart.
      return;
    }
    // Not awaited, so the modal opens while the cart is still being priced, and progress or
    // failure is reported through the setters. The casts remove the undefined that comes from the
    // partial props. Without a shop, the shop id falls back to an empty string.
    void takeawayReplaceCart(
      lines,
      selectedTimeslot,
      shop?.tcposId ?? '',
      setters.setTakeawayCartError as CartSetters['setTakeawayCartError'],
      setters.setTakeawayCartTotal as CartSetters['setTakeawayCartTotal'],
      setters.setTakeawayCartLoading as CartSetters['setTakeawayCartLoading'],
      setters.setTakeawayCart as CartSetters['setTakeawayCart'],
    );
    // Uses the same componentId as the pick-up route but opens a modal, passing along the id of
    // the screen to return to.
    const helper = new NavigationHelper(componentId, ScreenIds.SID_TAKEAWAY_GROUP);
    helper.withProps({ popToRootComponentId });
    void helper.showModal(true);
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.backgroundAlt }]} testID={`order-${order._id}`}>
      <Accordion
        headerStyle={styles.header}
        iconStyle={{ tintColor: theme.font }}
        testID={`order-accordion-${order._id}`}
        titleComponent={
          <View style={styles.headerTexts}>
            <SafeText style={[styles.store, font]}>{String(order.store?.name ?? '')}</SafeText>
            <View style={styles.row}>
              <SafeText style={[styles.when, font]}>{when}</SafeText>
              {context === CONTEXT_NONE ? <StatusIndicator status={order.status} archived={order.archived} /> : null}
            </View>
          </View>
        }
      >
        {lines.map((line, index) => (
          <View key={`${String(line.id)}-${index}`} style={styles.line}>
            <View style={styles.row}>
              <SafeText style={[styles.lineName, font]}>{`${line.quantity} ${line.name}`}</SafeText>
              <SafeText style={[styles.lineName, font]}>{karvPriceToHumanPrice(line.price, true, false)}</SafeText>
            </View>
            {(line.subArticles ?? []).map((sub, at) => {
              // Without the two flags the helper writes a surcharge: 100 becomes "+ € 1,00",
              // whereas the line price above, formatted with them, turns 900 into "€ 9,00". If the
              // result is empty, the separating spaces are left out too.
              const price = karvPriceToHumanPrice(sub.price);
              let text = `${sub.name ?? ''}${price ? `  ${price}` : ''}`;
              // Goes one level deeper and no further. An Integrale at 100 holding an Extra at 50
              // gives "Integrale  + € 1,00", then a new line with three spaces and "(Extra + €
              // 0,50)".
              for (const inner of sub.subArticles ?? []) {
                const innerPrice = karvPriceToHumanPrice(inner.price);
                text += `\n   (${inner.name ?? ''}${innerPrice ? ` ${innerPrice}` : ''})`;
              }
              // The position is part of the key because the same choice may occur twice in one
              // line.
              return (
                <SafeText key={`${String(sub.id)}-${at}`} style={[styles.sub, font]}>
                  {text}
                </SafeText>
              );
            })}
          </View>
        ))}
      </Accordion>
      <View style={[styles.row, styles.footer]}>
        <SafeText style={[styles.total, font]}>TOTALE</SafeText>
        <SafeText style={[styles.total, font]} testID={`order-total-${order._id}`}>
          {karvPriceToHumanPrice(order.total, true, false)}
        </SafeText>
      </View>
      {context !== CONTEXT_NONE ? (
        <Button
          title={context === CONTEXT_PICK_UP ? 'Ritira' : 'Ordina di nuovo'}
          onPress={press}
          color={buttonColour}
          touchableStyle={{ height: 40, width: Math.ceil(windowWidth * 0.6), alignSelf: 'center', marginBottom: 12 }}
          testID={`order-action-${order._id}`}
        />
      ) : null}
    </View>
  );
}

/** Takeaway orders as collapsible cards, for the history, the pick-up and the repeat lists. */
export function TakeAwayOrderListComponent({ data, loading = false, error = '', noDataError, ...rest }: TakeAwayOrderListProps) {
  // Called before the early returns, since React needs hooks to run in the same order on every
  // render.
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  // Checked first, so an old error or old orders are not shown during a reload.
  if (loading) {
    return (
      <View style={[styles.screen, styles.center, { backgroundColor: theme.background }]}>
        <ActivityIndicator aria-label="Caricamento in corso" size="large" color={theme.primary} testID="orders-loading" />
      </View>
    );
  }
  if (error) return <TakeAwayError error={error} brand={rest.shop?.brand} />;
  if (data.length === 0 && noDataError) return <TakeAwayError error={noDataError} brand={rest.shop?.brand} />;
  // The key includes the index so that a repeated order id does not clash. Each card receives
  // rest, which no longer holds data, loading, error or noDataError but still carries context,
  // shop, ids and cart setters.
  return (
    <FlatList
      style={[styles.screen, { backgroundColor: theme.background }]}
      data={data}
      keyExtractor={(order, index) => `${order._id}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <TakeAwayOrderListItem order={item} {...rest} />}
    />
  );
}

// The contexts are also attached to the component, so a caller that imports only the component can
// still name them.
TakeAwayOrderListComponent.CONTEXT_NONE = CONTEXT_NONE;
TakeAwayOrderListComponent.CONTEXT_PICK_UP = CONTEXT_PICK_UP;
TakeAwayOrderListComponent.CONTEXT_REPEAT_ORDER = CONTEXT_REPEAT_ORDER;

/**
 * Line separators use a fixed light grey rather than a theme colour, so they stay the same
 * whatever the theme. The hidden overflow on card keeps its content within the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  card: { borderRadius: 12, marginBottom: 12, overflow: 'hidden' },
  header: { padding: 16 },
  headerTexts: { flex: 1 },
  store: { fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  when: { fontSize: 13 },
  line: { paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: 2, borderBottomColor: COLORS.lightGrey },
  lineName: { fontWeight: 'bold' },
  sub: { fontSize: 13 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  total: { fontWeight: 'bold', fontSize: 16 },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeLogo: { width: 14, height: 14, marginRight: 4 },
  badgeText: { fontSize: 12 },
});
