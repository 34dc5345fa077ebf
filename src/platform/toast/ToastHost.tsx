/*
 * Draws the head of the `Toast` queue and times it. An effect starts one timer per request; when
 * it fires, `Toast.done` removes the head, and the store's notification renders the next request
 * or nothing. The layer takes no pointer events, so the controls beneath a toast stay usable.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Toast } from './Toast';

/** Draws the current toast for its duration, then the next. */
export function ToastHost() {
  const request = useSyncExternalStore(Toast.subscribe, Toast.current, Toast.current);
  // Depends on the request object, so two toasts with the same message still get a timer each.
  // Unmounting clears the timer but leaves the toast queued, so it starts its full duration again
  // on the next mount.
  useEffect(() => {
    if (!request) return;
    const timer = setTimeout(() => Toast.done(request.key), request.duration);
    return () => clearTimeout(timer);
  }, [request]);
  if (!request) return null;
  const place = request.gravity === 'top' ? styles.top : request.gravity === 'center' ? styles.center : styles.bottom;
  return (
    <View style={[styles.layer, place]} pointerEvents="none">
      <View style={styles.toast} role="status" aria-live="polite" testID="toast">
        <Text style={styles.text}>{request.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1100, alignItems: 'center', paddingHorizontal: 24 },
  top: { justifyContent: 'flex-start', paddingTop: 64 },
  center: { justifyContent: 'center' },
  // Over the bottom bar's band, where it hides no control of the screen above it.
  bottom: { justifyContent: 'flex-end', paddingBottom: 8 },
  toast: { backgroundColor: 'rgba(50,50,50,0.92)', borderRadius: 20, paddingVertical: 10, paddingHorizontal: 16, maxWidth: 360 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
