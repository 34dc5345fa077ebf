/*
 * Lays the wallet set-up pages side by side in a strip under a coloured header and slides the
 * strip so that the page chosen by the parent is in view. The component keeps no state but the
 * animated offset: page, loading and error come in as props, and what the user does goes back
 * through the callbacks. All pages stay mounted together, so the parent can reach the phone and
 * PIN inputs through the refs it passes, whichever page is showing. Page numbers depend on
 * isSetup, because the phone page is there only then.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button } from '../../ui/Button';
import { PinCode, type PinCodeHandle } from '../../ui/PinCode';
import { SafeText } from '../../ui/SafeText';
import { COLORS, ICONS, isIos, WalletManager } from './deps';
import Otp from './Otp';
import { PhoneNumberInput } from './PhoneNumberInput';
import type { PhoneReadings } from './pinRules';
import { SETUP_TEXTS } from './setupTexts';
import { imageSource } from '../../ui/imageSource';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface SetupViewProps {
  isSetup: boolean;
  /**
   * Index among the pages actually present. With isSetup it is 0 phone, 1 PIN, 2 code; without it,
   * 0 PIN and 1 code, so the parent has to count the same way.
   */
  page: number;
  context: string;
  loading: boolean;
  error: string;
  setupCompleted: boolean;
  onBoardingLoading: boolean;
  requestVerificationMedia: boolean;
  showClose: boolean;
  /**
   * Attached to the phone input, which is rendered only when isSetup is true; without it nothing
   * here fills this ref.
   */
  phoneRef: RefObject<PhoneReadings | null>;
  pinRef: RefObject<PinCodeHandle | null>;
  onPhoneChange: () => void;
  onContinue: () => void;
  onPinComplete: (pin: string) => void;
  verify: (code: string) => void;
  sendOtp: (medium: string, onSent: () => void) => void;
  close: () => void;
}

/** The set-up pages in a pager the screen moves itself: phone (set-up only), PIN, code. */
export function SetupView(props: SetupViewProps) {
  const { isSetup, page, context, loading, error, setupCompleted, onBoardingLoading, requestVerificationMedia, showClose } = props;
  const { theme, windowWidth } = useScreenTheme();
  // Kept in a ref so that every render moves the same value; a new one per render would lose the
  // current position. It starts at 0, so mounting with a later page slides there from the first.
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Moves the strip left by whole windows: page 2 at a width of 390 gives -780. The width is a
    // dependency, so a resize or rotation realigns the strip with the current page.
    Animated.timing(offset, { toValue: -page * windowWidth, duration: 300, useNativeDriver: false }).start();
  }, [offset, page, windowWidth]);

  const font = { color: theme.font };
  // One element used on both the phone and the PIN page. As those are mounted together during
  // set-up, the same error appears on each; the code page gets the error as a prop instead.
  const errorText = (
    <SafeText style={[styles.error, { color: theme.primary }]} testID="setup-error">
      {error}
    </SafeText>
  );
  // Each page must be exactly one window wide, since the offset is counted in windows.
  const pageStyle = [styles.page, { width: windowWidth }];
  const pages = [];
  if (isSetup) {
    // Pages out of view stay mounted, so aria-hidden is what keeps assistive technology on the
    // current one. The keys let the PIN and code pages keep their state if isSetup changes and the
    // phone page comes or goes.
    pages.push(
      <View key="phone" style={pageStyle} testID="setup-page-phone" aria-hidden={page !== 0}>
        <SafeText style={[styles.text, font]}>{SETUP_TEXTS.PHONE_INTRO}</SafeText>
        <PhoneNumberInput
          ref={props.phoneRef}
          initialCountry="it"
          cancelText="Annulla"
          confirmText="Conferma"
          placeholder={SETUP_TEXTS.PHONE_PLACEHOLDER}
          disabled={loading}
          onChangePhoneNumber={props.onPhoneChange}
          onSelectCountry={props.onPhoneChange}
          testID="setup-phone"
        />
        <Button title={SETUP_TEXTS.CONTINUE} textAllCaps disabled={loading} onPress={props.onContinue} touchableStyle={styles.button} testID="setup-continue" />
        {errorText}
      </View>,
    );
  }
  // Taken before the PIN page is pushed, so it is 1 with the phone page and 0 without it; the code
  // page is then pinIndex + 1.
  const pinIndex = pages.length;
  pages.push(
    <View key="pin" style={pageStyle} testID="setup-page-pin" aria-hidden={page !== pinIndex}>
      <SafeText style={[styles.text, font]}>{isSetup ? SETUP_TEXTS.PIN_SETUP : SETUP_TEXTS.PIN_VERIFY}</SafeText>
      <PinCode ref={props.pinRef} numberOfDigits={4} secure textColor={theme.font} bordersColor={theme.primary} onCompleteEditing={props.onPinComplete} accessibilityLabel="PIN del wallet" testID="setup-pin" />
      {errorText}
      {onBoardingLoading ? <ActivityIndicator aria-label="Caricamento in corso" size="small" color={theme.primary} testID="setup-pin-loading" /> : null}
    </View>,
  );
  pages.push(
    <View key="code" style={pageStyle} testID="setup-page-code" aria-hidden={page !== pinIndex + 1}>
      <Otp
        verify={props.verify}
        sendOtp={props.sendOtp}
        error={error}
        loading={loading}
        setupCompleted={setupCompleted}
        verificationMedia={WalletManager.VERIFICATION_MEDIA_PHONE}
        requestVerificationMedia={requestVerificationMedia}
      />
    </View>,
  );

  // iOS gets the 20 points in any context, other platforms only when the context is 'auth'.
  const topInset = isIos() || context === 'auth' ? 20 : 0;
  // dataSet is not among View's typed props, hence the spread through a cast. It exposes the
  // current page number as a string on the root element.
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundAlt }]} testID="wallet-setup" {...({ dataSet: { page: String(page) } } as object)}>
      <View style={[styles.header, { backgroundColor: theme.primary, paddingTop: topInset }]}>
        {showClose ? (
          <TouchableOpacity onPress={props.close} hitSlop={10} style={styles.closeRow} testID="setup-close">
            <Image source={imageSource(ICONS.androidClear24)} style={styles.close} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.brand}>
          <Image source={imageSource(ICONS.logo)} resizeMode="contain" style={styles.logo} />
          <SafeText style={styles.pay}>{SETUP_TEXTS.PAY}</SafeText>
        </View>
        <SafeText style={[styles.claim, { maxWidth: Math.ceil(windowWidth * 0.6) }]}>{SETUP_TEXTS.CLAIM}</SafeText>
      </View>
      <View style={styles.pager}>
        <Animated.View style={[styles.strip, { width: windowWidth * pages.length, transform: [{ translateX: offset }] }]}>{pages}</Animated.View>
      </View>
    </View>
  );
}

/**
 * The pager's overflow: 'hidden' clips the neighbouring pages, and the strip's row direction puts
 * them side by side; the sliding needs both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center', paddingBottom: 20 },
  closeRow: { alignSelf: 'flex-start', padding: 12, minWidth: 44, minHeight: 44 },
  close: { width: 28, height: 28, tintColor: COLORS.white },
  brand: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  logo: { width: 56, height: 56, tintColor: COLORS.white },
  pay: { fontSize: 24, fontWeight: '600', color: COLORS.white, marginLeft: 6 },
  claim: { color: COLORS.white, textAlign: 'center', marginTop: 8 },
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { alignItems: 'center', paddingTop: 24 },
  text: { textAlign: 'center', fontSize: 15, marginHorizontal: 24, marginBottom: 16 },
  button: { width: '60%', height: 44, marginTop: 20 },
  error: { textAlign: 'center', marginTop: 12, marginHorizontal: 16 },
});
