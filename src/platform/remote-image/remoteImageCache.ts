/*
 * Maps addresses to load promises, at most 200, so repeated prefetches of one address share one
 * request. `markLoaded` and `prefetch` both insert through `remember`.
 */
import { Image } from 'react-native';

const MAX_ENTRIES = 200;

/** Addresses already fetched in this process, oldest first; `prefetch` warms the browser cache. */
export const remoteImageCache = {
  loaded: new Map<string, Promise<boolean>>(),

  has(uri: string): boolean {
    return remoteImageCache.loaded.has(uri);
  },

  markLoaded(uri: string): void {
    if (!remoteImageCache.loaded.has(uri)) remember(uri, Promise.resolve(true));
  },

  prefetch(uri: string): Promise<boolean> {
    const known = remoteImageCache.loaded.get(uri);
    if (known) return known;
    const pending = Image.prefetch(uri).then(
      () => true,
      () => {
        // A failed address is forgotten so that a later call tries again; callers get false, not a
        // rejection.
        remoteImageCache.loaded.delete(uri);
        return false;
      },
    );
    remember(uri, pending);
    return pending;
  },
};

function remember(uri: string, entry: Promise<boolean>) {
  remoteImageCache.loaded.set(uri, entry);
  // The 201st address pushes out the first inserted; lookups do not renew an entry.
  if (remoteImageCache.loaded.size > MAX_ENTRIES) {
    const oldest = remoteImageCache.loaded.keys().next().value;
    if (oldest !== undefined) remoteImageCache.loaded.delete(oldest);
  }
}
