import { COUPON_TEXTS } from './loyaltyTexts';

const two = (value: number) => String(value).padStart(2, '0');

/** Time left of an activated coupon as minutes:seconds (minutes not capped), or "Scaduto!". */
export function getExpirationMessage(activatedAt: string | number | Date, ttl: unknown, now: number = Date.now()): string {
  const start = typeof activatedAt === 'number' ? activatedAt : new Date(activatedAt).getTime();
  const remaining = start + Number(ttl) * 1000 - now;
  if (!(remaining > 0)) return COUPON_TEXTS.expired;
  const seconds = Math.floor(remaining / 1000);
  const minutes = Math.floor(seconds / 60);
  return `${two(minutes)}:${two(seconds - 60 * minutes)}`;
}
