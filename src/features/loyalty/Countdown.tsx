import { useEffect, useReducer, useState } from 'react';
import { SafeText } from '../../ui/SafeText';
import { COLORS, NavigationHelper } from './appDeps';
import { couponFontSize } from './couponShared';
import { getExpirationMessage } from './countdownText';

export interface CountdownProps {
  ttl: string | undefined;
  userActivatedAt: string | null | undefined;
  getCouponsData?: (activatedAt: string | number) => unknown;
  onCouponExpiration?: () => unknown;
  /** The QR modal's id, dismissed at expiry. */
  componentId: string;
}

export const TICK_MS = 1000;
export const EXPIRY_DELAY_MS = 1000;

/** The coupon's time left, ticking every second; once expired it closes the QR modal. */
export function Countdown({ ttl, userActivatedAt, getCouponsData, onCouponExpiration, componentId }: CountdownProps) {
  // A fresh activation counts from the moment the code appears.
  const [activatedAt] = useState<string | number>(() => userActivatedAt ?? Date.now());
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  const text = getExpirationMessage(activatedAt, ttl);

  useEffect(() => {
    let expiry: ReturnType<typeof setTimeout> | undefined;
    const expire = async () => {
      if (getCouponsData) {
        try {
          await getCouponsData(activatedAt);
        } catch {
          // the modal closes all the same
        }
        await new NavigationHelper(componentId).dismissModal();
        await onCouponExpiration?.();
      } else {
        await new NavigationHelper(componentId).dismissModal();
      }
    };
    const ticker = setInterval(() => {
      redraw();
      if (!getExpirationMessage(activatedAt, ttl).includes(':')) {
        clearInterval(ticker);
        expiry = setTimeout(() => void expire(), EXPIRY_DELAY_MS);
      }
    }, TICK_MS);
    return () => {
      clearInterval(ticker);
      if (expiry) clearTimeout(expiry);
    };
    // The countdown lives for one showing of the code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeText style={{ fontSize: couponFontSize(24), fontWeight: '800', color: COLORS.primary, marginBottom: 16, textAlign: 'center' }} testID="coupon-countdown">
      {text}
    </SafeText>
  );
}
