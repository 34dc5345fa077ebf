import { Children, forwardRef, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PagingScrollProps {
  children?: ReactNode;
  /** Distance between snap points; pages snap at their left edge. */
  snapInterval?: number;
  /** Snap at each child (a pager of full-width pages). */
  snapToChildren?: boolean;
  height?: number;
  contentInsetLeft?: number;
  contentInsetRight?: number;
  scrollEventThrottle?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const webSnap = (on: boolean): ViewStyle => (on && Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : {});
const webSnapChild: ViewStyle = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start' } as ViewStyle) : {};

/** A horizontal scroll that stops at each page, without indicators. */
export const PagingScroll = forwardRef<ScrollView, PagingScrollProps>(function PagingScroll(
  { children, snapInterval, snapToChildren = true, height, contentInsetLeft = 0, contentInsetRight = 0, scrollEventThrottle = 16, onScroll, style, testID },
  ref,
) {
  return (
    <ScrollView
      ref={ref}
      horizontal
      testID={testID}
      style={[{ height }, webSnap(snapToChildren), style]}
      contentContainerStyle={{ paddingLeft: contentInsetLeft, paddingRight: contentInsetRight, alignItems: 'stretch' }}
      snapToInterval={snapInterval}
      snapToAlignment="start"
      disableIntervalMomentum
      decelerationRate="normal"
      directionalLockEnabled
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={onScroll}
    >
      {Children.map(children, (child) => (child == null ? null : <View style={webSnapChild}>{child}</View>))}
    </ScrollView>
  );
});

/** The page a horizontal offset shows, once more than half of the next page is in view. */
export function pageIndexForOffset(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.round(offsetX / pageWidth);
}
