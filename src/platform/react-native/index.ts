// The UI toolkit as the app imports it ('react-native' resolves here): the browser implementation, with a
// style sheet that compiles a style when it is first used rather than when its module is evaluated.
import { StyleSheet as ToolkitStyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native-web';

export * from 'react-native-web';

type Styles = Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * Like the toolkit's `create`, but each style is compiled into the page's style rules on its first read:
 * the start-up scripts hold far more styles (dialogs, error states, screens not yet shown) than the first
 * frame draws, and compiling all of them cost about half of the scripts' evaluation.
 */
function create<T extends Styles>(styles: T): T {
  const lazy = {} as T;
  for (const key of Object.keys(styles)) {
    let compiled = false;
    Object.defineProperty(lazy, key, {
      enumerable: true,
      get() {
        const style = styles[key];
        if (!compiled) {
          compiled = true;
          ToolkitStyleSheet.create({ [key]: style });
        }
        return style;
      },
    });
  }
  return lazy;
}

export const StyleSheet: typeof ToolkitStyleSheet = { ...ToolkitStyleSheet, create: create as typeof ToolkitStyleSheet.create };
