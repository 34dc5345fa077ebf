/*
 * Carries out what the restaurant buttons ask for: directions, favourite, booking and the takeaway
 * pick. Each action tests its conditions first and may end early, in some cases with an alert.
 * Booking and takeaway can both hand the store to the opener through setSelectedStore and then
 * dismiss the modal, while booking without an opener pushes its own screen.
 */
import {
  Alert,
  AnalyticsProvider,
  IS_IOS,
  NavigationHelper,
  NavigationOptions,
  SID_BOOKING,
  Toast,
  devicePlatform,
  isUserAuthenticated,
  startAuthFlow,
  type SessionRecord,
} from './deps';
import { MapsLinkingHelper } from './MapsLinkingHelper';
import { isSameStore } from './storeList';
import type { FinderStore, ServerStoreRecord } from './storeRecord';
import { FINDER_TEXTS as T } from './texts';

export const FAVOURITE_NOTICE_DELAY_MS = 500;

function errorAlert(message: string): void {
  Alert.alert(T.error, message, [{ text: T.ok }], { cancelable: false });
}

/** Directions to the restaurant in a maps application. */
export async function openDirections(store: FinderStore): Promise<void> {
  const location = store.location;
  // Without a position there is no link to build: the user sees an alert and the store's name is
  // reported.
  if (!location) {
    errorAlert(T.missingPosition);
    AnalyticsProvider.sentryCaptureMessage(`Missing position for ${store.name}`, 'app', 'device');
    return;
  }
  let mapsUrl: string;
  try {
    mapsUrl = await MapsLinkingHelper.smartOpenMap({ lat: location.latitude, lng: location.longitude });
  } catch {
    return;
  }
  let supported: boolean;
  // Two different outcomes: a rejected check shows the unsupported message and is reported, while
  // an answer of false only shows that no maps application was found.
  try {
    supported = await devicePlatform.canOpenURL(mapsUrl);
  } catch (error) {
    errorAlert(T.unsupported);
    AnalyticsProvider.sentryCaptureException(error, 'app', 'device', { extra: { name: store.name, mapsUrl } });
    return;
  }
  if (!supported) {
    errorAlert(T.noMaps);
    return;
  }
  try {
    await devicePlatform.openURL(mapsUrl);
  } catch (error) {
    errorAlert(T.unsupported);
    AnalyticsProvider.sentryCaptureException(error, 'app', 'device');
  }
}

export interface FavouriteContext {
  componentId?: string;
  favoriteStore: ServerStoreRecord | null | undefined;
  setFavoriteStore: (store: FinderStore) => void;
}

/** Sets the favourite after popping to the stack's root, then congratulates 500 ms later. */
export async function setFavourite(store: FinderStore, { componentId, setFavoriteStore }: FavouriteContext): Promise<void> {
  // Awaited first: if the pop rejects, neither the favourite nor the notice follows. The 500 ms
  // are counted from after the favourite is set.
  await new NavigationHelper(componentId).popToRoot();
  setFavoriteStore(store);
  setTimeout(() => {
    if (IS_IOS) Alert.alert(T.congratsTitle, T.congratsText, [{ text: T.ok }]);
    else Toast.showWithGravity(T.congratsToast, Toast.LONG, Toast.BOTTOM);
  }, FAVOURITE_NOTICE_DELAY_MS);
}

/** Asks before making the restaurant the favourite; nothing when it already is. */
export function confirmFavourite(store: FinderStore, context: FavouriteContext): void {
  // isSameStore goes by tcposId, and two records without one do not match, so the question is
  // still asked for them.
  if (context.favoriteStore && isSameStore(context.favoriteStore, store)) return;
  Alert.alert(T.attention, T.askFavourite, [{ text: T.ok, onPress: () => void setFavourite(store, context) }, { text: T.cancel, style: 'cancel' }]);
}

export interface PickContext {
  componentId?: string;
  session?: SessionRecord | null;
  setSelectedStore?: (store: FinderStore) => void;
}

/** "Prenota": login first; in a picker the restaurant goes back to the opener, else the booking opens. */
export async function bookStore(store: FinderStore, { componentId, session, setSelectedStore }: PickContext): Promise<void> {
  // The press ends here once the login flow returns; booking is not resumed by this call.
  if (!session || !isUserAuthenticated(session)) {
    await startAuthFlow(componentId ?? null);
    return;
  }
  // tcposId is compared with undefined, null and '' instead of being tested for truth, so an id of
  // 0 passes. A store without ids ends silently, before the availability alert.
  if (!store._id || store.tcposId === undefined || store.tcposId === null || store.tcposId === '') return;
  if (!store.reservationsEnabled) {
    Alert.alert(T.attention, T.bookingUnavailable);
    return;
  }
  // The presence of this callback is what marks a picker. The store is handed over before the
  // modal is dismissed.
  if (setSelectedStore) {
    setSelectedStore(store);
    await new NavigationHelper(componentId).dismissModal();
    return;
  }
  const helper = new NavigationHelper(componentId, SID_BOOKING);
  helper.withProps({ restaurant: store });
  // The title is set only when there is a name; otherwise the booking screen is pushed without
  // one.
  if (store.name) helper.withTopbarTitle(new NavigationOptions.TopbarTitle().withText(store.name));
  await helper.push();
}

/** The takeaway button: hands an open takeaway restaurant back to the opener. */
export async function pickTakeawayStore(store: FinderStore, { componentId, setSelectedStore }: PickContext): Promise<void> {
  if (store.tcposId === undefined || store.tcposId === null || store.tcposId === '') return;
  // Checked after the id, so a store lacking a tcposId gets no alert even when its takeaway is
  // closed.
  if (!store.takeawayEnabled) {
    Alert.alert(T.attention, T.takeawayUnavailable);
    return;
  }
  // The modal is dismissed below whether or not there is a callback to receive the store.
  if (typeof setSelectedStore === 'function') setSelectedStore(store);
  await new NavigationHelper(componentId).dismissModal();
}
