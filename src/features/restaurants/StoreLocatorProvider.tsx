/*
 * Holds the state of the restaurant finder, makes its server and device calls, and hands the
 * results to StoreLocator to draw. The store list is loaded on mount, and the brand filter then
 * narrows it without asking the server again. A near-me request takes a device fix or reuses a
 * recent one, moves the map region for a new fix and queries the stores around it; a failed fix
 * leads to an alert instead. Values that callbacks must read as they are now, such as the active
 * filter and the last fix, live in refs beside the React state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Linking } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Alert,
  Api,
  EMPTY_LOCATION,
  Geolocation,
  IS_IOS,
  ITALY,
  Navigation,
  STORE_LOCATOR_TYPE_ONLY_INFO,
  colorForBrand,
  failureText,
  printAlertMessage,
  setFavoriteStore as setFavoriteStoreAction,
  type SessionRecord,
} from './deps';
import { DeviceUtil } from './DeviceUtil';
import { StoreLocator } from './StoreLocator';
import { brandsOf, nearbyQuery, serviceQuery, toFinderStores, toggleBrand, withoutBrands } from './storeList';
import type { FinderStore, ServerStoreRecord } from './storeRecord';
import { FINDER_TEXTS as T, IOS_APP_SETTINGS_URL, NEAR_ME_DELTA, NEAR_ME_FIX_REUSE_MS } from './texts';
import type { MapCoordinate, MapRegion } from '../../platform/maps';

/**
 * Without componentId no navigation options are set, and without type the finder runs in its
 * info-only mode. setSelectedStore, taAction and taOrder go to the view untouched.
 */
export interface StoreLocatorProps {
  componentId?: string;
  type?: string;
  isRoot?: boolean;
  fromPush?: boolean;
  setSelectedStore?: (store: FinderStore) => void;
  session?: SessionRecord;
  taAction?: string;
  taOrder?: unknown;
}

interface FinderRootState {
  user: { session: SessionRecord; favoriteStore: ServerStoreRecord | null };
}

/**
 * Set for each reply that arrives, before its content is checked, so a malformed list leaves a
 * mark as well.
 */
export const STORES_RECEIVED_MARK = 'finder-stores-received';

const STORES_FAILURES = Object.freeze({ offline: T.offline, unknown: T.unknown });

/** The restaurant finder: store list, brand filter, near-me search and the location alerts. */
export function StoreLocatorProvider(props: StoreLocatorProps) {
  const { componentId, isRoot = false, fromPush = false } = props;
  const type = props.type ?? STORE_LOCATOR_TYPE_ONLY_INFO;
  const session = useSelector((state: FinderRootState) => state.user.session);
  const favoriteStore = useSelector((state: FinderRootState) => state.user.favoriteStore);
  const dispatch = useDispatch();

  // The full converted list. The stores state below is cut from it by the filter, so hiding a
  // brand loses nothing.
  const [originalStores, setOriginalStores] = useState<FinderStore[]>([]);
  const [brandsFilter, setBrandsFilter] = useState<string[]>([]);
  const [stores, setStores] = useState<FinderStore[]>([]);
  const [brands, setBrands] = useState<string[]>([]);
  const [region, setRegion] = useState<MapRegion>(ITALY);
  const [getStoresLoading, setGetStoresLoading] = useState(false);
  const [getStoresError, setGetStoresError] = useState('');
  const [storesNearSelectedPosition, setStoresNearSelectedPosition] = useState<FinderStore[]>([]);
  const [loadingCurrentPositionQuery, setLoadingCurrentPositionQuery] = useState(false);

  const currentPosition = useRef<MapCoordinate>(EMPTY_LOCATION);
  const currentRecordedAt = useRef(0);
  const hasSetLocationOnce = useRef(false);
  // True while a permission alert waits for its answer; it keeps repeated denials from stacking
  // alerts.
  const onLocationErrorAlert = useRef(false);
  // Mirrors brandsFilter. getStores is rebuilt only when type changes and would otherwise see the
  // filter from the time it was created; through the ref a reload applies the brands hidden when
  // the reply lands.
  const filterRef = useRef<string[]>([]);

  const getStores = useCallback(async () => {
    setGetStoresLoading(true);
    try {
      const reply = await Api.Public.getStores(serviceQuery(type));
      // User timing: where the map's first draw starts (read by the map benchmark).
      performance.mark?.(STORES_RECEIVED_MARK);
      // Thrown inside the try, so a reply of the wrong shape takes the same path as a failed
      // request and the earlier list stays on screen.
      if (!Array.isArray(reply?.data)) throw new Error('Store list is not a list');
      const list = toFinderStores(reply.data);
      // Drawn at once, not on a later turn of the scheduler.
      flushSync(() => {
        setOriginalStores(list);
        setStores(withoutBrands(list, filterRef.current));
        setBrands(brandsOf(list));
        setGetStoresError('');
        setGetStoresLoading(false);
      });
    } catch (error) {
      setGetStoresError(failureText(error, STORES_FAILURES));
      setGetStoresLoading(false);
    }
  }, [type]);

  const onStoreFilterChange = useCallback(
    (brand: string) => {
      // Computed from the ref, so two changes made before a render build on one another. Toggling
      // 'grelmont' gives ['grelmont'], and toggling it again gives [].
      const next = toggleBrand(filterRef.current, brand);
      filterRef.current = next;
      setBrandsFilter(next);
      setStores(withoutBrands(originalStores, next));
    },
    [originalStores],
  );

  // Handles its own errors and ends the spinner on both paths, which is why callers can start it
  // with void. A failed query keeps the last nearby list and shows a notice.
  const getNearbyStores = useCallback(
    async (position: MapCoordinate) => {
      try {
        const reply = await Api.Public.nearByStores(nearbyQuery(position, type));
        setStoresNearSelectedPosition(toFinderStores(reply?.data));
        setLoadingCurrentPositionQuery(false);
      } catch (error) {
        setLoadingCurrentPositionQuery(false);
        printAlertMessage(failureText(error, STORES_FAILURES));
      }
    },
    [type],
  );

  // On iOS the mark is cleared at once, whatever becomes of the opening; elsewhere it is cleared
  // only after the settings page has opened.
  const goToAppSettings = useCallback(async () => {
    if (IS_IOS) {
      void Linking.openURL(IOS_APP_SETTINGS_URL).catch(() => undefined);
      onLocationErrorAlert.current = false;
      return;
    }
    try {
      await Linking.openSettings();
      onLocationErrorAlert.current = false;
    } catch {
      // Not opened: the mark stays.
    }
  }, []);

  const goToGeolocalizationService = useCallback(() => {
    onLocationErrorAlert.current = false;
    if (IS_IOS) void Linking.openURL(IOS_APP_SETTINGS_URL).catch(() => undefined);
    else DeviceUtil.openLocationSettings();
  }, []);

  const onLocationError = useCallback(
    (error: unknown) => {
      currentPosition.current = EMPTY_LOCATION;
      // Has to come before the early return, or a repeated denial would leave the spinner running.
      setLoadingCurrentPositionQuery(false);
      if (onLocationErrorAlert.current) return;
      const cancel = { text: T.cancel, style: 'cancel' as const, onPress: () => (onLocationErrorAlert.current = false) };
      if ((error as { code?: unknown } | null)?.code === Geolocation.ERR_PERMISSION_DENIED) {
        onLocationErrorAlert.current = true;
        Alert.alert(T.attention, T.permissionDenied, [{ text: T.authorize, onPress: () => void goToAppSettings() }, cancel]);
        return;
      }
      // This alert does not set the mark, so such failures show it each time unless a permission
      // alert is still open.
      Alert.alert(T.attention, T.positionUnavailable, [{ text: T.settings, onPress: goToGeolocalizationService }, cancel]);
    },
    [goToAppSettings, goToGeolocalizationService],
  );

  const getCurrentPosition = useCallback(async () => {
    setLoadingCurrentPositionQuery(true);
    // Until a first fix exists the device is asked. Afterwards a fix younger than the limit goes
    // straight to the query and leaves the region as it is.
    if (hasSetLocationOnce.current && Date.now() - currentRecordedAt.current < NEAR_ME_FIX_REUSE_MS) {
      void getNearbyStores(currentPosition.current);
      return;
    }
    let fix: MapCoordinate;
    try {
      const position = await Geolocation.getCurrentPosition();
      fix = { latitude: position.latitude, longitude: position.longitude };
    } catch (error) {
      onLocationError(error);
      return;
    }
    // Stored before the query starts, so the fix can be reused even when that query fails.
    currentPosition.current = fix;
    hasSetLocationOnce.current = true;
    currentRecordedAt.current = Date.now();
    setRegion({ ...fix, latitudeDelta: NEAR_ME_DELTA, longitudeDelta: NEAR_ME_DELTA });
    void getNearbyStores(fix);
  }, [getNearbyStores, onLocationError]);

  const setFavoriteStore = useCallback((store: FinderStore) => dispatch(setFavoriteStoreAction(store)), [dispatch]);

  useEffect(() => {
    void getStores();
    // Deferred to a later turn; the cleanup cancels it, so a screen removed before then gets no
    // options.
    const timer = setTimeout(() => {
      if (componentId) Navigation.mergeOptions(componentId, { topBar: { visible: fromPush } });
    }, 0);
    return () => clearTimeout(timer);
    // Loaded once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const favoriteBrand = favoriteStore?.brand;
  // Starts with the brand present at mount, so the first run of the effect sets no colour and only
  // a later change does.
  const shownBrand = useRef(favoriteBrand);
  useEffect(() => {
    // The ref is written only past this guard, so a brand change made while isRoot is false is
    // still applied if isRoot becomes true.
    if (!isRoot || !componentId || shownBrand.current === favoriteBrand) return;
    shownBrand.current = favoriteBrand;
    const color = colorForBrand(favoriteBrand);
    Navigation.mergeOptions(componentId, { bottomTab: { selectedIconColor: color, selectedTextColor: color } });
  }, [isRoot, componentId, favoriteBrand]);

  // The view gets stores already filtered but brands from the full list, so it can still offer the
  // hidden ones.
  return (
    <StoreLocator
      componentId={componentId}
      type={type}
      isRoot={isRoot}
      fromPush={fromPush}
      session={session}
      favoriteStore={favoriteStore}
      taOrder={props.taOrder}
      taAction={props.taAction}
      stores={stores}
      brands={brands}
      brandsFilter={brandsFilter}
      region={region}
      getStoresLoading={getStoresLoading}
      getStoresError={getStoresError}
      storesNearSelectedPosition={storesNearSelectedPosition}
      loadingCurrentPositionQuery={loadingCurrentPositionQuery}
      getStores={getStores}
      onStoreFilterChange={onStoreFilterChange}
      getCurrentPosition={getCurrentPosition}
      setStoresNearSelectedPosition={setStoresNearSelectedPosition}
      setFavoriteStore={setFavoriteStore}
      setSelectedStore={props.setSelectedStore}
    />
  );
}

export default StoreLocatorProvider;
