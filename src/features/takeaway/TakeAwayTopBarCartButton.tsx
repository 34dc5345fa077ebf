/*
 * Draws a round cart button in the colour of the current shop's brand and, while the cart holds
 * lines, a small badge with their count. Shop and cart both come from the takeaway hook, and a
 * press passes the screen's component id on to the function that opens the cart.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AssetPresenter } from '../../ui/AssetPresenter';
import { SafeText } from '../../ui/SafeText';
import { takeawayOpenCart } from './cartOperations';
import { COLORS, IS_ANDROID } from './deps';
import { brandColors } from './brandColors';
import { useTakeaway } from './useTakeaway';

/** The cart button of the menu's top bar, with the number of lines. */
export function TakeAwayTopBarCartButton({ componentId }: { componentId: string }) {
  const { takeaway } = useTakeaway();
  // Entries are counted, not their quantities: one line with quantity 3 shows 1. A cart that is
  // not an array counts as 0, which drops the badge and the number in the label.
  const lines = Array.isArray(takeaway.cart) ? takeaway.cart.length : 0;
  return (
    <TouchableOpacity
      onPress={() => takeawayOpenCart(componentId)}
      style={[styles.touch, IS_ANDROID && styles.androidRoom]}
      testID="takeaway-cart-button"
      accessibilityRole="button"
      aria-label={lines > 0 ? `Carrello, ${lines} ${lines === 1 ? 'articolo' : 'articoli'}` : 'Carrello'}
    >
      <View style={[styles.circle, { backgroundColor: brandColors(takeaway.shop?.brand).primary }]}>
        <AssetPresenter asset="shopping-cart" useMaterial iconSize={24} iconColor={COLORS.white} />
        {lines > 0 ? (
          <View style={styles.badge} testID="takeaway-cart-badge">
            <SafeText style={styles.count}>{lines}</SafeText>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The touch area is wider than the circle but takes the same room in the layout: 44 less 4 on each
 * side is 36.
 */
const styles = StyleSheet.create({
  touch: { width: 44, height: 44, margin: -4, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  androidRoom: { marginRight: 18 },
  badge: { position: 'absolute', top: -2, right: -2, width: 16, height: 16, borderRadius: 8, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 8, color: '#000000' },
});
