import type { ViewStyle } from 'react-native';

/**
 * A style react-native-web draws whose keys React Native's style types do not name (CSS `visibility`,
 * keyframes, viewport lengths): the one place such a style becomes a view style.
 */
export function webStyle(style: Record<string, unknown>): ViewStyle {
  return style as ViewStyle;
}
