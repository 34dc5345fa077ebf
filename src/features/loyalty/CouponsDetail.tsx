/*
 * Holds the state and navigation of one coupon's detail and leaves the drawing to
 * CouponsDetailView. Pressing the use button opens the QR modal with the coupon's fields and two
 * callbacks: one brings the activation time back here, the other pops this screen on expiry. The
 * kept time then sets the button label and goes into the next opening of the modal. The same
 * screen serves the grid, which passes its loader, and a push, which shows it as a modal.
 */
import { useEffect, useState } from 'react';
import { useNavigationButtonPress } from '../../platform/navigation';
import { COLORS, isIos, moveToNextExecutionTic, NavigationHelper, NavigationOptions, ScreenIds, storeThemeOfBrand } from './appDeps';
import type { CouponRecord } from './CouponRecord';
import { CouponsDetailView } from './CouponsDetailView';
import { COUPON_TEXTS } from './loyaltyTexts';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface CouponsDetailProps {
  componentId: string;
  data: CouponRecord;
  /** The grid's loader; absent when opened from a push. */
  getCouponsData?: () => unknown;
  asModal?: boolean;
}

const BACK_BUTTON_ID = 'back';

/** The QR modal of a coupon: a bare modal over the detail, without a top bar, on a see-through layout. */
export function showCouponQRCode(props: Record<string, unknown>) {
  // The source id is null because the modal is not opened from a particular screen's stack.
  const helper = new NavigationHelper(null, ScreenIds.SID_COUPONS_QRCODE);
  helper.withProps(props);
  helper.withTopbar(new NavigationOptions.TopBar().visible(false));
  helper.withLayout(new NavigationOptions.Layout().withBackgroundColor('transparent').withComponentBackgroundColor('transparent'));
  // Works together with the transparent layout: the detail stays drawn underneath and shows
  // through.
  helper.withModalOverCurrentContext();
  return helper.showModal(false);
}

/** A coupon in full: opens its QR modal, keeps the activation time that the modal reports. */
export function CouponsDetail({ componentId, data, getCouponsData, asModal = false }: CouponsDetailProps) {
  const { theme } = useScreenTheme();
  // Read from data at the first render only; afterwards the reported time rules, even if data
  // changes. Undefined is folded into null.
  const [userActivatedAt, setUserActivatedAt] = useState<string | number | null>(data?.userActivatedAt ?? null);

  useEffect(() => {
    const helper = new NavigationHelper(componentId)
      .withTopbarTitle(new NavigationOptions.TopbarTitle().withAlignmentCenter().withColor(COLORS.fontDark))
      .withTopbarBackground(new NavigationOptions.TopbarBackground().withColor(COLORS.navbarBackground))
      .withTopbar(new NavigationOptions.TopBar().withLeftButtonColor(COLORS.navbarIcons).withRightButtonColor(COLORS.navbarIcons));
    try {
      helper.mergeOptions();
    } catch {
      // drawn outside the framework
    }
    // Placed after the styling merge, so the bar is styled in every case and only the exit button
    // is limited to iOS modals.
    if (!asModal || !isIos()) return undefined;
    const timer = moveToNextExecutionTic(() => {
      try {
        new NavigationHelper(componentId).withTopbarLeftButton(new NavigationOptions.TopbarButton().withId(BACK_BUTTON_ID).withText(COUPON_TEXTS.exit)).mergeOptions();
      } catch {
        // drawn outside the framework
      }
    });
    // Cancels the pending merge if the screen goes away, or its id changes, before the next turn.
    return () => clearTimeout(timer);
  }, [componentId, asModal]);

  useNavigationButtonPress(
    (event) => {
      // Registered whether or not the exit button was added; other button ids are ignored.
      if (event.buttonId === BACK_BUTTON_ID) void new NavigationHelper(componentId).dismissModal();
    },
    { componentId },
  );

  /** The activation reporter: reloads the grid when there is one, and keeps the time. */
  const reportActivation = (activatedAt: string | number) => {
    // Set before the reload, so the label changes without waiting for the network or depending on
    // its outcome.
    setUserActivatedAt(activatedAt);
    // The loader's result is handed back so that the modal can catch a rejected reload.
    return getCouponsData ? getCouponsData() : undefined;
  };

  // A plain handler, not a hook, despite its name. It is rebuilt on each render and so passes the
  // current time: null makes the modal activate the coupon, a time makes it only count down.
  const useCoupon = () =>
    void showCouponQRCode({
      ttl: data.ttl,
      couponId: data._id,
      getCouponsData: reportActivation,
      couponCode: data.couponCode,
      couponType: data.type,
      userActivatedAt,
      // Pops by the detail's own id, not the modal's.
      onCouponExpiration: () => new NavigationHelper(componentId).pop(),
    });

  const openTerms = () => {
    const helper = new NavigationHelper(componentId, ScreenIds.SID_COUPONS_TOS);
    helper.withProps({ tos: data.tos });
    void helper.push();
  };

  // A brand without a theme gives nothing here, and the button falls back to the screen theme's
  // primary colour.
  const brandTheme = storeThemeOfBrand(data?.brand);
  return (
    <CouponsDetailView
      coupon={data}
      activated={userActivatedAt !== null && userActivatedAt !== undefined}
      buttonColor={brandTheme?.primary ?? theme.primary}
      useCoupon={useCoupon}
      openTerms={openTerms}
    />
  );
}

export default CouponsDetail;
