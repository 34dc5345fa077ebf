/*
 * Lays out a coupon's headline in the shape headlineOf picks: one free text, or a large integer
 * part with a narrow column beside it for the appendix, decimals and euro sign.
 */
import { StyleSheet, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { headlineOf } from './couponRules';
import { COUPON_FONTS, couponFont, type CouponStyleSet } from './couponStyles';

export interface CouponHeaderProps {
  mainText: string;
  mainTextAppendix?: string;
  styleSet: CouponStyleSet;
  color: string;
}

/** The coupon headline: an amount with its decimals and euro sign beside it, or a free text. */
export function Header({ mainText, mainTextAppendix, styleSet, color }: CouponHeaderProps) {
  const fonts = COUPON_FONTS[styleSet];
  const headline = headlineOf(mainText, mainTextAppendix);
  // The free form has to return first: integer, decimals and appendix are read only for the other
  // kind.
  if (headline.kind === 'free') {
    return <SafeText style={couponFont(fonts.free, color)} testID="coupon-headline">{headline.text}</SafeText>;
  }
  return (
    <View style={styles.amount} testID="coupon-headline">
      <SafeText style={couponFont(fonts.integer, color)}>{headline.integer}</SafeText>
      <View style={styles.side}>
        {headline.appendix ? <SafeText style={couponFont(fonts.appendix, color)}>{headline.appendix}</SafeText> : null}
        <SafeText style={couponFont(fonts.decimals, color)}>{`${headline.decimals} €`}</SafeText>
      </View>
    </View>
  );
}

/**
 * Aligning both boxes to their end keeps the decimals at the bottom of the row, with or without an
 * appendix above them.
 */
const styles = StyleSheet.create({
  amount: { flexDirection: 'row', alignItems: 'flex-end' },
  side: { justifyContent: 'flex-end', marginLeft: 2 },
});
