/*
 * Gathers the inputs and options of one screen through chained builders, then hands them to a
 * single navigation call. Most builders check their argument's class, build it and store the
 * result in the instance's one options record; the operations read that record when called, so the
 * builders have to run first. Operations that return a promise go through settle, which turns a
 * throw or a rejection into the resolved value, whereas mergeOptions and the static calls let it
 * out. The static defaults use the same builders to assemble the look of a theme.
 */
import { COLORS, IS_IOS, THEME_VALUES } from '../config';
import {
  BottomTab,
  BottomTabBar,
  LayoutBuilder,
  Navigation,
  NavigationOptions,
  StatusBarBuilder,
  TopBarBuilder,
  TopbarBackButton,
  TopbarBackground,
  TopbarButton,
  TopbarSubtitle,
  TopbarTitle,
  type AnimationOptions,
  type BottomTabOptions,
  type BottomTabsOptions,
  type Layout,
  type LayoutOptions,
  type ModalPresentationStyle,
  type ModalTransitionStyle,
  type NavigationIcon,
  type StatusBarOptions,
  type TopBarOptions,
} from '../platform/navigation';

export { NavigationOptions };

/** The helper's options record: every member present, in this order. */
export interface HelperOptions {
  bottomTab: BottomTabOptions;
  bottomTabs: BottomTabsOptions;
  topBar: TopBarOptions;
  statusBar: StatusBarOptions;
  layout: LayoutOptions;
  sideMenu: Record<string, unknown>;
  overlay: Record<string, unknown>;
  animations: AnimationOptions;
  modal: Record<string, unknown>;
  preview: Record<string, unknown>;
  splitView: Record<string, unknown>;
  fab: Record<string, unknown>;
  modalPresentationStyle: ModalPresentationStyle | undefined;
  modalTransitionStyle: ModalTransitionStyle | undefined;
  popGesture: boolean;
  backgroundImage: NavigationIcon | undefined;
  rootBackgroundImage: NavigationIcon | undefined;
  blurOnUnmount: boolean;
  navigationBar: Record<string, unknown>;
}

/**
 * Creates new nested objects on each call, so two helpers never share a record. Operations pass
 * the record whole: even a helper on which no builder ran sends popGesture true and blurOnUnmount
 * false.
 */
function freshOptions(): HelperOptions {
  return {
    bottomTab: {},
    bottomTabs: {},
    topBar: {},
    statusBar: {},
    layout: {},
    sideMenu: {},
    overlay: {},
    animations: {},
    modal: {},
    preview: {},
    splitView: {},
    fab: {},
    modalPresentationStyle: undefined,
    modalTransitionStyle: undefined,
    popGesture: true,
    backgroundImage: undefined,
    rootBackgroundImage: undefined,
    blurOnUnmount: false,
    navigationBar: {},
  };
}

/**
 * Checks at run time what the parameter types promise only at compile time. Subclass instances
 * pass; null, undefined and plain objects throw, so withTopbar(undefined) fails with "withTopbar"
 * requires a "TopBar" object. The throw happens while the chain is being built, outside settle, so
 * it reaches the caller directly.
 */
function requireKind<T>(operation: string, kind: string, type: abstract new (...args: never[]) => T, value: unknown): T {
  if (!(value instanceof type)) throw new Error(`"${operation}" requires a "${kind}" object`);
  return value;
}

const fade = (from: number, to: number, duration: number) => ({ alpha: { from, to, duration } });

/** The default transitions: the platform's own on iOS, fades on Android. */
export function defaultAnimationsFor(ios: boolean): AnimationOptions {
  if (ios) return {};
  // Appearing takes 200 and disappearing 150. Push and pop nest the fade under content, while the
  // two modal entries hold it directly.
  return {
    push: { content: fade(0, 1, 200) },
    pop: { content: fade(1, 0, 150) },
    showModal: fade(0, 1, 200),
    dismissModal: fade(1, 0, 150),
  };
}

/**
 * Only an exact match is light; undefined or an unknown theme gets the dark colours.
 */
const isLight = (theme: unknown) => theme === THEME_VALUES.LIGHT;

/**
 * Held by the module rather than by a helper, so there is one value for the whole app and each set
 * call replaces the last.
 */
let notificationsTabComponentId = '';

/** One navigation act of one screen: inputs and options through chained builders, then one operation. */
export class NavigationHelper {
  /**
   * The existing component that an operation starts from. The showModal and dismissAllModals
   * operations don't read it; the other instance operations pass it on, so it has to be set for
   * them.
   */
  componentId: string | null;
  /**
   * The screen to open. Only screen() reads it, so it matters for showModal, push and setStackRoot
   * and has no effect on the pop and dismiss operations.
   */
  screenName: string | null;
  passProps: Record<string, unknown>;
  options: HelperOptions;

  constructor(componentId: string | null = null, screenName: string | null = null) {
    this.componentId = componentId;
    this.screenName = screenName;
    this.passProps = {};
    this.options = freshOptions();
  }

  // ---- builders

  withProps(props: Record<string, unknown>): void {
    // Replaces the earlier props instead of merging them. Unlike the other builders this one
    // returns nothing, so it cannot stand in the middle of a chain.
    this.passProps = props;
  }

  withLayout(layout: LayoutBuilder): this {
    this.options.layout = requireKind('withLayout', 'Layout', LayoutBuilder, layout).build();
    return this;
  }

  withStatusBar(statusBar: StatusBarBuilder): this {
    this.options.statusBar = requireKind('withStatusBar', 'StatusBar', StatusBarBuilder, statusBar).build();
    return this;
  }

  /**
   * Merges one level deep: members present in the built bar replace those set before, and the rest
   * stay. Call it before the single-part builders below if their parts are to win.
   */
  withTopbar(topBar: TopBarBuilder): this {
    const built = requireKind('withTopbar', 'TopBar', TopBarBuilder, topBar).build();
    this.options.topBar = { ...this.options.topBar, ...built };
    return this;
  }

  withTopbarTitle(title: TopbarTitle): this {
    // The title is replaced as a whole: after a default bar with a centred, coloured title, a new
    // title without those settings loses them, while subtitle, background and buttons are kept.
    this.options.topBar = { ...this.options.topBar, title: requireKind('withTopbarTitle', 'TopbarTitle', TopbarTitle, title).build() };
    return this;
  }

  withTopbarSubtitle(subtitle: TopbarSubtitle): this {
    const built = requireKind('withTopbarSubtitle', 'TopbarSubtitle', TopbarSubtitle, subtitle).build();
    this.options.topBar = { ...this.options.topBar, subtitle: built };
    return this;
  }

  withTopbarBackground(background: TopbarBackground): this {
    const built = requireKind('withTopbarBackground', 'TopbarBackground', TopbarBackground, background).build();
    this.options.topBar = { ...this.options.topBar, background: built };
    return this;
  }

  withTopbarBackButton(backButton: TopbarBackButton): this {
    const built = requireKind('withTopbarBackButton', 'TopbarBackButton', TopbarBackButton, backButton).build();
    this.options.topBar = { ...this.options.topBar, backButton: built };
    return this;
  }

  withTopbarLeftButton(button: TopbarButton): this {
    const built = requireKind('withTopbarLeftButton', 'TopbarButton', TopbarButton, button).build();
    // Appends, so buttons A and then B give [A, B]. The array is copied rather than pushed to,
    // which leaves an array that came from an earlier built bar unchanged.
    this.options.topBar = { ...this.options.topBar, leftButtons: [...(this.options.topBar.leftButtons ?? []), built] };
    return this;
  }

  withTopbarRightButton(button: TopbarButton): this {
    const built = requireKind('withTopbarRightButton', 'TopbarButton', TopbarButton, button).build();
    this.options.topBar = { ...this.options.topBar, rightButtons: [...(this.options.topBar.rightButtons ?? []), built] };
    return this;
  }

  /**
   * Sets bottomTabs, the options of the whole bar; withBottomTab below sets bottomTab, those of a
   * single tab.
   */
  withBottomTabBar(bar: BottomTabBar): this {
    this.options.bottomTabs = requireKind('withBottomTabBar', 'BottomTabBar', BottomTabBar, bar).build();
    return this;
  }

  withBottomTab(tab: BottomTab): this {
    this.options.bottomTab = requireKind('withBottomTab', 'BottomTab', BottomTab, tab).build();
    return this;
  }

  withAnimations(animations: AnimationOptions): this {
    // Stored as given, without a class check, because AnimationOptions is only a type and has
    // nothing to test with instanceof. The record keeps a reference, so later changes to the
    // argument show through.
    this.options.animations = animations;
    return this;
  }

  /**
   * The presentation builders write one shared field, so the last call wins; this one clears an
   * earlier choice and leaves the transition style as it was.
   */
  withPlatformDefaultModal(): this {
    this.options.modalPresentationStyle = undefined;
    return this;
  }

  withModalPageSheet(): this {
    this.options.modalPresentationStyle = 'pageSheet';
    return this;
  }

  withModalFormSheet(): this {
    this.options.modalPresentationStyle = 'formSheet';
    return this;
  }

  withModalPopOver(): this {
    this.options.modalPresentationStyle = 'popOver';
    return this;
  }

  withModalOverCurrentContext(): this {
    this.options.modalPresentationStyle = 'overCurrentContext';
    return this;
  }

  withModalOverFullScreen(): this {
    this.options.modalPresentationStyle = 'overFullScreen';
    return this;
  }

  /**
   * The transition style has its own field and combines with whichever presentation style is set.
   */
  withModalTransitionCoverVertical(): this {
    this.options.modalTransitionStyle = 'coverVertical';
    return this;
  }

  withModalTransitionCrossDissolve(): this {
    this.options.modalTransitionStyle = 'crossDissolve';
    return this;
  }

  withModalTransitionFlipHorizontal(): this {
    this.options.modalTransitionStyle = 'flipHorizontal';
    return this;
  }

  withModalTransitionPartialCurl(): this {
    this.options.modalTransitionStyle = 'partialCurl';
    return this;
  }

  withPopGestureEnabled(enabled: boolean): this {
    this.options.popGesture = enabled;
    return this;
  }

  // ---- navigation operations: a failure of the framework comes back as the result

  showModal(inStack = false): Promise<unknown> {
    // With inStack the screen becomes the only child of a new stack, { stack: { children: [screen]
    // } }; otherwise it is shown as a bare component.
    const screen = this.screen();
    return settle(() => Navigation.showModal(inStack ? { stack: { children: [screen] } } : screen));
  }

  dismissModal(): Promise<unknown> {
    return settle(() => Navigation.dismissModal(this.componentId as string, this.options));
  }

  dismissAllModals(): Promise<unknown> {
    return settle(() => Navigation.dismissAllModals(this.options));
  }

  push(): Promise<unknown> {
    // Two different screens are involved: componentId says where the push starts, screenName what
    // is opened.
    return settle(() => Navigation.push(this.componentId as string, this.screen()));
  }

  pop(): Promise<unknown> {
    return settle(() => Navigation.pop(this.componentId as string, this.options));
  }

  popToRoot(): Promise<unknown> {
    return settle(() => Navigation.popToRoot(this.componentId as string, this.options));
  }

  popTo(): Promise<unknown> {
    return settle(() => Navigation.popTo(this.componentId as string, this.options));
  }

  setStackRoot(asArray = false): Promise<unknown> {
    const screen = this.screen();
    // The flag changes only the shape of the argument, [screen] instead of screen; the screen
    // itself is the same.
    return settle(() => Navigation.setStackRoot(this.componentId as string, asArray ? [screen] : screen));
  }

  /**
   * Returns the live record, not a copy: builder calls made afterwards still show up in it.
   */
  getOptions(): HelperOptions {
    return this.options;
  }

  /** Synchronous; a failure of the framework reaches the caller. */
  mergeOptions(): void {
    Navigation.mergeOptions(this.componentId as string, this.options);
  }

  // ---- defaults and tabs

  static defaultBottomTabBar(theme: unknown): BottomTabBar {
    return new BottomTabBar()
      .withElevation(8)
      .withTabsAttachedAfterInitialTab()
      .withTitlesAlwaysVisible()
      .withBackgroundColor(isLight(theme) ? COLORS.navbarBackground : COLORS.backgroundAltDarkMode);
  }

  static defaultTopBar(theme: unknown): TopBarBuilder {
    const light = isLight(theme);
    const font = light ? COLORS.fontDark : COLORS.fontDarkMode;
    // Title and subtitle share the font colour, and the left and right buttons their own colour.
    // The back button is set apart from both and keeps tabbarIcon in either theme.
    const buttons = light ? COLORS.navbarIcons : COLORS.tabbarIcon;
    return new TopBarBuilder()
      .withBackground(new TopbarBackground().withColor(light ? COLORS.navbarBackground : COLORS.backgroundAltDarkMode))
      .withTitle(new TopbarTitle().withAlignmentCenter().withColor(font))
      .withSubtitle(new TopbarSubtitle().withAlignmentCenter().withColor(font))
      .withBackButton(new TopbarBackButton().showTitle(false).withColor(COLORS.tabbarIcon))
      .withLeftButtonColor(buttons)
      .withRightButtonColor(buttons);
  }

  static defaultStatusBar(theme: unknown): StatusBarBuilder {
    const bar = new StatusBarBuilder().visible(true);
    // The styles run opposite to the theme: a light theme takes the dark style, any other the
    // light one.
    return isLight(theme) ? bar.withDarkStyle() : bar.withLightStyle();
  }

  static defaultLayout(theme: unknown): LayoutBuilder {
    const background = isLight(theme) ? COLORS.backgroundAltLightMode : COLORS.backgroundAltDarkMode;
    // One colour serves both the layout and the components in it, so the two backgrounds cannot
    // differ.
    return new LayoutBuilder().withPortraitOrientation().withBackgroundColor(background).withComponentBackgroundColor(background);
  }

  /**
   * The platform flag is an argument of defaultAnimationsFor, so either platform's set can be
   * obtained on any device; this getter fixes it to the current one.
   */
  static get defaultAnimations(): AnimationOptions {
    return defaultAnimationsFor(IS_IOS);
  }

  static defaultOptions(theme: unknown): HelperOptions {
    // The helper serves only to collect options and performs no navigation, so it needs neither an
    // id nor a screen name.
    return new NavigationHelper()
      .withLayout(NavigationHelper.defaultLayout(theme))
      .withTopbar(NavigationHelper.defaultTopBar(theme))
      .withStatusBar(NavigationHelper.defaultStatusBar(theme))
      .withBottomTabBar(NavigationHelper.defaultBottomTabBar(theme))
      .withAnimations(NavigationHelper.defaultAnimations)
      .withPopGestureEnabled(true)
      .withModalOverCurrentContext()
      .getOptions();
  }

  static setNotificationsTabComponentId(id: string): void {
    notificationsTabComponentId = id;
  }

  static getNotificationsTabComponentId(): string {
    return notificationsTabComponentId;
  }

  /** Whether the screen is still in the layout (a screen popped or dismissed is not, even while it fades out). */
  static isInLayout(componentId: string): boolean {
    return Navigation.isInLayout(componentId);
  }

  static switchToTabOfComponent(componentId: string): void {
    // The same id is used twice, as the component whose options are merged and as the tab to
    // select.
    Navigation.mergeOptions(componentId, { bottomTabs: { currentTabId: componentId } });
  }

  static switchToTabIndex(index: number): void {
    Navigation.mergeOptions('', { bottomTabs: { currentTabIndex: index } });
  }

  static setDefaultOptions(theme: unknown): void {
    // The colours are worked out at the time of the call and nothing here watches the theme, so a
    // theme change needs another call.
    Navigation.setDefaultOptions(NavigationHelper.defaultOptions(theme));
  }

  private screen(): Layout {
    // Props and options are handed over by reference, not copied.
    return { component: { name: this.screenName as string, passProps: this.passProps, options: this.options } };
  }
}

/**
 * Takes a function rather than a promise so that a synchronous throw inside the call is caught
 * too. The await is needed: returning the bare promise would let its rejection skip the catch.
 * Callers never see a rejection and have to look at the resolved value to notice a failure.
 */
async function settle(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    return error;
  }
}
