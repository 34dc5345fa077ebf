/*
 * Plays the marketing cloud and the middleware for the app: an inbox, a launch notification and an
 * endpoint for install events. The state sits in one table that the public routes and the control
 * routes share. Tests fill the inbox and the notification through the control routes and the app
 * then reads them; install events go the other way, posted to the middleware path and read back
 * through control. The inbox is stored in the Android shape and converted only while answering.
 */
import { readFileSync } from 'node:fs';
import { bodyOf, envelope, queryOf, sendError, type RouteModule, type SandboxContext } from '../context';
import { inboxItemsFor, toIosInboxItem, type SandboxInboxItem } from '../fixtures/inbox';
import * as S from '../schema';

/** Install events the middleware keeps; the oldest go first. */
export const MAX_MIDDLEWARE_EVENTS = 500;
/**
 * The schema bounds the sizes and asks for the two outer fields. Which event type counts, and
 * whether the date can be read, is left to isInstallEvent.
 */
const INSTALL_EVENT = S.record(
  {
    eventType: S.text(40),
    eventParameters: S.record({ registered_date: S.text(40), mobile_id: S.text(200), customer_email: S.text(254) }),
  },
  ['eventType', 'eventParameters'],
);

export const MIDDLEWARE_EVENT_PATH = '/grelmont-middleware/api/v1/external-systems/event';

/** The middleware's Basic credential: from the environment, else the sandbox value of .env.example. */
export function middlewareCredential(env: NodeJS.ProcessEnv = process.env): string {
  // Only an unset variable passes the turn to the next one. If the first is set but empty, the
  // second is not consulted and the example file decides.
  const own = env.SANDBOX_SF_BASIC_AUTHORIZATION ?? env.VITE_SF_BASIC_AUTHORIZATION;
  if (own) return own;
  try {
    const text = readFileSync(new URL('../../.env.example', import.meta.url), 'utf8');
    // The m flag lets the pattern match a single line in the middle of the file, and trim drops a
    // carriage return at its end.
    return /^VITE_SF_BASIC_AUTHORIZATION=(.*)$/m.exec(text)?.[1]?.trim() ?? '';
  } catch {
    // Routes call this while they are being registered, so an exception here would keep the
    // sandbox from starting.
    return '';
  }
}

interface MarketingTable {
  /**
   * Null means that no test has set an inbox and the fixtures apply. An empty list is a set inbox
   * with no messages.
   */
  inbox: SandboxInboxItem[] | null;
  /**
   * Waits here until the app asks for it, and is handed out once.
   */
  launch: unknown;
  events: unknown[];
}

const marketingTable = (ctx: SandboxContext) =>
  ctx.state.table<MarketingTable>('marketing', () => ({ inbox: null, launch: null, events: [] }));

/**
 * Arrays are objects to typeof as well, so they have to be excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isInstallEvent(body: Record<string, unknown>): boolean {
  const params = body.eventParameters;
  return (
    body.eventType === 'app_registered' &&
    isRecord(params) &&
    typeof params.registered_date === 'string' &&
    !Number.isNaN(Date.parse(params.registered_date)) &&
    typeof params.mobile_id === 'string' &&
    typeof params.customer_email === 'string'
  );
}

/** Marketing cloud inbox (per OS shape), its launch notification, and the middleware's install event. */
export const marketingRoutes: RouteModule = (ctx) => {
  const { main } = ctx;
  // Read once at registration; a later change of the environment has no effect on a running
  // sandbox.
  const credential = middlewareCredential();

  main.get('/marketing/inbox', { schema: { querystring: S.record({ os: S.text(10) }) } }, async (request) => {
    const os = String(queryOf(request).os ?? 'android');
    const table = marketingTable(ctx);
    // Built from the host the caller used, so addresses in the fixtures can be reached from where
    // the request came.
    const base = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    const items = table.inbox ?? inboxItemsFor(base);
    // Any value other than ios gets the stored shape, including an unknown system.
    return envelope(os === 'ios' ? items.map(toIosInboxItem) : items);
  });

  main.post('/marketing/initial', async () => {
    const table = marketingTable(ctx);
    const launch = table.launch;
    // Cleared before answering, so a second launch gets null and does not open the same
    // notification again.
    table.launch = null;
    return envelope(launch ?? null);
  });

  main.post(MIDDLEWARE_EVENT_PATH, { schema: { body: INSTALL_EVENT } }, async (request, reply) => {
    // The credential is judged before the content of the event, so a caller without it gets 401
    // even for an event type that would be refused.
    if (!credential || request.headers.authorization !== `Basic ${credential}`) return sendError(reply, 401, 'Unauthorized');
    const body = bodyOf(request);
    if (!isInstallEvent(body)) return sendError(reply, 400, 'invalid event');
    const events = marketingTable(ctx).events;
    events.push({ receivedAt: Date.now(), body });
    // With 501 events the first one is removed. The array is shortened in place because the table
    // holds this same array.
    if (events.length > MAX_MIDDLEWARE_EVENTS) events.splice(0, events.length - MAX_MIDDLEWARE_EVENTS);
    return envelope({});
  });

  main.post('/__control/marketing/inbox', async (request, reply) => {
    const items = bodyOf(request).items;
    // Only the id is checked on each message. An empty list passes, since every is true for it,
    // and gives an empty inbox.
    if (!Array.isArray(items) || !items.every((item) => isRecord(item) && typeof item.id === 'string')) {
      return sendError(reply, 400, 'items must be a list of messages with an id');
    }
    marketingTable(ctx).inbox = items as SandboxInboxItem[];
    return envelope({ items: items.length });
  });

  main.post('/__control/marketing/launch', async (request) => {
    // A request without a notification withdraws one that is still waiting.
    marketingTable(ctx).launch = bodyOf(request).notification ?? null;
    return envelope({});
  });

  main.get('/__control/marketing/events', async () => envelope(marketingTable(ctx).events));
};
