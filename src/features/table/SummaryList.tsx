/*
 * Renders the bill as a card: a coloured header, one row per priced line, an optional voucher row
 * and the total. While loading, the same card keeps its frame and fills with grey bars. Row
 * amounts are computed here from price and count, whereas `total` and `discountAmount` arrive as
 * finished strings and are printed as given. Nothing here adds the rows up, so the caller must
 * keep the total in step with the items.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { COLORS, THEME_VALUES } from './deps';
import { amountOf, centsOf } from './tableRecord';
import { formatCents } from '../../utils/money';
import { TABLE_TEXTS } from './texts';

/**
 * `placeholder` decides the whole shape of the row; when it is true the other fields are ignored.
 */
export interface SummarayItemProps {
  count?: number;
  price?: string | number;
  otherItems?: string;
  description?: string;
  placeholder: boolean;
}

/** One row of the bill card; grey bars while loading. */
export function SummarayItem({ count = 1, price = 0, otherItems, description, placeholder }: SummarayItemProps) {
  const { theme, windowWidth } = useScreenTheme();
  if (placeholder) {
    // Dark theme needs its own grey for the bars. Their widths follow the window: at 400 wide, the
    // two left bars measure 200 and 100.
    const bar = theme.appValue === THEME_VALUES.DARK ? '#3a3a3a' : COLORS.lightGrey;
    return (
      <View style={styles.row} testID="summary-placeholder">
        <View>
          <View style={[styles.bar, { width: windowWidth / 2, backgroundColor: bar }]} />
          <View style={[styles.bar, { width: windowWidth / 4, backgroundColor: bar }]} />
        </View>
        <View style={[styles.bar, { width: 36, backgroundColor: bar }]} />
      </View>
    );
  }
  // The amount is multiplied in cents, not in decimals: 3 pieces at 8.00 become 800 * 3 = 2400
  // cents and are formatted once at the end. Multiplying decimals could bring in rounding noise,
  // as 0.1 * 3 does.
  return (
    <View style={styles.row} testID="summary-row">
      <View style={styles.left}>
        <SafeText style={[styles.description, { color: theme.font }]}>{description}</SafeText>
        {otherItems ? (
          <SafeText numberOfLines={1} style={[styles.small, { color: theme.font }]}>
            ({otherItems})
          </SafeText>
        ) : null}
        <SafeText style={[styles.small, { color: theme.font }]}>{`${TABLE_TEXTS.QUANTITY}${count}`}</SafeText>
      </View>
      <SafeText style={[styles.amount, { color: theme.font }]}>{`${formatCents(centsOf(price) * count)} €`}</SafeText>
    </View>
  );
}

export interface SummaryListProps {
  items: ReadonlyArray<{ description?: string; price?: string | number; count?: number; otherItems?: string }>;
  total: string;
  loading: boolean;
  /**
   * Switches only the label next to the total, between the plain one and the "to pay" one; the
   * figure stays the same.
   */
  inOrdersView?: boolean;
  headerColor?: string;
  /**
   * Printed after a minus sign, so it must come in without one. Undefined or an empty string
   * leaves the voucher row out, even while loading.
   */
  discountAmount?: string;
  style?: StyleProp<ViewStyle>;
}

const PLACEHOLDER_ROWS = 7;

/** The bill card: its lines above 0, an optional voucher row and the total. */
export function SummaryList({ items, total, loading, inOrdersView = false, headerColor = COLORS.primary, discountAmount, style }: SummaryListProps) {
  const { theme } = useScreenTheme();
  // Lines priced at 0 or below are left out of view, but `total` is not recomputed. Items are
  // ignored during loading, so old lines never mix with the placeholders.
  const shown = loading ? [] : items.filter((item) => amountOf(item.price) > 0);
  // The caller's `style` comes last and can override the card's background and margins. Row keys
  // include the index, so two lines with the same description stay distinct.
  return (
    <View style={[styles.card, { backgroundColor: theme.backgroundAlt }, style]} testID="summary-list">
      <View style={[styles.header, { backgroundColor: headerColor }]}>
        <SafeText style={styles.headerText}>{TABLE_TEXTS.ARTICLES}</SafeText>
      </View>
      {loading
        ? Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => <SummarayItem key={`placeholder-${index}`} placeholder />)
        : shown.map((item, index) => (
            <View key={`${index}-${item.description}`}>
              <SummarayItem placeholder={false} count={item.count} price={item.price} otherItems={item.otherItems} description={item.description} />
              <View style={styles.separator} />
            </View>
          ))}
      {discountAmount ? (
        <View style={styles.row}>
          <SafeText style={[styles.description, { color: theme.font }]}>{TABLE_TEXTS.VOUCHER}</SafeText>
          {loading ? <View style={[styles.bar, { width: 36 }]} /> : <SafeText style={[styles.amount, { color: theme.font }]}>{`- ${discountAmount}`}</SafeText>}
        </View>
      ) : null}
      <View style={styles.row}>
        <SafeText style={[styles.totalLabel, { color: theme.font }]}>{inOrdersView ? TABLE_TEXTS.TOTAL : TABLE_TEXTS.TOTAL_TO_PAY}</SafeText>
        {loading ? <View style={[styles.bar, { width: 48 }]} /> : <SafeText style={[styles.total, { color: theme.font }]} testID="summary-total">{total}</SafeText>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', marginHorizontal: 16, marginVertical: 12 },
  header: { paddingVertical: 10, paddingHorizontal: 16 },
  headerText: { color: COLORS.white, fontWeight: '800', fontSize: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  left: { flex: 1, paddingRight: 12 },
  description: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 13, marginTop: 2 },
  amount: { fontSize: 15, fontWeight: '600' },
  bar: { height: 12, borderRadius: 6, marginVertical: 3, backgroundColor: COLORS.lightGrey },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lightGrey2, marginHorizontal: 16 },
  totalLabel: { fontSize: 16, fontWeight: '700' },
  total: { fontSize: 24, fontWeight: '800' },
});
