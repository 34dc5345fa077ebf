import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { AnalyticsProvider, Api, BI_EVENTS, NavigationHelper, RequestFailedException, type RootState } from './appDeps';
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
  const session = useSelector((state: RootState) => state.user.session) as Record<string, any>;
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [activated, setActivated] = useState(Boolean(userActivatedAt));
  const mounted = useRef(true);

  const activate = async () => {
    setLoading(true);
    setError('');
    try {
      const reply = (await Api.User.activateCoupon(session?.kMember, session?.cardCode, couponId)) as { data?: { userActivatedAt?: string } } | null;
      if (!mounted.current) return;
      if (isEmptyReply(reply)) {
        setLoading(false);
        setActivated(true);
        return;
      }
      if (!userActivatedAt) void Promise.resolve(getCouponsData?.(reply?.data?.userActivatedAt as string)).catch(() => undefined);
      setLoading(false);
      setActivated(true);
      AnalyticsProvider.trackEvent(BI_EVENTS.COUPON_ACTIVATE.name, { ...BI_EVENTS.COUPON_ACTIVATE.data, code: couponCode, type: couponType });
    } catch (failure) {
      if (!mounted.current) return;
      setLoading(false);
      if (failure instanceof RequestFailedException) {
        setError(NETWORK_ERROR);
      } else {
        setError(UNKNOWN_ERROR);
        AnalyticsProvider.sentryCaptureException(failure, 'user', 'network', { extra: { cardCode: session?.cardCode, userId: session?.kMember } });
      }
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
