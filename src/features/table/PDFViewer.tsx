/*
 * Shows a PDF page in a web view, or a centred notice in its place while the store reports no
 * connection.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { WebView } from '../../platform/webview';
import { SafeText } from '../../ui/SafeText';
import { COLORS, webViewHosts, type RootState } from './deps';
import { ORDERS_TEXTS } from './onsiteOrders';

export interface PDFViewerProps {
  componentId: string;
  url: string;
}

/** An order's document; a notice while offline, the document again once the network is back. */
export function PDFViewer({ url }: PDFViewerProps) {
  const connected = useSelector((state: RootState) => state.net.connected);
  // The two branches render different element types, so going offline unmounts the web view; once
  // `connected` turns true a new one mounts and loads `url` from the start.
  if (!connected) {
    return (
      <View style={styles.center} testID="pdf-viewer-offline">
        <SafeText style={styles.text}>{ORDERS_TEXTS.PDF_OFFLINE}</SafeText>
      </View>
    );
  }
  // Host list is read anew on each online render.
  return <WebView uri={url} allowedHosts={webViewHosts()} backgroundColor={COLORS.white} style={styles.page} testID="pdf-viewer" />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  text: { textAlign: 'center', color: COLORS.fontBlack },
  page: { flex: 1, backgroundColor: COLORS.white },
});
