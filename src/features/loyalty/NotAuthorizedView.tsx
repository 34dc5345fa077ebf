/*
 * Draws a bordered square with a large exclamation mark and the refusal text below it. The caller
 * gives the side, so the square can take up a known space, and one colour, which is used for
 * border, mark and text alike.
 */
import { StyleSheet, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { SCAN_TEXTS } from './loyaltyTexts';

/** Stands in place of the camera when its use was refused. */
export function NotAuthorizedView({ side, color }: { side: number; color: string }) {
  return (
    <View style={[styles.box, { width: side, height: side, borderColor: color }]} testID="scan-not-authorized">
      <SafeText style={[styles.mark, { color }]}>!</SafeText>
      <SafeText style={[styles.text, { color }]}>{SCAN_TEXTS.notAuthorized}</SafeText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  mark: { fontSize: 64, fontWeight: 'bold' },
  text: { fontSize: 15, textAlign: 'center', marginTop: 8 },
});
