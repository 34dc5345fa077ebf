/*
 * Takes a member through receiving and entering a one-time code. The screen starts either at the
 * choice of medium or directly at code entry, and moves from the first to the second only when the
 * owner calls back that the code was sent. That callback also sets the resend deadline, which the
 * resend button compares with the clock to show its countdown. Checking the code, loading and
 * errors belong to the owner, which passes them in as props.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button } from '../../ui/Button';
import { PinCode, type PinCodeHandle } from '../../ui/PinCode';
import { SafeText } from '../../ui/SafeText';
import { WalletManager } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';

/**
 * The frozen literal values double as the source of the OtpModeValue type, so a mode added here
 * widens the type too.
 */
export const OtpMode = Object.freeze({ RequestOtp: 'request', VerifyOtp: 'verify' } as const);
export type OtpModeValue = (typeof OtpMode)[keyof typeof OtpMode];

/**
 * Stays within two digits of seconds, because the title has a fixed 00 for minutes: a full wait
 * reads 00:60, and a longer one would read like 00:90.
 */
export const RESEND_WAIT_MS = 60000;

export const OTP_TEXTS = Object.freeze({
  CHOOSE_MEDIUM: 'Scegli dove vuoi ricevere il codice di verifica temporaneo.',
  SMS: 'SMS',
  EMAIL: 'EMAIL',
  ENTER_CODE: 'Inserisci il codice di verifica che ti abbiamo inviato via ',
  NOT_RECEIVED: 'Non ricevi il codice?',
  RESEND: 'Reinvia codice',
});

/** The resend title: the seconds left while waiting, always under "00" minutes. */
export function resendTitle(nextRetryTimestamp: number, now: number): string {
  // Rounding up keeps at least 1 on show until the deadline: 9001 ms left gives 10, and 1 ms gives
  // 1.
  const seconds = Math.ceil((nextRetryTimestamp - now) / 1000);
  if (now < nextRetryTimestamp && seconds > 0) return `${OTP_TEXTS.RESEND} (00:${String(seconds).padStart(2, '0')})`;
  return OTP_TEXTS.RESEND;
}

/**
 * A deadline of 0 means that no wait was started, so the button is enabled at once and no interval
 * runs.
 */
export function ResendOtp({ nextRetryTimestamp, onPress }: { nextRetryTimestamp: number; onPress: () => void }) {
  const { theme } = useScreenTheme();
  // The count itself is never read; raising it forces a render, and the render reads the clock
  // again.
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!(nextRetryTimestamp > 0)) return undefined;
    const timer = setInterval(() => redraw((count) => count + 1), 1000);
    // Clears the old interval on unmount and whenever a new deadline arrives, so redraws do not
    // pile up after several resends.
    return () => clearInterval(timer);
  }, [nextRetryTimestamp]);
  // Read once per render so that the title and the disabled state agree on the same instant.
  const now = Date.now();
  const waiting = now < nextRetryTimestamp;
  return (
    <TouchableOpacity
      disabled={waiting}
      onPress={onPress}
      style={[styles.resend, { backgroundColor: theme.primary }, waiting && styles.waiting]}
      aria-disabled={waiting}
      testID="otp-resend"
    >
      <SafeText style={styles.resendText}>{resendTitle(nextRetryTimestamp, now)}</SafeText>
    </TouchableOpacity>
  );
}

export interface OtpProps {
  verify: (code: string) => void;
  /**
   * The owner must call onSent only after the code has gone out; if it never does, the mode, the
   * medium and the deadline stay as they were.
   */
  sendOtp: (medium: string, onSent: () => void) => unknown;
  verificationMedia?: string;
  requestVerificationMedia?: boolean;
  error?: string;
  loading?: boolean;
  setupCompleted?: boolean;
}

/** Asks where to send the one-time code, takes its six digits, and offers a resend after a wait. */
export default function Otp({
  verify,
  sendOtp,
  verificationMedia = WalletManager.VERIFICATION_MEDIA_EMAIL,
  requestVerificationMedia = true,
  error,
  loading,
  setupCompleted,
}: OtpProps) {
  const { theme } = useScreenTheme();
  // requestVerificationMedia counts only at mount. Changing it later does not switch the mode, and
  // verificationMedia likewise only seeds the state below.
  const [mode, setMode] = useState<OtpModeValue>(() => (requestVerificationMedia ? OtpMode.RequestOtp : OtpMode.VerifyOtp));
  const [medium, setMedium] = useState<string>(verificationMedia);
  const [nextRetryTimestamp, setNextRetryTimestamp] = useState(0);
  const entry = useRef<PinCodeHandle>(null);
  // Seeded from the prop, so a screen mounted with setup already completed does not begin with a
  // wait.
  const wasCompleted = useRef(setupCompleted === true);

  useEffect(() => {
    // Acts only on the step from not completed to completed. Going back to false rearms it, so a
    // later completion starts a new wait.
    if (setupCompleted === true && !wasCompleted.current) setNextRetryTimestamp(Date.now() + RESEND_WAIT_MS);
    wasCompleted.current = setupCompleted === true;
  }, [setupCompleted]);

  // Serves both the first send and the resend. Everything happens in the callback, so the wait is
  // counted from the reported send and not from the press.
  const send = (chosen: string) => {
    void sendOtp(chosen, () => {
      setMode(OtpMode.VerifyOtp);
      setMedium(chosen);
      setNextRetryTimestamp(Date.now() + RESEND_WAIT_MS);
      // On a first send the code entry may not be mounted yet, hence the optional call; on a
      // resend it brings the focus back to the digits.
      entry.current?.forceFocus();
    });
  };

  const font = { color: theme.font };
  // The loader and the error text sit outside the mode switch, so they show in both steps. Loading
  // disables the two medium buttons but not the resend, which depends on its deadline alone.
  return (
    <View style={styles.page} testID="otp">
      {mode === OtpMode.RequestOtp ? (
        <View style={styles.center}>
          <SafeText style={[styles.text, font]}>{OTP_TEXTS.CHOOSE_MEDIUM}</SafeText>
          <View style={styles.media}>
            <Button title={OTP_TEXTS.SMS} disabled={loading} onPress={() => send(WalletManager.VERIFICATION_MEDIA_PHONE)} touchableStyle={[styles.medium, { backgroundColor: theme.primaryAlt }]} testID="otp-sms" />
            <Button title={OTP_TEXTS.EMAIL} disabled={loading} onPress={() => send(WalletManager.VERIFICATION_MEDIA_EMAIL)} touchableStyle={[styles.medium, { backgroundColor: theme.primary }]} testID="otp-email" />
          </View>
        </View>
      ) : (
        <View style={styles.center}>
          <SafeText style={[styles.text, font]} testID="otp-title">
            {OTP_TEXTS.ENTER_CODE + (medium === WalletManager.VERIFICATION_MEDIA_PHONE ? 'sms' : 'email')}
          </SafeText>
          <PinCode ref={entry} numberOfDigits={6} textColor={theme.font} bordersColor={theme.primary} onCompleteEditing={verify} accessibilityLabel="Codice di verifica" testID="otp-code" />
        </View>
      )}
      <ActivityIndicator aria-label="Caricamento in corso" size="large" color={theme.primary} animating={loading === true} style={styles.loader} />
      <SafeText style={styles.error} testID="otp-error">
        {error ?? ''}
      </SafeText>
      {mode === OtpMode.VerifyOtp && medium ? (
        <View style={styles.center}>
          <SafeText style={[styles.notReceived, font]}>{OTP_TEXTS.NOT_RECEIVED}</SafeText>
          <ResendOtp nextRetryTimestamp={nextRetryTimestamp} onPress={() => send(medium)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 16 },
  center: { alignItems: 'center', alignSelf: 'stretch' },
  text: { textAlign: 'center', fontSize: 15, marginHorizontal: 24, marginBottom: 12 },
  media: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  medium: { width: 120, height: 44, marginHorizontal: 8 },
  loader: { marginVertical: 12 },
  error: { color: 'red', fontSize: 16, fontWeight: '300', textAlign: 'center', marginHorizontal: 16 },
  notReceived: { textDecorationLine: 'underline', marginTop: 12, marginBottom: 8 },
  resend: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 22 },
  waiting: { opacity: 0.5 },
  resendText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
