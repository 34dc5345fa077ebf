/*
 * Opens the screens behind the "Altro" entries and flips the theme. Entries that need a member go
 * through `memberOnly`, which sends a guest to the login; the onboarding and support open for
 * everyone. No state is kept here: the session comes in with the context, and the theme value is
 * stored through the callback that is passed in.
 */
import { CustomAppearance } from './CustomAppearance';
import { getStyleConfigForProfile, IS_TABLET, isUserAuthenticated, NavigationHelper, ScreenIds, startAuthFlow, THEME_VALUES, withoutCredentials } from './deps';
import type { SessionRecord } from '../../store/types';

export interface OtherActionContext {
  componentId: string;
  session: SessionRecord | undefined;
}

function push(componentId: string, screenId: string, props?: Record<string, unknown>) {
  const helper = new NavigationHelper(componentId, screenId);
  if (props) helper.withProps(props);
  return helper.push();
}

/**
 * `props` is a function so that it runs only after the login check; values read from the session
 * are not computed for a guest.
 */
function memberOnly(context: OtherActionContext, screenId: string, props?: () => Record<string, unknown>) {
  if (!isUserAuthenticated(context.session)) return startAuthFlow(context.componentId);
  return push(context.componentId, screenId, props?.());
}

/** The controls of the "Altro" screen. */
export const otherActions = Object.freeze({
  goToOnBoarding: (context: OtherActionContext) => {
    // Replays the onboarding with `firstTime: false`. The presentation must be chosen before
    // `showModal`: over the full screen on tablets, a page sheet on phones.
    const helper = new NavigationHelper(context.componentId, ScreenIds.SID_ONBOARDING_MODAL);
    helper.withProps({ simpleClose: true, firstTime: false });
    if (IS_TABLET) helper.withModalOverFullScreen();
    else helper.withModalPageSheet();
    return helper.showModal(false);
  },
  // Guests may open support too, so the session can be undefined here. It goes through
  // `withoutCredentials` before being passed as a prop.
  goToSupport: (context: OtherActionContext) => push(context.componentId, ScreenIds.SID_SUPPORT, { session: withoutCredentials(context.session) }),
  goToCard: (context: OtherActionContext) =>
    memberOnly(context, ScreenIds.SID_GRELMONT_CARD, () => ({
      context: 'settings',
      headerItems: getStyleConfigForProfile(context.session?.memberProfilesResult),
    })),
  goToTakeawayOrders: (context: OtherActionContext) => memberOnly(context, ScreenIds.SID_TAKEAWAY_SUMMARY_LIST, () => ({ altLayout: true })),
  goToBookings: (context: OtherActionContext) =>
    memberOnly(context, ScreenIds.SID_BOOKING_LIST, () => ({ kMember: context.session?.kMember })),
  goToOnsitePayments: (context: OtherActionContext) => memberOnly(context, ScreenIds.SID_ONSITE_ORDERS),
});

/** The theme switch: flips the stored theme, then the native dark mode. */
export function switchTheme(current: string, changeThemeValue: (value: string) => unknown): void {
  // Any value other than LIGHT counts as dark and switches to light, so an unknown stored value
  // ends up as LIGHT after one press.
  if (current === THEME_VALUES.LIGHT) {
    changeThemeValue(THEME_VALUES.DARK);
    CustomAppearance.setNativeDarkModeEnabled(true);
  } else {
    changeThemeValue(THEME_VALUES.LIGHT);
    CustomAppearance.setNativeDarkModeEnabled(false);
  }
}
