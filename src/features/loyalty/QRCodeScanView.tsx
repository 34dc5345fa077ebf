/*
 * Draws the receipt scan purely from its props and the screen theme, keeping no state of its own.
 * Reads go up through `onBarCodeRead`, and the parent answers with `barCodeReaded`, which stops
 * the camera reading while a code is handled, and with the failure text.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { QRScanner, type QRReadEvent } from '../../platform/qr-scanner';
import { SafeText } from '../../ui/SafeText';
import { SCAN_TEXTS } from './loyaltyTexts';
import { NotAuthorizedView } from './NotAuthorizedView';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface QRCodeScanViewProps {
  /**
   * Empty when there is no failure to show; the text element stays in the layout either way.
   */
  errorMessage: string;
  /**
   * Passed on inverted as `reading`, so it must return to false before another code can be read.
   */
  barCodeReaded: boolean;
  onBarCodeRead: (event: QRReadEvent) => void;
}

/** The receipt scan: the camera square between the instructions, and the failure text under it. */
export function QRCodeScanView({ errorMessage, barCodeReaded, onBarCodeRead }: QRCodeScanViewProps) {
  const { windowWidth, theme } = useScreenTheme();
  // Both sides come from the window width, which keeps the camera square: a width of 390 gives
  // 292.5. The refused-camera view gets the same side so it fills the same place.
  const side = windowWidth * 0.75;
  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.page} testID="qrcode-scan">
      <SafeText style={[styles.intro, { color: theme.font }]}>{SCAN_TEXTS.intro}</SafeText>
      <QRScanner
        onRead={onBarCodeRead}
        reading={!barCodeReaded}
        flashMode="torch"
        style={{ width: side, height: side, borderRadius: 16 }}
        notAuthorizedView={<NotAuthorizedView side={side} color={theme.font} />}
        testID="scan-camera"
      />
      <SafeText style={[styles.error, { color: theme.primary, width: windowWidth * 0.9 }]} testID="scan-error">{errorMessage}</SafeText>
      <SafeText style={[styles.reminder, { color: theme.font }]}>{SCAN_TEXTS.reminder}</SafeText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', padding: 16, gap: 16 },
  intro: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  error: { textAlign: 'center', fontSize: 15 },
  reminder: { textAlign: 'center', fontSize: 14 },
});
