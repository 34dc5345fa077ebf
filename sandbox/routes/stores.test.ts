// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { json, startTestSandbox } from '../testing';

/**
 * One server serves the whole file and nothing resets it between tests, which works because the
 * requests here only read. A test that changes stores would leak into the ones after it.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Sends no authorization header, so each request made through it is a guest's.
 */
const get = async (path: string) => {
  const response = await fetch(`${sandbox.mainUrl}${path}`);
  return { status: response.status, body: await json(response) };
};

const TORINO = '7.6869,45.0703';

describe('store routes', () => {
  it('answers every store list in the record shape, without a login', async () => {
    const { status, body } = await get('/public/stores');
    expect(status).toBe(200);
    expect(body.data).toHaveLength(sandbox.state.stores.length);
    for (const store of body.data) {
      expect(store).toMatchObject({ _id: expect.stringMatching(/^[0-9a-f]{24}$/), tcposId: expect.any(Number), fullAddress: expect.any(String) });
      expect(store.location.coordinates).toHaveLength(2);
      // The implication runs one way: a service that is enabled must also be available, while one
      // that is available may still be disabled.
      if (store.reservationsEnabled) expect(store.reservationsAvailable).toBe(true);
      if (store.takeawayEnabled) expect(store.takeawayAvailable).toBe(true);
    }
    expect(new Set(body.data.map((s: { _id: string }) => s._id)).size).toBe(body.data.length);
  });

  it.each([['takeawayAvailable'], ['reservationsAvailable']])('keeps only the stores with %s when the query asks for it', async (flag) => {
    const all = (await get('/public/stores')).body.data;
    const { body } = await get(`/public/stores?${flag}=true`);
    // An empty answer would pass the `every` check below, and an answer as long as the full list
    // would mean that nothing was filtered, so both ends are ruled out.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.length).toBeLessThan(all.length);
    expect(body.data.every((store: Record<string, unknown>) => store[flag] === true)).toBe(true);
  });

  it('finds the stores around a point, nearest first, within the radius, with the service flag', async () => {
    const { body } = await get(`/public/stores/search?location=${TORINO}&radius=50&takeawayAvailable=true`);
    expect(body.data.length).toBeGreaterThan(0);
    // Flat approximation in kilometres: a degree of latitude is about 111.2 km, and a degree of
    // longitude shrinks with the cosine of the latitude to about 78.7 km at 45° north. A store
    // 0.1° further east thus counts as 7.87 km away.
    const km = body.data.map((store: { location: { coordinates: number[] } }) => {
      const [lng, lat] = store.location.coordinates;
      return Math.hypot((lng - 7.6869) * 78.7, (lat - 45.0703) * 111.2);
    });
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...km].sort((a, b) => a - b)).toEqual(km);
    expect(Math.max(...km)).toBeLessThan(50);
    expect(body.data.every((store: { takeawayAvailable: boolean; _id: string }) => store.takeawayAvailable && store._id)).toBe(true);
    // Longitude first: swapped, the point is in the sea off Somalia.
    expect((await get('/public/stores/search?location=45.0703,7.6869&radius=50')).body.data).toEqual([]);
  });

  it.each([
    ['a city', 'torino', (s: Record<string, string>) => s.city === 'Torino'],
    ['a postal code', '10121', (s: Record<string, string>) => s.zipCode === '10121'],
    ['words with a blank', 'Grelmont Milano', (s: Record<string, string>) => s.name.startsWith('Grelmont Milano')],
  ])('searches by %s with a session token', async (_label, text, matches) => {
    const { status, body } = await get(`/public/stores/search?text=${encodeURIComponent(text)}&sessiontoken=abc`);
    expect(status).toBe(200);
    expect(body.data.length).toBeGreaterThan(0);
    // The search also looks in names and addresses, but the predicate reads one field. A fixture
    // store in another city with "Torino" in its address would fail the first row.
    expect(body.data.every(matches)).toBe(true);
    expect(body.data[0]._id).toEqual(expect.any(String));
  });

  it.each([
    ['neither location nor text', '/public/stores/search'],
    ['a text without session token', '/public/stores/search?text=roma'],
  ])('refuses %s with 400', async (_label, path) => {
    expect((await get(path)).status).toBe(400);
  });

  it('finds nothing for an unknown place', async () => {
    // An unknown place gives a successful answer with an empty list, not an error.
    expect((await get('/public/stores/search?text=Atlantide&sessiontoken=abc')).body).toEqual({ success: true, data: [] });
  });
});
