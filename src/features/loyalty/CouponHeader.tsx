import { StyleSheet, View, type TextStyle } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { couponFontSize } from './couponShared';
import { headlineOf } from './couponRules';
import { COUPON_FONTS, type CouponStyleSet } from './couponStyles';

export interface CouponHeaderProps {
  mainText: string;
  mainTextAppendix?: string;
  styleSet: CouponStyleSet;
  color: string;
}

const font = (spec: { base: number; weight: string }, color: string): TextStyle => ({
  fontSize: couponFontSize(spec.base),
  fontWeight: spec.weight as TextStyle['fontWeight'],
  color,
});

/** The coupon headline: an amount with its decimals and euro sign beside it, or a free text. */
export function Header({ mainText, mainTextAppendix, styleSet, color }: CouponHeaderProps) {
  const fonts = COUPON_FONTS[styleSet];
  const headline = headlineOf(mainText, mainTextAppendix);
  if (headline.kind === 'free') {
    return <SafeText style={font(fonts.free, color)} testID="coupon-headline">{headline.text}</SafeText>;
  }
  return (
    <View style={styles.amount} testID="coupon-headline">
      <SafeText style={font(fonts.integer, color)}>{headline.integer}</SafeText>
      <View style={styles.side}>
        {headline.appendix ? <SafeText style={font(fonts.appendix, color)}>{headline.appendix}</SafeText> : null}
        <SafeText style={font(fonts.decimals, color)}>{`${headline.decimals} €`}</SafeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  amount: { flexDirection: 'row', alignItems: 'flex-end' },
  side: { justifyContent: 'flex-end', marginLeft: 2 },
});
