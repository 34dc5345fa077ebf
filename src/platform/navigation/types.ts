import type { ComponentType } from 'react';

/** An image the bars draw: a URL (data URLs included), a bundled image or an image source record. */
export type NavigationIcon = string | number | { uri: string; width?: number; height?: number };

export type ModalPresentationStyle =
  | 'pageSheet'
  | 'formSheet'
  | 'popOver'
  | 'overCurrentContext'
  | 'overFullScreen'
  | 'fullScreen'
  | 'none';

export type ModalTransitionStyle = 'coverVertical' | 'crossDissolve' | 'flipHorizontal' | 'partialCurl';

/** A registered component drawn by a bar (title or button). */
export interface OptionsComponent {
  name: string;
  id?: string;
  passProps?: Record<string, unknown>;
}

export interface TopBarTitle {
  text?: string;
  visible?: boolean;
  alignment?: 'center' | 'fill';
  color?: string;
  fontSize?: number;
  component?: OptionsComponent;
}

export interface TopBarSubtitle {
  text?: string;
  alignment?: 'center' | 'fill';
  color?: string;
  fontSize?: number;
}

export interface TopBarBackground {
  color?: string;
}

export interface TopBarBackButton {
  visible?: boolean;
  showTitle?: boolean;
  title?: string;
  color?: string;
}

export interface TopBarButton {
  /** Reported by the navigation-button-pressed event. */
  id: string;
  text?: string;
  /** What assistive technology reads for an icon-only button. */
  accessibilityLabel?: string;
  icon?: NavigationIcon;
  component?: OptionsComponent;
  color?: string;
  enabled?: boolean;
  showAsAction?: 'ifRoom' | 'withText' | 'always' | 'never';
  testID?: string;
}

export interface TopBarOptions {
  visible?: boolean;
  title?: TopBarTitle;
  subtitle?: TopBarSubtitle;
  background?: TopBarBackground;
  backButton?: TopBarBackButton;
  leftButtons?: TopBarButton[];
  rightButtons?: TopBarButton[];
  leftButtonColor?: string;
  rightButtonColor?: string;
  noBorder?: boolean;
  drawBehind?: boolean;
  elevation?: number;
}

export type TabsAttachMode = 'together' | 'afterInitialTab' | 'onSwitchToTab';
export type TitleDisplayMode = 'alwaysShow' | 'showWhenActive' | 'alwaysHide';

export interface BottomTabsOptions {
  visible?: boolean;
  elevation?: number;
  tabsAttachMode?: TabsAttachMode;
  titleDisplayMode?: TitleDisplayMode;
  backgroundColor?: string;
  /** Selects a tab when merged. */
  currentTabIndex?: number;
  /** Selects the tab that holds this component or layout id when merged. */
  currentTabId?: string;
}

export interface BottomTabOptions {
  text?: string;
  icon?: NavigationIcon;
  textColor?: string;
  selectedTextColor?: string;
  iconColor?: string;
  selectedIconColor?: string;
  testID?: string;
  /** The tab's layout is mounted when the tab is first shown, whatever the bar's attach mode. */
  attachOnShow?: boolean;
}

export interface StatusBarOptions {
  visible?: boolean;
  style?: 'light' | 'dark';
  backgroundColor?: string;
}

export type Orientation = 'portrait' | 'landscape' | 'default';

export interface LayoutOptions {
  orientation?: Orientation[];
  backgroundColor?: string;
  componentBackgroundColor?: string;
}

export interface AlphaAnimation {
  from: number;
  to: number;
  duration: number;
}

export interface AnimationOptions {
  push?: { content?: { alpha?: AlphaAnimation } };
  pop?: { content?: { alpha?: AlphaAnimation } };
  showModal?: { alpha?: AlphaAnimation };
  dismissModal?: { alpha?: AlphaAnimation };
  setRoot?: { alpha?: AlphaAnimation };
  setStackRoot?: { content?: { alpha?: AlphaAnimation } };
}

/** Options of a screen; an empty or unset member means no change from the defaults. */
export interface Options {
  bottomTab?: BottomTabOptions;
  bottomTabs?: BottomTabsOptions;
  topBar?: TopBarOptions;
  statusBar?: StatusBarOptions;
  layout?: LayoutOptions;
  sideMenu?: Record<string, unknown>;
  overlay?: Record<string, unknown>;
  animations?: AnimationOptions;
  modal?: Record<string, unknown>;
  preview?: Record<string, unknown>;
  splitView?: Record<string, unknown>;
  fab?: Record<string, unknown>;
  modalPresentationStyle?: ModalPresentationStyle;
  modalTransitionStyle?: ModalTransitionStyle;
  popGesture?: boolean;
  backgroundImage?: NavigationIcon;
  rootBackgroundImage?: NavigationIcon;
  blurOnUnmount?: boolean;
  navigationBar?: Record<string, unknown>;
}

export interface LayoutComponent<P = Record<string, unknown>> {
  id?: string;
  name: string;
  passProps?: P;
  options?: Options;
}

export interface LayoutStack {
  id?: string;
  children: Layout[];
  options?: Options;
}

export interface LayoutBottomTabs {
  id?: string;
  children: Layout[];
  options?: Options;
}

export type Layout<P = Record<string, unknown>> =
  | { component: LayoutComponent<P>; stack?: never; bottomTabs?: never }
  | { stack: LayoutStack; component?: never; bottomTabs?: never }
  | { bottomTabs: LayoutBottomTabs; component?: never; stack?: never };

export interface LayoutRoot {
  root: Layout;
}

/** Inputs every registered component receives beside those of its opener. */
export interface NavigationComponentProps {
  componentId: string;
}

/** Static options of a registered component: a record, or made from its inputs. */
export type StaticOptions = Options | ((passProps: Record<string, unknown>) => Options);

/** What a registered component is drawn with: its opener's inputs, which only the opener knows, and its id. */
export type ScreenInputs = Record<string, unknown>;

export type NavigationComponent<P = ScreenInputs> = ComponentType<P> & { options?: StaticOptions };

export type ComponentProvider<P = ScreenInputs> = () => NavigationComponent<P>;

export interface ComponentEvent {
  componentId: string;
  /** The screen id it was registered under. */
  componentName: string;
  passProps?: Record<string, unknown>;
}

export type ComponentDidAppearEvent = ComponentEvent;
export type ComponentDidDisappearEvent = ComponentEvent;

export interface NavigationButtonPressedEvent {
  buttonId: string;
  componentId: string;
}

export interface EventSubscription {
  remove(): void;
}

/** Methods a bound component may have; each is called for its own component id only. */
export interface BindableComponent {
  componentDidAppear?(event: ComponentDidAppearEvent): void;
  componentDidDisappear?(event: ComponentDidDisappearEvent): void;
  navigationButtonPressed?(event: NavigationButtonPressedEvent): void;
}

export interface EventsRegistry {
  registerAppLaunchedListener(listener: () => void): EventSubscription;
  registerComponentDidAppearListener(listener: (event: ComponentDidAppearEvent) => void): EventSubscription;
  registerComponentDidDisappearListener(listener: (event: ComponentDidDisappearEvent) => void): EventSubscription;
  registerNavigationButtonPressedListener(listener: (event: NavigationButtonPressedEvent) => void): EventSubscription;
  /** Calls the component's own appear, disappear and button methods for events of `componentId`. */
  bindComponent(component: BindableComponent, componentId: string): EventSubscription;
}

export interface NavigationApi {
  /** Registers a screen; `optionsProvider` yields the component whose static `options` apply (default: the mounted one). */
  registerComponent<P>(name: string, provider: ComponentProvider<P>, optionsProvider?: ComponentProvider<P>): ComponentProvider<P>;
  isRegistered(name: string): boolean;
  setRoot(layout: LayoutRoot): Promise<string>;
  push(componentId: string, layout: Layout): Promise<string>;
  pop(componentId: string, mergeOptions?: Options): Promise<string>;
  popTo(componentId: string, mergeOptions?: Options): Promise<string>;
  popToRoot(componentId: string, mergeOptions?: Options): Promise<string>;
  setStackRoot(componentId: string, layout: Layout | Layout[]): Promise<string>;
  showModal(layout: Layout): Promise<string>;
  dismissModal(componentId: string, mergeOptions?: Options): Promise<string>;
  dismissAllModals(mergeOptions?: Options): Promise<void>;
  /** Synchronous; throws for an unknown id. "" names the root layout. */
  mergeOptions(componentId: string, options: Options): void;
  setDefaultOptions(options: Options): void;
  getDefaultOptions(): Options;
  events(): EventsRegistry;
}
