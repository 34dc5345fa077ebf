import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  trackColor?: { true?: string; false?: string };
  thumbColor?: string;
  activeThumbColor?: string;
  /** What the switch turns on or off, for assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TRACK = { width: 36, height: 14 };
const THUMB = 20;

/**
 * The kit's on/off switch, drawn as a phone draws one: a small track and thumb inside a touch area of 48 × 44.
 * The browser's own switch is only as large as its track.
 */
export function Switch({ value, onValueChange, disabled = false, trackColor, thumbColor, activeThumbColor, accessibilityLabel, style, testID }: SwitchProps) {
  const track = (value ? trackColor?.true : trackColor?.false) ?? (value ? '#A3D3CF' : '#939393');
  const thumb = (value ? (activeThumbColor ?? thumbColor) : thumbColor) ?? (value ? '#009688' : '#FAFAFA');
  const input = (
    <input
      type="checkbox"
      role="switch"
      checked={value}
      disabled={disabled}
      aria-label={accessibilityLabel}
      onChange={(event) => onValueChange?.(event.target.checked)}
      style={INPUT_STYLE}
    />
  );
  return (
    <View style={[styles.area, style]} testID={testID}>
      <View pointerEvents="none" style={[styles.track, { backgroundColor: track, opacity: disabled ? 0.5 : 1 }]} />
      <View pointerEvents="none" style={[styles.thumb, { backgroundColor: thumb, left: value ? 48 - 6 - THUMB : 6 }]} />
      {input}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: 48, height: 44, justifyContent: 'center', cursor: 'pointer' } as ViewStyle,
  track: { position: 'absolute', left: 6, top: (44 - TRACK.height) / 2, width: TRACK.width, height: TRACK.height, borderRadius: TRACK.height / 2 },
  thumb: {
    position: 'absolute',
    top: (44 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
  } as ViewStyle,
});

// The page's own control, invisible over the whole touch area: it takes the taps, the keys and the focus.
const INPUT_STYLE = { position: 'absolute', inset: 0, width: '100%', height: '100%', margin: 0, padding: 0, opacity: 0, cursor: 'inherit' } as const;
