import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { SID_FIND_RESTAURANTS, SID_HOME_ROOT, SID_OTHER } from '../navigation/screenIds';
import { Navigation, type ComponentProvider, type NavigationComponent, type ScreenInputs, type StaticOptions } from '../platform/navigation';
import type { AppStore } from '../store';
import { withStoreThemeContextProvider } from '../ui/brandThemes';
import { ScreenHOC } from '../ui/ScreenHOC';
import { findScreenLoader, screenComponentOf, type ScreenLoader, type ScreenModule } from './screenModules';
import { SCREEN_TABLE, type ScreenRow } from './screenTable';

/** The tab roots must exist for the main layout to be set; one not built yet is an empty screen. */
const TAB_ROOTS: ReadonlySet<string> = new Set([SID_HOME_ROOT, SID_FIND_RESTAURANTS, SID_OTHER]);

function EmptyTabRoot() {
  return <View style={{ flex: 1 }} testID="empty-tab-root" />;
}

/** Redraws the bars of a screen, so that static options known only now are read. */
const redrawOptions = (componentId: string) => Navigation.mergeOptions(componentId, {});

/** Adds the module's own static options to a screen: the bars were drawn before these options existed. */
function withOwnOptions(Screen: NavigationComponent, refresh: (componentId: string) => void): ComponentType<ScreenInputs> {
  function WithOwnOptions(props: ScreenInputs) {
    const { componentId } = props;
    useEffect(() => {
      if (typeof componentId !== 'string') return;
      try {
        refresh(componentId);
      } catch {
        // a screen drawn outside the framework has no bars to redraw
      }
    }, [componentId]);
    return <Screen {...props} />;
  }
  return WithOwnOptions;
}

export type LazyNavigationComponent = NavigationComponent & {
  /** Fetches the screen's module ahead of its first drawing; a failure is left for the drawing to retry. */
  prefetch(): Promise<void>;
};

/**
 * A screen whose module is fetched once it is first drawn (or prefetched), and drawn as soon as its code is
 * there; its own static options apply once it has loaded. A failed fetch leaves the screen empty and is
 * tried again at the next drawing.
 */
export function lazyScreen(row: ScreenRow, load: ScreenLoader, refresh: (componentId: string) => void = redrawOptions): LazyNavigationComponent {
  let own: NavigationComponent | undefined;
  let ready: ComponentType<ScreenInputs> | undefined;
  let pending: Promise<ComponentType<ScreenInputs>> | undefined;
  const take = (module: ScreenModule) => {
    own = screenComponentOf(module, row);
    ready = own.options ? withOwnOptions(own, refresh) : own;
    return ready;
  };
  // A module already in the page (with the first scripts, or fetched ahead) is drawn at once, without an empty first commit.
  const inPage = (): ComponentType<ScreenInputs> | undefined => {
    if (ready || !load.loaded) return ready;
    try {
      pending = Promise.resolve(take(load.loaded));
    } catch {
      // left to the loader, whose failure the drawing reports
    }
    return ready;
  };
  inPage();
  const fetch = () =>
    (pending ??= load().then(
      take,
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  function LazyScreen(props: ScreenInputs) {
    const [Screen, setScreen] = useState<ComponentType<ScreenInputs> | undefined>(inPage);
    useEffect(() => {
      if (Screen) return undefined;
      let mounted = true;
      // Fetching the module costs a share of the frame: the screen's bars are drawn first, its module is fetched right after.
      fetch().then(
        (found) => mounted && setScreen(() => found),
        (error: unknown) => {
          if (import.meta.env.DEV) console.warn(`Screen ${row.id} could not be loaded`, error);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  LazyScreen.displayName = row.component;
  const options: StaticOptions = (passProps) => {
    const found = own?.options;
    return typeof found === 'function' ? found(passProps) : (found ?? {});
  };
  return Object.assign(LazyScreen, { options, prefetch: () => fetch().then(() => undefined) });
}

/** Applies the row's wrappers: the brand-theme provider where asked, then the screen wrapper. */
export function wrapScreen(row: ScreenRow, screen: ComponentType<ScreenInputs>): NavigationComponent {
  const inner = row.storeThemeProvider ? withStoreThemeContextProvider(screen) : screen;
  if (row.wrapper === 'none') return inner as NavigationComponent;
  return ScreenHOC(inner, row.id, row.wrapper === 'favouriteBrand');
}

/** Places the store-access provider, bound to `store`, around a wrapped screen; inputs pass unchanged. */
export function withStore(store: AppStore, Wrapped: ComponentType<ScreenInputs>): NavigationComponent {
  function WithStore(props: ScreenInputs) {
    return (
      <Provider store={store}>
        <Wrapped {...props} />
      </Provider>
    );
  }
  WithStore.displayName = `WithStore(${Wrapped.displayName ?? 'Screen'})`;
  return WithStore;
}

export interface RegistrationReport {
  registered: string[];
  /** Rows whose screen module is not in the app yet. */
  missing: string[];
  /** Fetches each registered screen's module, tab roots first, then in the order of the table. */
  prefetches: (() => Promise<void>)[];
}

/** Registers every screen of the table whose module exists, with its store access and wrapper. */
export function registerScreens(
  store: AppStore,
  navigation: { registerComponent(name: string, provider: ComponentProvider, optionsProvider?: ComponentProvider): unknown } = Navigation,
  findLoader: (row: ScreenRow) => ScreenLoader | undefined = (row) => findScreenLoader(row),
): RegistrationReport {
  const report: RegistrationReport = { registered: [], missing: [], prefetches: [] };
  for (const row of SCREEN_TABLE) {
    const load = findLoader(row);
    if (!load && !TAB_ROOTS.has(row.id)) {
      report.missing.push(row.id);
      continue;
    }
    if (!load) report.missing.push(row.id);
    const screen = load ? lazyScreen(row, load) : EmptyTabRoot;
    if ('prefetch' in screen) {
      if (TAB_ROOTS.has(row.id)) report.prefetches.unshift(screen.prefetch);
      else report.prefetches.push(screen.prefetch);
    }
    const wrapped = wrapScreen(row, screen);
    if (row.storeAccess) {
      const mounted = withStore(store, wrapped);
      navigation.registerComponent(row.id, () => mounted, () => wrapped);
    } else {
      navigation.registerComponent(row.id, () => wrapped);
    }
    report.registered.push(row.id);
  }
  return report;
}
