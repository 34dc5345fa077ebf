/*
 * Wraps a screen component so that everything inside it can read window sizes, keyboard height and
 * a theme from one context. The theme joins an app part, chosen by the stored appearance value,
 * with a brand part that comes either from the user's favourite store or from the screen's inputs.
 * It is computed once when the screen is created, then replaced by store changes or, for screens
 * that take their brand from their inputs, by hand. A ref mirrors the current theme for the
 * long-lived handlers, and an unchanged theme keeps its identity so that nothing is redrawn.
 */
import { useContext, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Dimensions } from '../platform/dimensions';
import { Keyboard } from '../platform/keyboard';
import { NavigationContext, NavigationProvider, type NavigationComponent } from '../platform/navigation';
import { SID_TAKEAWAY_CHOOSE_ACTION } from '../navigation/screenIds';
import { getStore } from '../store';
import type { RootState } from '../store';
import { DEFAULT_BRAND } from '../config/brands';
import { brandThemeOf, themeOfBrand } from './brandThemes';
import { appThemes, ScreenContext, type ScreenContextValue, type ScreenTheme, type ThemeValue } from './ScreenContext';
import { getNavigationOptionsFromScreenName } from './screenOptions';

type Sizes = Pick<ScreenContextValue, 'screenWidth' | 'screenHeight' | 'windowWidth' | 'windowHeight'>;

interface ScreenInputs {
  componentId?: string;
  brand?: unknown;
  restaurant?: { brand?: unknown } | null;
  favoriteStore?: { brand?: unknown } | null;
  takeaway?: { shop?: { brand?: unknown } | null } | null;
  [input: string]: unknown;
}

/**
 * Treats an empty string, null and any value that isn't a string as absent, which lets the callers
 * chain sources with ??.
 */
function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Looks at own keys alone, so a stored value such as 'toString' is not taken for a theme.
 */
function has<T extends object>(table: T, key: string | undefined): key is Extract<keyof T, string> {
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key);
}

function themeValueIn(state: RootState | undefined): string {
  return nonEmpty(state?.data?.themeValue) ?? 'DARK';
}

function favouriteBrandIn(state: RootState | undefined): string {
  return nonEmpty(state?.user?.favoriteStore?.brand) ?? DEFAULT_BRAND;
}

/** The brand a screen that follows its flow takes from its inputs. */
export function brandFromInputs(inputs: ScreenInputs): string {
  return (
    nonEmpty(inputs.brand) ??
    nonEmpty(inputs.restaurant?.brand) ??
    nonEmpty(inputs.favoriteStore?.brand) ??
    nonEmpty(inputs.takeaway?.shop?.brand) ??
    DEFAULT_BRAND
  );
}

/**
 * The trailing dot limits the match to ids nested under the takeaway id; one that merely begins
 * with the same letters does not count.
 */
const TAKEAWAY_SCREENS = `${SID_TAKEAWAY_CHOOSE_ACTION}.`;

/** A flow screen's brand; a takeaway screen whose inputs name none takes the stored takeaway shop's. */
function flowBrandOf(screenId: string, inputs: ScreenInputs, state: RootState | undefined): string {
  const takeawayScreen = screenId === SID_TAKEAWAY_CHOOSE_ACTION || screenId.startsWith(TAKEAWAY_SCREENS);
  const stored = takeawayScreen ? (state?.data?.takeaway as ScreenInputs['takeaway']) : undefined;
  // The stored takeaway fills the last place brandFromInputs looks at, so a brand, restaurant or
  // favourite store in the inputs still wins.
  return brandFromInputs({ ...inputs, takeaway: inputs.takeaway ?? stored });
}

function sizesNow(): Sizes {
  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  return { screenWidth: screen.width, screenHeight: screen.height, windowWidth: window.width, windowHeight: window.height };
}

/** The theme a screen starts with; a brand without a theme of its own takes the main brand's. */
export function initialTheme(state: RootState | undefined, brand: string): ScreenTheme {
  const value = themeValueIn(state);
  const app = has(appThemes, value) ? appThemes[value] : appThemes.DARK;
  // Spreading reads the background image getter and stores its result, so the icons must be filled
  // before the first screen is created.
  return { ...app, ...brandThemeOf(brand) };
}

/** The theme after a store change, or the same object when nothing that matters changed. */
export function themeAfterStoreChange(theme: ScreenTheme, state: RootState | undefined, followFavoriteBrand: boolean): ScreenTheme {
  // A copy is made only when a part really changes; callers compare identities to decide whether
  // to redraw.
  let next = theme;
  const value = themeValueIn(state);
  if (value !== theme.appValue && has(appThemes, value)) next = { ...next, ...appThemes[value as ThemeValue] };
  if (followFavoriteBrand) {
    const brand = favouriteBrandIn(state);
    const brandTheme = themeOfBrand(brand);
    // A brand without a theme leaves the shown one in place, unlike at the start, where it falls
    // back to the main brand.
    if (brand !== theme.brand && brandTheme) next = { ...next, ...brandTheme };
  }
  return next;
}

/**
 * Wraps a screen: gives it and everything inside the `ScreenContext` (sizes, keyboard height, theme)
 * and answers the navigation framework's request for its static options.
 */
export function ScreenHOC<P extends object>(
  Wrapped: ComponentType<P>,
  screenId: string,
  followFavoriteBrand = true,
): NavigationComponent<P> {
  function Screen(props: P) {
    const inputs = props as ScreenInputs;
    const outer = useContext(NavigationContext);
    const [sizes, setSizes] = useState<Sizes>(sizesNow);
    const [keyboardHeight, setKeyboardHeight] = useState(0);
    // The initialiser runs once for each mounted screen, so a brand that arrives in later props
    // does not change the theme.
    const [theme, setTheme] = useState<ScreenTheme>(() =>
      initialTheme(getStore()?.getState(), followFavoriteBrand ? favouriteBrandIn(getStore()?.getState()) : flowBrandOf(screenId, inputs, getStore()?.getState())),
    );
    // The handlers below are created once and would otherwise keep seeing the first theme. They
    // also write the ref before setting state, so two changes before a redraw build on each other.
    const themeRef = useRef(theme);
    themeRef.current = theme;

    useEffect(() => {
      const store = getStore();
      if (!store) return undefined;
      const onChange = () => {
        const next = themeAfterStoreChange(themeRef.current, store.getState(), followFavoriteBrand);
        if (next !== themeRef.current) {
          themeRef.current = next;
          setTheme(next);
        }
      };
      // Catches a store change that happened between the first render and this effect, before the
      // subscription existed.
      onChange();
      return store.subscribe(onChange);
    }, []);

    useEffect(() => {
      const windowSub = Dimensions.addEventListener('change', ({ window, screen }) =>
        setSizes({ screenWidth: screen.width, screenHeight: screen.height, windowWidth: window.width, windowHeight: window.height }),
      );
      const shown = Keyboard.addListener('keyboardDidShow', (event) => {
        // A missing or zero height is ignored and the last known one stays until the keyboard
        // hides.
        const height = event?.endCoordinates?.height;
        if (height) setKeyboardHeight(height);
      });
      const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
      return () => {
        windowSub?.remove?.();
        shown.remove();
        hidden.remove();
      };
    }, []);

    // Keeps one function for the screen's lifetime. The empty dependency list is enough because
    // followFavoriteBrand is fixed when the screen is wrapped and the theme is read through the
    // ref.
    const setStoreThemeManually = useMemo(
      () =>
        followFavoriteBrand
          ? undefined
          : (brand: string | undefined) => {
              const current = themeRef.current;
              const brandTheme = themeOfBrand(brand);
              if (brand === undefined || brand === current.brand || !brandTheme) return;
              const next = { ...current, ...brandTheme };
              themeRef.current = next;
              setTheme(next);
            },
      [],
    );

    // The setter's key is left out, not set to undefined, on screens that follow the favourite
    // brand.
    const value: ScreenContextValue = { ...sizes, keyboardHeight, theme, ...(setStoreThemeManually ? { setStoreThemeManually } : null) };
    return (
      <NavigationProvider value={{ ...outer, componentId: inputs.componentId ?? outer?.componentId ?? '' }}>
        <ScreenContext.Provider value={value}>
          <Wrapped {...props} />
        </ScreenContext.Provider>
      </NavigationProvider>
    );
  }
  Screen.displayName = `ScreenHOC(${Wrapped.displayName ?? Wrapped.name ?? screenId})`;
  const component = Screen as NavigationComponent<P>;
  component.options = () => getNavigationOptionsFromScreenName(screenId);
  return component;
}
