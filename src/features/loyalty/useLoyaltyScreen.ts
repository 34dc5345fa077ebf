import { useEffect } from 'react';
import { useScreen } from '../home/useScreen';
import { NavigationHelper, NavigationOptions } from './appDeps';

/** The screen's sizes and theme, with light defaults outside a screen wrapper. */
export const useLoyaltyScreen = useScreen;

/** Gives the screen's top bar its title once it is shown. */
export function useTopbarTitle(componentId: string | undefined, title: string) {
  useEffect(() => {
    if (!componentId) return;
    try {
      new NavigationHelper(componentId).withTopbarTitle(new NavigationOptions.TopbarTitle().withText(title)).mergeOptions();
    } catch {
      // a screen drawn outside the framework has no bar
    }
  }, [componentId, title]);
}
