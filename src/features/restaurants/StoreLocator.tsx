/*
 * Runs the restaurant map: it holds the selected store and the open state of the card and the
 * legend, and moves the camera to match. A marker press and a search pick both end in `select` and
 * a raised card, but move the map differently; reset undoes either. Stores, filters and loading
 * flags come from the props, and changes to them go back through callbacks. State that handlers
 * need at once is mirrored in refs, which must be written together with the state.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useWindowDimensions } from '../../platform/dimensions';
import {
  AnalyticsProvider,
  BI_EVENTS,
  COLORS,
  MENU_HEIGHT,
  NavigationHelper,
  SPRING_ANIMATION_OPTIONS,
  STATUSBAR_HEIGHT,
  ScreenContext,
  ZOOM_ANIMATE_TO_REGION,
  IS_IOS,
  settings,
  type SessionRecord,
} from './deps';
import { DarkMap } from './DarkMap';
import { Legend } from './Legend';
import { MapActionButton } from './MapActionButton';
import { RestaurantsMenu } from './RestaurantsMenu';
import { SmartSuggest, type SmartSuggestHandle } from './SmartSuggest';
import { ClusteredMapView, finderClustering, isClusteringAvailable, markersOf } from './mapComponents';
import type { FinderStore, ServerStoreRecord } from './storeRecord';
import { FINDER_TEXTS as T } from './texts';
import type { MapCoordinate, MapHandle, MapRegion, MarkerPressEvent } from '../../platform/maps';

export interface StoreLocatorViewProps {
  componentId?: string;
  type: string;
  isRoot: boolean;
  fromPush: boolean;
  session?: SessionRecord | null;
  favoriteStore: ServerStoreRecord | null | undefined;
  taOrder?: unknown;
  taAction?: string;
  /**
   * The stores drawn as markers. The search list has its own array, and a pick from it is not
   * looked up here.
   */
  stores: FinderStore[];
  brands: string[];
  brandsFilter: string[];
  region: MapRegion;
  getStoresLoading: boolean;
  /**
   * The error panel covers the screen for as long as this is not empty.
   */
  getStoresError: string;
  storesNearSelectedPosition: FinderStore[];
  loadingCurrentPositionQuery: boolean;
  getStores: () => void;
  onStoreFilterChange: (brand: string) => void;
  getCurrentPosition: () => void;
  setStoresNearSelectedPosition: (stores: FinderStore[]) => void;
  setFavoriteStore: (store: FinderStore) => void;
  setSelectedStore?: (store: FinderStore) => void;
}

const SEARCH_PICK_DELTAS = Object.freeze({ latitudeDelta: 0.01, longitudeDelta: 0.01 });
const dismissKeyboard = () => Keyboard.dismiss();
// A legend toggle draws the legend and the map again, not the search box's bar or the card.
const LegendPanel = memo(Legend);
/**
 * Memo compares props one by one, so a handler passed to these must keep its identity. That is why
 * the handlers below are wrapped in `useCallback`; an inline function would redraw the box on
 * every render.
 */
const SearchBox = memo(SmartSuggest);
const CardContent = memo(RestaurantsMenu);
const MAP_PADDING = Object.freeze({ top: 200, bottom: 10 });

/** The finder's map with its legend, search box, reset button, card holder and error panel. */
export function StoreLocator(props: StoreLocatorViewProps) {
  const { stores, region, type, isRoot, fromPush, componentId } = props;
  const { width, height } = useWindowDimensions();
  const { theme } = useContext(ScreenContext);
  // A missing theme, or one without `appValue`, counts as dark.
  const dark = (theme?.appValue ?? 'DARK') === 'DARK';
  // Also gates the camera: where this is false, neither `animateToRegion` nor
  // `moveCameraToCoordinates` moves the map.
  const clustering = isClusteringAvailable();

  const [selected, setSelectedState] = useState<FinderStore | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [legendOpen, setLegendOpen] = useState(true);
  // 0 is lowered and 1 is raised. The legend's value runs the other way: 0 is open and 1 is
  // closed.
  const menuPosition = useRef(new Animated.Value(0)).current;
  const legendPosition = useRef(new Animated.Value(0)).current;
  // The region of the first render. Reset flies back to it even after the provider's region has
  // moved on.
  const initialRegion = useRef(region).current;
  const lastRegion = useRef(region);
  const map = useRef<MapHandle>(null);
  const suggest = useRef<SmartSuggestHandle>(null);
  // Mirrors of the state for handlers that run between renders.
  const menuOpenRef = useRef(false);
  const legendOpenRef = useRef(true);
  // Lets `onMarkerPress` see the current selection without depending on it, so the handler is not
  // rebuilt at each selection.
  const selectedRef = useRef<FinderStore | null>(null);

  const springMenu = useCallback(
    (open: boolean) => {
      // The native driver works here because the value feeds only a transform; it cannot animate
      // layout properties such as height.
      Animated.spring(menuPosition, { toValue: open ? 1 : 0, ...SPRING_ANIMATION_OPTIONS, useNativeDriver: true }).start();
    },
    [menuPosition],
  );

  // A toggle, so callers that want a certain end state must check `menuOpenRef` first, as
  // `openIfIsClose` and `closeIfIsOpen` do. The ref flips before the spring starts, so a second
  // call during the movement already sees the new target.
  const interactWithMenu = useCallback(() => {
    const open = !menuOpenRef.current;
    menuOpenRef.current = open;
    setMenuOpen(open);
    springMenu(open);
  }, [springMenu]);

  const openIfIsClose = useCallback(() => {
    if (!menuOpenRef.current) interactWithMenu();
  }, [interactWithMenu]);

  const slideLegend = useCallback(
    (open: boolean) => {
      // The ref and the state change only when the slide ends, so for 250 ms the legend still
      // counts as being in its old position.
      Animated.timing(legendPosition, { toValue: open ? 0 : 1, duration: 250, easing: Easing.linear, useNativeDriver: false }).start(() => {
        legendOpenRef.current = open;
        setLegendOpen(open);
      });
    },
    [legendPosition],
  );
  const openLegend = useCallback(() => slideLegend(true), [slideLegend]);
  const closeLegend = useCallback(() => slideLegend(false), [slideLegend]);

  // Serves a map drag, focus on the input and the location button. It reads refs and not state, so
  // its identity stays the same and the memoised search bar is not rebuilt.
  const closeIfIsOpen = useCallback(() => {
    if (legendOpenRef.current) closeLegend();
    if (menuOpenRef.current) interactWithMenu();
  }, [closeLegend, interactWithMenu]);

  const animateToRegion = useCallback(
    (location: MapCoordinate & Partial<MapRegion>, deltas: { latitudeDelta: number; longitudeDelta: number } = ZOOM_ANIMATE_TO_REGION, duration = 500) => {
      if (!clustering || !map.current) return;
      // `location` is spread last, so deltas of its own win over the `deltas` argument. A bare
      // point takes the argument: 45.07, 7.69 with 0.01 deltas gives a close view of that store.
      map.current.animateToRegion({ ...deltas, ...location }, duration);
    },
    [clustering],
  );

  const moveCameraToCoordinates = useCallback(
    async (coordinate: MapCoordinate) => {
      if (!clustering || !map.current) return;
      try {
        // The current camera is read first so that zoom, heading and pitch stay and only the
        // centre changes. If the screen goes away during the wait, the ref is null and the error
        // ends in the catch.
        const camera = await map.current.getCamera();
        map.current.animateCamera({ ...camera, center: coordinate }, { duration: 300 });
      } catch {
        // The map keeps its place.
      }
    },
    [clustering],
  );

  // The one place that changes the selection, keeping ref and state equal. It touches only a ref
  // and a state setter, so callbacks may safely hold a copy from an earlier render.
  const select = (store: FinderStore | null) => {
    selectedRef.current = store;
    setSelectedState(store);
  };

  const onMarkerPress = useCallback(
    (event: MarkerPressEvent) => {
      // The event carries only an id and a coordinate; an id that is not among the current stores
      // does nothing.
      const store = stores.find((candidate) => candidate._id === event.id);
      if (!store) return;
      // Pressing the selected marker again is ignored, even if a drag has lowered the card. After
      // a reset the ref is null and the same marker can be picked again.
      if (selectedRef.current && selectedRef.current._id === store._id) return;
      if (legendOpenRef.current) closeLegend();
      void moveCameraToCoordinates(event.coordinate);
      select(store);
      openIfIsClose();
    },
    [stores, closeLegend, moveCameraToCoordinates, openIfIsClose],
  );

  // Unlike a marker press, this has no check for the same store: picking it again flies there and
  // raises the card once more. The legend is left alone.
  const setSelected = useCallback(
    (store: FinderStore) => {
      select(store);
      animateToRegion(store.location, SEARCH_PICK_DELTAS, 750);
      openIfIsClose();
      // `id` and `name` come after the event's own data and replace fields of the same name there.
      const data = { ...BI_EVENTS.SELECT_STORE.data, id: store.tcposId, name: store.name };
      try {
        AnalyticsProvider.trackEvent(BI_EVENTS.SELECT_STORE.name, data);
      } catch {
        // Analytics never stops a selection.
      }
      try {
        AnalyticsProvider.facebookTrackEvent(BI_EVENTS.SELECT_STORE.name, data);
      } catch {
        // Same for the second service.
      }
    },
    [animateToRegion, openIfIsClose],
  );

  const resetState = useCallback(() => {
    select(null);
    // Must be false before the input gets focus. Focus calls `closeIfIsOpen`, which would
    // otherwise lower the card at once instead of leaving it to the delayed spring.
    menuOpenRef.current = false;
    setMenuOpen(false);
    // The zero delay lets the cleared selection be handled first. Then the input is focused and
    // the flight home of 500 ms starts, and 100 ms later the card slides down.
    setTimeout(() => {
      suggest.current?.focusInput();
      animateToRegion(initialRegion, initialRegion);
      setTimeout(() => springMenu(false), 100);
    }, 0);
  }, [animateToRegion, initialRegion, springMenu]);

  const dismissModal = useCallback(() => void new NavigationHelper(componentId).dismissModal(), [componentId]);

  useEffect(() => {
    // Only the centre is compared: a region with new deltas around the same point does not move
    // the map. On mount both are the same object, so nothing moves then either.
    if (region.latitude === lastRegion.current.latitude && region.longitude === lastRegion.current.longitude) return;
    lastRegion.current = region;
    animateToRegion(region, region, 100);
  }, [region, animateToRegion]);

  const markers = useMemo(() => markersOf(stores, selected?._id), [stores, selected]);
  // Undefined turns grouping off for the map. The options depend on the theme, so they are made
  // again when `dark` changes.
  const clusterOptions = useMemo(() => (clustering ? finderClustering(dark) : undefined), [clustering, dark]);

  // The reset button is placed 54 below this: at 62 on a pushed screen, at 70 in a picker.
  const searchTop = fromPush ? 8 : isRoot ? STATUSBAR_HEIGHT + 16 : 16;
  // At 0 the card is pushed down by MENU_HEIGHT, at 1 it is lifted 24 above its resting place. If
  // MENU_HEIGHT were 300, halfway would be 300 - 0.5 * 324 = 138.
  const translateY = useMemo(() => menuPosition.interpolate({ inputRange: [0, 1], outputRange: [MENU_HEIGHT, -24] }), [menuPosition]);
  const cardStyle = useMemo(() => ({ position: 'absolute' as const, left: 0, right: 0, bottom: 0, transform: [{ translateY }] }), [translateY]);
  const loading = props.getStoresLoading || props.loadingCurrentPositionQuery;
  const { taOrder, taAction, session, favoriteStore, setFavoriteStore, setSelectedStore } = props;
  // The card does not change with the stores shown: a legend toggle leaves it as it is.
  const cardHolder = useMemo(
    () => (
      <Animated.View testID="card-holder" {...({ dataSet: { expanded: String(menuOpen) } } as object)} style={cardStyle}>
        <CardContent
          type={type}
          taOrder={taOrder}
          taAction={taAction}
          session={session}
          selected={selected}
          componentId={componentId}
          interactWithMenu={interactWithMenu}
          favoriteStore={favoriteStore}
          setFavoriteStore={setFavoriteStore}
          setSelectedStore={setSelectedStore}
        />
      </Animated.View>
    ),
    [cardStyle, menuOpen, type, taOrder, taAction, session, selected, componentId, interactWithMenu, favoriteStore, setFavoriteStore, setSelectedStore],
  );

  // Later children lie on top, so the error panel comes last to cover the search box and the card
  // too. The spinner takes no touches, which leaves the map usable while loading.
  return (
    <View testID="store-locator" style={[styles.screen, { backgroundColor: theme?.background ?? COLORS.background }]}>
      <View style={styles.fill}>
        <ClusteredMapView
          ref={map}
          testID="store-map"
          initialRegion={initialRegion}
          markers={markers}
          clustering={clusterOptions}
          onMarkerPress={onMarkerPress}
          onPanDrag={closeIfIsOpen}
          mapPadding={MAP_PADDING}
          userInterfaceStyle={dark ? 'dark' : 'light'}
          customMapStyle={!IS_IOS && dark ? DarkMap : undefined}
          tileUrl={settings.mapTileUrl}
          onPress={dismissKeyboard}
        />
      </View>
      <LegendPanel
        brands={props.brands}
        filters={props.brandsFilter}
        isOpen={legendOpen}
        openLegend={openLegend}
        closeLegend={closeLegend}
        animatedValue={legendPosition}
        onStoreFilterChange={props.onStoreFilterChange}
      />
      {selected ? <MapActionButton testID="reset-button" asset="refresh" accessibilityLabel="Mostra tutti i ristoranti" onPress={resetState} style={{ position: 'absolute', right: 8, top: searchTop + 54 }} /> : null}
      {loading ? (
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, top: height / 2 - 18, alignItems: 'center' }}>
          <ActivityIndicator aria-label="Caricamento in corso" testID="finder-spinner" size="large" color={theme?.primary ?? COLORS.primary} />
        </View>
      ) : null}
      <View style={[styles.searchBox, { top: searchTop }]}>
        <SearchBox
          ref={suggest}
          type={type}
          isRoot={isRoot}
          fromPush={fromPush}
          favoriteStore={favoriteStore}
          storesNearSelectedPosition={props.storesNearSelectedPosition}
          loadingCurrentPositionQuery={props.loadingCurrentPositionQuery}
          brandsFilter={props.brandsFilter}
          setSelected={setSelected}
          setStoresNearSelectedPosition={props.setStoresNearSelectedPosition}
          getCurrentPosition={props.getCurrentPosition}
          closeIfIsOpen={closeIfIsOpen}
          dismissModal={dismissModal}
        />
      </View>
      {cardHolder}
      {props.getStoresError ? (
        <View testID="finder-error" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.9)', alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ width: 200, textAlign: 'center', color: COLORS.fontDark, marginBottom: 16 }}>{props.getStoresError}</Text>
          <Pressable
            testID="retry-button"
            role="button"
            onPress={props.getStores}
            style={{ width: Math.ceil(width * 0.8), height: 46, borderRadius: 23, backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' }}
          >
            {props.getStoresLoading ? <ActivityIndicator aria-label="Caricamento in corso" color={COLORS.white} /> : <Text style={{ color: COLORS.white, fontWeight: 'bold' }}>{T.retry}</Text>}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the lowered card at the screen's edge. `searchBox` has no height, so
 * it grows with the result list; its `top` is given where it is used.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  searchBox: { position: 'absolute', left: 0, right: 0 },
});
