// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import { homeRoutes } from './home';
import { SandboxState } from '../state';
import { Hub } from '../hub';
import { appConfigFor } from '../fixtures/appConfig';
import { inboxItemsFor, toIosInboxItem } from '../fixtures/inbox';

let main: FastifyInstance;
/**
 * Address of the listening server, known only after listen has resolved.
 */
let base: string;

beforeAll(async () => {
  main = Fastify();
  // One Fastify instance stands in for both servers, as these tests reach the home routes alone.
  homeRoutes({ main, onsite: main, state: new SandboxState(1), hub: new Hub() });
  // Port 0 lets the system pick a free port. A real listener is used because the promotions build
  // their links from the Host header, and the first test follows such a link.
  base = await main.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(async () => {
  await main.close();
});

describe('home routes', () => {
  it('serves the production promotions with absolute picture addresses that resolve', async () => {
    const reply = await (await fetch(`${base}/public/promo?production=true`)).json();
    expect(reply.success).toBe(true);
    const ids = reply.data.map((promo: { _id: string }) => promo._id);
    // The draft is the entry the production flag has to filter out; the next test finds it in the
    // unfiltered list.
    expect(ids).not.toContain('promo-draft');
    expect(ids).toEqual(expect.arrayContaining(['promo-gold', 'promo-gold-lower', 'promo-web', 'promo-video', 'promo-brand-upper-all']));
    const first = reply.data[0];
    // The fixture's image name must not leak into the reply; it appears there solely as part of
    // url.
    expect(first.image).toBeUndefined();
    expect(first.url).toMatch(new RegExp(`^${base}/public/promo/image/\\w+\\.svg$`));
    const picture = await fetch(first.url);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('lists drafts too without the production flag, and 404s an unknown picture', async () => {
    const reply = await (await fetch(`${base}/public/promo`)).json();
    expect(reply.data.map((promo: { _id: string }) => promo._id)).toContain('promo-draft');
    // The name is well formed, so it passes the parameter schema and the 404 comes from the
    // picture lookup.
    expect((await fetch(`${base}/public/promo/image/nope.svg`)).status).toBe(404);
  });

  it('serves a ticket form page', async () => {
    const page = await fetch(`${base}/support/ticket?device=x`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('<form id="ticket"');
  });
});

// These call the fixture functions directly and need no server, so any base address will do.
describe('home fixtures', () => {
  it('point the ticket form at the given server', () => {
    expect(appConfigFor('http://127.0.0.1:4010').app_support.ticket_url).toBe('http://127.0.0.1:4010/support/ticket');
  });

  it('give inbox items in the iOS shape as key/value pairs', () => {
    const item = inboxItemsFor('http://h').find((entry) => entry.id === 'sf-morvida')!;
    const ios = toIosInboxItem(item);
    // The iOS shape carries the custom values under keys, as a list of pairs, in place of the
    // customKeys object.
    expect(ios).not.toHaveProperty('customKeys');
    expect(ios.keys).toEqual(expect.arrayContaining([{ key: 'brand', value: 'morvida' }]));
  });
});
