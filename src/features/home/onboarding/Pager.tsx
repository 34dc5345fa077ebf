/*
 * Shows its children as pages in a horizontal scroll view and tracks which one is selected. The
 * scroll position is the source of truth: swipes and `prev` both move the view, and `onScroll`
 * turns the offset into an index, updates the selection and calls the callbacks. The footer and
 * the indicator are then drawn again for the new index.
 */
import { Children, forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { PagingScroll, pageIndexForOffset } from '../../../platform/carousel';
import { useScreenTheme } from '../../../ui/useScreenTheme';

export interface PagerHandle {
  prev(): void;
  readonly selectedPageIndex: number;
}

export interface PagerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  renderFooter: (selectedIndex: number) => ReactNode;
  renderIndicator?: (selectedIndex: number, count: number) => ReactNode;
  onPageSelected?: (index: number, count: number) => void;
  onPageChange?: () => void;
  onPageChangeComplete?: () => void;
}

/** A horizontal pager of full-width pages that snaps page by page. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(props, ref) {
  const { windowWidth } = useScreenTheme();
  // The width is fixed at mount, so page widths and the offsets used by `prev` stay in step even
  // if the window width changes later.
  const pageWidth = useRef(windowWidth).current;
  const scroll = useRef<ScrollView>(null);
  const [selectedPageIndex, setSelected] = useState(0);
  // Mirrors the state in a ref, so the scroll handler and the handle see a new index at once,
  // before the next render.
  const selected = useRef(0);
  // `Children.toArray` drops null and boolean children, so a page left out by a condition is not
  // counted.
  const pages = Children.toArray(props.children);
  const count = pages.length;

  // Page 0 is reported here because `onScroll` reports changes only, and the selection already
  // starts at 0.
  useEffect(() => {
    props.onPageSelected?.(0, count);
    props.onPageChangeComplete?.();
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({
    prev: () => {
      if (selected.current === 0) return;
      // Only scrolls; the index follows through `onScroll`. From page 2 at a width of 360 the
      // target is x = 360.
      scroll.current?.scrollTo({ x: (selected.current - 1) * pageWidth, animated: true });
    },
    get selectedPageIndex() {
      return selected.current;
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const index = pageIndexForOffset(contentOffset.x, layoutMeasurement?.width || pageWidth);
    // Scroll events arrive many times per swipe, so an unchanged index is ignored, as is one
    // outside the pages.
    if (index === selected.current || index < 0 || index >= count) return;
    props.onPageChange?.();
    selected.current = index;
    setSelected(index);
    props.onPageSelected?.(index, count);
    props.onPageChangeComplete?.();
  };

  return (
    <View style={[{ flex: 1 }, props.style]} testID="onboarding-pager">
      <PagingScroll ref={scroll} onScroll={onScroll} scrollEventThrottle={1} style={{ flex: 1 }} testID="onboarding-pages">
        {pages.map((page, index) => (
          <View key={`item-at-index-${index}`} style={{ width: pageWidth, flex: 1 }}>
            {page}
          </View>
        ))}
      </PagingScroll>
      {props.renderFooter(selectedPageIndex)}
      {props.renderIndicator?.(selectedPageIndex, count)}
    </View>
  );
});
