import { envelope, queryOf, sendError, type RouteModule } from '../context';
import { toStoreRecord } from '../fixtures/stores-records';
import type { SandboxStore } from '../fixtures/stores';
import { filterByServices, searchStores, STORE_SEARCH_QUERY } from './public';

const STORE_PATHS = new Set(['/public/stores', '/public/stores/search']);

function isStoreList(payload: unknown): payload is { success: true; data: SandboxStore[] } {
  return !!payload && typeof payload === 'object' && Array.isArray((payload as { data?: unknown }).data);
}

/**
 * Store search: `location` ("longitude,latitude") with `radius` gives the stores around a point,
 * nearest first; `text` (with the `sessiontoken` of the typing session) matches name, city,
 * address or postal code. Service flags in the query filter both.
 */
export function findStores(stores: SandboxStore[], query: Record<string, unknown>): SandboxStore[] {
  const text = typeof query.text === 'string' ? query.text.trim().toLowerCase() : '';
  if (!text) return searchStores(stores, query);
  return filterByServices(stores, query).filter((store) =>
    [store.name, store.city, store.address, store.zipCode].some((field) => String(field).toLowerCase().includes(text)),
  );
}

export const storeRoutes: RouteModule = ({ main, state }) => {
  main.get('/public/stores/search', { schema: { querystring: STORE_SEARCH_QUERY } }, async (request, reply) => {
    const query = queryOf(request);
    const hasText = typeof query.text === 'string';
    if (!hasText && typeof query.location !== 'string') return sendError(reply, 400, 'location or text required');
    if (hasText && !query.sessiontoken) return sendError(reply, 400, 'sessiontoken required');
    return envelope(findStores(state.stores, query));
  });

  // Every store list leaves in the record shape, also the list route of the public module.
  main.addHook('preSerialization', async (request, _reply, payload) => {
    if (!STORE_PATHS.has(request.routeOptions.url ?? '') || !isStoreList(payload)) return payload;
    return { ...payload, data: payload.data.map(toStoreRecord) };
  });
};
