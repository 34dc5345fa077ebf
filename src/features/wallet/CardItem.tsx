/*
 * Draws one wallet card as a row with a check box behind a sliding bar. The parent owns the edit
 * flag and the selection; the row turns the flag into a slide and reports check box taps through
 * toggleSelection. Pressing the bar pushes the detail screen, handing on the callbacks it needs to
 * change the default card, unless the card has expired, in which case an alert offers to add
 * another one.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AssetPresenter } from '../../ui/AssetPresenter';
import { SafeText } from '../../ui/SafeText';
import { cardRowLabel, CARDS_TEXTS } from './cardsTexts';
import { Alert, NavigationHelper, ScreenIds } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';
import type { WalletCardRecord } from './WalletManager';

/**
 * The check box spans 16 to 40 from the left edge, so a shift of 56 carries the bar's start clear
 * of it.
 */
export const ROW_SLIDE = 56;

export interface CardItemProps {
  item: WalletCardRecord;
  edit: boolean;
  selected: boolean;
  componentId: string;
  /**
   * Resolves false when the change failed, which keeps the detail screen open. It takes a number,
   * whereas toggleSelection takes the id in the record's own type.
   */
  setDefault: (cardId: number) => Promise<boolean>;
  refreshCards: () => Promise<void>;
  addCard: () => void;
  toggleSelection: (cardId: WalletCardRecord['id']) => void;
}

/** One card of the list: its bar slides aside in edit mode and uncovers the check box. */
export function CardItem({ item, edit, selected, componentId, setDefault, refreshCards, addCard, toggleSelection }: CardItemProps) {
  const { theme, windowWidth } = useScreenTheme();
  // Starting from the current edit flag puts a row mounted during edit mode in its shifted place
  // at once; the ref keeps the same animated value across renders.
  const slide = useRef(new Animated.Value(edit ? ROW_SLIDE : 0)).current;

  useEffect(() => {
    Animated.timing(slide, { toValue: edit ? ROW_SLIDE : 0, duration: 300, useNativeDriver: false }).start();
  }, [edit, slide]);

  // An expired card never reaches the detail screen: OK runs addCard and Cancel leaves the list as
  // it is.
  const open = () => {
    if (item.expired) {
      Alert.alert(CARDS_TEXTS.ATTENTION, CARDS_TEXTS.EXPIRED, [{ text: CARDS_TEXTS.OK, onPress: addCard }, { text: CARDS_TEXTS.CANCEL, style: 'cancel' }]);
      return;
    }
    const helper = new NavigationHelper(componentId, ScreenIds.SID_CREDIT_CARD_DETAIL);
    helper.withProps({ item, setDefault, refreshCards });
    void helper.push();
  };

  // Applied to the label and icons rather than to the bar, since a translucent bar would let the
  // check box behind it show through.
  const dim = item.expired ? styles.expired : null;
  return (
    <View style={styles.row} testID={`card-row-${item.id}`}>
      <TouchableOpacity
        onPress={() => toggleSelection(item.id)}
        style={[styles.check, { borderColor: theme.primary, backgroundColor: selected ? theme.primary : 'transparent' }]}
        role="checkbox"
        aria-checked={selected}
        testID={`card-check-${item.id}`}
      />
      <Animated.View style={[styles.slider, { transform: [{ translateX: slide }] }]}>
        <TouchableOpacity onPress={open} style={[styles.bar, { width: windowWidth - 24, backgroundColor: theme.backgroundAlt }]} testID={`card-bar-${item.id}`}>
          <SafeText numberOfLines={1} style={[styles.label, { color: theme.font }, dim]} testID={`card-label-${item.id}`}>
            {cardRowLabel(item)}
          </SafeText>
          <View style={[styles.icons, dim]}>
            {item.default ? <AssetPresenter asset="star" useMaterial iconSize={20} iconColor={theme.primary} imageProps={{ testID: `card-default-${item.id}` }} /> : null}
            <AssetPresenter asset="keyboard-arrow-right" useMaterial iconSize={24} iconColor={theme.font} />
          </View>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * The check box is positioned absolutely so that it takes no room and the later-drawn slider lies
 * over it; the row's hidden overflow clips the bar when it shifts right.
 */
const styles = StyleSheet.create({
  row: { height: 56, marginVertical: 6, justifyContent: 'center', overflow: 'hidden' },
  check: { position: 'absolute', left: 16, width: 24, height: 24, borderWidth: 2, borderRadius: 4 },
  slider: { alignItems: 'center' },
  bar: { height: 56, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  label: { fontWeight: '600', fontSize: 15, flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  expired: { opacity: 0.4 },
});
