import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { isIos } from './deps';

interface Measurable {
  getRef?: () => unknown;
}

/** Android: `delay` ms after a focus, scrolls the page so the input sits above the keyboard plus `extra`. */
export function scrollInputIntoView(scroll: RefObject<ScrollView | null>, input: unknown, delay: number, extra: number): void {
  if (isIos()) return;
  setTimeout(() => {
    const target = (input as Measurable | null)?.getRef?.();
    const node = ((target as { current?: unknown })?.current ?? target) as { measureLayout?: unknown } | null;
    const page = scroll.current as unknown as { getInnerViewNode?: () => unknown; scrollTo?: (to: { y: number; animated: boolean }) => void } | null;
    const measure = node?.measureLayout as ((relative: unknown, done: (x: number, y: number) => void, fail?: () => void) => void) | undefined;
    const inner = page?.getInnerViewNode?.();
    if (!measure || !inner || !page?.scrollTo) return;
    try {
      measure.call(node, inner, (_x, y) => page.scrollTo?.({ y: Math.max(0, y - extra), animated: true }), () => undefined);
    } catch {
      // a layout that cannot be measured stays where it is
    }
  }, delay);
}
