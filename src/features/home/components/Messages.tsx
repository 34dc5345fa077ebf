/*
 * Shows the home messages as a snapping row of cards, a spinner while they load, or a wide logo
 * when there are none. All three states take the same computed height, so switching between them
 * does not move what lies below. On mount only the first cards are drawn, and a paint callback
 * then lets the rest in.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, LayoutAnimation, StyleSheet, View } from 'react-native';
import { tintsWideLogo } from '../../../config/brands';
import { PagingScroll } from '../../../platform/carousel';
import { afterNextPaint } from '../../../platform/paint';
import { IS_IOS, IS_TABLET } from '../deps';
import type { HomeMessage } from '../HomeMessage';
import { useScreenTheme } from '../../../ui/useScreenTheme';
import { PromoCard } from './PromoCard';
import { imageSource } from '../../../ui/imageSource';

export interface MessagesProps {
  data?: HomeMessage[];
  loading: boolean;
  componentId: string;
  favoriteStore?: { brand?: string } | null;
}

/** The carousel's height for a window height. */
export function carouselHeight(windowHeight: number, tablet: boolean): number {
  // The floor of 220 wins on low windows: 800 on a phone gives 208, so 220 is used, while 1000
  // gives 260.
  return Math.max(220, windowHeight * (tablet ? 0.4 : 0.26));
}

/**
 * Cards of the carousel's first frame: the one in view and the next one peeking in. The rest follow the frame
 * after it, which draws what Home's first frame opened (the other tabs, the onboarding of a first install).
 */
export const FIRST_FRAME_CARDS = 2;

/**
 * Turns true once per mount and stays so. The effect hands back what afterNextPaint returns as its
 * cleanup.
 */
function useSecondFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true), 2), []);
  return painted;
}

/** The home message carousel. */
export function Messages({ data, loading, componentId, favoriteStore }: MessagesProps) {
  const { windowWidth, windowHeight, theme } = useScreenTheme();
  const painted = useSecondFramePainted();
  const messages = data ?? [];
  const height = carouselHeight(windowHeight, IS_TABLET);
  // Starting from the current count means the first render asks for no animation.
  const previousCount = useRef(messages.length);
  // This runs during render, ahead of the early returns, so the coming layout change is the one
  // animated. Off iOS only a move to or from empty counts: 0 to 3 animates, 3 to 2 does not.
  if (previousCount.current !== messages.length) {
    const emptiness = (previousCount.current === 0) !== (messages.length === 0);
    if (IS_IOS || emptiness) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    previousCount.current = messages.length;
  }

  if (loading) {
    return (
      <View style={[styles.center, { height }]} testID="carousel-loading">
        <ActivityIndicator aria-label="Caricamento in corso" size="large" color={theme.appValue === 'DARK' ? theme.font : theme.primary} />
      </View>
    );
  }
  if (messages.length === 0) {
    const tint = tintsWideLogo(favoriteStore?.brand) ? theme.primary : undefined;
    return (
      <View style={[styles.center, { height }]} testID="carousel-empty">
        <Image
          source={imageSource(theme.logoWide)}
          resizeMode="contain"
          style={{ width: windowWidth * 0.8, maxHeight: height - 44, height: height - 44, ...(tint ? { tintColor: tint } : null) }}
        />
      </View>
    );
  }
  // The snap step of 0.93 equals a PromoCard's width of 0.9 plus its left margin of 0.03; change
  // them together. The index in the key keeps keys unique even if two messages share an id.
  return (
    <PagingScroll
      height={height}
      snapInterval={windowWidth * 0.93}
      contentInsetLeft={windowWidth * 0.02}
      contentInsetRight={windowWidth * 0.05}
      scrollEventThrottle={200}
      testID="carousel"
    >
      {(painted ? messages : messages.slice(0, FIRST_FRAME_CARDS)).map((message, index) => (
        <PromoCard key={`${index}:${message.id}`} item={message} showMode="CAROUSEL" maxHeight={height} componentId={componentId} />
      ))}
    </PagingScroll>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
