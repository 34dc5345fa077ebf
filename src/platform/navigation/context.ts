import { createContext, useContext } from 'react';
import { createNavigation, type NavigationController } from './createNavigation';

/** The app's one navigation framework. */
export const Navigation: NavigationController = createNavigation();

export interface NavigationContextValue {
  componentId: string;
  navigation?: NavigationController;
}

export const NavigationContext = createContext<NavigationContextValue | null>(null);

/** Makes a screen's component id known to everything drawn inside it. */
export const NavigationProvider = NavigationContext.Provider;

export const ControllerContext = createContext<NavigationController>(Navigation);

export function useNavigationController(): NavigationController {
  return useContext(ControllerContext);
}

/** The component id of the screen this component is drawn in ("" outside any screen). */
export function useComponentId(): string {
  return useContext(NavigationContext)?.componentId ?? '';
}
