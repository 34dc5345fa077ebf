/*
 * Renders a scrollable tab that reads the session, network and wallet state from the store and
 * hands it, with dispatching callbacks, to an observer mounted beside the visible cards. The
 * observer and the onboarding trigger mount with the screen, while the cards wait until the tab
 * has been shown once. A tile press passes a shared context, made of the component id and the
 * current session, to one of the otherActions. A change of favourite brand recolours the tab
 * through an effect, and the theme switch goes back to the store through the same dispatch wrapper
 * as the observer's callbacks.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useShownOnce } from '../../platform/navigation';
import { Switch } from '../../platform/switch';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../store';
import { AssetPresenter } from '../../ui/AssetPresenter';
import { SafeText } from '../../ui/SafeText';
import { ButtonSquareAlt } from './components/ButtonSquareAlt';
import { ActionCreators, ICONS, ICONS_NAMES, IS_IOS, THEME_VALUES } from './deps';
import { ObserverSlot } from './ObserverSlot';
import { OnBoardingTrigger } from './OnBoardingTrigger';
import { otherActions, switchTheme, type OtherActionContext } from './otherActions';
import { applyTabColor } from './tabColor';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { WifiButton } from './WifiButton';
import { imageSource } from '../../ui/imageSource';

export interface OtherProps {
  componentId: string;
  reyhdratedSession?: boolean;
}

/**
 * The card at the top that leads to the onboarding. It passes session as undefined on purpose of
 * its own type of call, so goToOnBoarding receives no session from here even when the store holds
 * a member.
 */
function OtherViewHeaderComponent({ componentId }: { componentId: string }) {
  const { theme } = useScreenTheme();
  return (
    <TouchableOpacity
      style={[styles.card, styles.row, { backgroundColor: theme.backgroundAlt }]}
      onPress={() => void otherActions.goToOnBoarding({ componentId, session: undefined })}
      testID="other-onboarding"
    >
      <Image source={imageSource(ICONS.kvtWorld)} style={{ width: 45, height: 45 }} resizeMode="contain" />
      <SafeText style={[styles.cardTitle, { color: theme.font }]}>{'Scopri Grelmont World'.toUpperCase()}</SafeText>
      <AssetPresenter asset="keyboard-arrow-right" useMaterial iconSize={25} iconColor={theme.font} />
    </TouchableOpacity>
  );
}

/** The "Altro" tab: onboarding card, theme switch, WiFi card and the five tiles; hosts the observer. */
export function Other({ componentId, reyhdratedSession = false }: OtherProps) {
  const { theme } = useScreenTheme();
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user);
  const net = useSelector((state: RootState) => state.net);
  const appState = useSelector((state: RootState) => state.appState);
  const session = user.session;
  const favoriteStore = user.favoriteStore;

  // Turns the name of an action creator into a function that builds the action and dispatches it,
  // so bind('setWalletLogin')(true) dispatches what ActionCreators.setWalletLogin(true) returns. K
  // limits the name to existing creators, so a misspelt one fails to compile. Each call makes a
  // new function and bind runs on every render, so a child must not treat a change in these props
  // as a change of data.
  const bind =
    <K extends keyof typeof ActionCreators>(name: K) =>
    (...args: unknown[]) =>
      // The observer's props are untyped, so its arguments reach the creators unchecked.
      dispatch((ActionCreators[name] as (...values: unknown[]) => ReturnType<ActionCreators[keyof ActionCreators]>)(...args));

  // Undefined when there is no favourite store, so removing the favourite counts as a change of
  // brand.
  const brand = favoriteStore?.brand;
  // Seeded with the brand of the first render, so mounting alone recolours nothing. From
  // "grelmont", a change to "morvida" calls applyTabColor once, and a new store object that still
  // says "morvida" calls it no more.
  const previousBrand = useRef(brand);
  useEffect(() => {
    // The effect also runs when only componentId changes; this comparison stops it there. The ref
    // is updated before the colour is applied, so each change of brand is handled once.
    if (previousBrand.current === brand) return;
    previousBrand.current = brand;
    applyTabColor(componentId, brand);
  }, [brand, componentId]);

  // Attached hidden after the first tab: the observer and the onboarding trigger start at once, the cards once the tab is shown.
  const shown = useShownOnce(componentId);
  // Rebuilt on every render, so a tile pressed after a login or logout carries the session of the
  // latest render and not the one from mounting.
  const context: OtherActionContext = { componentId, session };

  return (
    <ScrollView style={{ backgroundColor: theme.background }} showsVerticalScrollIndicator={false} testID="other-screen">
      <ObserverSlot
        componentId={componentId}
        reyhdratedSession={reyhdratedSession}
        session={user.session}
        favoriteStore={favoriteStore}
        net={net}
        appState={appState}
        wallet={user.wallet}
        billing={user.billing}
        showScanReceiptMessage={user.showScanReceiptMessage}
        logout={bind('unsetUser')}
        setSession={bind('setSession')}
        setAppStatus={bind('setAppStatus')}
        setNetStatus={bind('setNetStatus')}
        setFavoriteStore={bind('setFavoriteStore')}
        setExtraData={bind('setExtraData')}
        setBillingData={bind('setBillingData')}
        setCreditCards={bind('setCreditCards')}
        setWalletLogin={bind('setWalletLogin')}
        setTransactions={bind('setTransactions')}
        setWalletRegister={bind('setWalletRegister')}
      />
      <OnBoardingTrigger />
      {shown ? <OtherCards componentId={componentId} context={context} changeThemeValue={bind('changeThemeValue')} /> : null}
    </ScrollView>
  );
}

/**
 * The context goes unchanged to whichever tile is pressed, while componentId is needed separately
 * by the onboarding card.
 */
interface OtherCardsProps {
  componentId: string;
  context: OtherActionContext;
  changeThemeValue: (...args: unknown[]) => unknown;
}

/** What the tab shows: onboarding card, theme switch, WiFi card and the five tiles. */
function OtherCards({ componentId, context, changeThemeValue }: OtherCardsProps) {
  const { windowWidth, theme } = useScreenTheme();
  // Read from the screen theme and not from the store, so the switch moves once the provider
  // supplies the new theme. switchTheme likewise receives the theme now shown, not the new
  // position that the switch reports.
  const dark = theme.appValue === THEME_VALUES.DARK;
  // Sizes follow the window width. At 360 a tile is 162 wide and 126 high with a margin of 9; a
  // row keeps 342 after its side margins, so two tiles leave 18 to spread around them.
  const tile = { width: windowWidth * 0.45, height: windowWidth * 0.35, marginBottom: windowWidth * 0.025 };
  // Array order is screen order. The id is both the React key and the end of the test id, so it
  // has to stay unique. Only the card tile sets iconSize; the others pass undefined and leave the
  // size to ButtonSquareAlt. Each press function receives the shared context when its tile is
  // tapped.
  const tiles = [
    { title: 'Assistenza Clienti', icon: IS_IOS ? 'call-end' : ICONS_NAMES.CALL, image: ICONS.kvtSectionBackground, lines: 2, press: otherActions.goToSupport, id: 'support' },
    { title: 'Fidelity Card', icon: ICONS.card, image: ICONS.mycard, lines: 2, press: otherActions.goToCard, id: 'card', iconSize: windowWidth * 0.09 },
    { title: 'Ordini Takeaway', icon: ICONS.actionPickUp, image: ICONS.home, lines: 2, press: otherActions.goToTakeawayOrders, id: 'takeaway' },
    { title: 'Prenotazioni', icon: ICONS.calendar, image: ICONS.bookingsBg, lines: 1, press: otherActions.goToBookings, id: 'bookings' },
    { title: 'Pagamenti \nal tavolo', icon: ICONS.cart, image: ICONS.table, lines: 2, press: otherActions.goToOnsitePayments, id: 'onsite' },
  ];
  // Gives support and card, then takeaway and bookings, then onsite alone. A row of one gets a
  // transparent view of tile size beside it, which keeps the single tile in the left column. The
  // last slice has no end: a sixth tile would complete that row, but a seventh would put three in
  // it, and at a width of 360 they need 486 where 342 is available.
  const rows = [tiles.slice(0, 2), tiles.slice(2, 4), tiles.slice(4)];
  return (
    <>
      <OtherViewHeaderComponent componentId={componentId} />
      <View style={[styles.card, styles.row, { backgroundColor: theme.backgroundAlt }]}>
        <AssetPresenter asset="brush" useMaterial iconSize={30} iconColor={theme.font} />
        <SafeText style={[styles.cardTitle, { color: theme.font }]}>TEMA DARK</SafeText>
        <Switch
          value={dark}
          onValueChange={() => switchTheme(theme.appValue, changeThemeValue)}
          trackColor={{ true: theme.primary, false: theme.background }}
          thumbColor={dark ? theme.font : theme.backgroundAlt}
          activeThumbColor={theme.font}
          testID="other-theme-switch"
          accessibilityLabel="Tema scuro"
        />
      </View>
      <View style={[styles.card, { backgroundColor: theme.backgroundAlt }]}>
        <WifiButton />
      </View>
      {rows.map((row, index) => (
        <View key={index} style={[styles.tilesRow, { marginHorizontal: windowWidth * 0.025 }]}>
          {row.map((entry) => (
            <ButtonSquareAlt
              key={entry.id}
              title={entry.title}
              icon={entry.icon}
              iconSize={entry.iconSize}
              image={entry.image}
              numberOfLines={entry.lines}
              backgroundColor={theme.primary}
              backgroundOpacity={0.8}
              style={tile}
              onPress={() => entry.press(context)}
              testID={`other-tile-${entry.id}`}
            />
          ))}
          {row.length === 1 ? <View style={[tile, { backgroundColor: 'transparent' }]} /> : null}
        </View>
      ))}
    </>
  );
}

/**
 * Only fixed values live here; colours from the theme and sizes from the window width are added
 * inline, since they can change between renders.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, marginHorizontal: 12, marginTop: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTitle: { flex: 1, fontWeight: 'bold', fontSize: 16 },
  tilesRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
});

export default Other;
