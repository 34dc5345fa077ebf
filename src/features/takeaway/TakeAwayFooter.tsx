/*
 * Draws a bar fixed to the bottom of its parent, with the total on the left and a single button on
 * the right. Loading and error states change both halves: they replace the amount and also block
 * the button, so an order cannot go ahead from here on an unknown total.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { karvPriceToHumanPrice } from './cartOperations';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

export interface TakeAwayFooterProps {
  total?: number;
  totalLoading?: boolean;
  /**
   * Any non-empty text turns the amount into an asterisk and disables the button. The text itself
   * is not displayed here, so the screen must show it elsewhere if the user needs it.
   */
  error?: string;
  buttonLoading?: boolean;
  buttonTitle: string;
  onPress: () => void;
  color?: string;
}

/** The bottom bar: the total and one action. */
export function TakeAwayFooter({ total = 0, totalLoading = false, error = '', buttonLoading = false, buttonTitle, onPress, color }: TakeAwayFooterProps) {
  const { theme, windowWidth } = useScreenTheme(OUTSIDE_WHITE);
  // A loading total shows a spinner in place of the amount, and a loading button shows its own
  // indicator. Either one is enough to block the press, as is an error.
  const disabled = totalLoading || buttonLoading || !!error;
  // The button width follows the window: 375 wide gives 206.25, rounded up to 207. That fits the
  // action column, which gets two of three flex parts, or 250.
  return (
    <View style={[styles.bar, { backgroundColor: theme.background, borderTopColor: theme.font }]} testID="takeaway-footer">
      <View style={styles.total}>
        {totalLoading ? (
          <ActivityIndicator aria-label="Caricamento in corso" color={theme.primary} testID="footer-total-loading" />
        ) : (
          <>
            <SafeText style={[styles.label, { color: theme.font }]}>TOTALE</SafeText>
            <SafeText numberOfLines={1} adjustsFontSizeToFit style={[styles.amount, { color: theme.font }]} testID="footer-total">
              {error ? '*' : karvPriceToHumanPrice(total, true, false)}
            </SafeText>
          </>
        )}
      </View>
      <View style={styles.action}>
        <Button
          title={buttonTitle}
          textAllCaps
          numberOfLines={2}
          onPress={onPress}
          disabled={disabled}
          activityIndicator={buttonLoading}
          color={color ?? theme.primary}
          touchableStyle={{ width: Math.ceil(windowWidth * 0.55), height: 48, opacity: disabled ? 0.5 : 1 }}
          testID="footer-button"
        />
      </View>
    </View>
  );
}

/**
 * Absolute positioning takes the bar out of the layout, so it covers whatever lies beneath it. A
 * scrolling screen that uses it needs enough bottom padding to keep its last rows reachable.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 10 },
  total: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, fontWeight: 'bold' },
  amount: { fontSize: 18, fontWeight: 'bold' },
});
