/*
 * Turns a press on Home into navigation, with a login gate in front. Each action receives the
 * screen's current context, and nothing is kept between calls. All but the take-away action go
 * through `memberOnly`, which starts the login for a guest and drops the requested action, so the
 * user has to press again afterwards. The take-away action has its own guest path, where a modal
 * offers the login instead.
 */
import { Alert, isUserAuthenticated, NavigationHelper, ScreenIds, startAuthFlow, STORE_LOCATOR_TYPE_FAVOURITE_STORE, STORE_LOCATOR_TYPE_ONLY_BOOKING } from './deps';
import type { SessionRecord, StoreRecord } from '../../store/types';

/**
 * A snapshot taken by the caller: `bookingEnabled` and `favoriteStore` are read as they were when
 * the context was built.
 */
export interface HomeActionContext {
  componentId: string;
  session: SessionRecord | undefined;
  favoriteStore: StoreRecord | null | undefined;
  bookingEnabled: boolean;
  checkBookingAvailability: () => unknown;
}

export const BOOKING_SUSPENDED = 'Il servizio di booking è attualmente sospeso.';

/**
 * `withProps` is skipped when there are no props, and the result of the push is handed back to the
 * caller.
 */
function push(componentId: string, screenId: string, props?: Record<string, unknown>) {
  const helper = new NavigationHelper(componentId, screenId);
  if (props) helper.withProps(props);
  return helper.push();
}

/** Runs `action` for a member; a guest is sent to the login. */
function memberOnly(context: HomeActionContext, action: () => unknown) {
  if (!isUserAuthenticated(context.session)) return startAuthFlow(context.componentId);
  return action();
}

/** The controls of Home, each bound to one button. */
export const homeActions = Object.freeze({
  goToFavoriteStore: (context: HomeActionContext) =>
    memberOnly(context, () => push(context.componentId, ScreenIds.SID_FIND_RESTAURANTS, { fromPush: true, type: STORE_LOCATOR_TYPE_FAVOURITE_STORE })),

  goToBooking: (context: HomeActionContext) =>
    memberOnly(context, () => {
      // The suspension is tested before the favourite store, so no booking screen opens while it
      // lasts. Pressing Ok asks for the availability again but does not resume the booking.
      if (!context.bookingEnabled) {
        Alert.alert('Attenzione', BOOKING_SUSPENDED, [{ text: 'Ok', onPress: () => void context.checkBookingAvailability() }]);
        return undefined;
      }
      // With a favourite store the locator is skipped and booking opens directly on that
      // restaurant; otherwise a restaurant is picked first.
      if (context.favoriteStore) return push(context.componentId, ScreenIds.SID_BOOKING, { restaurant: context.favoriteStore });
      return push(context.componentId, ScreenIds.SID_FIND_RESTAURANTS, { fromPush: true, type: STORE_LOCATOR_TYPE_ONLY_BOOKING });
    }),

  goToTablePayment: (context: HomeActionContext) =>
    memberOnly(context, () => {
      const helper = new NavigationHelper(context.componentId, ScreenIds.SID_TABLE_PIN);
      helper.withProps({ session: context.session });
      return helper.showModal(true);
    }),

  gotToTakeAway: async (context: HomeActionContext) => {
    // The favourite restaurant gives the start screen its brand theme.
    if (isUserAuthenticated(context.session)) return push(context.componentId, ScreenIds.SID_TAKEAWAY_CHOOSE_ACTION, { restaurant: context.favoriteStore ?? null });
    // A holder for the modal's id: `action` has to be built before `showModal` returns the id, so
    // it reads the id from here when it runs.
    const shown: { id?: unknown } = {};
    const helper = new NavigationHelper(context.componentId, ScreenIds.SID_TAKEAWAY_WEBVIEW);
    helper.withProps({
      action: async () => {
        // The web view modal is dismissed before the login starts from Home's own component. If no
        // string id has arrived yet, the dismissal is skipped and the login starts directly.
        if (typeof shown.id === 'string') await new NavigationHelper(shown.id).dismissModal();
        return startAuthFlow(context.componentId);
      },
    });
    helper.withModalOverFullScreen();
    shown.id = await helper.showModal(true);
    return shown.id;
  },

  goToVirtualCardOrQRCode: (context: HomeActionContext) =>
    memberOnly(context, () =>
      push(context.componentId, ScreenIds.SID_VIRTUAL_CARD, {
        cardCode: context.session?.cardCode,
        memberProfilesResult: context.session?.memberProfilesResult,
      }),
    ),

  goToCoupons: (context: HomeActionContext) =>
    memberOnly(context, () =>
      push(context.componentId, ScreenIds.SID_COUPONS, {
        kMember: context.session?.kMember,
        cardCode: context.session?.cardCode,
      }),
    ),
});
