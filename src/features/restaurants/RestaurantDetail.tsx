/*
 * Draws the card of the store selected in the finder and connects its presses to the shared
 * actions. The selected record and the theme decide the texts and colours, and the mode in type
 * decides whether the heart appears here, while the other mode actions are left to
 * RestaurantDetailButtons. That component gets all the props, with setSelectedStore replaced by a
 * version that runs once.
 */
import { useContext, useMemo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useWindowDimensions } from '../../platform/dimensions';
import { COLORS, IS_IOS, Icon, ScreenContext, STORE_LOCATOR_TYPE_INFO_AND_BOOKING, callRestaurant } from './deps';
import { brandColors } from './brandColors';
import { RestaurantDetailButtons } from './RestaurantDetailButtons';
import { RoundedCtaSmall } from './RoundedCtaSmall';
import { confirmFavourite, openDirections } from './restaurantActions';
import { isSameStore } from './storeList';
import type { FinderStore } from './storeRecord';
import { FINDER_TEXTS as T } from './texts';
import type { RestaurantDetailProps } from './restaurantDetailProps';

/**
 * Passed on so that users of the card can import its props type from the same place.
 */
export type { RestaurantDetailProps };

/** Title size on Android: long names shrink to fit the card. */
export function titleFontSize(name: string, windowWidth: number, ios = IS_IOS): number {
  // An empty name returns early and keeps the division below away from zero.
  if (ios || name.length === 0) return 22;
  // The 48 equals the card's margin and padding, 12 each on both sides. On a width of 400, names
  // of up to 16 letters keep 22, as 352 * 22 / 16 is 22 squared; 60 letters give about 11.4.
  return Math.min(22, Math.sqrt(((windowWidth - 48) * 22) / name.length));
}

/** The card of the selected restaurant: name, address, phone, call and directions, and the mode's actions. */
export function RestaurantDetail(props: RestaurantDetailProps) {
  const { selected, type, favoriteStore, componentId, setFavoriteStore } = props;
  const { width } = useWindowDimensions();
  const { theme } = useContext(ScreenContext);
  // The opener's callback runs once, however often the action is pressed.
  const handedBack = useRef(false);
  const setSelectedStore = useMemo(() => {
    const callback = props.setSelectedStore;
    // Undefined is passed on as it is, not wrapped, so that the buttons can still tell a picker
    // from a plain finder.
    if (!callback) return undefined;
    return (store: FinderStore) => {
      if (handedBack.current) return;
      // Set before the callback runs, so a second press during it is already refused. The ref
      // lasts as long as the card is mounted, even if another store is selected or the callback
      // changes.
      handedBack.current = true;
      callback(store);
    };
  }, [props.setSelectedStore]);

  // Must stay below the hooks, which have to run in the same order with or without a selection.
  // The strip keeps the full width at a height of 1.
  if (!selected) return <View testID="restaurant-card-empty" style={{ width, height: 1 }} />;
  // A missing name becomes an empty string, since both the capitals and the font size need a real
  // one.
  const name = String(selected.name ?? '');
  const colors = brandColors(selected.brand, theme);
  const isFavorite = isSameStore(favoriteStore, selected);
  const favouriteContext = { componentId, favoriteStore, setFavoriteStore };
  // Shared by the heart and the buttons below, so both ask the same question before the favourite
  // changes.
  const setFavoriteStoreWithAlert = () => confirmFavourite(selected, favouriteContext);
  // Outside a themed screen the default dark text goes with the white card background below.
  const font = theme?.font ?? COLORS.fontDark;

  return (
    <View
      testID="restaurant-card"
      style={{ width: width - 24, margin: 12, padding: 12, borderRadius: 12, backgroundColor: theme?.backgroundAlt ?? COLORS.white }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text testID="restaurant-name" numberOfLines={1} style={{ flex: 1, fontWeight: '800', fontSize: titleFontSize(name, width), color: font }}>
          {name.toUpperCase()}
        </Text>
        {type === STORE_LOCATOR_TYPE_INFO_AND_BOOKING ? (
          <Pressable
            testID="favourite-heart"
            role="button"
            aria-pressed={isFavorite}
            aria-label="Ristorante preferito"
            onPress={setFavoriteStoreWithAlert}
            style={{ width: 44, height: 44, marginVertical: -10, alignItems: 'center', justifyContent: 'center' }}
          >
            <Icon font="MaterialIcons" name={isFavorite ? 'favorite' : 'favorite-border'} size={24} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
        <View style={{ flex: 1 }}>
          <Text testID="restaurant-address" numberOfLines={1} style={{ fontStyle: 'italic', fontSize: 12, color: font }}>
            {String(selected.fullAddress ?? '').trim()}
          </Text>
          <Text testID="restaurant-phone" numberOfLines={1} style={{ fontStyle: 'italic', fontSize: 12, color: font }}>
            {`${T.tel}${String(selected.phone ?? '')}`}
          </Text>
        </View>
        <RoundedCtaSmall testID="call-button" selected={selected} asset="phone" label="Chiama il ristorante" onPress={() => void callRestaurant(selected)} />
        <RoundedCtaSmall testID="directions-button" selected={selected} asset="navigation" label="Indicazioni stradali" altColor onPress={() => void openDirections(selected)} />
      </View>
      <RestaurantDetailButtons {...props} setSelectedStore={setSelectedStore} selected={selected} isFavorite={isFavorite} setFavoriteStoreWithAlert={setFavoriteStoreWithAlert} />
    </View>
  );
}
