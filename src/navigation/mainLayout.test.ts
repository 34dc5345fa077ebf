/*
 * Checks the three-tab root, the session flag, the menu height and the rule that recolours the
 * finder tab. Stores are plain objects with just the methods a case needs, and the navigation
 * calls go to mocks passed as the second argument, so results and calls can be compared directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { SID_FIND_RESTAURANTS, SID_HOME_ROOT, SID_OTHER } from './screenIds';
import { buildMainLayout, followFavouriteBrand, hasRehydratedSession, LAYOUT_IDS, renderMainLayout, RESTAURANTS_TAB_ID } from './mainLayout';
import { menuHeightFor, STORE_LOCATOR_TYPE_INFO_AND_BOOKING } from './storeLocator';

/**
 * An undefined user makes getState return undefined, which differs from a state whose user is
 * empty. There is no subscribe here, so renderMainLayout installs no follower and the cases leave
 * no listener behind.
 */
const storeWith = (user: Record<string, unknown> | undefined) => ({ getState: () => (user === undefined ? undefined : { user }) as never });

type Stack = { stack: { children: { component: { name: string; passProps: Record<string, unknown> } }[]; options: { bottomTab: Record<string, unknown>; topBar: unknown } } };
const tabsOf = (store: ReturnType<typeof storeWith> | null) => {
  const root = buildMainLayout(store).root as { bottomTabs: { id: string; children: Stack[] } };
  return root.bottomTabs;
};

describe('main tab layout', () => {
  it('lays out Home, Ristoranti and Altro with their roots and inputs under MAIN_LAYOUT', () => {
    const tabs = tabsOf(storeWith({ session: { kMember: 100001 } }));
    expect(tabs.id).toBe(LAYOUT_IDS.MAIN);
    expect(
      tabs.children.map(({ stack }) => [stack.options.bottomTab.text, stack.children.length, stack.children[0].component.name, stack.children[0].component.passProps]),
    ).toEqual([
      ['Home', 1, SID_HOME_ROOT, {}],
      ['Ristoranti', 1, SID_FIND_RESTAURANTS, { isRoot: true, type: STORE_LOCATOR_TYPE_INFO_AND_BOOKING }],
      ['Altro', 1, SID_OTHER, { reyhdratedSession: true }],
    ]);
    // Empty because the tab's options come from a new helper on which only withBottomTab ran.
    expect(tabs.children[0].stack.options.topBar).toEqual({});
  });

  it.each([
    ['no favourite', null, '#A8203E'],
    ['morvida', { brand: 'morvida' }, '#58ad90'],
    ['yondoBrix', { brand: 'yondoBrix' }, '#EAB72F'],
    ['grelmont', { brand: 'grelmont' }, '#A8203E'],
    ['tarvesk', { brand: 'tarvesk' }, '#A8203E'],
    ['Morvida (case counts)', { brand: 'Morvida' }, '#A8203E'],
  ])('a favourite of %s selects the tabs in %s', (_name, favoriteStore, colour) => {
    // Looks at each tab because the second and third are clones of the first and should carry its
    // colours. In this table tarvesk keeps the same colour as no favourite; the follower tested
    // below uses another rule and gives it #EF2831.
    for (const { stack } of tabsOf(storeWith({ favoriteStore })).children) {
      expect(stack.options.bottomTab).toMatchObject({ textColor: '#9C8487', iconColor: '#9C8487', selectedTextColor: colour, selectedIconColor: colour });
    }
  });

  // Each row reaches one step further along the lookup: store, state, session, then the member
  // key.
  it.each([
    ['no store', null, false],
    ['no state', storeWith(undefined), false],
    ['no session', storeWith({}), false],
    ['an empty member key', storeWith({ session: { kMember: '' } }), false],
    ['a member key', storeWith({ session: { kMember: 100001 } }), true],
  ])('with %s the session counts as restored: %s', (_name, store, expected) => {
    expect(hasRehydratedSession(store)).toBe(expected);
  });

  it('hands a failure of the root change back as its result', async () => {
    // The very same error object has to come back, not a wrapped one. Success gives undefined even
    // though setRoot resolves with a value, so a caller can tell the two apart.
    const failure = new Error('no host');
    await expect(renderMainLayout(storeWith({}), { setRoot: vi.fn().mockRejectedValue(failure) })).resolves.toBe(failure);
    await expect(renderMainLayout(storeWith({}), { setRoot: vi.fn().mockResolvedValue('MAIN_LAYOUT') })).resolves.toBeUndefined();
  });

  // 800 / 2.5 is exactly 320, while 801 / 2.5 is 320.4 and has to go up to 321; rounding to
  // nearest would fail the second row.
  it.each([
    [800, 320],
    [801, 321],
  ])('the store locator menu of a %s-high window is %s high', (height, menu) => {
    expect(menuHeightFor(height)).toBe(menu);
  });
});

describe('the finder tab', () => {
  it('is mounted when first shown, in its own stack', () => {
    const [home, restaurants, other] = tabsOf(storeWith({})).children as unknown as { stack: { id?: string; options: { bottomTab: { attachOnShow?: boolean } } } }[];
    expect(restaurants.stack.options.bottomTab.attachOnShow).toBe(true);
    expect(restaurants.stack.id).toBe(RESTAURANTS_TAB_ID);
    // Also shows that clone() gives independent tabs: the setting made on the finder's copy
    // reaches neither Home nor Altro.
    expect([home.stack.options.bottomTab.attachOnShow, other.stack.options.bottomTab.attachOnShow]).toEqual([undefined, undefined]);
  });

  it("keeps the finder's tab colour rule while its root is not mounted: each new favourite brand recolours it", () => {
    let state = { user: { favoriteStore: { brand: 'grelmont' } } } as never;
    const listeners: (() => void)[] = [];
    // The getter reads the outer variable, so assigning a new state is enough for the follower to
    // see it.
    const store = { getState: () => state, subscribe: (listener: () => void) => (listeners.push(listener), () => undefined) };
    const mergeOptions = vi.fn();
    followFavouriteBrand(store, { mergeOptions });
    // The state is replaced before the listeners run, because the follower reads it back from the
    // store when notified.
    const change = (favoriteStore: unknown) => {
      state = { user: { favoriteStore } } as never;
      listeners.forEach((listener) => listener());
    };
    change({ brand: 'grelmont' });
    change({ brand: 'tarvesk' });
    change({ brand: 'tarvesk' });
    change(null);
    // Four changes give two calls: grelmont equals the starting brand, the first tarvesk
    // recolours, the second is a repeat, and null falls back to the default colour. Each favourite
    // is a new object, so the comparison has to be on the brand text.
    expect(mergeOptions.mock.calls).toEqual([
      [RESTAURANTS_TAB_ID, { bottomTab: { selectedIconColor: '#EF2831', selectedTextColor: '#EF2831' } }],
      [RESTAURANTS_TAB_ID, { bottomTab: { selectedIconColor: '#A8203E', selectedTextColor: '#A8203E' } }],
    ]);
  });
});
