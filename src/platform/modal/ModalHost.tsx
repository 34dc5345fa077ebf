import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert } from '../alert/Alert';
import { useInertRef } from '../navigation/inert';
import { ModalStack } from './modalStack';

/** The layer of the app frame that the screens' own modals draw in, above the navigation's modals. */
export function ModalHost() {
  const alertOpen = useSyncExternalStore(Alert.subscribe, Alert.current, Alert.current) !== null;
  const inertRef = useInertRef(alertOpen);
  const ref = useCallback(
    (node: unknown) => {
      inertRef(node);
      ModalStack.setHost(node instanceof HTMLElement ? node : null);
    },
    [inertRef],
  );
  return <View ref={ref} style={styles.layer} testID="screen-modal-host" />;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900, pointerEvents: 'box-none' },
});
