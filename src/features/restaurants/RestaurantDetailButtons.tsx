/*
 * Chooses the action area under a restaurant's details from the screen's mode: a booking button,
 * the favourite prompt, the takeaway buttons or nothing. The selected store gives the brand
 * colours and is what the booking acts on. Both booking modes share one button builder and differ
 * in its colour and in whether availability is checked. Setting the favourite is left to the
 * callback from the props.
 */
import { useContext } from 'react';
import { Text, View } from 'react-native';
import { useWindowDimensions } from '../../platform/dimensions';
import {
  COLORS,
  IS_IOS,
  ScreenContext,
  STORE_LOCATOR_TYPE_FAVOURITE_STORE,
  STORE_LOCATOR_TYPE_INFO_AND_BOOKING,
  STORE_LOCATOR_TYPE_ONLY_BOOKING,
  STORE_LOCATOR_TYPE_ONLY_TAKEAWAY,
} from './deps';
import { brandColors, storeLocatorEntry } from './brandColors';
import { RestaurantDetailButton } from './RestaurantDetailButton';
import { TakeAwayStoreDetailButtons } from './TakeAwayStoreDetailButtons';
import { bookStore } from './restaurantActions';
import type { RestaurantDetailProps } from './restaurantDetailProps';
import type { FinderStore } from './storeRecord';
import { FINDER_TEXTS as T } from './texts';

export interface RestaurantDetailButtonsProps extends RestaurantDetailProps {
  selected: FinderStore;
  isFavorite: boolean;
  setFavoriteStoreWithAlert: () => void;
}

// The tab's "Prenota": the brand's alternate colour, else the theme's main one.
function bookAltColor(brand: unknown, theme: { primary?: string } | undefined): string {
  // Falls through on null or undefined only. A brand without an entry and a theme without
  // `primary` ends at COLORS.primary.
  return storeLocatorEntry(brand)?.primaryAlt ?? theme?.primary ?? COLORS.primary;
}

/** The card's action row, by the screen's mode. */
export function RestaurantDetailButtons(props: RestaurantDetailButtonsProps) {
  const { selected, type, isFavorite, setFavoriteStoreWithAlert, componentId, session, setSelectedStore } = props;
  const { width } = useWindowDimensions();
  const { theme } = useContext(ScreenContext);
  const colors = brandColors(selected.brand, theme);
  // A function, not an element, so that each mode can give its own background. `void` drops the
  // result of `bookStore`: nothing here waits for the booking to finish.
  const book = (background: string) => (
    <RestaurantDetailButton
      testID="book-button"
      icon="event"
      iconSize={30}
      title={T.book}
      style={{ width: width / 2, alignSelf: 'center', backgroundColor: background }}
      onPress={() => void bookStore(selected, { componentId, session, setSelectedStore })}
    />
  );
  switch (type) {
    case STORE_LOCATOR_TYPE_ONLY_BOOKING:
      return <View style={{ alignItems: 'center' }}>{book(colors.primary)}</View>;
    case STORE_LOCATOR_TYPE_INFO_AND_BOOKING:
      // Only a strict `true` shows the button. With a missing flag the view is still drawn, empty,
      // and keeps its top margin of 12.
      return <View style={{ marginTop: 12, alignItems: 'center' }}>{selected.reservationsAvailable === true ? book(bookAltColor(selected.brand, theme)) : null}</View>;
    case STORE_LOCATOR_TYPE_FAVOURITE_STORE:
      // The message takes the place of the button, so a store that is already the favourite cannot
      // be set again from here.
      if (isFavorite) {
        return (
          <View style={{ width: width * 0.9, alignSelf: 'center', padding: 8 }}>
            <Text testID="favourite-congrats" numberOfLines={2} style={{ fontSize: 12, textAlign: 'center', color: theme?.font ?? COLORS.fontDark }}>
              {T.congratsToast}
            </Text>
          </View>
        );
      }
      return (
        <View style={{ alignItems: 'center' }}>
          <Text numberOfLines={4} style={{ width: width * 0.8, fontSize: 12, textAlign: 'center', color: theme?.font ?? COLORS.fontDark }}>
            {T.favouriteHint}
          </Text>
          <RestaurantDetailButton
            testID="set-favourite-button"
            icon={IS_IOS ? 'heart' : 'favorite-border'}
            useMaterial={!IS_IOS}
            iconSize={30}
            title={T.setFavourite}
            style={{ width: width / 2, backgroundColor: colors.primary }}
            onPress={setFavoriteStoreWithAlert}
          />
        </View>
      );
    // The only mode that reads `taOrder` and `taAction`; they are passed on untouched.
    case STORE_LOCATOR_TYPE_ONLY_TAKEAWAY:
      return <TakeAwayStoreDetailButtons selected={selected} brand={selected.brand} noContainer componentId={componentId} setSelectedStore={setSelectedStore} taOrder={props.taOrder} taAction={props.taAction} />;
    // An unknown mode draws no action at all.
    default:
      return null;
  }
}
