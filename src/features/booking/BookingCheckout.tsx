/*
 * Thanks the member after a booking, offers to share it and leads back to the root screen.
 * Hardware back, the top-bar button and the exit button share one exit function, which pops to the
 * root and later asks for a rating. Session and favourite come from the Redux store, the booking
 * itself from props. On mount the booked restaurant is dispatched as favourite if the member had
 * none.
 */
import { debugLog } from '../../services/SalesForceLog';
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { legibleOn } from '../../platform/contrast';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { RATE_DELAY_MS } from './bookingConstants';
import { createTwoDigitDateFormat, formatItalianDate } from './bookingHelpers';
import {
  BackHandler,
  ICONS,
  NavigationHelper,
  RateAttempt,
  openShareDialog,
  setFavoriteStore as setFavoriteStoreAction,
  useNavigationButtonPress,
  type SessionRecord,
  type StoreRecord,
} from './deps';
import type { BookingStore } from './ReservationRecord';
import { BOOKING_TEXTS as T } from './texts';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';
import { imageSource } from '../../ui/imageSource';

export interface BookingCheckoutProps {
  restaurant: BookingStore;
  timeslot: string;
  partySize: number;
  componentId?: string;
}

/**
 * Just the part of the root state that the two selectors below read.
 */
interface CheckoutRootState {
  user: { session: SessionRecord; favoriteStore: StoreRecord | null };
}

/** The text a confirmed booking is shared with. */
export function bookingShareText(restaurant: BookingStore, timeslot: string, partySize: number): string {
  // Lower case makes the date fit inside the sentence, as in 'sabato 7 giugno 2025'.
  const day = formatItalianDate(timeslot, true).toLowerCase();
  // The ending follows the count: 2 gives 'persone', 1 gives 'persona'.
  const people = `person${partySize > 1 ? 'e' : 'a'}`;
  return (
    `La tua prenotazione in data ${day} alle ore ${createTwoDigitDateFormat(timeslot)} ` +
    `presso il ristorante di ${restaurant?.name ?? ''} per ${partySize} ${people} è confermata! Il tuo tavolo ti aspetta!`
  );
}

/** The thank-you screen: share, or leave to the start of the flow and ask for a rating. */
export function BookingCheckout({ restaurant, timeslot, partySize, componentId }: BookingCheckoutProps) {
  const session = useSelector((state: CheckoutRootState) => state.user.session);
  const favoriteStore = useSelector((state: CheckoutRootState) => state.user.favoriteStore);
  const dispatch = useDispatch();
  const { theme, windowWidth } = useScreenTheme(OUTSIDE_DARK);
  // Keeps the favourite as it was on the first render; the store value may change once this screen
  // dispatches one.
  const initialFavourite = useRef(favoriteStore);

  const exit = useCallback(() => {
    void new NavigationHelper(componentId ?? null).popToRoot();
    // The timer is not tied to the screen's life, so the rating request still goes out after
    // popToRoot has taken the screen away. Clearing it on unmount would cancel the request.
    setTimeout(() => {
      // A failed request is logged and goes no further; without the catch it would become an
      // unhandled rejection.
      new RateAttempt(true).request().catch((error: unknown) => debugLog.info(error));
    }, RATE_DELAY_MS);
  }, [componentId]);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      exit();
      // Returning true marks the press as handled, so the default back action does not follow
      // popToRoot.
      return true;
    });
    // Runs on unmount and whenever exit changes, so this screen never has two listeners registered
    // at once.
    return () => back.remove();
  }, [exit]);
  useNavigationButtonPress(exit, { componentId, buttonId: 'backPress' });

  useEffect(() => {
    // An existing favourite is left alone, and without a restaurant nothing is dispatched.
    if (!initialFavourite.current && restaurant) dispatch(setFavoriteStoreAction(restaurant));
    // Once, when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const share = () => openShareDialog('', bookingShareText(restaurant, timeslot, partySize), T.share);
  // Nine tenths of the window, rounded up: 400 gives 360, 375 gives 338. Both buttons share it.
  const width = Math.ceil(windowWidth * 0.9);
  const picture = imageSource(ICONS.kvtRiservato);
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="booking-checkout">
      <SafeText style={[styles.thanks, { color: legibleOn(theme.primary, theme.background) }]} testID="checkout-thanks">
        {`${T.thanks}${session?.firstName ?? ''}`}
      </SafeText>
      {/* The shipped sign is drawn in colour: a tint would blank its lettering. */}
      <Image source={picture} style={styles.picture} resizeMode="contain" testID="checkout-picture" />
      <View>
        <SafeText style={[styles.message, { color: theme.font }]}>{T.confirmed}</SafeText>
        <SafeText style={[styles.message, { color: theme.font }]}>{T.summaryByMail}</SafeText>
      </View>
      <View style={styles.buttons}>
        <Button title={T.share} textAllCaps onPress={share} touchableStyle={[styles.button, { width, backgroundColor: theme.primary }]} testID="checkout-share" />
        <Button title={T.exit} textAllCaps onPress={exit} touchableStyle={[styles.button, { width, backgroundColor: theme.primaryAlt }]} testID="checkout-exit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-around', padding: 16 },
  thanks: { fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  picture: { width: 120, height: 156 },
  message: { fontWeight: '500', textAlign: 'center', marginVertical: 4 },
  buttons: { alignItems: 'center' },
  button: { height: 48, marginVertical: 8 },
});
