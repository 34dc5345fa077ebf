/*
 * Draws the pending share request as a sheet at the bottom of the screen, and nothing while there
 * is none. The request is read from `Share` as an external store, not from props or local state.
 * The buttons, the backdrop and the back press therefore never hide the sheet directly: they call
 * `Share.copy` or `Share.dismiss`, and the settled request leaves the store, which renders null
 * here.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackHandler } from '../back-handler';
import { Share } from './Share';

/** The in-app share sheet, for browsers without a system one. */
export function ShareHost() {
  // `Share.current` returns the same object until the request changes, as this hook requires; a
  // fresh copy on each read would re-render endlessly. Both methods can be passed unbound because
  // they use module variables, not `this`.
  const request = useSyncExternalStore(Share.subscribe, Share.current, Share.current);
  useEffect(() => {
    if (!request) return;
    // Registered only while a request is shown and renewed for each one, so the handler dismisses
    // the request on screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      Share.dismiss(request);
      return true;
    });
    return () => subscription.remove();
  }, [request]);
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!request) return null;
  return (
    <View style={styles.backdrop} testID="share-sheet">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => Share.dismiss(request)} focusable={false} aria-hidden testID="share-backdrop" />
      <View style={styles.sheet} role="dialog" aria-modal aria-label={request.options.dialogTitle ?? request.content.title ?? 'Condividi'}>
        <Text style={styles.title}>{request.options.dialogTitle ?? request.content.title ?? 'Condividi'}</Text>
        <Text style={styles.text} selectable>
          {Share.textOf(request.content)}
        </Text>
        <View style={styles.row}>
          <Pressable role="button" testID="share-copy" onPress={() => void Share.copy(request)} style={styles.button}>
            <Text style={styles.buttonText}>Copia</Text>
          </Pressable>
          <Pressable role="button" testID="share-close" onPress={() => Share.dismiss(request)} style={styles.button}>
            <Text style={styles.buttonText}>Chiudi</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 1050, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#111111' },
  text: { fontSize: 14, color: '#333333', marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  // A finger's size, as every control of the app.
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1A73E8' },
});
