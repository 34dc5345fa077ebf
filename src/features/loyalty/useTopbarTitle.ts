import { useEffect } from 'react';
import { NavigationHelper, NavigationOptions } from './appDeps';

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
