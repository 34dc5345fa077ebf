/*
 * Draws the PIN entry screen for a table: logo and headings, a spinner while a request runs, five
 * digit boxes and an error text. It keeps no state of its own. The parent owns the loading flag
 * and the error, receives the completed code through a callback and reaches the digit boxes
 * through a ref that this view only passes on.
 */
import type { RefObject } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AssetPresenter } from '../../ui/AssetPresenter';
import { PinCode, type PinCodeHandle } from '../../ui/PinCode';
import { SafeText } from '../../ui/SafeText';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { COLORS } from './deps';
import { TABLE_TEXTS } from './texts';

export interface TablePinViewProps {
  loading: boolean;
  error: string;
  onCompleteEditing: (code: string) => void;
  pinCodeRef: RefObject<PinCodeHandle | null>;
}

/**
 * Shared by all renders, hence frozen; the spread below hands PinCode a fresh mutable copy, so a
 * change made to that copy cannot leak into the next render.
 */
const PREFILLED = Object.freeze(['9']);

/**
 * Sizes follow the window: at 360 wide the logo box is 120 by 60, and at 800 high the header takes
 * 200.
 */
export function TablePinView({ loading, error, onCompleteEditing, pinCodeRef }: TablePinViewProps) {
  const { theme, windowHeight, windowWidth } = useScreenTheme();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={{ backgroundColor: theme.background }} contentContainerStyle={styles.content} testID="table-pin">
      <View style={[styles.header, { height: windowHeight / 4 }]}>
        <AssetPresenter asset={theme.logo} imageProps={{ style: { width: windowWidth / 3, height: windowWidth / 6 }, resizeMode: 'contain' }} />
        <SafeText style={[styles.title, { color: theme.font }]}>{TABLE_TEXTS.PIN_HEADING}</SafeText>
        <SafeText style={[styles.subtitle, { color: theme.font }]}>{TABLE_TEXTS.PIN_SUBHEADING}</SafeText>
      </View>
      {loading ? <ActivityIndicator aria-label="Caricamento in corso" size="large" color={theme.primary} testID="table-pin-loading" /> : null}
      {/* Kept mounted while the request runs, so a refused reply leaves the typed digits in the boxes. */}
      <View style={loading ? styles.hidden : null}>
        <PinCode
          ref={pinCodeRef}
          numberOfDigits={5}
          prefilledDigits={[...PREFILLED]}
          onCompleteEditing={onCompleteEditing}
          textColor={theme.font}
          bordersColor={theme.primary}
          backgroundColor={theme.backgroundAlt}
          accessibilityLabel="PIN del tavolo"
          testID="table-pin-code"
        />
      </View>
      <SafeText style={[styles.error, { color: COLORS.error ?? theme.primary }]} testID="table-pin-error">
        {error}
      </SafeText>
    </ScrollView>
  );
}

/**
 * Holds only fixed values, because it is built once on import; theme colours and window sizes are
 * merged in at render. The hidden style also gives up the space of the boxes, so the spinner
 * stands in their place.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  header: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '800', marginTop: 12 },
  subtitle: { fontSize: 14, marginTop: 4 },
  hidden: { display: 'none' },
  error: { textAlign: 'center', marginHorizontal: 24, marginTop: 12, fontSize: 15 },
});
