/*
 * Checks the screen table, the registration of its rows, and the lazy screens that fetch their
 * code when drawn. A probe component takes the place of the real screens and prints its props,
 * whether a store is in reach and the brand from the screen context, so the wrappers around a
 * screen can be judged from its text. Registration runs against a fake navigation that keeps the
 * providers by screen id, and a test mounts a screen by calling its provider. The lazy screen
 * tests pass their own loaders and count the calls.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as SID from '../navigation/screenIds';
import type { ComponentProvider } from '../platform/navigation';
import { setStoreHolder, type AppStore } from '../store';
import { ScreenContext } from '../ui/ScreenContext';
import { lazyScreen, registerScreens } from './registerScreens';
import { findScreenLoader, type ScreenLoader } from './screenModules';
import { SCREEN_TABLE, type ScreenRow } from './screenTable';

/**
 * These names exist among the screen ids but must have no row in the table.
 */
const UNREGISTERED = ['SID_REMOVE_CARD', 'SID_QRCODE', 'SID_SETTINGS_ROOT', 'SID_FACEBOOK_ACCESS'];
const row = (id: string) => SCREEN_TABLE.find((entry) => entry.id === id) as ScreenRow;

function Probe(props: Record<string, unknown>) {
  const context = useContext(ScreenContext);
  let store: unknown = null;
  // useStore throws when no store provider is above the component, and the catch turns that into
  // "no store access". The hook is still called on every render, so the order of hooks does not
  // change.
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    store = useStore();
  } catch {
    store = null;
  }
  // The brand falls back to null because JSON leaves out undefined values, and the tests compare
  // the whole parsed object.
  return (
    <Text testID="probe">{JSON.stringify({ props, store: store !== null, brand: context.theme?.brand ?? null })}</Text>
  );
}

/** Registers with every module present, each module exporting the probe under the row's name. */
function registerAll() {
  const registered = new Map<string, { mount: ComponentProvider; options?: ComponentProvider }>();
  const navigation = {
    registerComponent: (name: string, mount: ComponentProvider, options?: ComponentProvider) => {
      registered.set(name, { mount, options });
      return mount;
    },
  };
  // 'morvida' is the brand to expect when a screen's inputs name none.
  const store = createStore(() => ({ data: { themeValue: 'DARK' }, user: { favoriteStore: { brand: 'morvida' } } })) as unknown as AppStore;
  setStoreHolder(store);
  // Each loader is asynchronous and carries no loaded module, so a mounted screen shows the probe
  // only after a wait.
  const report = registerScreens(store, navigation, (entry) => async () => ({ [entry.component]: Probe }));
  return { registered, report };
}

async function mount(id: string, props: Record<string, unknown>) {
  const { registered } = registerAll();
  // The map holds the provider, not the component: calling it gives the component to render.
  const Screen = registered.get(id)!.mount();
  render(<Screen {...props} />);
  return JSON.parse((await screen.findByTestId('probe')).textContent ?? '{}');
}

// The store holder outlives a test, so it is cleared for the next one.
afterEach(() => setStoreHolder(undefined));

describe('screen table', () => {
  it('names all 67 registered screen ids once, and none of the four ids without a screen', () => {
    const ids = SCREEN_TABLE.map((entry) => entry.id);
    const named = Object.entries(SID).filter(([name]) => name.startsWith('SID_') && !UNREGISTERED.includes(name)).map(([, value]) => value);
    // Sorted lists alone would not name a repeated id clearly, so duplicates are checked first.
    // The comparison after it then catches both a missing row and an extra one.
    expect(new Set(ids).size).toBe(ids.length);
    expect([...ids].sort()).toEqual([...named].sort());
    for (const name of UNREGISTERED) expect(ids).not.toContain((SID as Record<string, string>)[name]);
  });

  // Store access and wrapper are set apart from each other: the booking checkout and the takeaway
  // checkout both take their brand from the inputs, but only the first has store access.
  it.each([
    [SID.SID_BOOKING_CONFIRMATION, false, 'favouriteBrand'],
    [SID.SID_BOOKING, true, 'brandFromInputs'],
    [SID.SID_BOOKING_UPDATE, true, 'brandFromInputs'],
    [SID.SID_BOOKING_CHECKOUT, true, 'brandFromInputs'],
    [SID.SID_TAKEAWAY_CHECKOUT, false, 'brandFromInputs'],
    [SID.SID_TAKEAWAY_WEBVIEW, true, 'brandFromInputs'],
    [SID.SID_TAKEAWAY_PICKUP_DETAIL, true, 'favouriteBrand'],
    [SID.SID_BILLING_DETAIL, false, 'favouriteBrand'],
    [SID.SID_PRIVACY, false, 'none'],
    [SID.SID_SUPPORT_TICKET, false, 'none'],
    [SID.SID_GOING_DUTCH, true, 'none'],
    [SID.SID_PDF_VIEWER, true, 'none'],
  ])('%s: store access %s, wrapper %s', (id, storeAccess, wrapper) => {
    expect(row(id)).toMatchObject({ storeAccess, wrapper });
  });

  it('has eleven takeaway screens taking their brand from the inputs', () => {
    // filter keeps the table's order, so moving one of these rows within the table also fails the
    // test.
    const takeaway = SCREEN_TABLE.filter((entry) => entry.area === 'takeaway' && entry.wrapper === 'brandFromInputs').map((entry) => entry.id);
    expect(takeaway).toEqual([
      SID.SID_TAKEAWAY_CHOOSE_ACTION,
      SID.SID_TAKEAWAY_ARTICLE_DETAIL,
      SID.SID_TAKEAWAY_ARTICLES,
      SID.SID_TAKEAWAY_CART,
      SID.SID_TAKEAWAY_CART_ICON_TOPBAR_COMPONENT,
      SID.SID_TAKEAWAY_CHECKOUT,
      SID.SID_TAKEAWAY_GROUP,
      SID.SID_TAKEAWAY_ORDER_DETAIL,
      SID.SID_TAKEAWAY_CHOOSE_TIMESLOT,
      SID.SID_TAKEAWAY_TOPBAR_COMPONENT,
      SID.SID_TAKEAWAY_WEBVIEW,
    ]);
  });
});

describe('registerScreens', () => {
  it('leaves out the screens not built yet, except the tab roots, and names them', () => {
    const registered: string[] = [];
    const store = createStore(() => ({})) as unknown as AppStore;
    // The comma expression writes down the name and hands the provider back, as registerComponent
    // has to return one. Only the profile gets a loader here.
    const report = registerScreens(store, { registerComponent: (name, provider) => (registered.push(name), provider) }, (entry) =>
      entry.id === SID.SID_PROFILE ? async () => ({ Profile: Probe }) : undefined,
    );
    expect(registered.sort()).toEqual([SID.SID_PROFILE, SID.SID_HOME_ROOT, SID.SID_FIND_RESTAURANTS, SID.SID_OTHER].sort());
    // Of 67 rows only the profile is built, which leaves 66. The three tab roots are registered
    // and still count as missing.
    expect(report.missing).toHaveLength(66);
    expect(report.missing).toContain(SID.SID_HOME_ROOT);
    expect(report.missing).not.toContain(SID.SID_PROFILE);
  });

  it('registers every built screen with an options provider exactly when it has store access', () => {
    const { registered, report } = registerAll();
    expect(report.missing).toEqual([]);
    // The id is passed as the message, so a failure names the row at fault.
    for (const entry of SCREEN_TABLE) expect(Boolean(registered.get(entry.id)?.options), entry.id).toBe(entry.storeAccess);
  });

  it.each([
    ['with store access', SID.SID_FIND_RESTAURANTS, { componentId: 'c1', isRoot: true, type: 'STORE_LOCATOR_TYPE_INFO_AND_BOOKING' }, true],
    ['without store access', SID.SID_BOOKING_CONFIRMATION, { componentId: 'c2', booking: { id: 7 } }, false],
  ])('hands the inputs on unchanged %s', async (_name, id, props, store) => {
    const seen = await mount(id, props);
    // The props come back through JSON, so the check covers inputs that JSON can carry, nested
    // objects such as the booking included.
    expect(seen).toEqual({ props, store, brand: 'morvida' });
  });

  it('gives a brand-from-inputs screen the brand of its inputs', async () => {
    // The store's favourite brand is 'morvida', so this result can only come from the restaurant
    // in the inputs.
    expect((await mount(SID.SID_BOOKING, { componentId: 'c3', restaurant: { brand: 'yondoBrix' } })).brand).toBe('yondoBrix');
  });

  it('draws an unwrapped screen without the screen context', async () => {
    expect((await mount(SID.SID_PRIVACY, { componentId: 'c4' })).brand).toBeNull();
  });

  it('wraps the booking checkout in the brand-theme provider before the screen wrapper', () => {
    expect(row(SID.SID_BOOKING_CHECKOUT).storeThemeProvider).toBe(true);
    expect(SCREEN_TABLE.filter((entry) => entry.storeThemeProvider).map((entry) => entry.id)).toEqual([SID.SID_BOOKING_CHECKOUT]);
  });
});

describe('lazyScreen', () => {
  it("answers with the module's own options once loaded and redraws the bars of the shown screen", async () => {
    // The options are attached to a new function, not to Probe, which other tests share and which
    // has to stay without options.
    const Own = Object.assign((props: Record<string, unknown>) => <Probe {...props} />, { options: { topBar: { title: { text: 'Privacy' } } } });
    const refresh = vi.fn();
    const LazyPrivacy = lazyScreen(row(SID.SID_PRIVACY), async () => ({ Privacy: Own }), refresh);
    // The options may be a function or a plain object. They are read anew at each call, because
    // their content changes once the module is loaded.
    const options = () => (typeof LazyPrivacy.options === 'function' ? LazyPrivacy.options({}) : LazyPrivacy.options);
    expect(options()).toEqual({});
    render(<LazyPrivacy componentId="p1" />);
    await screen.findByTestId('probe');
    expect(options()).toEqual({ topBar: { title: { text: 'Privacy' } } });
    // The options were empty when the screen was first shown, so the bars need a redraw for its
    // component id, and one is enough.
    expect(refresh).toHaveBeenCalledExactlyOnceWith('p1');
  });

  it('fetches its module only after the commit that first draws it, once for every later mount', async () => {
    const load = vi.fn(async () => ({ Privacy: Probe }));
    const LazyPrivacy = lazyScreen(row(SID.SID_PRIVACY), load);
    const atCommit: number[] = [];
    function Sibling() {
      // The sibling stands after the lazy screen, so its layout effect runs once that screen has
      // rendered in the same commit. A loader called while rendering would already be counted
      // here.
      useLayoutEffect(() => void atCommit.push(load.mock.calls.length));
      return null;
    }
    const first = render(
      <>
        <LazyPrivacy componentId="p1" />
        <Sibling />
      </>,
    );
    // The effect has no dependency list and may run again, so only the first entry belongs to the
    // first commit.
    expect(atCommit[0]).toBe(0);
    await screen.findByTestId('probe');
    first.unmount();
    render(<LazyPrivacy componentId="p2" />);
    // getBy does not wait: the second mount has to draw from the module already fetched.
    expect(screen.getByTestId('probe')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('lazyScreen drawing', () => {
  afterEach(() => vi.useRealTimers());

  it('draws the screen as soon as its code arrives, not held back as a revealed suspense fallback is', async () => {
    // Outside act, as in the app: React then holds back a suspended boundary's content for a while.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global, so its old value is kept and put back in the finally block, even when a
    // check fails.
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      let arrive: (module: Record<string, unknown>) => void = () => undefined;
      // The promise is settled by hand. Until the loader is called, arrive does nothing, so the
      // pause below also gives the screen time to ask for its code.
      const LazyPrivacy = lazyScreen(row(SID.SID_PRIVACY), () => new Promise((resolve) => (arrive = resolve)));
      render(<LazyPrivacy componentId="p1" />);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByTestId('probe')).toBeNull();
      arrive({ Privacy: Probe });
      const arrivedAt = performance.now();
      await vi.waitFor(() => expect(screen.getByTestId('probe')).toBeTruthy(), { timeout: 1000, interval: 5 });
      // The wait above would accept a drawing up to a second late; this bound is what fails when
      // the content is held back after its code has arrived.
      expect(performance.now() - arrivedAt).toBeLessThan(150);
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('draws a prefetched screen in its first commit', async () => {
    const load = vi.fn(async () => ({ Privacy: Probe }));
    const LazyPrivacy = lazyScreen(row(SID.SID_PRIVACY), load);
    // The prefetch and the drawing have to share one result: the probe is there without waiting,
    // and the loader's count stays at one.
    await LazyPrivacy.prefetch();
    render(<LazyPrivacy componentId="p1" />);
    expect(screen.getByTestId('probe')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws a screen whose module came with the first scripts in its first commit, without calling its loader', () => {
    // A module that is already present hangs on the loader function itself as its loaded property,
    // which lets the screen draw without a promise.
    const load = Object.assign(vi.fn(async () => ({ Privacy: Probe })), { loaded: { Privacy: Probe } });
    const LazyPrivacy = lazyScreen(row(SID.SID_PRIVACY), load);
    render(<LazyPrivacy componentId="p1" />);
    expect(screen.getByTestId('probe')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('draws in its first commit a screen whose module another caller has fetched since it was registered', async () => {
    const load: ScreenLoader = vi.fn(async () => ({ Privacy: Probe }));
    const LazyPrivacy = lazyScreen(row(SID.SID_PRIVACY), load);
    const support = findScreenLoader(row(SID.SID_SUPPORT))!;
    expect(support.loaded).toBeUndefined();
    // Calling a real loader fills its loaded property, which is undefined before the call. That is
    // how a fetch by one caller becomes visible to others holding the same loader.
    await support();
    expect(support.loaded).toEqual(expect.objectContaining({ Support: expect.any(Function) }));
    // Set after lazyScreen was called, so the screen has to look at the property when it draws and
    // not only when it is created.
    load.loaded = { Privacy: Probe };
    render(<LazyPrivacy componentId="p1" />);
    expect(screen.getByTestId('probe')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('Home, the "Altro" tab and the onboarding come with the first scripts; the other screens are fetched', () => {
    // Only the loaded property is read and no loader is called, so the check itself fetches
    // nothing.
    const loaded = (id: string) => findScreenLoader(row(id))?.loaded !== undefined;
    const ids = [SID.SID_HOME_ROOT, SID.SID_OTHER, SID.SID_ONBOARDING_MODAL, SID.SID_FIND_RESTAURANTS, SID.SID_PRIVACY];
    expect(ids.map(loaded)).toEqual([true, true, true, false, false]);
  });

  it('stays empty when its code cannot be fetched, and tries again when drawn again', async () => {
    // The first call fails and later ones succeed, so a screen that kept the failed promise would
    // never show the probe.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Privacy: Probe });
    const LazyPrivacy = lazyScreen(row(SID.SID_PRIVACY), load);
    const first = render(<LazyPrivacy componentId="p1" />);
    // An empty act lets the rejection and whatever update follows it finish before the screen is
    // checked for being empty.
    await act(async () => undefined);
    expect(screen.queryByTestId('probe')).toBeNull();
    first.unmount();
    render(<LazyPrivacy componentId="p2" />);
    expect(await screen.findByTestId('probe')).toBeTruthy();
    // One failed call and one that worked: a failure is not remembered, unlike a loaded module.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('registration offers the prefetch of every screen, the tab roots first', async () => {
    const loads: string[] = [];
    // Each loader writes down its row's id, which shows whose code a prefetch asks for.
    const { prefetches, registered } = registerScreens(createStore(() => ({})) as never, { registerComponent: () => undefined as never }, (entry) => async () => {
      loads.push(entry.id);
      return { [entry.component]: Probe };
    });
    expect(prefetches).toHaveLength(registered.length);
    // Only the first three are run, one for each tab root.
    for (const prefetch of prefetches.slice(0, 3)) await prefetch();
    // Sorting leaves the order among the three roots open; the check is that they come before the
    // other screens.
    expect(loads.sort()).toEqual([SID.SID_FIND_RESTAURANTS, SID.SID_HOME_ROOT, SID.SID_OTHER].sort());
  });
});

describe('findScreenLoader', () => {
  // One function shared by the rows. In the first case the competing module has a different
  // function, so picking the wrong area shows.
  const load = async () => ({});
  it.each([
    ['its own area first', { '../features/table/ListProvider.tsx': load, '../features/home/ListProvider.tsx': async () => ({ other: 1 }) }, '../features/table/ListProvider.tsx'],
    ['the one match elsewhere', { '../features/account/screens/ListProvider.tsx': load }, '../features/account/screens/ListProvider.tsx'],
    ['nothing when several match elsewhere', { '../features/a/ListProvider.tsx': load, '../features/b/ListProvider.tsx': load }, null],
    ['nothing for a file of another name', { '../features/table/ListProviderView.tsx': load }, null],
  ])('finds %s', (_name, modules, expected) => {
    const found = findScreenLoader(row(SID.SID_BILLING_LIST), modules);
    // The loader is compared by identity, so the lookup has to hand back the very function from
    // the module map and not a wrapper. A missing result is turned into null to match the rows
    // that expect nothing.
    expect(found ?? null).toBe(expected ? modules[expected as keyof typeof modules] : null);
  });
});
