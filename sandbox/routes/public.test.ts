// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SandboxStore } from '../fixtures/stores';
import { json, post, sandboxPerFile } from '../testing';
import { searchStores } from './public';

const sandbox = sandboxPerFile(20);

/**
 * Coordinates go in longitude first, the order distanceKm destructures them in; swapping the two
 * would change every distance below.
 */
function store(id: string, lng: number, lat: number, takeawayAvailable = true): SandboxStore {
  return {
    id, storeId: Number(id), name: `Grelmont ${id}`, brand: 'grelmont', address: 'Via Roma 1', city: 'Milano', province: 'MI',
    zipCode: '20121', phone: '', email: '', location: { type: 'Point', coordinates: [lng, lat] },
    takeawayAvailable, reservationsAvailable: true, onsitePaymentAvailable: false, wifiAvailable: false, openingHours: '',
  };
}

describe('store search around a point', () => {
  // Seen from 9.19,45.464, closed lies at 0 km, nearest at about 0.1, near at about 0.9 and far at
  // about 32, so a radius of 10 drops far and 50 keeps it. The array is not in distance order, so
  // a missing sort shows up.
  const stores = [store('far', 9.6, 45.46), store('near', 9.2, 45.46), store('nearest', 9.19, 45.465), store('closed', 9.19, 45.464, false)];

  // In the last case 'x,y' becomes two NaN values, so searchStores skips both the radius and the
  // sort and returns the stores in input order.
  it.each([
    ['within the radius, nearest first', { location: '9.19,45.464', radius: '10' }, ['closed', 'nearest', 'near']],
    ['a wider radius', { location: '9.19,45.464', radius: '50' }, ['closed', 'nearest', 'near', 'far']],
    ['with a service flag', { location: '9.19,45.464', radius: '10', takeawayAvailable: 'true' }, ['nearest', 'near']],
    ['a malformed point leaves the list unordered', { location: 'x,y' }, ['far', 'near', 'nearest', 'closed']],
  ])('%s', (_label, query, expected) => {
    expect(searchStores(stores, query).map((found) => found.id)).toEqual(expected);
  });
});

describe('the servers', () => {
  it('answer GET /ping', async () => {
    expect(await json(await fetch(`${sandbox.mainUrl}/ping`))).toEqual({ success: true, data: 'pong' });
  });

  it.each(['mainUrl', 'onsiteUrl'] as const)('take a JSON POST without a body on %s, and still refuse malformed JSON', async (server) => {
    const send = (body?: string) =>
      fetch(`${sandbox[server]}/user/100001/refreshToken`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    // Only 400 is ruled out: the empty body has to get past the JSON parser, whatever the route
    // then answers.
    expect((await send()).status).not.toBe(400);
    expect((await send('{"a":')).status).toBe(400);
  });

  // Both servers write to one journal, so entries follow arrival order across them. The exact list
  // also needs a journal free of the earlier tests' requests.
  it('journal what they received, leaving the control routes out', async () => {
    await post(`${sandbox.mainUrl}/loyalty/validatePassword`, { login: 'x', password: 'y' }, { client: 'app-vT' });
    await fetch(`${sandbox.onsiteUrl}/onsite/access/1234`);
    const entries = (await json(await fetch(`${sandbox.mainUrl}/__control/requests`))).data;
    expect(entries.map((entry: { server: string; method: string; url: string }) => [entry.server, entry.method, entry.url])).toEqual([
      ['main', 'POST', '/loyalty/validatePassword'],
      ['onsite', 'GET', '/onsite/access/1234'],
    ]);
    // The body is copied before validation, so it shows what was sent.
    expect(entries[0].headers.client).toBe('app-vT');
    expect(entries[0].body).toEqual({ login: 'x', password: 'y' });
  });
});
