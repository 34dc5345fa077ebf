import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { IS_ANDROID } from '../config';

export interface SafeTextProps extends TextProps {
  onPress?: TextProps['onPress'];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const LIGHT_WEIGHTS = new Set(['100', '200', '300', '400', 'normal']);
const BOLD_WEIGHTS = new Set(['500', '600', '700', '800', '900', 'bold']);

/** Android draws only "normal" and "bold" reliably in Roboto; this maps every weight onto one of them. */
export function androidCompatStyle(style: StyleProp<TextStyle>, android = IS_ANDROID): TextStyle | undefined {
  if (!android || !style) return undefined;
  const weight = StyleSheet.flatten(style)?.fontWeight;
  const compat: TextStyle = { fontFamily: 'Roboto' };
  if (weight === undefined || weight === null) return compat;
  const text = String(weight);
  if (LIGHT_WEIGHTS.has(text)) compat.fontWeight = 'normal';
  else if (BOLD_WEIGHTS.has(text)) compat.fontWeight = 'bold';
  return compat;
}

/** Text that keeps its size whatever the system font scale. */
export function SafeText({ style, onPress, children, ...rest }: SafeTextProps) {
  const compat = androidCompatStyle(style);
  return (
    <Text {...rest} allowFontScaling={false} style={compat ? [style, compat] : style} onPress={onPress ?? undefined}>
      {children}
    </Text>
  );
}
