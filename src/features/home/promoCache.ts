import { Api } from './deps';
import { PROMO_CACHE_MS } from './feedTexts';
import type { PromoRecord } from './HomeMessage';

interface PromoCache {
  list: PromoRecord[] | null;
  /** The level name the cached list was filtered for. */
  level: string;
  startedAt: number;
}

const cache: PromoCache = { list: null, level: '', startedAt: 0 };

/** Empties the cache (tests, a new process). */
export function resetPromoCache(): void {
  cache.list = null;
  cache.level = '';
  cache.startedAt = 0;
}

function passesTarget(target: PromoRecord['targetProfile'], levelName: string): boolean {
  if (levelName === '') return true;
  if (target === 'all') return true;
  return Array.isArray(target) && target.includes(levelName);
}

/**
 * The promotions of the app for a loyalty level name ("" for a guest), behind a five-minute
 * cache. The cache only answers a call of the level it was filled for.
 */
export async function getPromo(levelName: string, force = false): Promise<PromoRecord[] | null | undefined> {
  const now = Date.now();
  if (!force && cache.list && cache.level === levelName && now - cache.startedAt < PROMO_CACHE_MS) return cache.list;
  cache.startedAt = now;
  cache.level = levelName;
  try {
    const reply = await Api.Public.getPromos();
    const data = reply && typeof reply === 'object' ? (reply as { success?: boolean; data?: unknown }).data : undefined;
    if ((reply as { success?: boolean })?.success === true && Array.isArray(data) && data.length > 0) {
      cache.list = (data as PromoRecord[]).filter(
        (promo) => promo && promo.consumer === 'app' && promo.type === 'image' && passesTarget(promo.targetProfile, levelName),
      );
    } else {
      cache.list = null;
    }
    return cache.list;
  } catch {
    cache.list = null;
    return undefined;
  }
}
