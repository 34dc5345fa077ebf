/*
 * Registers small screens for tests, one per name, drawing the label or else the name under a test
 * id made from the component id.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { NavigationController } from './createNavigation';
import type { Options } from './types';

/** Test screens: each draws its name and counts its mounts. */
export const mounts: Record<string, number> = {};

export function registerTestScreens(navigation: NavigationController, names: string[], options: Record<string, Options> = {}) {
  for (const name of names) {
    const Screen = ({ componentId, label }: { componentId: string; label?: string }) => {
      useEffect(() => {
        // The empty dependency list makes this count mounts, not renders; counts live at module
        // level and add up across calls.
        mounts[name] = (mounts[name] ?? 0) + 1;
      }, []);
      return <Text testID={`text-${componentId}`}>{label ?? name}</Text>;
    };
    Object.assign(Screen, { options: options[name] });
    navigation.registerComponent(name, () => Screen);
  }
}
