/*
 * Draws a panel of brand check boxes that slides at the right edge of the map, with a tab to open
 * and close it. The state lives with the caller: presses go out through callbacks, and the new
 * filters, isOpen and animatedValue come back as props. The frame is memoised without the filters,
 * which reach the rows through a context, so a toggle leaves the frame and its tab alone.
 */
import { createContext, memo, useContext, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, Icon, colorForBrand } from './deps';
import { brandValueToName } from './brandValueToName';

export interface LegendCheckBoxProps {
  type: string;
  name: string;
  color: string;
  /**
   * Holds the brands that are hidden, so an empty list means that all boxes are checked.
   */
  filters: readonly string[];
  backgroundColor?: string;
  onStoreFilterChange: (brand: string) => void;
}

export function LegendCheckBox({ type, name, color, filters, backgroundColor, onStoreFilterChange }: LegendCheckBoxProps) {
  // No check state is kept here: a press changes the box only once the caller passes new filters.
  // With filters ['a'], the box of 'a' is empty and that of 'b' is checked.
  const checked = !filters.includes(type);
  return (
    <Pressable
      testID={`legend-${type}`}
      role="checkbox"
      aria-checked={checked}
      aria-label={name}
      onPress={() => onStoreFilterChange(type)}
      style={backgroundColor ? [styles.row, { backgroundColor }] : styles.row}
    >
      <View style={[styles.box, { borderColor: color, backgroundColor: checked ? color : 'transparent' }]}>
        {checked ? <Icon font="MaterialIcons" name="check" size={14} color={COLORS.white} /> : null}
      </View>
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

/** A row is drawn again only when its own brand's check changes, not when another brand is toggled. */
const LegendRow = memo(
  LegendCheckBox,
  (before, after) =>
    before.type === after.type &&
    before.name === after.name &&
    before.color === after.color &&
    before.backgroundColor === after.backgroundColor &&
    before.onStoreFilterChange === after.onStoreFilterChange &&
    before.filters.includes(before.type) === after.filters.includes(after.type),
);

interface LegendTabProps {
  isOpen: boolean;
  openLegend: () => void;
  closeLegend: () => void;
  rotate: Animated.AnimatedInterpolation<string>;
}

/**
 * The rotation runs through the animated value without a render, so this is drawn again only for a
 * new isOpen, callback or interpolation.
 */
const LegendTab = memo(function LegendTab({ isOpen, openLegend, closeLegend, rotate }: LegendTabProps) {
  return (
    <Pressable
      testID="legend-tab"
      role="button"
      aria-label="Legenda dei marchi"
      aria-expanded={isOpen}
      onPress={isOpen ? closeLegend : openLegend}
      // 44 to touch, drawn 36 wide at the panel's edge as before.
      style={styles.tab}
    >
      <View style={styles.tabFace}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon font="MaterialIcons" name="chevron-left" size={32} color={COLORS.fontMid} />
        </Animated.View>
      </View>
    </Pressable>
  );
});

export interface LegendProps {
  brands: readonly string[] | null | undefined;
  filters: readonly string[];
  isOpen: boolean;
  openLegend: () => void;
  closeLegend: () => void;
  /**
   * Position of the panel, 0 for open and 1 for closed. The caller must animate it along with
   * isOpen, which by itself moves nothing here.
   */
  animatedValue: Animated.Value;
  onStoreFilterChange: (brand: string) => void;
}

// The brands hidden, to the rows: a toggle draws the rows again, not the sliding frame around them.
const FiltersContext = createContext<readonly string[]>([]);

interface LegendRowsProps {
  /**
   * The brand serves as the row's key, so the list must not hold duplicates.
   */
  brands: readonly string[];
  onStoreFilterChange: (brand: string) => void;
}

const LegendRows = memo(function LegendRows({ brands, onStoreFilterChange }: LegendRowsProps) {
  // Reading the context draws this list again on a filter change although its props are the same;
  // the comparison in LegendRow then stops the rows whose check did not change.
  const filters = useContext(FiltersContext);
  return (
    <View style={styles.panel}>
      {brands.map((brand) => (
        <LegendRow key={brand} type={brand} name={brandValueToName(brand)} color={colorForBrand(brand)} filters={filters} onStoreFilterChange={onStoreFilterChange} />
      ))}
    </View>
  );
});

/** The brand legend on the right edge: a tab with a chevron and one check box per brand. */
export function Legend({ brands, filters, isOpen, openLegend, closeLegend, animatedValue, onStoreFilterChange }: LegendProps) {
  // Of the 172 wide frame, 160 stays in view at 0 and 64 at 1. Those 64 hold the 36 wide tab face
  // and 28 of the panel, enough for its padding of 8 and the 18 wide boxes.
  const right = useMemo(() => animatedValue.interpolate({ inputRange: [0, 1], outputRange: [-12, -108] }), [animatedValue]);
  // The icon points left, so half a turn makes it point right while the panel is open, the way it
  // will slide.
  const rotate = useMemo(() => animatedValue.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] }), [animatedValue]);
  // The filters are left out of the dependencies on purpose: with the same element back, React
  // skips the frame and updates just the context's readers.
  const frame = useMemo(
    () =>
      Array.isArray(brands) && brands.length > 0 ? (
        <Animated.View testID="legend" style={[styles.frame, { right }]}>
          <LegendTab isOpen={isOpen} openLegend={openLegend} closeLegend={closeLegend} rotate={rotate} />
          <LegendRows brands={brands} onStoreFilterChange={onStoreFilterChange} />
        </Animated.View>
      ) : null,
    [brands, right, isOpen, openLegend, closeLegend, rotate, onStoreFilterChange],
  );
  // Missing or empty brands draw nothing, not even the tab. The return comes after the hooks,
  // whose order must not change between renders.
  if (!frame) return null;
  return <FiltersContext.Provider value={filters}>{frame}</FiltersContext.Provider>;
}

/**
 * The tab's negative margin of 8 takes its 44 wide touch area down to 36 in the row, so the panel
 * starts right at the edge of the drawn face.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: '40%', width: 172, flexDirection: 'row', alignItems: 'flex-start' },
  tab: { width: 44, height: 44, marginLeft: -8, alignItems: 'flex-end', justifyContent: 'flex-start' },
  tabFace: { width: 36, height: 36, borderTopLeftRadius: 8, borderBottomLeftRadius: 8, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  panel: { width: 150, padding: 8, paddingRight: 20, backgroundColor: COLORS.white, borderBottomLeftRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, minHeight: 44 },
  box: { width: 18, height: 18, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  name: { marginLeft: 8, fontSize: 13, fontWeight: '600', color: COLORS.fontDark },
});
