import type { FastifyInstance, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { envelope, queryOf, type RouteModule } from '../context';
import type { SandboxState } from '../state';
import { appConfigFor, SERVICE_STATUS } from '../fixtures/appConfig';
import type { SandboxStore } from '../fixtures/stores';
import { baseUrlOf } from './home';
import { BadBodyError, MAX_JSON_DEPTH, jsonDepthWithin, number, record, text } from '../schema';

const SERVICE_FLAGS = Object.freeze(['takeawayAvailable', 'reservationsAvailable', 'onsitePaymentAvailable', 'wifiAvailable']);
const FLAG_QUERY = Object.fromEntries(SERVICE_FLAGS.map((flag) => [flag, text(5)]));
/** The store list's query: service flags only. */
export const STORE_LIST_QUERY = record(FLAG_QUERY);
/** The store search's query: a point and radius, or a text of a typing session, and service flags. */
export const STORE_SEARCH_QUERY = record({ ...FLAG_QUERY, location: text(60), radius: number(0, 20000), text: text(100), sessiontoken: text(100) });
const EARTH_RADIUS_KM = 6371;

/** Keeps the stores that have every service flag the query asks for with "true". */
export function filterByServices(stores: SandboxStore[], query: Record<string, unknown>): SandboxStore[] {
  const wanted = SERVICE_FLAGS.filter((flag) => String(query[flag]) === 'true');
  return wanted.length === 0 ? stores : stores.filter((store) => wanted.every((flag) => store[flag] === true));
}

function distanceKm([lng1, lat1]: readonly number[], [lng2, lat2]: readonly number[]): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/**
 * Store search: `location` ("longitude,latitude") with `radius` in km gives the stores around it,
 * nearest first; `text` matches name, city or address. Service flags filter as for the list.
 */
export function searchStores(stores: SandboxStore[], query: Record<string, unknown>): SandboxStore[] {
  let found = filterByServices(stores, query);
  const text = typeof query.text === 'string' ? query.text.trim().toLowerCase() : '';
  if (text) found = found.filter((store) => [store.name, store.city, store.address].some((field) => field.toLowerCase().includes(text)));
  const point = String(query.location ?? '').split(',').map(Number);
  if (point.length === 2 && point.every(Number.isFinite)) {
    const radius = Number(query.radius) > 0 ? Number(query.radius) : 50;
    found = found
      .map((store) => ({ store, km: distanceKm(point, store.location.coordinates) }))
      .filter(({ km }) => km <= radius)
      .sort((a, b) => a.km - b.km)
      .map(({ store }) => store);
  }
  return found;
}

/** Registers a GET route unless another module serves the same path (checked once all modules are in). */
export function getUnlessServed(server: FastifyInstance, url: string, handler: RouteHandlerMethod): void {
  server.after(() => {
    if (!server.hasRoute({ method: 'GET', url })) server.get(url, handler);
  });
}

/**
 * The app sends its JSON content type on every POST and PATCH, with or without a body. A body that
 * nests too deeply is refused before it is parsed.
 */
export function acceptEmptyJsonBodies(server: FastifyInstance): void {
  const parseJson = server.getDefaultJsonParser('error', 'error');
  server.removeContentTypeParser('application/json');
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else if (!jsonDepthWithin(body as string)) done(new BadBodyError(`body nests deeper than ${MAX_JSON_DEPTH} levels`), undefined);
    else parseJson(request, body as string, done);
  });
}

/** What a server received, for tests to read back at "/__control/requests". */
export interface JournalEntry {
  server: string;
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body?: unknown;
}

const JOURNAL_SIZE = 200;
const journalEntries = new WeakMap<FastifyRequest, JournalEntry>();

export function journalOf(state: SandboxState): JournalEntry[] {
  return state.table<JournalEntry[]>('requestJournal', () => []);
}

function keepJournal(server: FastifyInstance, name: string, state: SandboxState): void {
  server.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/__control') || request.method === 'OPTIONS') return;
    const entry: JournalEntry = { server: name, method: request.method, url: request.url, headers: { ...request.headers } };
    const journal = journalOf(state);
    journal.push(entry);
    if (journal.length > JOURNAL_SIZE) journal.shift();
    journalEntries.set(request, entry);
  });
  // The body as received: validation drops unknown keys from the parsed body afterwards.
  server.addHook('preValidation', async (request) => {
    const entry = journalEntries.get(request);
    if (entry && request.body !== undefined) entry.body = structuredClone(request.body);
  });
}

export const publicRoutes: RouteModule = ({ main, onsite, state }) => {
  acceptEmptyJsonBodies(main);
  acceptEmptyJsonBodies(onsite);
  keepJournal(main, 'main', state);
  keepJournal(onsite, 'onsite', state);
  main.get('/__control/requests', async () => envelope(journalOf(state)));
  main.delete('/__control/requests', async () => {
    journalOf(state).length = 0;
    return envelope({});
  });

  main.get('/ping', async () => envelope('pong'));

  main.get('/public/status', async () => envelope({ ...SERVICE_STATUS }));

  main.get('/public/app/config', async (request) => envelope(appConfigFor(baseUrlOf(request))));

  main.get('/public/stores', { schema: { querystring: STORE_LIST_QUERY } }, async (request) => {
    const query = queryOf(request);
    return envelope(filterByServices(state.stores, query));
  });

  getUnlessServed(main, '/public/stores/search', async (request) =>
    envelope(searchStores(state.stores, queryOf(request))),
  );
};
