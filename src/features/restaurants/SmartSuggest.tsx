/*
 * Draws the search bar over the map and, below it, the list of stores that a search or a position
 * query found. Typing goes to one StoreSearch, which reports its text and flags back as state and
 * hands the stores found to the parent. They return as a prop, are filtered by brand and become
 * the rows. A pressed row closes the list and gives its store to the parent, which moves the map
 * and raises the card.
 */
import { useContext, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, FlatList, Image, Keyboard, LayoutAnimation, Pressable, Text, TextInput, View } from 'react-native';
import { useWindowDimensions } from '../../platform/dimensions';
import {
  COLORS,
  HR_APP_VERSION,
  ICONS,
  IS_IOS,
  Icon,
  NAVBAR_HEIGHT,
  PUBLIC_ROOT_AWS,
  ScreenContext,
  TABBAR_HEIGHT,
  colorForBrand,
  moderateScale,
  themeOfBrand,
} from './deps';
import { imageSource } from '../../ui/imageSource';
import { MapActionButton } from './MapActionButton';
import { StoreSearch, type SearchState } from './StoreSearch';
import { isSameStore, serviceQuery, withoutBrands } from './storeList';
import type { FinderStore, ServerStoreRecord } from './storeRecord';
import { FINDER_TEXTS as T } from './texts';

/**
 * The parent gets this one action and not the text input itself.
 */
export interface SmartSuggestHandle {
  focusInput(): void;
}

export interface SmartSuggestProps {
  ref?: Ref<SmartSuggestHandle>;
  /** The screen's mode: the search asks only for restaurants with the mode's service. */
  type?: string;
  isRoot?: boolean;
  fromPush?: boolean;
  favoriteStore?: ServerStoreRecord | null;
  /**
   * Null or undefined keeps the list hidden; an empty array counts as a result and gives a list
   * without rows.
   */
  storesNearSelectedPosition: FinderStore[] | null | undefined;
  loadingCurrentPositionQuery: boolean;
  /**
   * The brands to hide, not the ones to show.
   */
  brandsFilter: readonly string[];
  setSelected: (store: FinderStore) => void;
  setStoresNearSelectedPosition: (stores: FinderStore[]) => void;
  getCurrentPosition: () => void;
  closeIfIsOpen: () => void;
  dismissModal: () => void;
}

/**
 * Used for the bar's height, for its round ends (46 / 2 = 23) and in the room left for the list.
 */
const SEARCH_BAR_HEIGHT = 46;
const BOX_STYLE = Object.freeze({ paddingHorizontal: 8 });

/** The search bar of the map: place and store search, and the list of the near-me result. */
export function SmartSuggest(props: SmartSuggestProps) {
  const { ref, type, isRoot = false, fromPush = false, favoriteStore, storesNearSelectedPosition, loadingCurrentPositionQuery, brandsFilter } = props;
  const { height } = useWindowDimensions();
  const { keyboardHeight = 0 } = useContext(ScreenContext);
  // Written only by StoreSearch through `onState`. Change the text or the list flag through its
  // methods, so that its own idea of them stays in step.
  const [state, setState] = useState<SearchState>({ text: '', loading: false, enableList: false, onError: '' });
  const input = useRef<TextInput>(null);
  // The search object is built once and would keep the callbacks of the first render. Reading the
  // props through this ref gives it the current ones.
  const latest = useRef(props);
  latest.current = props;

  // With no dependencies, `type` is read at the first render only: a later change of mode does not
  // change the service that the search asks for. A new object on each render would also lose the
  // running search.
  const search = useMemo(
    () =>
      new StoreSearch({
        root: PUBLIC_ROOT_AWS,
        client: `app-v${HR_APP_VERSION()}`,
        serviceQuery: serviceQuery(type),
        onState: setState,
        onResults: (stores) => latest.current.setStoresNearSelectedPosition(stores),
        onListShown: () => {
          if (IS_IOS) LayoutAnimation.configureNext({ duration: 100, create: { type: 'linear', property: 'scaleXY' }, update: { type: 'spring', springDamping: 0.8 } });
        },
      }),
    // One search session per box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Leaving the screen stops a search still in progress, so it does not report to a box that is
  // gone.
  useEffect(() => () => search.abort(), [search]);

  useImperativeHandle(ref, () => ({ focusInput: () => input.current?.focus() }), []);

  // Holds the flag's previous value so that the effect acts on the change from false to true, not
  // on each render spent loading. A box mounted while a query runs starts with true and does not
  // open the list for it.
  const wasLoading = useRef(loadingCurrentPositionQuery);
  useEffect(() => {
    // This only enables the list. `showList` below also needs loading to be over, so the rows
    // appear when the query ends.
    if (loadingCurrentPositionQuery && !wasLoading.current) search.showList();
    wasLoading.current = loadingCurrentPositionQuery;
  }, [loadingCurrentPositionQuery, search]);

  const onRowPress = (store: FinderStore) => {
    Keyboard.dismiss();
    // The store's name is handed over as the new text of the input, so the bar shows what was
    // picked. A store without a name leaves it blank.
    search.hideList(String(store.name ?? ''));
    props.setSelected(store);
  };

  // True only for a screen that is neither the root nor pushed. It gets a close button of 15% of
  // the width, and the input shrinks from 85% to 70% to make room.
  const picker = !fromPush && !isRoot;
  // Filtered at drawing time, so a brand switched in the legend hides or shows its rows without a
  // new search.
  const rows = storesNearSelectedPosition ? withoutBrands(storesNearSelectedPosition, brandsFilter) : [];
  const showList = state.enableList && !!storesNearSelectedPosition && !loadingCurrentPositionQuery;
  const fullHeight = height - NAVBAR_HEIGHT - SEARCH_BAR_HEIGHT - TABBAR_HEIGHT - 64;
  // The first formula leaves room for the tab bar, but an open keyboard takes that place, so its
  // height is added back. With a keyboard of 300 the tab bar cancels out: height - NAVBAR_HEIGHT -
  // 46 - 64 - 300.
  const maxHeight = keyboardHeight > 0 ? fullHeight - keyboardHeight + TABBAR_HEIGHT : fullHeight;

  // Taken out one by one because `props` is a new object on each render: as a dependency of the
  // memo below it would rebuild the bar every time.
  const { dismissModal, closeIfIsOpen, getCurrentPosition } = props;
  // Drawn again with its own state, not when only the list's brands change (a legend toggle).
  const bar = useMemo(
    () => (
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        {picker ? (
          <View style={{ width: '15%', alignItems: 'flex-start' }}>
            <MapActionButton testID="close-button" asset="close" accessibilityLabel="Chiudi" onPress={dismissModal} />
          </View>
        ) : null}
        <View
          style={{ width: picker ? '70%' : '85%', height: SEARCH_BAR_HEIGHT, borderRadius: SEARCH_BAR_HEIGHT / 2, backgroundColor: COLORS.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 }}
        >
          {state.loading ? <ActivityIndicator aria-label="Caricamento in corso" testID="search-spinner" size="small" color={COLORS.fontMid} /> : <Icon font="MaterialIcons" name="search" size={20} color={COLORS.fontMid} />}
          <TextInput
            ref={input}
            testID="search-input"
            value={state.text}
            onChangeText={(text) => search.onChangeText(text)}
            onFocus={closeIfIsOpen}
            placeholder={T.searchPlaceholder}
            placeholderTextColor={COLORS.grey}
            autoCorrect={false}
            style={{ flex: 1, marginLeft: 8, fontSize: 14, color: COLORS.fontDark, height: SEARCH_BAR_HEIGHT }}
          />
          {state.text ? (
            <Pressable testID="clear-button" role="button" aria-label="Cancella la ricerca"
              onPress={() => search.clearText()}
              style={{ width: 44, height: 44, marginRight: -12, alignItems: 'center', justifyContent: 'center' }}
            >
              <Icon font="MaterialIcons" name="cancel" size={18} color={COLORS.grey} />
            </Pressable>
          ) : null}
        </View>
        <MapActionButton
          testID="location-button"
          asset={IS_IOS ? 'cursor' : 'gps-fixed'}
          accessibilityLabel="La mia posizione"
          onPress={() => {
            // Clears the legend and the card out of the way before the position is asked for.
            closeIfIsOpen();
            getCurrentPosition();
          }}
        />
      </View>
    ),
    [picker, dismissModal, closeIfIsOpen, getCurrentPosition, state.loading, state.text, search],
  );

  return (
    <View testID="smart-suggest" style={BOX_STYLE}>
      {bar}
      {showList ? (
        <View style={{ marginTop: 6 }}>
          <FlatList
            testID="search-results"
            style={{ maxHeight, backgroundColor: COLORS.white, borderRadius: 12 }}
            data={rows}
            keyExtractor={(store) => `city-id-${store._id}`}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={() => Keyboard.dismiss()}
            ItemSeparatorComponent={() => <View style={{ height: 1, backgroundColor: COLORS.lightGrey }} />}
            renderItem={({ item }) => (
              <Pressable
                testID="search-row"
                role="button"
                onPress={() => onRowPress(item)}
                style={{ height: moderateScale(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 }}
              >
                <Image
                  source={imageSource(themeOfBrand(item.brand)?.logo ?? ICONS.logo)}
                  style={{ width: 20, height: 20, tintColor: themeOfBrand(item.brand)?.primary }}
                  resizeMode="contain"
                />
                <Text testID="search-row-name" numberOfLines={1} style={{ flex: 1, marginLeft: 10, fontSize: 14, color: COLORS.fontDark }}>
                  {String(item.name ?? '')}
                </Text>
                {isSameStore(favoriteStore, item) ? (
                  <Icon testID="row-favourite" font={IS_IOS ? 'SimpleLineIcons' : 'MaterialIcons'} name={IS_IOS ? 'heart' : 'favorite-border'} size={20} color={colorForBrand(item.brand)} />
                ) : null}
              </Pressable>
            )}
          />
          <View style={{ alignSelf: 'flex-end', marginTop: 4, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: COLORS.white }}>
            <Image source={imageSource(ICONS.poweredByGoogle)} style={{ width: 120, height: 16 }} resizeMode="contain" />
          </View>
        </View>
      ) : null}
    </View>
  );
}
