/*
 * Collects navigation options through chained calls and turns them into plain records. Each setter
 * writes one key into the builder's partial record and returns the builder, and `build()` hands
 * out a deep copy, so later calls don't reach a record already built. The top bar builder takes
 * the smaller builders as arguments and builds them at the moment they are handed over. A setting
 * that was not called stays absent from the record. At the end the classes are gathered in one
 * frozen object.
 */
import type {
  BottomTabOptions,
  BottomTabsOptions,
  LayoutOptions,
  NavigationIcon,
  OptionsComponent,
  StatusBarOptions,
  TopBarBackButton,
  TopBarBackground,
  TopBarButton,
  TopBarOptions,
  TopBarSubtitle,
  TopBarTitle,
} from './types';

/** Builders of option records: chained settings, then `build()`. */
abstract class Builder<T extends object> {
  /**
   * Holds just the keys set so far. Protected rather than private because the button methods and
   * `clone()` work on it directly.
   */
  protected data: Partial<T> = {};

  /**
   * A second call for the same key replaces the first value. The return type `this` keeps the
   * subclass through the chain, so its own setters stay callable.
   */
  protected set<K extends keyof T>(key: K, value: T[K]): this {
    this.data[key] = value;
    return this;
  }

  /**
   * The cast checks nothing: a required key that was not set is simply missing from the result.
   * Because of the copy, one builder can be built, changed and built again without the results
   * sharing records or lists.
   */
  build(): T {
    return copy(this.data) as T;
  }
}

/** A deep copy of records and lists; other values (functions, images) are kept as they are. */
function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  // `typeof null` is 'object', hence the truth test first. The prototype test admits plain records
  // alone: a class instance rebuilt from its entries would lose its methods, so it stays shared. A
  // record that contains itself would recurse without end.
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    // A key whose value is undefined survives the copy as a key, as after `withIcon(undefined)`.
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, copy(inner)]));
  }
  return value;
}

export class LayoutBuilder extends Builder<LayoutOptions> {
  withPortraitOrientation(): this {
    return this.set('orientation', ['portrait']);
  }
  withBackgroundColor(color: string): this {
    return this.set('backgroundColor', color);
  }
  withComponentBackgroundColor(color: string): this {
    return this.set('componentBackgroundColor', color);
  }
}

export class StatusBarBuilder extends Builder<StatusBarOptions> {
  /**
   * Called bare it means shown; `visible(false)` hides.
   */
  visible(value = true): this {
    return this.set('visible', value);
  }
  withLightStyle(): this {
    return this.set('style', 'light');
  }
  withDarkStyle(): this {
    return this.set('style', 'dark');
  }
}

export class TopbarTitle extends Builder<TopBarTitle> {
  withText(text: string): this {
    return this.set('text', text);
  }
  visible(value = true): this {
    return this.set('visible', value);
  }
  withAlignmentCenter(): this {
    return this.set('alignment', 'center');
  }
  withColor(color: string): this {
    return this.set('color', color);
  }
  withComponent(component: OptionsComponent): this {
    // Copied one level deep, so replacing a field on the caller's object afterwards has no effect
    // here. Nested records stay shared until `build()` copies them.
    return this.set('component', { ...component });
  }
}

export class TopbarSubtitle extends Builder<TopBarSubtitle> {
  withText(text: string): this {
    return this.set('text', text);
  }
  withAlignmentCenter(): this {
    return this.set('alignment', 'center');
  }
  withColor(color: string): this {
    return this.set('color', color);
  }
}

export class TopbarBackground extends Builder<TopBarBackground> {
  withColor(color: string): this {
    return this.set('color', color);
  }
}

export class TopbarBackButton extends Builder<TopBarBackButton> {
  visible(value = true): this {
    return this.set('visible', value);
  }
  showTitle(value = true): this {
    return this.set('showTitle', value);
  }
  withColor(color: string): this {
    return this.set('color', color);
  }
}

export class TopbarButton extends Builder<TopBarButton> {
  withId(id: string): this {
    return this.set('id', id);
  }
  withText(text: string): this {
    return this.set('text', text);
  }
  /** An image rendered at start is absent until then: the button then shows none. */
  withIcon(icon: NavigationIcon | undefined): this {
    return this.set('icon', icon);
  }
  withAccessibilityLabel(label: string): this {
    return this.set('accessibilityLabel', label);
  }
  withComponent(component: OptionsComponent): this {
    return this.set('component', { ...component });
  }
  showAsActionNever(): this {
    return this.set('showAsAction', 'never');
  }
}

export class TopBarBuilder extends Builder<TopBarOptions> {
  withTitle(title: TopbarTitle): this {
    // The title is built now, not together with the bar: changes made to the title builder after
    // this call don't show up. The subtitle, background and back button behave the same way.
    return this.set('title', title.build());
  }
  withSubtitle(subtitle: TopbarSubtitle): this {
    return this.set('subtitle', subtitle.build());
  }
  withBackground(background: TopbarBackground): this {
    return this.set('background', background.build());
  }
  withBackButton(backButton: TopbarBackButton): this {
    return this.set('backButton', backButton.build());
  }
  withLeftButton(button: TopbarButton): this {
    // Appends where the other setters replace: adding A and then B gives `[A, B]`, with the first
    // call starting from an empty list.
    return this.set('leftButtons', [...(this.data.leftButtons ?? []), button.build()]);
  }
  withRightButton(button: TopbarButton): this {
    return this.set('rightButtons', [...(this.data.rightButtons ?? []), button.build()]);
  }
  withLeftButtonColor(color: string): this {
    return this.set('leftButtonColor', color);
  }
  withRightButtonColor(color: string): this {
    return this.set('rightButtonColor', color);
  }
  noBorder(value = true): this {
    return this.set('noBorder', value);
  }
  drawBehind(value = true): this {
    return this.set('drawBehind', value);
  }
  withElevation(elevation: number): this {
    return this.set('elevation', elevation);
  }
  visible(value = true): this {
    return this.set('visible', value);
  }
}

export class BottomTabBar extends Builder<BottomTabsOptions> {
  visible(value = true): this {
    return this.set('visible', value);
  }
  withElevation(elevation: number): this {
    return this.set('elevation', elevation);
  }
  withTabsAttachedAfterInitialTab(): this {
    return this.set('tabsAttachMode', 'afterInitialTab');
  }
  withTitlesAlwaysVisible(): this {
    return this.set('titleDisplayMode', 'alwaysShow');
  }
  withBackgroundColor(color: string): this {
    return this.set('backgroundColor', color);
  }
}

export class BottomTab extends Builder<BottomTabOptions> {
  withText(text: string): this {
    return this.set('text', text);
  }
  withIcon(icon: NavigationIcon): this {
    return this.set('icon', icon);
  }
  withTextColor(color: string): this {
    return this.set('textColor', color);
  }
  withSelectedTextColor(color: string): this {
    return this.set('selectedTextColor', color);
  }
  withIconColor(color: string): this {
    return this.set('iconColor', color);
  }
  withSelectedIconColor(color: string): this {
    return this.set('selectedIconColor', color);
  }
  /** The tab's layout is mounted only when the tab is first shown. */
  attachedOnShow(): this {
    return this.set('attachOnShow', true);
  }
  /** A copy with the same settings. */
  clone(): BottomTab {
    // This local name hides the module's `copy` function within the method; `build()` still uses
    // the function.
    const copy = new BottomTab();
    // Taking the built copy rather than `this.data` keeps the two tabs apart, so setting a text on
    // one leaves the other alone.
    copy.data = this.build();
    return copy;
  }
}

/** The option builders under the names the app uses. */
export const NavigationOptions = Object.freeze({
  Layout: LayoutBuilder,
  StatusBar: StatusBarBuilder,
  TopBar: TopBarBuilder,
  TopbarTitle,
  TopbarSubtitle,
  TopbarBackground,
  TopbarBackButton,
  TopbarButton,
  BottomTabBar,
  BottomTab,
});
