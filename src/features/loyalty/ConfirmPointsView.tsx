/*
 * Draws the page that follows a claimed receipt and leaves the decisions to its caller: the number
 * arrives ready in `points`, and the button does nothing but call `back`. Page and text colours
 * follow the screen theme, while the button's are fixed.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { ICONS } from './appDeps';
import { CONFIRM_TEXTS } from './loyaltyTexts';
import { imageSource } from '../../ui/imageSource';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface ConfirmPointsViewProps {
  /**
   * Printed as given with the text from CONFIRM_TEXTS.points joined directly behind it, so any
   * space between them has to come from that text.
   */
  points: number;
  back: () => void;
}

/** The congratulation after a receipt claim. */
export function ConfirmPointsView({ points, back }: ConfirmPointsViewProps) {
  const { windowWidth, theme } = useScreenTheme();
  // A window 360 wide gives a square of about 156.5, and a button of 0.6 × 360 = 216, rounded up
  // when the product is not whole.
  const logoSide = windowWidth / 2.3;
  const font = { color: theme.font };
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="confirm-points">
      <Image source={imageSource(ICONS.logo)} style={{ width: logoSide, height: logoSide }} resizeMode="contain" />
      <SafeText style={[styles.large, font]}>{CONFIRM_TEXTS.heading}</SafeText>
      <SafeText style={[styles.line, font]}>{CONFIRM_TEXTS.first}</SafeText>
      <SafeText style={[styles.large, font]} testID="confirm-points-amount">{`${points}${CONFIRM_TEXTS.points}`}</SafeText>
      <SafeText style={[styles.line, font]}>{CONFIRM_TEXTS.more}</SafeText>
      <Button
        title={CONFIRM_TEXTS.back}
        touchableStyle={{ backgroundColor: '#A8203E', width: Math.ceil(windowWidth * 0.6), height: 40 }}
        textStyle={styles.buttonText}
        onPress={back}
        testID="confirm-points-back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  large: { fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 15, textAlign: 'center' },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
