/*
 * Draws a single row of the billing list: a card that opens the record, and a tick box that exists
 * while `edit` is on. The row keeps its own tick state for drawing and reports changes upward
 * through `setSelected`, which the list treats as a toggle. Both sides must therefore flip
 * together, and leaving selection mode hands back a tick that is still set.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeText } from '../../../ui/SafeText';
import { useScreenTheme } from '../../../ui/useScreenTheme';
import type { BillingRecord } from '../deps';

/**
 * The box starts at 4 and is 24 wide, so it ends at 28; a shift of 38 leaves a gap of 10 before
 * the card.
 */
export const SLIDE = 38;

export interface AddressItemProps {
  billingData: BillingRecord;
  edit: boolean;
  setSelected: (vatNumber: string) => void;
  goToBillingDetail: (record: BillingRecord) => void;
}

/** One billing record; in selection mode it slides right and uncovers its tick box. */
export function AddressItem({ billingData, edit, setSelected, goToBillingDetail }: AddressItemProps) {
  const { theme } = useScreenTheme();
  const [selected, setOwnSelected] = useState(false);
  // One animated value survives the renders. Starting from `edit` puts a row mounted during
  // selection mode at 38 straight away instead of sliding it in.
  const offset = useRef(new Animated.Value(edit ? SLIDE : 0)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: edit ? SLIDE : 0, duration: 300, useNativeDriver: false }).start();
    // The list toggles on this call, so it must run for a ticked row alone: an unticked one would
    // be added instead of removed.
    if (!edit && selected) {
      setOwnSelected(false);
      setSelected(String(billingData.vatNumber));
    }
    // Follows the selection mode only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [edit]);
  const tick = () => {
    setOwnSelected(!selected);
    setSelected(String(billingData.vatNumber));
  };
  return (
    <View style={styles.row} testID={`billing-item-${billingData.vatNumber}`}>
      {edit ? (
        <TouchableOpacity style={[styles.box, { borderColor: theme.primary, backgroundColor: selected ? theme.primary : 'transparent' }]} onPress={tick} testID={`billing-item-${billingData.vatNumber}-tick`} role="checkbox" aria-checked={selected} />
      ) : null}
      <Animated.View style={[styles.card, { backgroundColor: theme.backgroundAlt, transform: [{ translateX: offset }] }]}>
        <TouchableOpacity style={styles.inner} onPress={() => goToBillingDetail(billingData)} testID={`billing-item-${billingData.vatNumber}-open`}>
          <View style={styles.texts}>
            <SafeText numberOfLines={1} style={[styles.name, { color: theme.font }]}>{billingData.companyName}</SafeText>
            <SafeText style={{ color: theme.font }}>{`P.IVA ${billingData.vatNumber}`}</SafeText>
          </View>
          <SafeText style={{ color: theme.font, fontSize: 20 }}>›</SafeText>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 64, marginHorizontal: 16, marginTop: 10, justifyContent: 'center' },
  box: { position: 'absolute', left: 4, width: 24, height: 24, borderWidth: 2, borderRadius: 4 },
  card: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderRadius: 10 },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  texts: { flex: 1 },
  name: { fontWeight: '800' },
});
