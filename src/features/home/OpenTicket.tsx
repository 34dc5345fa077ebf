/*
 * Shows a web page at the given url, and swaps it for a centred message while the network listener
 * reports no usable connection. The listener feeds one boolean of state, and that boolean alone
 * decides which of the two views is rendered.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NetInfo } from '../../platform/netinfo';
import { WebView } from '../../platform/webview';
import { SafeText } from '../../ui/SafeText';
import { COLORS } from './deps';
import { devHttpHosts } from './webHosts';

export interface OpenTicketProps {
  componentId?: string;
  url: string;
}

export const OFFLINE_TEXT = 'Connessione non disponibile.\nCollegati ad internet e riprova.';

/** The support-ticket web form; the offline text stands in while the network is down. */
export function OpenTicket({ url }: OpenTicketProps) {
  // Starts as true so the web view mounts at once; the message can appear only after an event
  // reports the network down.
  const [netAvailable, setNetAvailable] = useState(true);
  // React runs the listener's return value as the cleanup on unmount. Only an explicit false for
  // isInternetReachable counts as offline, so a null, when reachability is not known yet, keeps
  // the form on screen.
  useEffect(
    () => NetInfo.addEventListener((state) => setNetAvailable(state.isConnected && state.isInternetReachable !== false)),
    [],
  );
  // Going offline unmounts the WebView, so the return of the network mounts a new one that starts
  // again from url.
  if (!netAvailable) {
    return (
      <View style={styles.offline} testID="ticket-offline">
        <SafeText style={styles.offlineText}>{OFFLINE_TEXT}</SafeText>
      </View>
    );
  }
  return <WebView uri={url} httpHosts={devHttpHosts()} backgroundColor={COLORS.navbarBackground} title="Nuovo Ticket" testID="ticket-webview" />;
}

OpenTicket.options = () => ({ topBar: { title: { text: 'Nuovo Ticket' } } });

const styles = StyleSheet.create({
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.backgroundAlt },
  offlineText: { fontSize: 16, color: COLORS.fontBlack, textAlign: 'center' },
});

export default OpenTicket;
