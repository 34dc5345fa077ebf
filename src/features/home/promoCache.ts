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

/** How long a reply asked for at start-up stands in for Home's first request. */
export const PROMO_PREFETCH_FRESH_MS = 10000;

// The promotions' request started with the app, for the first fetch to take instead of asking again.
let prefetched: { at: number; reply: Promise<unknown> } | null = null;

/** Empties the cache (tests, a new process). */
export function resetPromoCache(): void {
  cache.list = null;
  cache.level = '';
  cache.startedAt = 0;
  prefetched = null;
}

/**
 * Asks for the promotions as the app starts, while its store restores and its first screen is built: the
 * route takes no token, so the reply is the one Home's first fetch would get, a round trip sooner.
 */
export function prefetchPromos(now: number = Date.now()): void {
  const reply = Api.Public.getPromos();
  reply.catch(() => undefined);
  prefetched = { at: now, reply };
}

/** The start-up's reply, once and while fresh; one that failed is asked for again. */
function promosReply(now: number): Promise<unknown> {
  const early = prefetched;
  prefetched = null;
  if (early && now - early.at < PROMO_PREFETCH_FRESH_MS) return early.reply.catch(() => Api.Public.getPromos());
  return Api.Public.getPromos();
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
    const reply = await promosReply(now);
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
