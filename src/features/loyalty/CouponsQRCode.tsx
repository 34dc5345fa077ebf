import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { AnalyticsProvider, Api, BI_EVENTS, cardCodeOf, failureKind, failureText, memberKeyOf, NavigationHelper, type RootState } from './appDeps';
import { CouponsQRCodeView } from './CouponsQRCodeView';
import { NETWORK_ERROR, UNKNOWN_ERROR } from './loyaltyTexts';

export interface CouponsQRCodeProps {
  componentId: string;
  ttl: string | undefined;
  couponId: string;
  couponCode: string;
  couponType: string | undefined;
  userActivatedAt: string | null;
  /** The detail's activation reporter. */
  getCouponsData?: (activatedAt: string | number) => unknown;
  onCouponExpiration?: () => unknown;
}

/** A reply with no fields: an empty body. */
function isEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return true;
  return typeof reply === 'object' && Object.keys(reply as object).length === 0;
}

/** The coupon's QR modal: activates a coupon not yet activated, then shows its code under the time left. */
export function CouponsQRCode(props: CouponsQRCodeProps) {
  const { componentId, couponId, couponCode, couponType, userActivatedAt, getCouponsData } = props;
  const session = useSelector((state: RootState) => state.user.session);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [activated, setActivated] = useState(Boolean(userActivatedAt));
  const mounted = useRef(true);

  const activate = async () => {
    setLoading(true);
    setError('');
    try {
      const reply = (await Api.User.activateCoupon(memberKeyOf(session), cardCodeOf(session), couponId)) as { data?: { userActivatedAt?: string } } | null;
      // A 2xx without a body still activated the coupon: it counts from now.
      const empty = isEmptyReply(reply);
      const at = (!empty && reply?.data?.userActivatedAt) || new Date().toISOString();
      // Reported even when the modal was closed meanwhile: the coupon is activated on the server.
      if (!userActivatedAt) void Promise.resolve(getCouponsData?.(at)).catch(() => undefined);
      if (!empty) AnalyticsProvider.trackEvent(BI_EVENTS.COUPON_ACTIVATE.name, { ...BI_EVENTS.COUPON_ACTIVATE.data, code: couponCode, type: couponType });
      if (!mounted.current) return;
      setLoading(false);
      setActivated(true);
    } catch (failure) {
      if (failureKind(failure) !== 'offline') AnalyticsProvider.sentryCaptureException(failure, 'user', 'network', { extra: { cardCode: session?.cardCode, userId: session?.kMember } });
      if (!mounted.current) return;
      setLoading(false);
      setError(failureText(failure, { offline: NETWORK_ERROR, unknown: UNKNOWN_ERROR }));
    }
  };

  useEffect(() => {
    mounted.current = true;
    if (!userActivatedAt) void activate();
    return () => {
      mounted.current = false;
    };
    // Once, when the modal opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CouponsQRCodeView
      {...props}
      loading={loading}
      error={error}
      activated={activated}
      activate={() => void activate()}
      dismiss={() => void new NavigationHelper(componentId).dismissModal()}
    />
  );
}

export default CouponsQRCode;
