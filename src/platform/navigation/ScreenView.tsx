/*
 * Turns a registered component name into a mounted screen. ScreenFrame draws the outer box, which
 * carries background, visibility and animation, and ScreenContent inside it looks the component up
 * and gives it a navigation context. Because options stop at the frame, an option change restyles
 * the box without redrawing the component.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationProvider, useNavigationController } from './context';
import type { NavigationController } from './createNavigation';
import type { Options } from './types';
import { webStyle } from './webStyle';

interface ContentProps {
  navigation: NavigationController;
  name: string;
  componentId: string;
  /**
   * Compared by reference in the memo check, so a new object with equal contents still redraws the
   * component. A componentId key in here loses to the componentId prop, which is written after the
   * spread.
   */
  passProps: Record<string, unknown>;
}

/** The registered component itself; redrawn only when its inputs change, not on option changes. */
export const ScreenContent = memo(function ScreenContent({ navigation, name, componentId, passProps }: ContentProps) {
  // A name that yields no component draws nothing inside the frame instead of throwing.
  const Component = navigation.componentOf(name);
  if (!Component) return null;
  return (
    <NavigationProvider value={{ componentId, navigation }}>
      <Component {...passProps} componentId={componentId} />
    </NavigationProvider>
  );
});

/**
 * The component's own background wins over the layout's, and the fallback applies only when both
 * are null or undefined.
 */
export function backgroundOf(options: Options, fallback: string): string {
  return options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor ?? fallback;
}

interface FrameProps {
  componentId: string;
  name: string;
  passProps: Record<string, unknown>;
  options: Options;
  hidden?: boolean;
  fallbackBackground?: string;
  /**
   * Last in the style array, so its properties override the background and the hidden style.
   */
  animation?: object | null;
}

/** One screen filling its place, with its layout background. */
export function ScreenFrame({ componentId, name, passProps, options, hidden, fallbackBackground = '#FFFFFF', animation }: FrameProps) {
  const navigation = useNavigationController();
  // Several orientations become one space-separated data attribute: ['portrait', 'landscape']
  // gives "portrait landscape".
  const orientation = options.layout?.orientation?.join(' ');
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: backgroundOf(options, fallbackBackground) }, hidden && styles.hidden, animation]}
      testID={`screen-${name}`}
      aria-hidden={hidden || undefined}
      {...({ dataSet: { componentId, orientation } } as object)}
    >
      <ScreenContent navigation={navigation} name={name} componentId={componentId} passProps={passProps} />
    </View>
  );
}

/**
 * Visibility, unlike removing the view, keeps the hidden screen mounted and laid out, so its state
 * survives.
 */
const styles = StyleSheet.create({
  hidden: webStyle({ visibility: 'hidden' }),
});
