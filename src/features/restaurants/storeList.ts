import { fromLocationArrayToLocationObject, plainNumber } from './mapHelpers';
import type { FinderStore, ServerStoreRecord } from './storeRecord';
import type { MapCoordinate } from '../../platform/maps';
import { STORE_LOCATOR_TYPE_ONLY_BOOKING, STORE_LOCATOR_TYPE_ONLY_TAKEAWAY } from '../../navigation/storeLocator';

export const NEARBY_RADIUS = 50;

function coordinatesOf(entry: unknown): readonly number[] | null {
  if (!entry || typeof entry !== 'object') return null;
  const location = (entry as ServerStoreRecord).location as { coordinates?: unknown } | null | undefined;
  const coordinates = location && typeof location === 'object' ? location.coordinates : undefined;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  const [lng, lat] = coordinates;
  return Number.isFinite(lng) && Number.isFinite(lat) ? (coordinates as number[]) : null;
}

/** Copies of the server's stores with `location` as a map coordinate; entries without coordinates are left out. */
export function toFinderStores(data: unknown): FinderStore[] {
  if (!Array.isArray(data)) return [];
  const out: FinderStore[] = [];
  for (const entry of data) {
    const coordinates = coordinatesOf(entry);
    if (coordinates) out.push({ ...(entry as ServerStoreRecord), location: fromLocationArrayToLocationObject(coordinates) });
  }
  return out;
}

/** The distinct brands, each once, sorted by their lower-case form. */
export function brandsOf(stores: readonly FinderStore[]): string[] {
  const seen = new Set<string>();
  for (const store of stores) if (typeof store.brand === 'string') seen.add(store.brand);
  return [...seen].sort((a, b) => {
    const x = a.toLowerCase();
    const y = b.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export function toggleBrand(filter: readonly string[], brand: string): string[] {
  return filter.includes(brand) ? filter.filter((b) => b !== brand) : [...filter, brand];
}

// Lists are never changed in place: a list filtered once for a choice of brands is kept with it.
const shownByList = new WeakMap<readonly object[], Map<string, object[]>>();

/** The stores of the brands not hidden, in their order; the same list again for the same list and choice. */
export function withoutBrands<T extends { brand?: string }>(stores: readonly T[], hidden: readonly string[]): T[] {
  if (hidden.length === 0) return stores as T[];
  let byChoice = shownByList.get(stores);
  if (!byChoice) shownByList.set(stores, (byChoice = new Map()));
  const key = JSON.stringify([...hidden].sort());
  let shown = byChoice.get(key) as T[] | undefined;
  if (!shown) {
    const hiddenSet = new Set(hidden);
    byChoice.set(key, (shown = stores.filter((store) => !hiddenSet.has(store.brand as string))));
  }
  return shown;
}

/** The service flag a mode puts into its queries. */
export function serviceQuery(type: string | undefined): Record<string, boolean> {
  if (type === STORE_LOCATOR_TYPE_ONLY_TAKEAWAY) return { takeawayAvailable: true };
  if (type === STORE_LOCATOR_TYPE_ONLY_BOOKING) return { reservationsAvailable: true };
  return {};
}

export function nearbyQuery(position: MapCoordinate, type: string | undefined): Record<string, unknown> {
  return { location: `${plainNumber(position.longitude)},${plainNumber(position.latitude)}`, radius: NEARBY_RADIUS, ...serviceQuery(type) };
}

export function isSameStore(a: { tcposId?: unknown } | null | undefined, b: { tcposId?: unknown } | null | undefined): boolean {
  return !!a && !!b && a.tcposId !== undefined && a.tcposId !== null && a.tcposId === b.tcposId;
}
