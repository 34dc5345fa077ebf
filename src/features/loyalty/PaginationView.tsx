/*
 * Draws one dot per page in a centred row and schedules a spring layout animation when the page or
 * the number of pages changes. The parent owns currentIndex; an index outside 0 to length - 1
 * leaves every dot small.
 */
import { useEffect, useRef } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

export interface PaginationViewProps {
  length: number;
  currentIndex: number;
  dotColor: string;
  width: number;
}

const DOT_SPRING = Object.freeze({
  duration: 300,
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.8, property: LayoutAnimation.Properties.scaleXY },
});

/** Page dots: the current one large and solid, the others small and pale. */
export function PaginationView({ length, currentIndex, dotColor, width }: PaginationViewProps) {
  // Tells the mounting run of the effect from later ones, so the dots' first appearance schedules
  // no animation.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    LayoutAnimation.configureNext(DOT_SPRING);
  }, [currentIndex, length]);
  return (
    <View style={[styles.row, { width }]} testID="pagination">
      {Array.from({ length }, (_dot, index) => (
        <View
          key={index}
          style={index === currentIndex ? [styles.current, { backgroundColor: dotColor }] : styles.other}
          testID={index === currentIndex ? 'dot-current' : 'dot'}
        />
      ))}
    </View>
  );
}

/**
 * The current dot takes 12 + 20 = 32 with its margins and the others 26, so four dots span 110
 * whichever is current.
 */
const styles = StyleSheet.create({
  row: { height: 32, marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  current: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 10 },
  other: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 10, backgroundColor: '#ffffff', opacity: 0.6 },
});
