import { useContext } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { COLORS, Icon, ScreenContext } from './deps';
import { brandColors } from './brandColors';
import type { FinderStore } from './storeRecord';

export interface RoundedCtaSmallProps extends PressableProps {
  selected: FinderStore | null;
  asset: string;
  iconColor?: string;
  altColor?: boolean;
}

/** A square button 36 wide on the brand's colour, holding one icon. */
export function RoundedCtaSmall({ selected, asset, iconColor = COLORS.white, altColor = false, style, ...touchable }: RoundedCtaSmallProps) {
  const { theme } = useContext(ScreenContext);
  const colors = brandColors(selected?.brand, theme);
  return (
    <Pressable
      role="button"
      aria-label={asset}
      {...touchable}
      style={(state) => [
        { width: 36, height: 36, borderRadius: 12, marginLeft: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: altColor ? colors.primaryAlt : colors.primary },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <Icon font="MaterialIcons" name={asset} size={24} color={iconColor} />
    </Pressable>
  );
}
