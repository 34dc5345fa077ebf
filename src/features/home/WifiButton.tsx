/*
 * Renders a card with the current WiFi status and a button that opens the system's WiFi settings.
 * Status reaches it as events from Ondrello, and wifiStatusState turns each into the text to show
 * and a connected flag. On mounting, the card resets the status, starts listening and shortly
 * afterwards asks for an update, so it fills in even when the network does not change.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AssetPresenter } from '../../ui/AssetPresenter';
import { SafeText } from '../../ui/SafeText';
import { Ondrello, wifiStatusState } from './Ondrello';
import { useScreenTheme } from '../../ui/useScreenTheme';

/**
 * Milliseconds between mounting and the request for a fresh status; until then the card is blank
 * unless an event comes first.
 */
export const FORCE_UPDATE_DELAY_MS = 250;

/** The "Altro" card that tells the WiFi status and opens the WiFi settings. */
export function WifiButton() {
  const { windowWidth, theme } = useScreenTheme();
  // The empty text keeps the status line blank until the first event, and the false flag means
  // that an early press only opens the settings.
  const [state, setState] = useState({ status: Ondrello.WIFI_UNKNOWN as string, wifiConnected: false, wifiButtonText: '' });

  useEffect(() => {
    Ondrello.resetStatus();
    // Replaces the whole state at each event. An event without a status passes undefined to
    // wifiStatusState.
    const wifiListener = (event: { status?: unknown }) => setState(wifiStatusState(event?.status));
    Ondrello.addListener(Ondrello.EVENT_WIFI_STATUS, wifiListener);
    // Not cancelled on unmount: a late update reaches no card.
    setTimeout(() => Ondrello.forceStatusUpdate(), FORCE_UPDATE_DELAY_MS);
    // Hands back the same function that was added, because a listener is matched by identity.
    return () => Ondrello.removeListener(Ondrello.EVENT_WIFI_STATUS, wifiListener);
  }, []);

  // The settings open in any state; a fresh status is requested only if the last event counted as
  // connected.
  const onPress = () => {
    Ondrello.openWifiSettings();
    if (state.wifiConnected) Ondrello.forceStatusUpdate();
  };

  return (
    <View style={styles.row} testID="wifi-card">
      <View style={styles.side}>
        <AssetPresenter asset="wifi" useMaterial iconSize={30} iconColor={theme.font} />
      </View>
      <View style={styles.middle}>
        <SafeText style={[styles.status, { color: theme.font }]} testID="wifi-status">
          {state.wifiButtonText.toUpperCase()}
        </SafeText>
        <TouchableOpacity
          onPress={onPress}
          style={[styles.button, { backgroundColor: theme.primaryAlt, maxWidth: windowWidth * 0.6, minHeight: 44, justifyContent: 'center' }]}
          accessibilityRole="button"
          testID="wifi-settings"
        >
          <SafeText style={styles.buttonText}>{'Impostazioni WIFI'.toUpperCase()}</SafeText>
        </TouchableOpacity>
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The button's height of 30 gives way to the minHeight of 44 added inline, so it is drawn at least
 * 44 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  side: { flex: 1, alignItems: 'center' },
  middle: { flex: 8, alignItems: 'flex-start' },
  status: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  button: { height: 30, borderRadius: 10, paddingHorizontal: 15, justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});

/** The facade with its card, as the start-up and the "Altro" screen reach them. */
export const OndrelloWithButton = Object.assign(Ondrello, { WifiButton });
/**
 * Object.assign changes Ondrello itself and returns it, so this export and Ondrello are one
 * object, and a listener added through either can be removed through the other.
 */
export default OndrelloWithButton;
