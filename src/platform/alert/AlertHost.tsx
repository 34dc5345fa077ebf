/*
 * Renders the head of the alert queue as a modal box, or nothing when the queue is empty. The
 * store notifies the component, the new head becomes the snapshot, and presses go back to `Alert`
 * with the key of the drawn alert. Closing that alert changes the queue, which brings the next one
 * up through the same path. A press that carries the key of an alert already closed does nothing,
 * because `Alert` compares it with the head.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackHandler } from '../back-handler';
import { Alert, type AlertButton } from './Alert';

/** Draws the current alert above everything; the back key cancels it when it is cancelable, and is taken either way. */
export function AlertHost() {
  // The snapshot must keep its identity between changes or React would render again without end;
  // `current` returns the queued object itself, so adding a second alert behind the first causes
  // no new render.
  const request = useSyncExternalStore(Alert.subscribe, Alert.current, Alert.current);
  const key = request?.key;
  useEffect(() => {
    if (key === undefined) return;
    // Listeners run newest first, so returning true also keeps a non-cancelable alert's back press
    // from reaching earlier listeners and the fallback.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      Alert.cancel(key);
      return true;
    });
    // Without removal, a listener for a closed alert would go on taking back presses.
    return () => subscription.remove();
  }, [key]);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!request) return null;
  return (
    <View style={styles.backdrop} testID="alert-backdrop">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => Alert.cancel(request.key)} focusable={false} aria-hidden testID="alert-outside" />
      <View style={styles.box} role="alertdialog" aria-modal aria-label={request.title || request.message || 'Avviso'} testID="alert">
        {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={styles.buttons}>
          {request.buttons.map((button: AlertButton, index) => (
            <Pressable
              key={index}
              role="button"
              testID={`alert-button-${index}`}
              onPress={() => Alert.press(request.key, index)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive, button.style === 'cancel' && styles.cancel]}>
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Buttons share a row evenly but keep 96 of width: in a box 320 wide three fit (288) and a fourth
 * wraps.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  box: { width: '100%', maxWidth: 320, backgroundColor: '#FFFFFF', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: '#111111', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, color: '#333333', textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  button: { flexGrow: 1, flexBasis: 0, minWidth: 96, minHeight: 48, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#1A73E8' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#D32F2F' },
});
