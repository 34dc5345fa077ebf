/*
 * Draws a row of equally wide segments and keeps no state: the parent owns `selectedIndex` and has
 * to update it from `onChange`, or the selection doesn't move.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';

export interface CouponFilterSwitchProps {
  /**
   * Each value is both the label and the React key, so no two may be equal.
   */
  values: string[];
  /**
   * An index outside the list leaves every segment unselected.
   */
  selectedIndex: number;
  /**
   * Called on each press, even on the segment already chosen, so the parent must cope with an
   * unchanged index.
   */
  onChange: (index: number) => void;
  tintColor: string;
  fontColor: string;
  backgroundColor: string;
  width: number;
}

/** A segmented switch: one segment per value, the chosen one filled with the tint. */
export function CouponFilterSwitch({ values, selectedIndex, onChange, tintColor, fontColor, backgroundColor, width }: CouponFilterSwitchProps) {
  return (
    <View style={[styles.row, { width, borderColor: tintColor, backgroundColor }]} role="tablist" testID="coupon-filter">
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={value}
            onPress={() => onChange(index)}
            style={[styles.segment, selected ? { backgroundColor: tintColor } : null]}
            role="tab"
            aria-selected={selected}
            testID={`coupon-filter-${index}`}
          >
            <SafeText style={[styles.text, { color: selected ? '#ffffff' : fontColor }]}>{value}</SafeText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', marginTop: 20, borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  segment: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, fontWeight: '600' },
});
