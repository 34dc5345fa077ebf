// The UI toolkit as the app imports it ('react-native' resolves here): the browser implementation, with a
// style sheet that compiles a style when it is first used rather than when its module is evaluated, and
// pictures that can wait for the first frame (see pictureGate).
import { createElement, forwardRef, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import {
  Image as ToolkitImage,
  ImageBackground as ToolkitImageBackground,
  StyleSheet as ToolkitStyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native-web';
import { picturesOpen, whenPicturesOpen } from './pictureGate';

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

function useOpenPictures(): boolean {
  const [open, setOpen] = useState(picturesOpen);
  useEffect(() => (open ? undefined : whenPicturesOpen(() => setOpen(true))), [open]);
  return open;
}

/** The toolkit's picture component, drawn without its source (so not asked for) while pictures are held. */
function gated<T extends ComponentType<{ source?: unknown }>>(Toolkit: T, name: string): T {
  const Gated = forwardRef<unknown, ComponentProps<T>>(function Gated(props, ref) {
    const open = useOpenPictures();
    return createElement(Toolkit, { ...props, ref, source: open ? props.source : undefined } as never);
  });
  Gated.displayName = name;
  // The static helpers (size, prefetch, cache queries) stay the toolkit's.
  for (const key of Object.keys(Toolkit)) if (!(key in Gated)) (Gated as unknown as Record<string, unknown>)[key] = (Toolkit as unknown as Record<string, unknown>)[key];
  return Gated as unknown as T;
}

export const Image: typeof ToolkitImage = /*#__PURE__*/ gated(ToolkitImage as never, 'Image');
export const ImageBackground: typeof ToolkitImageBackground = /*#__PURE__*/ gated(ToolkitImageBackground as never, 'ImageBackground');
