/*
 * Shows the text of a coupon's terms in a scrolling page coloured by the current theme, and sets
 * the title of the top bar that belongs to the given componentId. The text arrives ready as a
 * prop, so nothing is loaded here.
 */
import { ScrollView } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { couponFontSize } from './couponShared';
import { COUPON_TEXTS } from './loyaltyTexts';
import { useTopbarTitle } from './useTopbarTitle';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface CouponsTosProps {
  componentId: string;
  tos: string;
}

/** A coupon's terms and conditions. */
export function CouponsTos({ componentId, tos }: CouponsTosProps) {
  const { theme } = useScreenTheme();
  // The title goes to the bar by componentId, so the caller must pass the id of the screen that
  // shows this text.
  useTopbarTitle(componentId, COUPON_TEXTS.termsTitle);
  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={{ paddingVertical: 32, paddingHorizontal: 16 }} testID="coupon-tos">
      <SafeText style={{ fontWeight: '500', fontSize: couponFontSize(12), color: theme.font }}>{tos}</SafeText>
    </ScrollView>
  );
}

export default CouponsTos;
