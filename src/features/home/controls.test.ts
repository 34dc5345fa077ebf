/*
 * Checks which screen, props and presentation each home and "Altro" action uses, for members and
 * for guests, then the theme switch and the tab colour. The actions run for real against a fake
 * deps module that records navigation helpers and service calls. Most cases are table rows
 * compared with that record in full, so an extra or reordered navigation call fails too. Platform
 * flags live on the same fake and are put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory runs before ordinary top-level constants are set, so this holder has to be
 * hoisted with it.
 */
const deps = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async () => {
  const { makeHomeDeps } = await import('./testDeps');
  deps.current = makeHomeDeps();
  return deps.current.module;
});

/**
 * Stands in for the native module, so the theme tests can see which calls would reach it. It is
 * hoisted because the mock factory below uses it.
 */
const nativeUtil = vi.hoisted(() => ({ setDarkModeEnabled: vi.fn(), openWifiSettings: vi.fn() }));
vi.mock('../../platform/util', () => ({ NativeModules: { Util: nativeUtil } }));

import { homeActions, type HomeActionContext } from './homeActions';
import { otherActions, switchTheme } from './otherActions';
import { tabColorForBrand } from '../../config/brands';
import { applyTabColor } from './tabColor';
import { MEMBER } from './testDeps';

const d = () => deps.current;
const FAVOURITE = { _id: 's1', name: 'Grelmont Milano Dante', brand: 'grelmont' };
/**
 * Reduces each recorded helper to the fields the tests compare, so that toEqual does not look at
 * the rest of it.
 */
const nav = () => d().helpers.map((helper: any) => ({ componentId: helper.componentId, screenId: helper.screenId, calls: helper.calls }));

// Starts each test as an Android phone with empty records. mockClear drops the calls but keeps the
// implementations, and the optional call skips services that are not mocks.
beforeEach(() => {
  nativeUtil.setDarkModeEnabled.mockReset();
  d().helpers.length = 0;
  d().env.tablet = false;
  d().env.ios = false;
  Object.values(d().services).forEach((fn: any) => fn.mockClear?.());
});

/**
 * The extra fields are spread last, so a test can replace a default, for instance set
 * favoriteStore to null.
 */
function homeContext(session: HomeActionContext['session'], extra: Partial<HomeActionContext> = {}): HomeActionContext {
  return { componentId: 'home-1', session, favoriteStore: FAVOURITE, bookingEnabled: true, checkBookingAvailability: vi.fn(), ...extra };
}

describe('Home controls', () => {
  // Each row holds the action, context changes, expected screen and the exact helper calls in
  // order. The rows with a null favourite show the difference: booking goes to the restaurant
  // search, while takeaway still opens with a null restaurant.
  const MEMBER_CASES: Array<[keyof typeof homeActions, Partial<HomeActionContext>, string, unknown[]]> = [
    ['goToFavoriteStore', {}, 'main.find-restaurants', [['withProps', { fromPush: true, type: 'STORE_LOCATOR_TYPE_FAVOURITE_STORE' }], ['push']]],
    ['goToBooking', {}, 'booking', [['withProps', { restaurant: FAVOURITE }], ['push']]],
    ['goToBooking', { favoriteStore: null }, 'main.find-restaurants', [['withProps', { fromPush: true, type: 'STORE_LOCATOR_TYPE_ONLY_BOOKING' }], ['push']]],
    ['goToTablePayment', {}, 'pay.table-pin', [['withProps', { session: MEMBER }], ['showModal', true]]],
    ['gotToTakeAway', {}, 'main.takeaway', [['withProps', { restaurant: FAVOURITE }], ['push']]],
    ['gotToTakeAway', { favoriteStore: null }, 'main.takeaway', [['withProps', { restaurant: null }], ['push']]],
    ['goToVirtualCardOrQRCode', {}, 'main.home-root.virtual-card', [['withProps', { cardCode: MEMBER.cardCode, memberProfilesResult: undefined }], ['push']]],
    ['goToCoupons', {}, 'main.home-root-coupons', [['withProps', { kMember: MEMBER.kMember, cardCode: MEMBER.cardCode }], ['push']]],
  ];

  it.each(MEMBER_CASES)('a member: %s %j opens %s', async (action, extra, screenId, calls) => {
    await homeActions[action](homeContext(MEMBER, extra));
    expect(nav()).toEqual([{ componentId: 'home-1', screenId, calls }]);
    expect(d().services.startAuthFlow).not.toHaveBeenCalled();
  });

  // gotToTakeAway is left out because a guest gets a web page there first; the next tests cover
  // it.
  it.each(['goToFavoriteStore', 'goToBooking', 'goToTablePayment', 'goToVirtualCardOrQRCode', 'goToCoupons'] as const)(
    'a guest: %s opens the login only',
    async (action) => {
      // An empty firebaseToken alone makes the session a guest, though the other member fields
      // remain. Booking is switched off as well, to show that the login check comes before the
      // suspended alert.
      await homeActions[action](homeContext({ ...MEMBER, firebaseToken: '' }, { bookingEnabled: false }));
      expect(d().services.startAuthFlow).toHaveBeenCalledWith('home-1');
      expect(nav()).toEqual([]);
      expect(d().services.alert).not.toHaveBeenCalled();
    },
  );

  it('a guest: takeaway opens the menu page over the full screen, whose action closes it and opens the login', async () => {
    await homeActions.gotToTakeAway(homeContext({}));
    const [helper] = d().helpers;
    expect(helper).toMatchObject({ componentId: 'home-1', screenId: 'main.takeaway.webview' });
    // The first call is skipped here, and the props it set are used through helper.props below.
    expect(helper.calls.slice(1)).toEqual([['withModalOverFullScreen'], ['showModal', true]]);
    expect(d().services.startAuthFlow).not.toHaveBeenCalled();
    // The login starts only when the page's action runs, not when the page opens.
    await helper.props.action();
    expect(d().services.startAuthFlow).toHaveBeenCalledWith('home-1');
  });

  it('a guest: the menu page action dismisses the very modal shown before it opens the login', async () => {
    const order: string[] = [];
    // The resolved value acts as the id of the opened modal; the action must later dismiss that id
    // and not the screen "home-1".
    const showModal = vi.spyOn(d().module.NavigationHelper.prototype, 'showModal').mockResolvedValueOnce('modal-7');
    const dismissModal = vi.spyOn(d().module.NavigationHelper.prototype, 'dismissModal');
    d().services.startAuthFlow.mockImplementationOnce(() => order.push('login'));
    await homeActions.gotToTakeAway(homeContext({}));
    const action = d().helpers[0].props.action;
    // A plain function is needed here, since an arrow function would not receive the helper as
    // this and could not record its componentId.
    dismissModal.mockImplementationOnce(function (this: { componentId?: string }) {
      order.push(`dismiss ${this.componentId}`);
      return Promise.resolve(undefined);
    });
    await action();
    // The shared array proves the order: the modal is dismissed first, and only then does the
    // login open.
    expect(order).toEqual(['dismiss modal-7', 'login']);
    // The spies sit on the prototype shared by all helpers, so they are restored for the tests
    // that follow.
    showModal.mockRestore();
    dismissModal.mockRestore();
  });

  it('a member with booking suspended gets the alert, whose "Ok" asks the status again', async () => {
    const context = homeContext(MEMBER, { bookingEnabled: false });
    await homeActions.goToBooking(context);
    expect(nav()).toEqual([]);
    // Takes the arguments of the first alert call; the buttons are then reduced to their labels,
    // as their handlers cannot be compared by value.
    const [title, text, buttons] = d().services.alert.mock.calls[0];
    expect([title, text, buttons.map((button: any) => button.text)]).toEqual(['Attenzione', 'Il servizio di booking è attualmente sospeso.', ['Ok']]);
    buttons[0].onPress();
    expect(context.checkBookingAvailability).toHaveBeenCalledTimes(1);
  });
});

describe('"Altro" controls', () => {
  // The third column is the props expected in withProps; undefined means that withProps must not
  // be called at all.
  const GATED: Array<[keyof typeof otherActions, string, unknown]> = [
    ['goToCard', 'main.grelmont-card', { context: 'settings', headerItems: { text: 'RED', backgroundColor: '#A8203E', borderBottomColor: '#A8203E', trasparentColor: 'rgba(168, 32, 62, 0.85)' } }],
    ['goToTakeawayOrders', 'main.takeaway.summary-list', { altLayout: true }],
    ['goToBookings', 'booking.list', { kMember: MEMBER.kMember }],
    ['goToOnsitePayments', 'main.onsite-orders', undefined],
  ];

  it.each(GATED)('a member: %s pushes %s', async (action, screenId, props) => {
    await otherActions[action]({ componentId: 'other-1', session: MEMBER });
    const calls = props === undefined ? [['push']] : [['withProps', props], ['push']];
    expect(nav()).toEqual([{ componentId: 'other-1', screenId, calls }]);
  });

  it.each(GATED.map(([action]) => action))('a guest: %s opens the login and pushes nothing', async (action) => {
    // Here the missing cryptedPassword makes the guest, while the token is still present, so
    // either one lacking is enough.
    await otherActions[action]({ componentId: 'other-1', session: { ...MEMBER, cryptedPassword: undefined } });
    expect(d().services.startAuthFlow).toHaveBeenCalledWith('other-1');
    expect(nav()).toEqual([]);
  });

  // Rest destructuring builds the expected session by leaving out the two secret fields, so any
  // field later added to MEMBER is expected to be passed on.
  const { firebaseToken: _token, cryptedPassword: _password, ...PUBLIC_MEMBER } = MEMBER;
  it.each([
    ['a member', MEMBER, PUBLIC_MEMBER],
    ['a guest', {}, {}],
  ])('support opens for %s with the session, without token and password', async (_label, session, passed) => {
    await otherActions.goToSupport({ componentId: 'other-1', session });
    // Support has no login gate: a guest's empty session is passed on and the screen is still
    // pushed.
    expect(nav()).toEqual([{ componentId: 'other-1', screenId: 'main.support', calls: [['withProps', { session: passed }], ['push']] }]);
  });

  // Only the presentation style depends on the tablet flag. The false given to showModal differs
  // from the true expected for the payment and takeaway modals.
  it.each([
    [false, 'withModalPageSheet'],
    [true, 'withModalOverFullScreen'],
  ])('the presentation card (tablet %s) shows the onboarding bare with %s', async (tablet, style) => {
    d().env.tablet = tablet;
    await otherActions.goToOnBoarding({ componentId: 'other-1', session: {} });
    expect(nav()).toEqual([
      { componentId: 'other-1', screenId: 'main.onboarding-modal', calls: [['withProps', { simpleClose: true, firstTime: false }], [style], ['showModal', false]] },
    ]);
  });

  it.each([
    ['LIGHT', 'DARK', true],
    ['DARK', 'LIGHT', false],
  ])('the theme switch from %s stores %s and sets the native dark mode to %s on Android', (current, next, dark) => {
    const change = vi.fn();
    switchTheme(current, change);
    expect(change).toHaveBeenCalledWith(next);
    // Comparing the whole call list checks both the value and that there was exactly one call.
    expect(nativeUtil.setDarkModeEnabled.mock.calls).toEqual([[dark]]);
  });

  it('on iOS the switch changes the theme and calls no native dark mode', () => {
    // Set after beforeEach has put the flag back to false, so it holds for this test only.
    d().env.ios = true;
    const change = vi.fn();
    switchTheme('DARK', change);
    expect(change).toHaveBeenCalledWith('LIGHT');
    expect(nativeUtil.setDarkModeEnabled).not.toHaveBeenCalled();
  });
});

describe('tab colour', () => {
  // The rows without a colour of their own, the one with no brand included, all give #A8203E.
  it.each([
    ['morvida', '#58ad90'],
    ['yondoBrix', '#EAB72F'],
    ['tarvesk', '#A8203E'],
    ['grelmont', '#A8203E'],
    [undefined, '#A8203E'],
  ])('%s -> %s', (brand, color) => {
    expect(tabColorForBrand(brand)).toBe(color);
  });

  // One brand colour must reach both the icon and the text of the selected tab, merged under the
  // given component id.
  it('merges the colour into the screen\'s bottom tab', () => {
    applyTabColor('home-1', 'morvida');
    expect(d().module.Navigation.mergeOptions).toHaveBeenCalledWith('home-1', { bottomTab: { selectedIconColor: '#58ad90', selectedTextColor: '#58ad90' } });
  });
});
