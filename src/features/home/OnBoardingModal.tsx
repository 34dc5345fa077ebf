/*
 * Presents the app in two stages inside one modal: a welcome page, then a pager over the brand
 * pages with a shared footer. One flag switches between the stages, and the hardware back key
 * walks the same path in reverse until it closes the modal. Buttons and back key share one closing
 * function, whose effect depends on the props. The back listener is registered once and reads
 * current values through refs.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BackHandler } from '../../platform/back-handler';
import { SafeText } from '../../ui/SafeText';
import { IS_TABLET, NavigationHelper } from './deps';
import { hexToRgb } from './hexToRgb';
import { BRAND_PAGE_TITLE, brandPages } from './onboarding/brandPages';
import { Dots } from './onboarding/Dots';
import { ExplorePage } from './onboarding/ExplorePage';
import { FadeText, type FadeTextHandle } from './onboarding/FadeText';
import { Pager, type PagerHandle } from './onboarding/Pager';
import { adjustFontSize, FOOTER_SIZES, sized } from './onboarding/sizes';
import { WelcomePage } from './onboarding/WelcomePage';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface OnBoardingModalProps {
  componentId: string;
  firstTime?: boolean;
  /**
   * Takes precedence over onRequestClose: when both are given, the modal dismisses itself and the
   * callback is not called.
   */
  simpleClose?: boolean;
  onRequestClose?: (componentId: string) => unknown;
}

/** The presentation of the app and the four brands. */
export function OnBoardingModal({ componentId, firstTime = false, simpleClose = false, onRequestClose }: OnBoardingModalProps) {
  const { windowWidth, windowHeight, theme } = useScreenTheme();
  const [explore, setExplore] = useState(false);
  // The value is not read; setting it re-renders this component when a page is selected.
  const [, setSelectedPageIndex] = useState<number | undefined>(undefined);
  const pager = useRef<PagerHandle>(null);
  // Lets the pager callbacks fade the footer's subtitle out when a page change begins and in again
  // once it is complete.
  const fade = useRef<FadeTextHandle>(null);
  // The back listener keeps the closure of the first render, where explore is false. Refreshing
  // this ref on each render lets it see the present stage.
  const exploreRef = useRef(explore);
  exploreRef.current = explore;
  const pages = brandPages();

  // With neither simpleClose nor a callback, nothing happens and the modal stays open.
  const requestClose = () => {
    if (simpleClose) return void new NavigationHelper(componentId).dismissModal();
    if (onRequestClose) return void onRequestClose(componentId);
    return undefined;
  };
  // Kept current for the same listener, so a changed callback or component id is used without
  // subscribing again.
  const closeRef = useRef(requestClose);
  closeRef.current = requestClose;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (exploreRef.current) {
        // From page 2 back goes to page 1; from page 0, or with no pager mounted, it returns to
        // the welcome page.
        if (pager.current && pager.current.selectedPageIndex > 0) pager.current.prev();
        else setExplore(false);
      } else {
        closeRef.current();
      }
      // Returning true marks the press as handled, by the React Native convention, so the default
      // back action does not run as well.
      return true;
    });
    return () => subscription.remove();
  }, []);

  // This return must stay below all the hooks, so that both stages call them in the same order.
  // Going back here unmounts the pager, and exploring again mounts a new one.
  if (!explore) return <WelcomePage firstTime={firstTime} dismissModal={requestClose} nextPage={() => setExplore(true)} />;

  const short = adjustFontSize(windowWidth, windowHeight);
  // The button's label follows firstTime, while the way it closes follows simpleClose and
  // onRequestClose. The two are independent, so an opener has to pass a matching pair.
  const renderFooter = (index: number) => {
    // An index outside the list falls back to the first page, so the footer has a subtitle to
    // show.
    const page = pages[index] ?? pages[0];
    return (
      <View style={[styles.footer, { width: windowWidth, height: windowHeight * 0.35, backgroundColor: hexToRgb(theme.backgroundAlt, 0.9) }]}>
        <FadeText
          ref={fade}
          text={page.subtitle}
          testID="onboarding-subtitle"
          style={{ color: theme.font, fontWeight: 'normal', fontSize: sized(IS_TABLET, short, FOOTER_SIZES), width: windowWidth, paddingHorizontal: windowWidth * 0.1, marginBottom: 30 }}
        />
        <TouchableOpacity
          style={[styles.enter, { backgroundColor: theme.primary, width: windowWidth * 0.8, marginHorizontal: windowWidth * 0.1 }]}
          onPress={requestClose}
          testID="onboarding-enter"
        >
          <SafeText style={styles.enterText}>{(firstTime ? 'Entra' : 'Chiudi').toUpperCase()}</SafeText>
        </TouchableOpacity>
      </View>
    );
  };

  return (
    <Pager
      ref={pager}
      renderFooter={renderFooter}
      renderIndicator={(index, count) => <Dots count={count} activeIndex={index} />}
      onPageSelected={(index) => setSelectedPageIndex(index)}
      onPageChange={() => fade.current?.fadeOut()}
      onPageChangeComplete={() => fade.current?.fadeIn()}
    >
      {pages.map((page) => (
        <ExplorePage
          key={page.key}
          image={page.image}
          title={BRAND_PAGE_TITLE}
          subtitle={page.subtitle}
          action={requestClose}
          logoImageWide={page.logo}
          logoImageBackground={page.circle}
          onlyImage
        />
      ))}
    </Pager>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, bottom: 0, justifyContent: 'center' },
  enter: { height: 50, marginBottom: 20, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  enterText: { color: '#ffffff', fontWeight: 'bold' },
});

export default OnBoardingModal;
