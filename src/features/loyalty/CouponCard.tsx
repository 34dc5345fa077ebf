/*
 * Renders a coupon in one of two forms: a tappable card of fixed size when `componentId` is given,
 * or a plain body as wide as the window when it is not. The data comes in untyped and goes through
 * validateCouponData first; a refused record draws nothing. In the grid, a tap passes the checked
 * coupon and the getCouponsData callback to openCouponDetail, which pushes the detail screen.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { COLORS, NavigationHelper, NavigationOptions, ScreenIds } from './appDeps';
import { Header } from './CouponHeader';
import { isCouponActivated, validateCouponData, type CouponRecord } from './CouponRecord';
import { brandBanner } from './couponRules';
import { COUPON_FONTS, COUPON_SIZES, couponFont, type CouponStyleSet } from './couponStyles';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { legibleOn } from '../../platform/contrast';

export interface CouponCardProps {
  data: unknown;
  style: CouponStyleSet;
  extendedText?: boolean;
  /** Given only in the grid: the card is then in its list form. */
  componentId?: string;
  /**
   * Never called here, only passed on to the detail screen as a prop.
   */
  getCouponsData?: () => unknown;
}

/** Pushes the coupon's detail on the grid's stack, titled with its subtitle. */
export function openCouponDetail(componentId: string, coupon: CouponRecord, getCouponsData?: () => unknown) {
  const helper = new NavigationHelper(componentId, ScreenIds.SID_COUPONS_DETAIL);
  // A coupon without a subtitle gets an empty title instead of undefined.
  helper.withTopbarTitle(new NavigationOptions.TopbarTitle().withText(coupon.subtitle || ''));
  helper.withProps({ data: coupon, getCouponsData });
  return helper.push();
}

/** One coupon: picture, headline, lines of text; in the grid a brand strip and a tap to its detail. */
export function Card({ data, style, extendedText = false, componentId, getCouponsData }: CouponCardProps) {
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render.
  const { windowWidth, theme } = useScreenTheme();
  const coupon = validateCouponData(data);
  if (!coupon) return null;
  // An empty `componentId` counts as missing too and gives the detail form.
  const listForm = Boolean(componentId);
  const fonts = COUPON_FONTS[style];
  // Marked only in the grid, with a border and a headline in the primary colour; the detail's
  // headline keeps the theme's font colour.
  const activated = listForm && isCouponActivated(coupon);
  const headlineColor = activated ? COLORS.primary : theme.font;
  // Null in the detail form and for a coupon without a brand, and the strip is then left out.
  const banner = listForm && coupon.brand ? brandBanner(coupon.brand) : null;
  // The list card already has a padding of 10. The detail form has none, so that its picture can
  // span the window, and the margin goes on the text block alone.
  const textMargin = listForm ? 0 : COUPON_SIZES.detailSideMargin;

  const body = (
    <View
      style={
        listForm
          ? [styles.listCard, { width: COUPON_SIZES.cardWidth, height: COUPON_SIZES.cardHeight, backgroundColor: theme.backgroundAlt }, activated ? styles.activated : null]
          : null
      }
      testID={listForm ? 'coupon-card' : 'coupon-detail-card'}
    >
      <Image
        source={{ uri: coupon.imageUrl }}
        resizeMode="contain"
        style={{ width: listForm ? '100%' : windowWidth, height: listForm ? COUPON_SIZES.pictureHeight : COUPON_SIZES.detailPictureHeight }}
      />
      <View style={{ marginHorizontal: textMargin }}>
        <Header mainText={coupon.mainText} mainTextAppendix={coupon.mainTextAppendix} styleSet={style} color={headlineColor} />
        {coupon.intro ? <SafeText style={couponFont(fonts.intro, theme.font)}>{coupon.intro}</SafeText> : null}
        {coupon.subtitle ? <SafeText style={couponFont(fonts.subtitle, theme.font)}>{coupon.subtitle}</SafeText> : null}
        <SafeText style={couponFont(fonts.text, theme.font)} numberOfLines={extendedText ? COUPON_SIZES.extendedTextLines : COUPON_SIZES.textLines}>
          {coupon.text}
        </SafeText>
      </View>
    </View>
  );

  // Past this point `componentId` is a non-empty string, which is what the cast in the press
  // handler relies on. The detail form has no press handler, so tapping it pushes nothing.
  if (!listForm) return body;
  return (
    <Pressable onPress={() => void openCouponDetail(componentId as string, coupon, getCouponsData)} style={styles.cell} testID={`coupon-${coupon._id}`}>
      {banner ? (
        <View style={[styles.banner, { backgroundColor: banner.color, width: COUPON_SIZES.cardWidth }]} testID="coupon-banner">
          <SafeText style={[styles.bannerText, { color: legibleOn(COLORS.white, banner.color) }]}>{banner.text}</SafeText>
        </View>
      ) : null}
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { marginVertical: 10, marginHorizontal: 12 },
  listCard: {
    padding: 10,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  activated: { borderWidth: 1, borderColor: COLORS.primary },
  banner: { height: 24, justifyContent: 'center', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bannerText: { color: '#ffffff', fontWeight: 'bold', fontSize: 10, letterSpacing: 1, textAlign: 'center' },
});
