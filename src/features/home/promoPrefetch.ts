// Kept apart from the promotions' cache so that the early script loads it without the rest of the app.
import { Api } from '../../api/Api';

/** How long a reply asked for at start-up stands in for Home's first request. */
export const PROMO_PREFETCH_FRESH_MS = 10000;

export interface PrefetchedPromos {
  at: number;
  reply: Promise<unknown>;
  /** Set once the reply is in. */
  outcome?: { value: unknown } | { failed: true };
}

let prefetched: PrefetchedPromos | null = null;
// Once Home has asked, a start-up request would come too late to stand in for anything.
let asked = false;

/**
 * Asks for Home's promotions as the scripts start: the route takes no token and no argument, so the reply is
 * the one Home's first fetch would get, and it is usually in before Home draws. Once per start.
 */
export function prefetchPromos(now: number = Date.now(), ask: () => Promise<unknown> = () => Api.Public.getPromos()): void {
  if (asked || prefetched) return;
  const entry: PrefetchedPromos = { at: now, reply: ask() };
  entry.reply.then(
    (value) => void (entry.outcome = { value }),
    () => void (entry.outcome = { failed: true }),
  );
  prefetched = entry;
}

/** The start-up's request while it is fresh, without handing it over. */
export function peekPrefetchedPromos(now: number): PrefetchedPromos | null {
  return prefetched && now - prefetched.at < PROMO_PREFETCH_FRESH_MS ? prefetched : null;
}

/** The start-up's request, handed over once and while fresh; after this call no start-up request is made. */
export function takePrefetchedPromos(now: number): PrefetchedPromos | null {
  const early = peekPrefetchedPromos(now);
  prefetched = null;
  asked = true;
  return early;
}

/** Back to a start where nothing was asked (tests). */
export function resetPrefetchedPromos(): void {
  prefetched = null;
  asked = false;
}
