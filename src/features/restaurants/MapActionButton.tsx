/*
 * Draws a white round button for the map, with its icon looked up by name in the font that has it.
 * The caller's style is applied last and can override the size, colour or position.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, Icon } from './deps';

export interface MapActionButtonProps {
  asset: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconColor?: string;
  testID?: string;
  /** What the button does, for assistive technology. */
  accessibilityLabel: string;
}

/**
 * Names missing here fall back to MaterialIcons, so an icon from another font needs an entry:
 * 'cursor' resolves to SimpleLineIcons.
 */
const FONT_OF: Record<string, 'MaterialIcons' | 'SimpleLineIcons'> = { cursor: 'SimpleLineIcons' };

/** A round map button 46 wide with an icon of size 20. */
export function MapActionButton({ asset, onPress, style, iconColor = COLORS.fontMid, testID, accessibilityLabel }: MapActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      style={[{ width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white }, style]}
    >
      <Icon font={FONT_OF[asset] ?? 'MaterialIcons'} name={asset} size={20} color={iconColor} />
    </Pressable>
  );
}
