/*
 * Renders a panel pinned to the bottom edge that springs between showing just its bar and showing
 * a strip of tutorial pages with dots. Two independent states drive it: pressing the bar flips
 * `open` and animates `shift`, while scrolling updates `currentIndex` for the dots. The pages stay
 * mounted when the panel closes, so it reopens on the page last shown.
 */
import { useRef, useState } from 'react';
import { Animated, Image, Platform, ScrollView, StyleSheet, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Icon } from '../../platform/icons';
import { SafeText } from '../../ui/SafeText';
import { COLORS } from './appDeps';
import { couponFontSize, FOOTER_BAR_HEIGHT, getCouponsTutorialImageFromIndex, TUTORIAL_PANEL_HEIGHT } from './couponShared';
import { COUPON_TUTORIAL_DATA, pageAtOffset, SPRING_ANIMATION_OPTIONS } from './couponTutorialData';
import { COUPON_TEXTS } from './loyaltyTexts';
import { PaginationView } from './PaginationView';
import { imageSource } from '../../ui/imageSource';
import { useScreenTheme } from '../../ui/useScreenTheme';

/** The "how it works" panel over the bottom edge: a yellow bar that slides up three pages. */
export function TutorialPanel() {
  const { windowWidth, theme } = useScreenTheme();
  const [open, setOpen] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The ref keeps one animated value across renders, so a render during the spring does not detach
  // the running animation. 0 is closed and 1 is open.
  const shift = useRef(new Animated.Value(0)).current;

  const toggle = () => {
    // Computed once, so the state and the animation's target agree. The spring starts from the
    // current position, so a press in mid-movement turns the panel round without a jump.
    const next = !open;
    setOpen(next);
    // The native driver is left off on the web and used on the other platforms.
    Animated.spring(shift, { toValue: next ? 1 : 0, ...SPRING_ANIMATION_OPTIONS, useNativeDriver: Platform.OS !== 'web' }).start();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 780 in a window 390 wide is page 2. For an offset with no page the result can
    // be undefined, and the dots then keep their place.
    const index = pageAtOffset(event.nativeEvent.contentOffset.x, windowWidth, COUPON_TUTORIAL_DATA.length);
    // Scroll events arrive many times per swipe, so the state is set only when the page changes.
    if (index !== undefined && index !== currentIndex) setCurrentIndex(index);
  };

  // Closed, the panel is pushed down by its height less the bar, which leaves exactly the bar
  // above the bottom edge. At 0 the whole panel shows.
  const translateY = shift.interpolate({ inputRange: [0, 1], outputRange: [TUTORIAL_PANEL_HEIGHT - FOOTER_BAR_HEIGHT, 0] });
  // The height under the bar: the pages take 0.7 of it and the dots 0.2, leaving a tenth free.
  const body = TUTORIAL_PANEL_HEIGHT - FOOTER_BAR_HEIGHT;
  return (
    <Animated.View
      style={[styles.panel, { height: TUTORIAL_PANEL_HEIGHT, backgroundColor: theme.background, transform: [{ translateY }] }]}
      testID="tutorial-panel"
    >
      <Pressable onPress={toggle} testID="tutorial-bar" role="button" aria-expanded={open}>
        <View style={styles.bar}>
          <SafeText style={styles.barTitle}>{COUPON_TEXTS.tutorial}</SafeText>
          <Icon font="MaterialIcons" name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={24} color="#000000" />
        </View>
      </Pressable>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}
        style={{ height: body * 0.7, flexGrow: 0 }}
        focusable
        aria-label={COUPON_TEXTS.tutorial}
        testID="tutorial-pages"
      >
        {COUPON_TUTORIAL_DATA.map((page) => (
          <View key={page.imageIndex} style={[styles.page, { width: windowWidth }]}>
            <Image
              source={imageSource(getCouponsTutorialImageFromIndex(page.imageIndex))}
              resizeMode="contain"
              style={{ width: Math.floor(windowWidth / 2), height: Math.floor(TUTORIAL_PANEL_HEIGHT / 3), tintColor: theme.primary }}
            />
            <SafeText style={[styles.title, { color: theme.font }]}>{page.title}</SafeText>
            <SafeText style={[styles.description, { color: theme.font }]}>{page.description}</SafeText>
          </View>
        ))}
      </ScrollView>
      <View style={{ height: body * 0.2 }}>
        <PaginationView length={COUPON_TUTORIAL_DATA.length} currentIndex={currentIndex} dotColor={theme.primary} width={windowWidth} />
      </View>
    </Animated.View>
  );
}

/**
 * The bar's height must remain `FOOTER_BAR_HEIGHT`, since the closed offset is worked out from it;
 * a taller bar would be cut off when closed. `zIndex` and `elevation` both keep the panel above
 * its siblings, the latter on Android.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, elevation: 16, zIndex: 16 },
  bar: { height: FOOTER_BAR_HEIGHT, backgroundColor: COLORS.yellowCoupon, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barTitle: { fontSize: couponFontSize(12), fontWeight: '600', color: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', fontSize: couponFontSize(24), marginBottom: 8, paddingHorizontal: 24, textAlign: 'center' },
  description: { paddingHorizontal: 24, textAlign: 'center' },
});
