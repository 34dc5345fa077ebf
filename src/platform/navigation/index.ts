export { Navigation, NavigationContext, NavigationProvider, useComponentId } from './context';
export { createNavigation, NavigationController } from './createNavigation';
export { useNavigationButtonPress, useNavigationComponentDidAppear, useNavigationComponentDidDisappear, useShownOnce } from './hooks';
export { NavigationHost } from './NavigationHost';
export { mergeDeep } from './mergeOptions';
export type * from './types';
export {
  BottomTab,
  BottomTabBar,
  LayoutBuilder,
  NavigationOptions,
  StatusBarBuilder,
  TopBarBuilder,
  TopbarBackButton,
  TopbarBackground,
  TopbarButton,
  TopbarSubtitle,
  TopbarTitle,
} from './builders';
