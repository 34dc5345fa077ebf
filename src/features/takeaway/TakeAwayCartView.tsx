/*
 * Renders the cart as a list of lines with their choices, comments and a remove button, followed
 * by a footer that leads to payment. The loading flag swaps each price for a spinner and blocks
 * removal, while the lines themselves stay on screen. A cart error takes the place of the footer,
 * so payment cannot be started from here until it is gone. An empty cart has two forms, a text
 * when idle and a large spinner while loading.
 */
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { cartItemTotalPrice } from './cartOperations';
import { ICONS } from './deps';
import type { CartSubLine, TakeawayCartLine } from './records';
import { TA_TEXTS } from './texts';
import { TakeAwayError } from './TakeAwayError';
import { TakeAwayFooter } from './TakeAwayFooter';
import type { TakeawayView } from './useTakeaway';
import { brandColors } from './brandColors';
import { Image } from 'react-native';
import { imageSource } from '../../ui/imageSource';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

export interface TakeAwayCartItemProps {
  /**
   * One cart line with its choices nested up to two levels deep as far as the display goes.
   */
  item: TakeawayCartLine;
  /**
   * Position in the cart, not an id: remove gets this number, so rows must be drawn in the order
   * of the cart array.
   */
  index: number;
  brand: string;
  loading: boolean;
  remove: (index: number) => void;
}

/** The choices of a line: each first-level one with its price, its own choices indented under it. */
function choiceText(sub: CartSubLine): string {
  // A choice of 150 named Integrale with a free inner choice Doppia gives "Integrale  + € 1,50",
  // then a new line with "(Doppia)" indented by five spaces.
  let text = `${sub.name ?? ''}  ${cartItemTotalPrice(sub)}`;
  if (Array.isArray(sub.subArticles) && sub.subArticles.length > 0) {
    for (const inner of sub.subArticles) {
      // An empty price text drops the space before it as well, so a free choice shows as a bare
      // name in brackets.
      const price = cartItemTotalPrice(inner);
      text += `\n     (${inner.name ?? ''}${price ? ` ${price}` : ''})`;
    }
  }
  return text;
}

/**
 * The line price goes through the same helper as the choices but with other flags, and 750 then
 * shows as "€ 7,50" without a plus sign. Choices and comments have the position in their keys
 * because the same one may occur twice. A comment without a description becomes an empty text
 * instead of the word "undefined".
 */
export function TakeAwayCartItem({ item, index, brand, loading, remove }: TakeAwayCartItemProps) {
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  const colour = brandColors(brand).primary;
  return (
    <View style={[styles.line, { borderBottomColor: theme.font }]} testID={`cart-line-${index}`}>
      <View style={styles.row}>
        <SafeText style={[styles.name, { color: theme.font }]}>{item.name}</SafeText>
        {loading ? (
          <ActivityIndicator aria-label="Caricamento in corso" size="small" color={colour} testID={`cart-line-loading-${index}`} />
        ) : (
          <SafeText style={[styles.price, { color: theme.font }]} testID={`cart-line-price-${index}`}>
            {cartItemTotalPrice(item, true, false)}
          </SafeText>
        )}
      </View>
      <View style={styles.row}>
        <View style={styles.choices}>
          {(item.subArticles ?? []).map((sub, at) => (
            <SafeText key={`${String(sub.id)}-${at}`} style={[styles.choice, { color: colour }]}>
              {choiceText(sub)}
            </SafeText>
          ))}
          {(item.comments ?? []).map((comment, at) => (
            <SafeText key={`comment-${at}`} style={[styles.choice, { color: theme.font }]}>
              {String((comment as { description?: unknown })?.description ?? '').toUpperCase()}
            </SafeText>
          ))}
        </View>
        <TouchableOpacity onPress={() => remove(index)} disabled={loading} style={loading ? styles.dim : null} testID={`cart-line-remove-${index}`} role="button" aria-label="Rimuovi">
          <Image source={imageSource(ICONS.takeawayTrash)} aria-hidden style={[styles.trash, { tintColor: theme.font }]} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export interface TakeAwayCartViewProps {
  /**
   * The whole takeaway state is passed in, since the view needs the shop brand, cart, total, error
   * and loading flag together.
   */
  takeaway: TakeawayView;
  remove: (index: number) => void;
  changeQuantity: (index: number, quantity: number) => void;
  goToOrder: () => void;
}

export function TakeAwayCartView({ takeaway, remove, goToOrder }: TakeAwayCartViewProps) {
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  const colours = brandColors(takeaway.shop?.brand);
  // Anything that is not an array is treated as an empty cart, so the length tests and the list
  // below can rely on an array.
  const cart = Array.isArray(takeaway.cart) ? takeaway.cart : [];
  // The empty text waits until loading is over; otherwise it would flash up while the lines are
  // still on their way.
  if (cart.length === 0 && !takeaway.cartLoading) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        <TakeAwayError error={TA_TEXTS.emptyCart} brand={colours.brand} />
      </View>
    );
  }
  // Reached with loading true, because the idle case has returned above.
  if (cart.length === 0) {
    return (
      <View style={[styles.screen, styles.center, { backgroundColor: theme.background }]}>
        <ActivityIndicator aria-label="Caricamento in corso" size="large" color={colours.primary} testID="cart-loading" />
      </View>
    );
  }
  // Row keys join id and position, since the same article can be in the cart on two lines. The
  // loading flag is given as extraData because rows depend on it although it is not part of the
  // data. Without a numeric total the footer gets 0, for instance when the cart total is null.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <FlatList
        data={cart}
        extraData={takeaway.cartLoading}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <TakeAwayCartItem item={item} index={index} brand={colours.brand} loading={takeaway.cartLoading} remove={remove} />}
        ListFooterComponent={
          takeaway.cartError ? (
            <View style={[styles.error, { borderTopColor: theme.font }]}>
              <SafeText style={[styles.errorText, { color: colours.primary }]} testID="cart-error">
                {takeaway.cartError}
              </SafeText>
            </View>
          ) : null
        }
      />
      {takeaway.cartError ? null : (
        <TakeAwayFooter
          buttonTitle="Vai al pagamento"
          totalLoading={takeaway.cartLoading}
          total={typeof takeaway.cartTotal?.total === 'number' ? takeaway.cartTotal.total : 0}
          error={takeaway.cartError}
          onPress={goToOrder}
          color={colours.primary}
        />
      )}
    </View>
  );
}

/**
 * The dim style goes with the disabled remove button, so a line that cannot be removed during a
 * refresh also looks inactive.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, paddingBottom: 80 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontWeight: 'bold', fontSize: 16, flex: 1 },
  price: { fontWeight: 'bold', fontSize: 15 },
  choices: { flex: 1, paddingTop: 4 },
  choice: { fontSize: 13 },
  trash: { width: 22, height: 22 },
  dim: { opacity: 0.4 },
  error: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 12, paddingTop: 12 },
  errorText: { textAlign: 'center', fontSize: 15 },
});
