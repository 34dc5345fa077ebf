/*
 * Draws one bill line as a card sliding over a back layer that holds a minus at the left edge and
 * a plus at the right. Ownership and lock state come from an `ItemFoundation` built from the
 * props, and pressing a sign only calls `engage` or `release` on it. The row keeps no claim state
 * of its own: the card moves when a new `data` prop changes what `isMine` or `isLocked` answers.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { beautifyPriceValues, COLORS } from './deps';
import { ItemFoundation } from './ItemFoundation';
import { tableReference } from './tableDatabase';
import { amountOf, isComponent, type TableItem } from './tableRecord';
import { TABLE_TEXTS } from './texts';

/**
 * Width of the strip the card leaves open, and also the distance it slides. The card spans 0 to
 * W-29 at rest, showing the plus, and 29 to W when shifted, showing the minus; the two uses must
 * stay equal or a sign ends up partly covered.
 */
export const CONTROL_WIDTH = 29;
const HIT_SLOP = Object.freeze({ left: 40, right: 40, top: 20, bottom: 20 });

export interface SelectItemRowProps {
  data: TableItem;
  email: string;
  remoteRefPath: string;
  token: unknown;
  loading: boolean;
}

/** One bill line: a plus to claim it, a minus once it is the member's, the holder's name otherwise. */
export function SelectItemRow({ data, email, remoteRefPath, token, loading }: SelectItemRowProps) {
  const { theme } = useScreenTheme();
  // Rebuilt only when one of its inputs changes. The token is in the list because the path
  // callback closes over it, and a stale one would otherwise reach `tableReference`.
  const foundation = useMemo(() => new ItemFoundation({ data, email, remoteRefPath }, (path) => tableReference(path, token)), [data, email, remoteRefPath, token]);
  const mine = foundation.isMine();
  const shifted = mine || foundation.isLocked();
  // Starts at the final position, so a line already claimed on mount appears shifted without
  // sliding; only later changes animate.
  const offset = useRef(new Animated.Value(shifted ? CONTROL_WIDTH : 0)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: shifted ? CONTROL_WIDTH : 0, duration: 300, useNativeDriver: false }).start();
  }, [offset, shifted]);
  const component = isComponent(data);
  // Both signs are mounted together and the card hides one. A component line, or a line locked by
  // somebody else, gets blank spacers of the same size, so a shifted card uncovers nothing to
  // press.
  const controls = !component && (mine || !foundation.isLocked());
  const testID = `select-item-${data.index}`;
  return (
    <View style={[styles.row, component && styles.component]} testID={testID}>
      <View style={styles.back}>
        {controls ? (
          <TouchableOpacity hitSlop={HIT_SLOP} disabled={loading} onPress={() => foundation.release()} style={styles.control} accessibilityRole="button" accessibilityLabel="Rimuovi" testID={`${testID}-remove`}>
            <SafeText style={[styles.sign, { color: theme.primary }]}>−</SafeText>
          </TouchableOpacity>
        ) : (
          <View style={styles.control} />
        )}
        {controls ? (
          <TouchableOpacity hitSlop={HIT_SLOP} disabled={loading} onPress={() => foundation.engage()} style={styles.control} accessibilityRole="button" accessibilityLabel="Aggiungi" testID={`${testID}-add`}>
            <SafeText style={[styles.sign, { color: theme.primary }]}>+</SafeText>
          </TouchableOpacity>
        ) : (
          <View style={styles.control} />
        )}
      </View>
      <Animated.View style={[styles.card, { backgroundColor: theme.backgroundAlt, transform: [{ translateX: offset }] }]}>
        <View style={styles.line}>
          <SafeText numberOfLines={1} style={[styles.description, { color: theme.font }]}>
            {component ? '• ' : ''}
            {data.description}
          </SafeText>
          {amountOf(data.price) > 0 ? <SafeText style={{ color: theme.font }}>{beautifyPriceValues(amountOf(data.price))}</SafeText> : null}
        </View>
        {typeof data.holder === 'string' && data.holder !== email ? (
          <SafeText style={[styles.holder, { color: COLORS.fontMid }]} testID={`${testID}-holder`}>{`${TABLE_TEXTS.CHOSEN_BY}${data.holder}`}</SafeText>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, marginVertical: 2 },
  component: { marginLeft: 24, marginTop: -2 },
  back: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 4 },
  // A 20 glyph in a 44 touch area; the browser drops hitSlop.
  control: { width: 44, height: 44, margin: -12, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 20, fontWeight: '800', lineHeight: 20 },
  card: { position: 'absolute', top: 0, bottom: 0, left: 0, right: CONTROL_WIDTH, borderRadius: 8, paddingHorizontal: 12, justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  description: { flex: 1, paddingRight: 8, fontWeight: '600' },
  holder: { position: 'absolute', right: 8, bottom: 4, fontSize: 11 },
});
