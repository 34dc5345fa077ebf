import { Api } from './deps';
import { PROMO_CACHE_MS } from './feedTexts';
import type { PromoRecord } from './HomeMessage';
import { peekPrefetchedPromos, resetPrefetchedPromos, takePrefetchedPromos } from './promoPrefetch';

export { prefetchPromos, PROMO_PREFETCH_FRESH_MS } from './promoPrefetch';

export type PromoAnswer = PromoRecord[] | null | undefined;

interface PromoCache {
  list: PromoRecord[] | null;
  /** The level name the cached list was filtered for. */
  level: string;
  startedAt: number;
}

const cache: PromoCache = { list: null, level: '', startedAt: 0 };

/** Empties the cache and forgets the start-up's request (tests, a new process). */
export function resetPromoCache(): void {
  cache.list = null;
  cache.level = '';
  cache.startedAt = 0;
  resetPrefetchedPromos();
}

/** The start-up's reply, once and while fresh; one that failed is asked for again. */
function promosReply(now: number): Promise<unknown> {
  const early = takePrefetchedPromos(now);
  if (early) return early.reply.catch(() => Api.Public.getPromos());
  return Api.Public.getPromos();
}

function passesTarget(target: PromoRecord['targetProfile'], levelName: string): boolean {
  if (levelName === '') return true;
  if (target === 'all') return true;
  return Array.isArray(target) && target.includes(levelName);
}

/** Fills the cache from a reply of the promotions' route. */
function keep(reply: unknown, levelName: string): PromoRecord[] | null {
  const data = reply && typeof reply === 'object' ? (reply as { success?: boolean; data?: unknown }).data : undefined;
  if ((reply as { success?: boolean })?.success === true && Array.isArray(data) && data.length > 0) {
    cache.list = (data as PromoRecord[]).filter(
      (promo) => promo && promo.consumer === 'app' && promo.type === 'image' && passesTarget(promo.targetProfile, levelName),
    );
  } else {
    cache.list = null;
  }
  return cache.list;
}

function cached(levelName: string, force: boolean, now: number): boolean {
  return !force && cache.list !== null && cache.level === levelName && now - cache.startedAt < PROMO_CACHE_MS;
}

/**
 * What `getPromo` answers when it needs no wait: a cache hit, or the start-up's reply once it is in.
 * Null when the answer has to be waited for.
 */
export function getPromoAtOnce(levelName: string, force = false): { list: PromoAnswer } | null {
  const now = Date.now();
  if (cached(levelName, force, now)) return { list: cache.list };
  const outcome = peekPrefetchedPromos(now)?.outcome;
  if (!outcome || !('value' in outcome)) return null;
  takePrefetchedPromos(now);
  cache.startedAt = now;
  cache.level = levelName;
  return { list: keep(outcome.value, levelName) };
}

/**
 * The promotions of the app for a loyalty level name ("" for a guest), behind a five-minute
 * cache. The cache only answers a call of the level it was filled for.
 */
export async function getPromo(levelName: string, force = false): Promise<PromoAnswer> {
  const ready = getPromoAtOnce(levelName, force);
  if (ready) return ready.list;
  const now = Date.now();
  cache.startedAt = now;
  cache.level = levelName;
  try {
    return keep(await promosReply(now), levelName);
  } catch {
    cache.list = null;
    return undefined;
  }
}
