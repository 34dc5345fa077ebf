/*
 * Draws a full-area layer that shows the state of a coupon's activation in a box centred over a
 * half-transparent black backdrop. The parent owns that state and passes it in as flags and texts;
 * the code here picks the matching content and reports presses back through activate and dismiss.
 * The inherited countdown props are handed on to Countdown unchanged.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { QRCode } from '../../platform/qr-code';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { COLORS, ICONS } from './appDeps';
import { Countdown, type CountdownProps } from './Countdown';
import { COUPON_SIZES } from './couponStyles';
import { COUPON_TEXTS } from './loyaltyTexts';
import { imageSource } from '../../ui/imageSource';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface CouponsQRCodeViewProps extends CountdownProps {
  couponCode: string;
  loading: boolean;
  error: string;
  activated: boolean;
  activate: () => void;
  dismiss: () => void;
}

/** The coupon's code over a dark backdrop: spinner, countdown with QR code, or the failure with "Riprova". */
export function CouponsQRCodeView(props: CouponsQRCodeViewProps) {
  const { couponCode, loading, error, activated, activate, dismiss } = props;
  const { windowWidth, theme } = useScreenTheme();
  let content = null;
  // The order of these tests decides which state wins. Loading hides an older error while a retry
  // runs, and an activated coupon shows its code even if error still holds text. With both flags
  // false and an empty error, content stays null and the box is drawn empty.
  if (loading) {
    content = <ActivityIndicator aria-label="Caricamento in corso" size="large" color={COLORS.black} testID="coupon-qr-loading" />;
  } else if (activated) {
    // The code's side follows the window: at a width of 400 it is 400 * 0.56 = 224.
    content = (
      <>
        <Countdown
          ttl={props.ttl}
          userActivatedAt={props.userActivatedAt}
          getCouponsData={props.getCouponsData}
          onCouponExpiration={props.onCouponExpiration}
          componentId={props.componentId}
        />
        <Image source={imageSource(ICONS.bow)} style={styles.bow} resizeMode="contain" />
        <QRCode value={couponCode} size={windowWidth * 0.56} color={COLORS.black} testID="coupon-qr" />
      </>
    );
  } else if (error) {
    content = (
      <>
        <SafeText style={styles.error} testID="coupon-qr-error">{error}</SafeText>
        <Button
          title={COUPON_TEXTS.retry}
          color={theme.primary}
          touchableStyle={{ height: 40, width: COUPON_SIZES.buttonWidth, marginTop: 24 }}
          onPress={activate}
          testID="coupon-qr-retry"
        />
      </>
    );
  }
  // The Pressable wraps the whole layer, so a press on a plain part of the box dismisses just as
  // one on the dark area does.
  return (
    <Pressable style={styles.backdrop} onPress={dismiss} testID="coupon-qr-backdrop">
      <View style={styles.middle}>
        <View style={styles.box} testID="coupon-qr-box">
          {content}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  middle: { flex: 1, marginVertical: 32, paddingHorizontal: 48, justifyContent: 'center' },
  box: { backgroundColor: COLORS.yellowCoupon, borderRadius: 16, padding: 48, paddingTop: 24, alignItems: 'center' },
  bow: { width: 72, height: 24, tintColor: '#ffffff', marginBottom: 16 },
  error: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: COLORS.black },
});
