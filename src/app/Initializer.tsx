import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { runStartupSequence } from './startupSequence';

/** The first screen: draws nothing and starts the start-up sequence when it mounts. */
export function Initializer() {
  // Started as soon as the screen is in the tree, without waiting for a paint.
  useLayoutEffect(() => {
    runStartupSequence().catch((error: unknown) => {
      // A store that cannot be restored or icons that fail leave this blank screen as the root.
      if (import.meta.env.DEV) console.warn('start-up stopped', error);
    });
  }, []);
  return <View style={{ flex: 1 }} testID="app-initializer" />;
}
