/*
 * Draws the Home screen from its props and holds no state of its own. The session, favourite
 * restaurant and booking values are bundled into one memoised context, which each button hands to
 * `homeActions`; messages and the loading flag go to the carousel alone. The header, main actions
 * and tiles are memoised, so a new message list redraws the carousel without them. Sizes follow
 * the window width, and colours come partly from the theme and partly from fixed constants.
 */
import { memo, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AssetPresenter } from '../../ui/AssetPresenter';
import { SafeText } from '../../ui/SafeText';
import { ButtonSquare } from './components/ButtonSquare';
import { Messages } from './components/Messages';
import { PointsTag } from './components/PointsTag';
import { ProfileTag } from './components/ProfileTag';
import { COLORS, ICONS, IS_IOS, IS_TABLET, isUserAuthenticated } from './deps';
import { favouriteLineTexts } from './favouriteLine';
import { homeActions, type HomeActionContext } from './homeActions';
import type { HomeMessage } from './HomeMessage';
import { imageSource } from '../../ui/imageSource';
import type { SessionRecord, StoreRecord } from '../../store/types';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface HomeViewProps {
  componentId: string;
  /**
   * Kept out of the action context on purpose of the memoised parts: a new list would otherwise
   * give every button a new context.
   */
  data: HomeMessage[];
  loading: boolean;
  /**
   * Decides between guest and member in the header and in the text of the favourite line.
   */
  session: SessionRecord;
  favoriteStore: StoreRecord | null;
  /**
   * The booking button looks the same either way; the flag only reaches the booking action through
   * the context.
   */
  bookingEnabled: boolean;
  /**
   * Not called while drawing; it travels in the context so that an action can ask for the status
   * again.
   */
  checkBookingAvailability: () => unknown;
}

/**
 * `memo` compares the two props by identity, so passing a rebuilt but equal session would redraw
 * the header. A guest gets the profile tag alone.
 */
export const HomeViewHeaderComponent = memo(function HomeViewHeaderComponent({ session, componentId }: Pick<HomeViewProps, 'session' | 'componentId'>) {
  return (
    <View style={styles.header}>
      <ProfileTag session={session} componentId={componentId} />
      {isUserAuthenticated(session) ? <PointsTag session={session} componentId={componentId} /> : null}
    </View>
  );
});

/**
 * Takes one object instead of separate props, so the memo holds only as long as the caller passes
 * the same context; an object literal built in the caller's markup would defeat it.
 */
export const HomeViewMainActionsComponent = memo(function HomeViewMainActionsComponent({ context }: { context: HomeActionContext }) {
  // With a window 400 wide the logo is 40 square and the favourite button 252 wide; the two side
  // columns take 12% of the row each, the right one empty to mirror the logo.
  const { windowWidth, theme } = useScreenTheme();
  // Both entries must be strings even when there is nothing to say, because each is upper-cased
  // without a check.
  const [first, second] = favouriteLineTexts(isUserAuthenticated(context.session), context.favoriteStore);
  const titleSize = IS_TABLET ? 22 : 19;
  // Shared by all three buttons. Later entries of a style array win, which is how the first half
  // of the wordmark turns black while keeping size and weight.
  const title = { fontSize: titleSize, fontWeight: 'bold' as const, color: COLORS.white };
  // The presses discard the actions' results with `void`, so a rejected action is not handled here
  // and has to be dealt with inside `homeActions`.
  return (
    <View style={[styles.card, { borderColor: theme.primary, backgroundColor: theme.backgroundAlt }]}>
      <View style={styles.topRow}>
        <View style={{ width: '12%', alignItems: 'center' }}>
          <Image source={imageSource(theme.logo)} resizeMode="contain" style={{ width: windowWidth / 10, height: windowWidth / 10, tintColor: theme.primary }} />
        </View>
        <TouchableOpacity
          style={{ width: windowWidth * 0.63, minHeight: 44, justifyContent: 'center' }}
          accessibilityRole="button"
          onPress={() => void homeActions.goToFavoriteStore(context)}
          testID="home-favourite"
        >
          <SafeText numberOfLines={2} adjustsFontSizeToFit style={[styles.favourite, { color: theme.font }]}>
            {first.toUpperCase()}
          </SafeText>
          <SafeText numberOfLines={1} adjustsFontSizeToFit style={[styles.favourite, { color: theme.font }]}>
            {second.toUpperCase()}
          </SafeText>
        </TouchableOpacity>
        <View style={{ width: '12%' }} />
      </View>
      <View style={styles.actionsRow}>
        <View style={{ flex: 1.3 }}>
          <TouchableOpacity style={[styles.action, { backgroundColor: theme.primary }]} onPress={() => void homeActions.goToBooking(context)} testID="home-booking">
            <AssetPresenter asset="event" useMaterial iconSize={IS_IOS ? 36 : 45} iconColor={COLORS.white} />
            <SafeText style={title}>{'Prenota'.toUpperCase()}</SafeText>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.action, { backgroundColor: theme.primaryAlt }]} onPress={() => void homeActions.goToTablePayment(context)} testID="home-table">
            <Image source={imageSource(ICONS.masterpass)} style={{ width: 45, height: 45 }} resizeMode="contain" />
            <SafeText numberOfLines={2} style={[title, styles.shrink]}>
              {'Paga al tavolo'.toUpperCase()}
            </SafeText>
          </TouchableOpacity>
        </View>
        <TouchableOpacity style={[styles.takeaway, { backgroundColor: COLORS.orangeClickAndDrive }]} onPress={() => void homeActions.gotToTakeAway(context)} testID="home-takeaway" accessibilityRole="button" accessibilityLabel="Click & Drive">
          <Image source={imageSource(ICONS.clickAndDrive)} style={{ width: 65, height: 65, tintColor: COLORS.white }} resizeMode="contain" />
          {/* A two-coloured wordmark; the button itself carries the name. */}
          <SafeText style={title} aria-hidden {...({ dataSet: { wordmark: 'click-and-drive' } } as object)}>
            <SafeText style={[title, { color: COLORS.black }]}>{'Click'.toUpperCase()}</SafeText>
            <SafeText style={title}>{'&Drive'.toUpperCase()}</SafeText>
          </SafeText>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/** Home: header, message carousel, main actions and the two tiles. */
export function HomeView(props: HomeViewProps) {
  const { windowWidth, windowHeight, theme } = useScreenTheme();
  // These five names are both the content and the dependency list of the context below. A new
  // field has to join both, or the actions would go on using its old value.
  const { componentId, session, favoriteStore, bookingEnabled, checkBookingAvailability } = props;
  // One context while its inputs stay: the parts around the carousel keep their drawing when only the messages change.
  const context: HomeActionContext = useMemo(
    () => ({ componentId, session, favoriteStore, bookingEnabled, checkBookingAvailability }),
    [componentId, session, favoriteStore, bookingEnabled, checkBookingAvailability],
  );
  // The iOS block is drawn before the scroll view and so lies behind it. In a window 800 high it
  // runs from 400 to 1200, past the bottom edge. `HomeTiles` is a `const` declared further down,
  // which works because it is read only when Home renders, after the module has loaded.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="home-screen">
      {IS_IOS ? <View style={[styles.iosBlock, { top: windowHeight / 2, height: windowHeight, backgroundColor: theme.background }]} /> : null}
      <ScrollView showsVerticalScrollIndicator={false}>
        <HomeViewHeaderComponent session={props.session} componentId={props.componentId} />
        <View style={{ width: windowWidth }}>
          <Messages data={props.data} loading={props.loading} componentId={props.componentId} favoriteStore={props.favoriteStore} />
        </View>
        <HomeViewMainActionsComponent context={context} />
        <HomeTiles context={context} />
      </ScrollView>
    </View>
  );
}

/** The card and coupon tiles under the main actions. */
const HomeTiles = memo(function HomeTiles({ context }: { context: HomeActionContext }) {
  // In a window 400 wide each tile is 172 wide; the row has 376 after its margins, so 32 remain
  // for `space-evenly` to share out as gaps.
  const { windowWidth, theme } = useScreenTheme();
  // Unlike the main actions, these presses return the action's result to `ButtonSquare`.
  return (
    <View style={[styles.tiles, { backgroundColor: theme.backgroundAlt }]}>
      <ButtonSquare
        title="Fidelity Card"
        icon={ICONS.card}
        iconSize={IS_TABLET ? 95 : 65}
        image={ICONS.mycard}
        backgroundColor={COLORS.primary}
        backgroundOpacity={0.8}
        numberOfLines={1}
        style={{ width: windowWidth * 0.43 }}
        onPress={() => homeActions.goToVirtualCardOrQRCode(context)}
        testID="home-card"
      />
      <ButtonSquare
        title="Coupon"
        icon={ICONS.coupon}
        iconSize={IS_TABLET ? 80 : 45}
        image={ICONS.kvtSectionBackground}
        backgroundColor={COLORS.yellowCoupon}
        backgroundOpacity={0.8}
        numberOfLines={1}
        style={{ width: windowWidth * 0.43 }}
        onPress={() => homeActions.goToCoupons(context)}
        testID="home-coupons"
      />
    </View>
  );
});

/**
 * The takeaway height of 148 equals two action buttons of 70 plus the margin of 8 between them, so
 * the right button lines up with the left column. Change these three numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  iosBlock: { position: 'absolute', left: 0, right: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  card: { borderRadius: 16, borderWidth: 2, marginHorizontal: 12, marginTop: 8, padding: 8, overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  favourite: { fontWeight: 'bold', textAlign: 'center', fontSize: 12 },
  actionsRow: { flexDirection: 'row', gap: 8 },
  action: { height: 70, borderRadius: 12, marginBottom: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 8 },
  shrink: { flexShrink: 1 },
  takeaway: { flex: 1, height: 148, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', borderRadius: 16, margin: 12, paddingVertical: 12 },
});
