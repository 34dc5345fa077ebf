import { colorForBrand, COLORS, TABBAR_ICONS, tabColorForBrand } from '../config';
import { BottomTab, Navigation, type LayoutRoot, type NavigationApi } from '../platform/navigation';
import type { RootState } from '../store';
import { NavigationHelper } from './NavigationHelper';
import { SID_FIND_RESTAURANTS, SID_HOME_ROOT, SID_OTHER } from './screenIds';
import { STORE_LOCATOR_TYPE_INFO_AND_BOOKING } from './storeLocator';

export const LAYOUT_IDS = Object.freeze({ AUTH: 'AUTH_LAYOUT', MAIN: 'MAIN_LAYOUT' });

interface StateHolder {
  getState(): RootState | undefined;
  subscribe?(listener: () => void): () => void;
}

/** Id of the "Ristoranti" tab's stack, so its colour can be set before its root screen is mounted. */
export const RESTAURANTS_TAB_ID = 'MAIN_LAYOUT_RESTAURANTS';

/** Whether the store holds a session with a member key. */
export function hasRehydratedSession(store: StateHolder | null | undefined): boolean {
  const kMember = store?.getState()?.user?.session?.kMember;
  return kMember !== undefined && kMember !== null && kMember !== '';
}

type TabIcon = Parameters<BottomTab['withIcon']>[0];

function stackOf(name: string, passProps: Record<string, unknown>, tab: BottomTab, id?: string) {
  const options = new NavigationHelper().withBottomTab(tab).getOptions();
  return { stack: { ...(id ? { id } : {}), children: [{ component: { name, passProps } }], options } };
}

/** The root of three bottom tabs, each a stack with its root screen. */
export function buildMainLayout(store: StateHolder | null | undefined): LayoutRoot {
  const selected = tabColorForBrand(store?.getState()?.user?.favoriteStore?.brand);
  const home = new BottomTab()
    .withText('Home')
    .withIcon(TABBAR_ICONS.home as TabIcon)
    .withTextColor(COLORS.tabbarIcon)
    .withIconColor(COLORS.tabbarIcon)
    .withSelectedTextColor(selected)
    .withSelectedIconColor(selected);
  // The finder's map and store list wait until the member first opens its tab.
  const restaurants = home.clone().withText('Ristoranti').withIcon(TABBAR_ICONS.map as TabIcon).attachedOnShow();
  const other = home.clone().withText('Altro').withIcon(TABBAR_ICONS.account as TabIcon);
  return {
    root: {
      bottomTabs: {
        id: LAYOUT_IDS.MAIN,
        children: [
          stackOf(SID_HOME_ROOT, {}, home),
          stackOf(SID_FIND_RESTAURANTS, { isRoot: true, type: STORE_LOCATOR_TYPE_INFO_AND_BOOKING }, restaurants, RESTAURANTS_TAB_ID),
          stackOf(SID_OTHER, { reyhdratedSession: hasRehydratedSession(store) }, other),
        ],
      },
    },
  };
}

let stopFollowing: (() => void) | undefined;

/**
 * The finder root recolours its own tab when the favourite's brand changes, but it is mounted only once
 * its tab is first shown: until then (and harmlessly after) the same rule is applied to its tab from here.
 */
export function followFavouriteBrand(store: StateHolder, navigation: Pick<NavigationApi, 'mergeOptions'> = Navigation): () => void {
  let brand = store.getState()?.user?.favoriteStore?.brand;
  return (
    store.subscribe?.(() => {
      const next = store.getState()?.user?.favoriteStore?.brand;
      if (next === brand) return;
      brand = next;
      const color = colorForBrand(next);
      try {
        navigation.mergeOptions(RESTAURANTS_TAB_ID, { bottomTab: { selectedIconColor: color, selectedTextColor: color } });
      } catch {
        // No main layout at the moment: the next one is built with the colour of the favourite.
      }
    }) ?? (() => undefined)
  );
}

/** Sets the main tabs as the navigation root; a failure of the framework becomes the result. */
export async function renderMainLayout(
  store: StateHolder | null | undefined,
  navigation: Pick<NavigationApi, 'setRoot'> = Navigation,
): Promise<unknown> {
  // A layout rebuilt from a snapshot of the state (the theme switch) keeps the store's follower.
  if (store?.subscribe) {
    stopFollowing?.();
    stopFollowing = followFavouriteBrand(store);
  }
  try {
    await navigation.setRoot(buildMainLayout(store));
    return undefined;
  } catch (failure) {
    return failure;
  }
}
