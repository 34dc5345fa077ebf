/*
 * Draws one dot per onboarding page, with the current page's dot in the primary colour. The row is
 * positioned absolutely, so it lies over the pages and takes no room in their layout.
 */
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../deps';
import { useScreenTheme } from '../../../ui/useScreenTheme';

export function Dot({ active }: { active: boolean }) {
  return <View style={[styles.dot, { backgroundColor: active ? COLORS.primary : COLORS.grey }]} testID={active ? 'dot-active' : 'dot'} />;
}

/** The page dots, 28% of the window height above the bottom; touches pass through. */
export function Dots({ count, activeIndex }: { count: number; activeIndex: number }) {
  // The offset follows the window: at a height of 800 the row sits 224 above the bottom. An
  // `activeIndex` outside 0 to `count - 1` leaves all dots grey.
  const { windowWidth, windowHeight } = useScreenTheme();
  return (
    <View pointerEvents="none" style={[styles.row, { width: windowWidth, bottom: windowHeight * 0.28 }]}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === activeIndex} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 10 },
});
