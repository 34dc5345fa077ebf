/*
 * Shows one card with its verification state and grouped number, and lets the member make it the
 * default. The card and both callbacks come in as props from the list row, so the screen holds no
 * card data of its own, only a loading flag. A successful change runs in a fixed order: change the
 * default, refresh the list, then leave the screen.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { CARDS_TEXTS, groupByFour } from './cardsTexts';
import { COLORS, ICONS, NavigationHelper } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';
import type { WalletCardRecord } from './WalletManager';
import { imageSource } from '../../ui/imageSource';

export interface CreditCardDetailProps {
  item: WalletCardRecord;
  /**
   * The boolean decides what happens next: true goes on to the refresh and the pop, false leaves
   * the screen open for another try.
   */
  setDefault: (cardId: number) => Promise<boolean>;
  refreshCards: () => Promise<void>;
  componentId: string;
}

/** One card as it stood when its row was pressed; it can be made the default card. */
export function CreditCardDetail({ item, setDefault, refreshCards, componentId }: CreditCardDetailProps) {
  // The window height sizes the card panel: a height of 700 gives 700 / 3.5 = 200.
  const { theme, windowHeight } = useScreenTheme();
  // While true, the button is disabled and shows its spinner, which keeps a second press from
  // sending the change again.
  const [loading, setLoading] = useState(false);

  const makeDefault = async () => {
    setLoading(true);
    // The record's id may be a string, while the callback wants a number: '12' becomes 12.
    const done = await setDefault(Number(item.id));
    if (!done) {
      // Without this reset the button would stay disabled after a refused change.
      setLoading(false);
      return;
    }
    // Awaited before leaving, so the list has finished refreshing by the time it comes back into
    // view. The item prop here is not updated by it; the screen closes instead of redrawing the
    // card as default.
    await refreshCards();
    setLoading(false);
    // Built with this screen's own componentId, so the pop is addressed to this screen.
    await new NavigationHelper(componentId).pop();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="card-detail">
      <View style={[styles.card, { backgroundColor: theme.primary, height: windowHeight / 3.5 }]}>
        <View style={styles.upper}>
          <Image source={imageSource(ICONS.crediCardChip)} resizeMode="contain" style={styles.chip} />
          <SafeText numberOfLines={1} style={styles.white} testID="card-detail-verified">
            {item.verified ? CARDS_TEXTS.VERIFIED : CARDS_TEXTS.NOT_VERIFIED}
          </SafeText>
        </View>
        <View style={styles.rule} />
        <View style={styles.lower}>
          <SafeText style={[styles.white, styles.alias]}>{item.alias ?? ''}</SafeText>
          <View style={styles.numberRow}>
            <SafeText style={[styles.white, styles.number]} testID="card-detail-number">
              {groupByFour(item.number ?? '')}
            </SafeText>
            {item.logo ? <Image source={{ uri: item.logo }} resizeMode="contain" style={styles.logo} /> : null}
          </View>
        </View>
      </View>
      {item.default ? (
        <SafeText style={[styles.state, { color: theme.font }]}>{CARDS_TEXTS.IS_DEFAULT}</SafeText>
      ) : (
        <View style={styles.center}>
          <SafeText style={[styles.state, { color: theme.font }]}>{CARDS_TEXTS.NOT_DEFAULT}</SafeText>
          <Button title={CARDS_TEXTS.SET_DEFAULT} disabled={loading} activityIndicator={loading} onPress={() => void makeDefault()} touchableStyle={styles.button} testID="card-detail-default" />
        </View>
      )}
    </View>
  );
}

// Hung on the component function itself, so the title can be read without rendering the screen; a
// wrapper around the component would have to carry it over.
CreditCardDetail.options = () => ({ topBar: { title: { text: CARDS_TEXTS.DETAIL_TITLE } } });

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  card: { borderRadius: 16, borderWidth: 2, borderColor: COLORS.white, padding: 16, justifyContent: 'space-between' },
  upper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { width: 44, height: 34, tintColor: COLORS.gold },
  rule: { height: 1, backgroundColor: COLORS.white, marginVertical: 8 },
  lower: {},
  white: { color: COLORS.white },
  alias: { fontSize: 16, fontWeight: '600', marginBottom: 6 },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: 17, letterSpacing: 1 },
  logo: { width: 48, height: 30 },
  state: { textAlign: 'center', marginTop: 24, fontSize: 15 },
  center: { alignItems: 'center' },
  button: { width: '70%', height: 44, marginTop: 16 },
});

export default CreditCardDetail;
