/*
 * Loads the member's coupons and hands the list, the loading flag and the error text to
 * CouponsView. The view gets the loader too, so a retry takes the same path as the first load.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Api, failureText, type RootState } from './appDeps';
import type { CouponRecord } from './CouponRecord';
import { CouponsView } from './CouponsView';
import { NETWORK_ERROR, UNKNOWN_ERROR } from './loyaltyTexts';

export interface CouponsProviderProps {
  componentId: string;
  kMember: number | string;
  cardCode: string;
}

/** The member's coupons: loaded once at mount, again on "Riprova", a pull and from the detail. */
export function CouponsProvider({ componentId, kMember, cardCode }: CouponsProviderProps) {
  const favoriteStore = useSelector((state: RootState) => state.user.favoriteStore);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [couponsData, setCouponsData] = useState<CouponRecord[]>([]);
  // Guards the state updates that follow the await, since a reply may arrive after the screen has
  // gone.
  const mounted = useRef(true);

  const getCouponsData = async () => {
    setLoading(true);
    setError('');
    try {
      const reply = await Api.User.listCoupons(kMember, cardCode);
      if (!mounted.current) return;
      setLoading(false);
      // A reply without a list counts as no coupons, not as a failure. When a load does fail, the
      // previous list is kept.
      setCouponsData(Array.isArray(reply?.data) ? reply.data : []);
    } catch (failure) {
      if (!mounted.current) return;
      setLoading(false);
      setError(failureText(failure, { offline: NETWORK_ERROR, unknown: UNKNOWN_ERROR }));
    }
  };

  useEffect(() => {
    // Set again here because the cleanup clears it and React may run an effect more than once, as
    // in strict mode.
    mounted.current = true;
    void getCouponsData();
    return () => {
      mounted.current = false;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CouponsView
      componentId={componentId}
      favoriteStore={favoriteStore}
      loading={loading}
      error={error}
      couponsData={couponsData}
      getCouponsData={getCouponsData}
    />
  );
}

export default CouponsProvider;
