/*
 * Draws the detail from props alone: the scrolling card and use button, with the terms bar and
 * tutorial panel as siblings outside the scroll. It keeps no state, and presses go straight to the
 * parent's two handlers. Whether the coupon has terms decides the bar, the button's bottom margin
 * and the scroll padding together, so these three must change as one.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { COLORS } from './appDeps';
import { Card } from './CouponCard';
import type { CouponRecord } from './CouponRecord';
import { FOOTER_BAR_HEIGHT } from './couponShared';
import { COUPON_SIZES } from './couponStyles';
import { COUPON_TEXTS } from './loyaltyTexts';
import { TutorialPanel } from './TutorialPanel';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface CouponsDetailViewProps {
  coupon: CouponRecord;
  /**
   * Chooses the button label only; the press calls the same handler either way.
   */
  activated: boolean;
  buttonColor: string;
  /**
   * An ordinary callback, so passing it to onPress breaks no hook rule.
   */
  useCoupon: () => void;
  openTerms: () => void;
}

/** One coupon in full, its use button, the terms bar and the tutorial panel. */
export function CouponsDetailView({ coupon, activated, buttonColor, useCoupon, openTerms }: CouponsDetailViewProps) {
  const { theme } = useScreenTheme();
  // Null, undefined and an empty text all mean no terms.
  const hasTerms = Boolean(coupon.tos);
  // The padding makes up for bars that lie over the scroll area: with a bar height of 48 it is 96
  // with terms and 48 without.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="coupon-detail">
      <ScrollView contentContainerStyle={{ paddingBottom: FOOTER_BAR_HEIGHT * (hasTerms ? 2 : 1) }}>
        <Card data={coupon} style="detail" extendedText />
        <Button
          title={activated ? COUPON_TEXTS.show : COUPON_TEXTS.useNow}
          textAllCaps
          touchableStyle={{
            alignSelf: 'center',
            backgroundColor: buttonColor,
            width: COUPON_SIZES.buttonWidth,
            height: COUPON_SIZES.detailButtonHeight,
            marginTop: 22,
            marginBottom: hasTerms ? 22 : FOOTER_BAR_HEIGHT,
          }}
          onPress={useCoupon}
          testID="coupon-use"
        />
      </ScrollView>
      {hasTerms ? (
        <Pressable style={styles.terms} onPress={openTerms} testID="coupon-terms">
          <SafeText style={styles.termsText}>{COUPON_TEXTS.terms}</SafeText>
          <Icon font="MaterialIcons" name="keyboard-arrow-right" size={24} color="#5C4F51" />
        </Pressable>
      ) : null}
      <TutorialPanel />
    </View>
  );
}

/**
 * The terms bar is positioned absolutely, one unit above the footer bar's height, and so takes no
 * room in the page's flow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  terms: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: FOOTER_BAR_HEIGHT + 1,
    height: 48,
    backgroundColor: COLORS.actions,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  termsText: { fontSize: 15, fontWeight: '600', color: COLORS.fontDark },
});
