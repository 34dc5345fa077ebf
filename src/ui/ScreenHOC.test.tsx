/*
 * Runs the screen wrapper against a real redux store and a hand-driven keyboard, and checks what a
 * wrapped component finds in its context. A flat test state is presented in the app's nested shape
 * and installed as the global store before a wrapped screen is rendered. The probe component
 * writes its context and props as JSON into the page, and the tests parse that text back after
 * each change. The last group checks the static navigation options that belong to a screen id.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { createStore, type Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as SID from '../navigation/screenIds';
import { setStoreHolder, type AppStore } from '../store';

/**
 * The mock factory below is moved above the imports, so the listener map it closes over must be
 * created just as early; a plain constant would not exist yet.
 */
const keyboard = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    listeners,
    // An event nobody listens to does nothing, because the lookup may give undefined.
    emit: (name: string, event: unknown) => listeners.get(name)?.forEach((listener) => listener(event)),
  };
});
vi.mock('../platform/keyboard', () => ({
  Keyboard: {
    // A set for each event name lets several listeners share an event, and remove deletes just the
    // one it was returned for.
    addListener: (name: string, listener: (event: unknown) => void) => {
      if (!keyboard.listeners.has(name)) keyboard.listeners.set(name, new Set());
      keyboard.listeners.get(name)!.add(listener);
      return { remove: () => keyboard.listeners.get(name)!.delete(listener) };
    },
    dismiss: () => undefined,
  },
}));

const { brandFromInputs, ScreenHOC } = await import('./ScreenHOC');
const { ScreenContext } = await import('./ScreenContext');
const { getNavigationOptionsFromScreenName } = await import('./screenOptions');

interface Slice {
  themeValue?: string;
  brand?: string | null;
  takeawayBrand?: string;
  other?: number;
}

/**
 * Builds a store whose flat state is changed by 'patch' actions, and installs a view of it with
 * the app's state shape. The view borrows subscribe from the inner store, so dispatching on the
 * returned store also notifies a screen subscribed through the view. Call it before rendering,
 * since the screen reads the store while it is being created.
 */
function storeOf(initial: Slice): Store {
  const reducer = (state: Slice = initial, action: { type: string; patch?: Slice }) => (action.type === 'patch' ? { ...state, ...action.patch } : state);
  const store = createStore(reducer as never);
  // The wrapper reads the app's state shape.
  const view = {
    ...store,
    getState: () => {
      const s = store.getState() as Slice;
      // An absent brand gives no favourite store at all, while null gives a store record without a
      // usable brand. An absent takeaway brand leaves the shop null.
      return { data: { themeValue: s.themeValue, takeaway: { shop: s.takeawayBrand ? { brand: s.takeawayBrand } : null } }, user: { favoriteStore: s.brand === undefined ? null : { brand: s.brand } }, other: s.other };
    },
  };
  setStoreHolder(view as unknown as AppStore);
  return store;
}

/**
 * Wrapped in act so that the redraw caused by the store change is finished before the next read.
 */
const patch = (store: Store, values: Slice) => act(() => void store.dispatch({ type: 'patch', patch: values } as never));

let draws = 0;
/**
 * Counts its own renders, which is how a test can tell that a store change caused no redraw. The
 * background image is set to undefined so that JSON leaves it out of the text.
 */
function Probe(props: Record<string, unknown>) {
  draws += 1;
  const context = useContext(ScreenContext);
  return (
    <>
      <Text testID="probe">{JSON.stringify({ ...context, theme: { ...context.theme, taBackgroundImage: undefined } })}</Text>
      <Text testID="probe-props">{JSON.stringify(props)}</Text>
    </>
  );
}

/**
 * Gives a fresh copy parsed from the page on each call, so a result read before a change never
 * updates itself.
 */
const read = () => JSON.parse(screen.getByTestId('probe').textContent ?? '{}');

beforeEach(() => {
  draws = 0;
  keyboard.listeners.clear();
});
// Takes the store away again so that the next test can't pick up this one's brand or theme.
afterEach(() => setStoreHolder(undefined));

describe('ScreenHOC', () => {
  // The first read rests on the default brand, as there is no favourite store. The second shows
  // that the subscription made on mount carries a new brand into a screen already drawn.
  it('follows the favourite brand: "grelmont" without one, then a new favourite while mounted', () => {
    const store = storeOf({ themeValue: 'DARK' });
    const Screen = ScreenHOC(Probe, SID.SID_HOME_ROOT);
    render(<Screen componentId="c1" />);
    expect(read().theme).toMatchObject({ brand: 'grelmont', primary: '#A8203E', appValue: 'DARK', font: '#FFFFFF' });
    patch(store, { brand: 'morvida' });
    expect(read().theme).toMatchObject({ brand: 'morvida', primary: '#58ad90' });
    expect(read().setStoreThemeManually).toBeUndefined();
  });

  // The two moments differ on purpose: at construction an unknown brand falls back to the main
  // one, but later an unknown brand changes nothing. Brand keys match exactly, so 'Morvida' counts
  // as unknown.
  it.each([
    ['a brand without a theme', 'tarvesk'],
    ['a key of another case', 'Morvida'],
  ])('with %s takes "grelmont" at construction and keeps the shown brand on a change', (_name, brand) => {
    const store = storeOf({ brand });
    const Screen = ScreenHOC(Probe, SID.SID_HOME_ROOT);
    render(<Screen componentId="c1" />);
    expect(read().theme.brand).toBe('grelmont');
    patch(store, { brand: 'yondoBrix' });
    expect(read().theme).toMatchObject({ brand: 'yondoBrix', primary: '#EAB72F' });
    // Going back to the unknown brand leaves 'yondoBrix' in place instead of returning to
    // 'grelmont'.
    patch(store, { brand });
    expect(read().theme.brand).toBe('yondoBrix');
  });

  // The app theme's keys are laid over the current theme, and the brand's keys are not among them,
  // so 'morvida' keeps its colour.
  it('switches the app part on DARK to LIGHT and leaves the brand part alone', () => {
    const store = storeOf({ themeValue: 'DARK', brand: 'morvida' });
    const Screen = ScreenHOC(Probe, SID.SID_HOME_ROOT);
    render(<Screen componentId="c1" />);
    patch(store, { themeValue: 'LIGHT' });
    expect(read().theme).toMatchObject({ appValue: 'LIGHT', font: '#202020', background: '#EEEEEE', backgroundAlt: '#FFFFFF', brand: 'morvida', primary: '#58ad90' });
  });

  // An unchanged theme comes back as the same object, so no state is set and the render count
  // stands still.
  it('does not redraw on a store change that touches neither theme nor brand', () => {
    const store = storeOf({ themeValue: 'DARK' });
    const Screen = ScreenHOC(Probe, SID.SID_HOME_ROOT);
    render(<Screen componentId="c1" />);
    // Taken after mounting, so the first render and whatever follows from mounting are not
    // counted.
    const before = draws;
    patch(store, { other: 1 });
    patch(store, { other: 2 });
    expect(draws).toBe(before);
  });

  // One patch changes both the favourite brand and the appearance; just the appearance gets
  // through. By hand, 'tarvesk' is ignored for want of a theme and 'yondoBrix' is accepted.
  it('with the brand from inputs keeps it when the favourite changes and changes it only by hand', () => {
    const store = storeOf({ brand: 'grelmont' });
    // Holds the live context value, because the probe's JSON text can't carry the function that
    // changes the brand.
    let context: React.ContextType<typeof ScreenContext> = {};
    function Grab() {
      context = useContext(ScreenContext);
      return null;
    }
    const Both = (props: Record<string, unknown>) => (
      <>
        <Probe {...props} />
        <Grab />
      </>
    );
    const Wrapped = ScreenHOC(Both, SID.SID_TAKEAWAY_CHOOSE_ACTION, false);
    render(<Wrapped componentId="c2" restaurant={{ brand: 'morvida' }} />);
    expect(read().theme.brand).toBe('morvida');
    patch(store, { brand: 'yondoBrix', themeValue: 'LIGHT' });
    expect(read().theme).toMatchObject({ brand: 'morvida', appValue: 'LIGHT' });
    act(() => context.setStoreThemeManually?.('tarvesk'));
    expect(read().theme.brand).toBe('morvida');
    act(() => context.setStoreThemeManually?.('yondoBrix'));
    expect(read().theme.brand).toBe('yondoBrix');
  });

  // The favourite is 'yondoBrix' in each row and never shows up, since a screen that follows its
  // flow does not look at it. The two takeaway ids use the stored shop's 'morvida'; booking
  // ignores that shop and ends at the default.
  it.each([
    [SID.SID_TAKEAWAY_GROUP, 'morvida'],
    [SID.SID_TAKEAWAY_CART, 'morvida'],
    [SID.SID_BOOKING, 'grelmont'],
  ])("%s without a brand in its inputs takes the takeaway shop's brand only in the takeaway flow: %s", (screenId, brand) => {
    storeOf({ takeawayBrand: 'morvida', brand: 'yondoBrix' });
    const Wrapped = ScreenHOC(Probe, screenId, false);
    render(<Wrapped componentId="c5" />);
    expect(read().theme).toMatchObject({ brand, primary: brand === 'morvida' ? '#58ad90' : '#A8203E' });
  });

  // The order of the sources is the rule under test. An empty string counts as absent, so the
  // second row moves on to the restaurant, and a null restaurant is stepped over without an error.
  it.each([
    ['brand first', { brand: 'yondoBrix', restaurant: { brand: 'morvida' } }, 'yondoBrix'],
    ['then restaurant.brand', { brand: '', restaurant: { brand: 'morvida' } }, 'morvida'],
    ['then favoriteStore.brand', { favoriteStore: { brand: 'yondoBrix' } }, 'yondoBrix'],
    ['then takeaway.shop.brand', { takeaway: { shop: { brand: 'morvida' } } }, 'morvida'],
    ['else grelmont', { restaurant: null }, 'grelmont'],
  ])('reads the brand from inputs: %s', (_name, inputs, brand) => {
    expect(brandFromInputs(inputs)).toBe(brand);
  });

  // The props must be equal, not merely contain the inputs, so the wrapper may not add any of its
  // own. For the keyboard, 300 survives a show event without a height, and hiding resets it to 0.
  it('hands every input on unchanged and tracks the keyboard height', () => {
    storeOf({});
    const Screen = ScreenHOC(Probe, SID.SID_OTHER);
    render(<Screen componentId="c3" reyhdratedSession />);
    expect(JSON.parse(screen.getByTestId('probe-props').textContent ?? '{}')).toEqual({ componentId: 'c3', reyhdratedSession: true });
    act(() => keyboard.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(read().keyboardHeight).toBe(300);
    act(() => keyboard.emit('keyboardDidShow', { endCoordinates: {} }));
    expect(read().keyboardHeight).toBe(300);
    act(() => keyboard.emit('keyboardDidHide', {}));
    expect(read().keyboardHeight).toBe(0);
  });

  // The sets stay in the map after their listeners are removed, so the check is that each one is
  // empty. The dispatch afterwards would reach a subscription that was left behind.
  it('releases its listeners and store subscription on unmount', () => {
    const store = storeOf({});
    const Screen = ScreenHOC(Probe, SID.SID_OTHER);
    const { unmount } = render(<Screen componentId="c4" />);
    unmount();
    expect([...keyboard.listeners.values()].every((set) => set.size === 0)).toBe(true);
    expect(() => patch(store, { brand: 'morvida' })).not.toThrow();
  });
});

describe('static options by screen id', () => {
  // The empty record lets callers read options of an unlisted id without a null check. The listed
  // id also carries the general settings next to its own title and button.
  it('gives an empty record for an id without options and a full helper record for a listed one', () => {
    expect(getNavigationOptionsFromScreenName(SID.SID_COUPONS)).toEqual({});
    const profile = getNavigationOptionsFromScreenName(SID.SID_PROFILE);
    expect(profile.topBar).toEqual({ visible: true, title: { text: 'Il Tuo Profilo' }, rightButtons: [{ id: 'logout', text: 'LOGOUT' }] });
    expect(profile).toMatchObject({ popGesture: true, blurOnUnmount: false, bottomTabs: {} });
  });

  it.each([
    [SID.SID_SIGNUP, 'Registrati'],
    [SID.SID_FIND_RESTAURANTS, 'Trova ristorante'],
    [SID.SID_SUPPORT, 'Assistenza e Contatti'],
    [SID.SID_FORGOT_PASSWORD, 'Recupero Password'],
    [SID.SID_CHANGE_PASSWORD, 'Gestione password'],
    [SID.SID_NEWS_AND_INFO_ROOT, 'Novità'],
    [SID.SID_BOOKING_CHECKOUT, 'Ti aspettiamo'],
    [SID.SID_CONFIRM_POINTS, 'Congratulazioni'],
    [SID.SID_ONSITE_ORDERS, 'Pagamenti'],
  ])('%s is titled %s', (id, title) => {
    expect(getNavigationOptionsFromScreenName(id).topBar?.title?.text).toBe(title);
  });

  it('the wrapper answers the framework with the options of its id', () => {
    const Screen = ScreenHOC(Probe, SID.SID_LOGIN);
    // Options may be held as a record or as a function that builds one, so both are handled before
    // the comparison.
    const options = typeof Screen.options === 'function' ? Screen.options({}) : Screen.options;
    expect(options?.topBar).toMatchObject({ leftButtons: [{ id: 'close' }], noBorder: true, drawBehind: true, background: { color: 'transparent' }, elevation: 0 });
  });
});
