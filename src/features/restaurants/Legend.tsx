import { Animated, Pressable, Text, View } from 'react-native';
import { COLORS, Icon, colorForBrand } from './deps';
import { brandValueToName } from './brandValueToName';

export interface LegendCheckBoxProps {
  type: string;
  name: string;
  color: string;
  filters: readonly string[];
  backgroundColor?: string;
  onStoreFilterChange: (brand: string) => void;
}

export function LegendCheckBox({ type, name, color, filters, backgroundColor, onStoreFilterChange }: LegendCheckBoxProps) {
  const checked = !filters.includes(type);
  return (
    <Pressable
      testID={`legend-${type}`}
      role="checkbox"
      aria-checked={checked}
      aria-label={name}
      onPress={() => onStoreFilterChange(type)}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 5, minHeight: 44, backgroundColor }}
    >
      <View
        style={{ width: 18, height: 18, borderRadius: 3, borderWidth: 2, borderColor: color, backgroundColor: checked ? color : 'transparent', alignItems: 'center', justifyContent: 'center' }}
      >
        {checked ? <Icon font="MaterialIcons" name="check" size={14} color={COLORS.white} /> : null}
      </View>
      <Text style={{ marginLeft: 8, fontSize: 13, fontWeight: '600', color: COLORS.fontDark }}>{name}</Text>
    </Pressable>
  );
}

export interface LegendProps {
  brands: readonly string[] | null | undefined;
  filters: readonly string[];
  isOpen: boolean;
  openLegend: () => void;
  closeLegend: () => void;
  animatedValue: Animated.Value;
  onStoreFilterChange: (brand: string) => void;
}

/** The brand legend on the right edge: a tab with a chevron and one check box per brand. */
export function Legend({ brands, filters, isOpen, openLegend, closeLegend, animatedValue, onStoreFilterChange }: LegendProps) {
  if (!Array.isArray(brands) || brands.length === 0) return null;
  const right = animatedValue.interpolate({ inputRange: [0, 1], outputRange: [-12, -108] });
  const rotate = animatedValue.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  return (
    <Animated.View testID="legend" style={{ position: 'absolute', top: '40%', right, width: 172, flexDirection: 'row', alignItems: 'flex-start' }}>
      <Pressable
        testID="legend-tab"
        role="button"
        aria-label="Legenda dei marchi"
        aria-expanded={isOpen}
        onPress={isOpen ? closeLegend : openLegend}
        // 44 to touch, drawn 36 wide at the panel's edge as before.
        style={{ width: 44, height: 44, marginLeft: -8, alignItems: 'flex-end', justifyContent: 'flex-start' }}
      >
        <View style={{ width: 36, height: 36, borderTopLeftRadius: 8, borderBottomLeftRadius: 8, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' }}>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Icon font="MaterialIcons" name="chevron-left" size={32} color={COLORS.fontMid} />
          </Animated.View>
        </View>
      </Pressable>
      <View style={{ width: 150, padding: 8, paddingRight: 20, backgroundColor: COLORS.white, borderBottomLeftRadius: 8 }}>
        {brands.map((brand) => (
          <LegendCheckBox key={brand} type={brand} name={brandValueToName(brand)} color={colorForBrand(brand)} filters={filters} onStoreFilterChange={onStoreFilterChange} />
        ))}
      </View>
    </Animated.View>
  );
}
