/*
 * Draws text whose style can be given as single inputs, such as a font size or a margin. One
 * function gathers them into a style object with the colour, and the component passes it the
 * theme's font colour as the fallback.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { ScreenContext } from './ScreenContext';

/**
 * The accepted style names. The input type is derived from this tuple, so a name added here is
 * both allowed and copied.
 */
const STYLE_INPUTS = [
  'fontSize',
  'marginTop',
  'marginLeft',
  'marginRight',
  'marginBottom',
  'marginVertical',
  'marginHorizontal',
  'paddingTop',
  'paddingLeft',
  'paddingRight',
  'paddingBottom',
  'paddingVertical',
  'paddingHorizontal',
  'alignSelf',
  'textAlign',
  'fontWeight',
  'fontStyle',
  'textTransform',
  'textDecorationLine',
] as const;

type StyleInputs = { [K in (typeof STYLE_INPUTS)[number]]?: TextStyle[K] | null };

export interface ComfortableTextProps extends Omit<TextProps, 'style'>, StyleInputs {
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** Builds the text style from single inputs; the colour follows the theme unless given. */
export function comfortableStyle(props: ComfortableTextProps, themeFont: string | undefined): TextStyle {
  const built: Record<string, unknown> = {};
  // An empty `color` counts as not given. With no theme font either, no colour is set at all.
  if (themeFont !== undefined && !props.color) built.color = themeFont;
  else if (props.color) built.color = props.color;
  for (const key of STYLE_INPUTS) {
    const value = props[key];
    // Zero is kept, so a margin of 0 still applies.
    if (value !== undefined && value !== null) built[key] = value;
  }
  // Spread last, `style` beats a single input of the same name.
  return { ...(built as TextStyle), ...(props.style ? StyleSheet.flatten(props.style) : null) };
}

export function ComfortableText(props: ComfortableTextProps) {
  const { theme } = useContext(ScreenContext);
  const style = comfortableStyle(props, theme?.font);
  const { children, ...rest } = props;
  return (
    <Text {...(rest as TextProps)} style={style}>
      {children}
    </Text>
  );
}
