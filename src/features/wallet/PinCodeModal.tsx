/*
 * Shows an overlay that collects a four-digit PIN, a CVV, or the PIN followed by the CVV, and
 * gives its opener one answer at most. Confirming, completing the PIN, cancelling and the back key
 * all go through dismissThen, which closes the overlay before it runs the callback. The closing
 * ref is shared by those paths and by the unmount cleanup, so whichever comes first is the only
 * one to answer. If the overlay is unmounted with no answer begun, the cleanup reports a cancel
 * itself.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button } from '../../ui/Button';
import { PinCode } from '../../ui/PinCode';
import { SafeText } from '../../ui/SafeText';
import { BackHandler, NavigationHelper } from './deps';
import type { PinCodeResult } from './pinCodeOverlay';
import { useScreenTheme } from '../../ui/useScreenTheme';

export const PIN_TEXTS = Object.freeze({
  PIN_TITLE: 'Inserisci il tuo codice PIN',
  CVV_TITLE: 'Inserisci codice CVV della carta',
  CONFIRM: 'Conferma',
  CANCEL: 'Annulla',
});

export interface PinCodeModalProps {
  withCvv: boolean;
  /**
   * When false the CVV panel shows from the start, whatever withCvv says.
   */
  withPinCode?: boolean;
  onFinish: (result: PinCodeResult) => unknown;
  onCancel?: () => unknown;
  /**
   * Replaces the title of the PIN panel only; an empty text falls back to the standard title.
   */
  pinLabelText?: string;
  componentId?: string;
}

/** Runs an opener's callback, dropping what it throws. */
function safely(run: () => unknown): void {
  try {
    const outcome = run();
    // The try block catches synchronous throws only, so the rejection of an async callback is
    // silenced here. The promise is not awaited.
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // the opener's failure is its own
  }
}

/** Asks the wallet PIN, a card's CVV, or both in turn; hands them to the opener once it has closed itself. */
export function PinCodeModal({ withCvv, withPinCode = true, onFinish, onCancel, pinLabelText, componentId }: PinCodeModalProps) {
  const { theme, windowWidth } = useScreenTheme();
  const [cvvText, setCvvText] = useState('');
  const [pinCodeSetted, setPinCodeSetted] = useState('');
  // With both asked, the PIN panel stays until a PIN is held and then gives way to the CVV panel.
  // With withCvv false and a PIN wanted, this is false throughout.
  const showCvv = !withPinCode || (withCvv && pinCodeSetted !== '');

  // A ref rather than state, since a second press in the same tick must already see it set; state
  // would change only with the next render.
  const closing = useRef(false);
  const onCancelRef = useRef(onCancel);
  onCancelRef.current = onCancel;

  // Only the first answer counts: a second press while the overlay fades away sends nothing.
  const dismissThen = async (callback: () => unknown) => {
    if (closing.current) return;
    closing.current = true;
    // The opener's callback may open something of its own, so it waits until this overlay has been
    // dismissed.
    await new NavigationHelper(componentId ?? null).dismissModal();
    safely(callback);
  };

  const onPinComplete = (pin: string) => {
    if (withCvv) {
      // Holds the PIN and shows the next panel; nothing is dismissed or handed over yet.
      setPinCodeSetted(pin);
      return;
    }
    // A PIN-only answer carries no cvv key at all, unlike the one from confirmCvv.
    void dismissThen(() => onFinish({ pinCode: pin }));
  };

  const confirmCvv = () => {
    // The PIN is empty here when the overlay asked for the CVV alone.
    const pinCode = pinCodeSetted;
    const cvv = cvvText;
    void dismissThen(() => onFinish({ pinCode, cvv }));
  };

  const cancel = () => void dismissThen(() => onCancel?.());

  // The back key cancels, as "Annulla" does; an overlay closed from outside cancels too, so a payment never waits on it.
  const cancelOnExit = useRef(cancel);
  // The effect below runs once, on mount, so it reaches the current cancel through this ref;
  // calling cancel directly would tie it to the first render's props.
  cancelOnExit.current = cancel;
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      cancelOnExit.current();
      // Marks the press as handled, so the platform does not also act on it.
      return true;
    });
    return () => {
      back.remove();
      // Still false only if no answer or cancel has begun. The overlay is already going away, so
      // the callback runs without another dismissal.
      if (!closing.current) {
        closing.current = true;
        safely(() => onCancelRef.current?.());
      }
    };
  }, []);

  return (
    <View style={styles.veil} testID="pin-code-modal">
      <View style={[styles.panel, { backgroundColor: theme.background }]}>
        {showCvv ? (
          <View style={styles.center} testID="pin-code-modal-cvv">
            <SafeText style={[styles.title, { color: theme.font }]}>{PIN_TEXTS.CVV_TITLE}</SafeText>
            <TextInput
              value={cvvText}
              onChangeText={setCvvText}
              secureTextEntry
              keyboardType="number-pad"
              inputMode="numeric"
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="off"
              style={[styles.cvv, { color: theme.font, borderColor: theme.primary, width: Math.ceil(windowWidth * 0.4) }]}
              testID="pin-code-modal-cvv-input"
            />
            <Button title={PIN_TEXTS.CONFIRM} textAllCaps onPress={confirmCvv} touchableStyle={[styles.confirm, { width: Math.ceil(windowWidth * 0.6) }]} testID="pin-code-modal-confirm" />
          </View>
        ) : (
          <View style={styles.center} testID="pin-code-modal-pin">
            <SafeText style={[styles.title, { color: theme.font }]}>{pinLabelText || PIN_TEXTS.PIN_TITLE}</SafeText>
            <PinCode numberOfDigits={4} secure textColor={theme.font} bordersColor={theme.primary} onCompleteEditing={onPinComplete} accessibilityLabel="PIN del wallet" testID="pin-code-modal-entry" />
          </View>
        )}
      </View>
      <Button
        title={PIN_TEXTS.CANCEL}
        textAllCaps
        onPress={cancel}
        touchableStyle={[styles.cancel, { width: windowWidth * 0.4, backgroundColor: theme.primaryAlt }]}
        testID="pin-code-modal-cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', justifyContent: 'center', alignItems: 'center', padding: 16 },
  panel: { borderRadius: 32, paddingVertical: 24, alignSelf: 'stretch', alignItems: 'center' },
  center: { alignItems: 'center', alignSelf: 'stretch' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginHorizontal: 12 },
  cvv: { borderWidth: 2, borderRadius: 8, height: 48, marginVertical: 16, textAlign: 'center', fontSize: 20 },
  confirm: { height: 44 },
  cancel: { height: 44, marginTop: 20 },
});

export default PinCodeModal;
