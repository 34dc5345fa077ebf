/*
 * Draws a small icon button in the colours of the selected store's brand. The outer Pressable is
 * the touch area and the inner view is the visible square, so the two sizes can differ. Press
 * handlers and other Pressable props pass straight through to the outer one.
 */
import { useContext } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';
import { COLORS, Icon, ScreenContext } from './deps';
import { brandColors } from './brandColors';
import type { FinderStore } from './storeRecord';

export interface RoundedCtaSmallProps extends PressableProps {
  /**
   * May be null: the colours are then asked for with an undefined brand.
   */
  selected: FinderStore | null;
  asset: string;
  /** What the button does, for assistive technology. */
  label: string;
  iconColor?: string;
  altColor?: boolean;
}

/** A square button 36 wide on the brand's colour, holding one icon; it takes touches 44 wide. */
export function RoundedCtaSmall({ selected, asset, label, iconColor = COLORS.white, altColor = false, style, ...touchable }: RoundedCtaSmallProps) {
  const { theme } = useContext(ScreenContext);
  const colors = brandColors(selected?.brand, theme);
  // The vertical margin of -4 takes back the extra touch height: 44 - 4 - 4 = 36 in the layout.
  // `touchable` is spread after the role and label, so a caller can replace both.
  return (
    <Pressable
      role="button"
      aria-label={label}
      {...touchable}
      style={(state) => [{ width: 44, height: 44, marginLeft: 2, marginVertical: -4, alignItems: 'center', justifyContent: 'center' }, typeof style === 'function' ? style(state) : style]}
    >
      <View style={{ width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: altColor ? colors.primaryAlt : colors.primary }}>
        <Icon font="MaterialIcons" name={asset} size={24} color={iconColor} />
      </View>
    </Pressable>
  );
}
