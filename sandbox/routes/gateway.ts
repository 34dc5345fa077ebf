/*
 * Opens, shows and settles card payments on a Fastify server, keeping them as sessions in one
 * shared state table. A signed request creates a pending session, the page's script posts the
 * decision back, and an approval goes through an injected request to the webhook route before it
 * counts as final. Expiry has no timer: the routes pass a session through current when they read
 * it, and that ends an overdue one. A table order is marked as being paid when its session opens,
 * and end lifts that mark, so a session must leave pending for good through end.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { formatEuro } from '../../src/utils/money';
import { envelope, paramsOf, sendError, type RouteModule, type SandboxContext } from '../context';
import { markOrderPaying } from './onsite';

/**
 * The card-payment service's own side: it hosts the payment page, takes the member's decision there
 * and tells the merchant's order service server to server. Nothing a browser holds can settle a payment.
 */

export type GatewayStatus = 'pending' | 'approved' | 'declined' | 'cancelled' | 'failed' | 'expired';
/**
 * What can be asked of a pending payment. The statuses failed and expired have no decision here,
 * because the code sets them itself.
 */
export type GatewayDecision = 'approve' | 'decline' | 'cancel';

/**
 * Maps each decision to the status it leads to. The keys also form the enum in both request
 * schemas, so a decision added here is accepted there as well.
 */
const DECISIONS: Readonly<Record<GatewayDecision, GatewayStatus>> = Object.freeze({ approve: 'approved', decline: 'declined', cancel: 'cancelled' });
/**
 * A method added here needs a title in the table below too, otherwise the page heading falls back
 * to the raw code.
 */
const METHODS = new Set(['', 'PAYPAL', 'APPLEPAY', 'GOOGLEPAY']);
const METHOD_TITLES: Readonly<Record<string, string>> = Object.freeze({ '': 'Carta di credito', PAYPAL: 'PayPal', APPLEPAY: 'Apple Pay', GOOGLEPAY: 'Google Pay' });
/** A page left open this long counts as abandoned. */
export const SESSION_TTL_MS = 15 * 60 * 1000;
/** Most payments one merchant account keeps open at once. */
const MAX_OPEN_SESSIONS = 500;

export interface GatewaySession {
  id: string;
  storeId: number;
  /**
   * Picks the webhook path for the approval, and decides whether an order is held while the page
   * is open.
   */
  context: 'onsite' | 'takeaway';
  orderReference: string;
  /**
   * A whole number of at least 1, as the request schema enforces. It is part of the signed text
   * and goes unchanged into the notice.
   */
  amount: number;
  method: string;
  email: string;
  status: GatewayStatus;
  /**
   * Milliseconds since the epoch. Expiry and the later purge both measure from here, not from the
   * time of the decision.
   */
  createdAt: number;
}

interface GatewayTable {
  /**
   * Keyed by session id. Ended sessions stay readable until a later payment request purges those
   * past the time limit.
   */
  sessions: Map<string, GatewaySession>;
  /** Decisions tests queue for the next pages, taken as soon as a page opens. */
  scripted: GatewayDecision[];
}

/**
 * Callers change the returned table in place, so they rely on getting the same object for the same
 * state; the factory only supplies the empty start.
 */
const gatewayTable = (ctx: SandboxContext) => ctx.state.table<GatewayTable>('gateway', () => ({ sessions: new Map(), scripted: [] }));

/** The merchant key of a restaurant's card-payment account, derived from the sandbox's own secret. */
export const merchantKeyOf = (ctx: SandboxContext, storeId: unknown) => createHmac('sha256', ctx.state.secret).update(`xpay:${storeId}`).digest('hex').slice(0, 32);

/**
 * Store 12 with context onsite gives ALIAS_12_ONSITE. The payments route takes this form apart
 * with its own pattern, so the two must change together.
 */
export const aliasOf = (storeId: unknown, context: string) => `ALIAS_${storeId}_${context.toUpperCase()}`;

/** The text a payment request is signed over with the merchant key. */
export const paymentRequestText = (alias: string, orderReference: string, amount: number, method: string) => `${alias}|${orderReference}|${amount}|${method}`;

/** Key of the service's notices to the merchant: it never leaves the server. */
const noticeKeyOf = (ctx: SandboxContext) => createHmac('sha256', ctx.state.secret).update('xpay-gateway-notice').digest();

/**
 * The signature covers the exact text: the same fields serialised in another order give another
 * digest, so a receiver must check the body as it was sent.
 */
export function signNotice(ctx: SandboxContext, text: string): string {
  return createHmac('sha256', noticeKeyOf(ctx)).update(text).digest('hex');
}

/** Whether a notice carries the service's own signature over its body. */
export function noticeSignedByGateway(ctx: SandboxContext, text: string, signature: unknown): boolean {
  // A signature that is not a string becomes an empty buffer, and hex decoding stops at the first
  // invalid character, so malformed input ends up too short instead of throwing.
  const given = Buffer.from(typeof signature === 'string' ? signature : '', 'hex');
  const expected = Buffer.from(signNotice(ctx, text), 'hex');
  // The length test has to come first, because timingSafeEqual throws on buffers of different
  // lengths.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * Compares two hex digests in constant time. Anything but a string counts as a mismatch, not as an
 * error.
 */
function sameHex(given: unknown, expected: string): boolean {
  const a = Buffer.from(typeof given === 'string' ? given : '', 'hex');
  const b = Buffer.from(expected, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric entities,
 * so < becomes &#60;. One pass handles them all, so the & of an inserted entity is not escaped
 * again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}


/** A pending session past its time counts as abandoned. */
function current(ctx: SandboxContext, session: GatewaySession, now = Date.now()): GatewaySession {
  // The limit is 900,000 ms and itself still counts as open: a pending session of exactly 15
  // minutes stays, one a millisecond older ends as expired. Sessions already decided keep their
  // status.
  if (session.status === 'pending' && now - session.createdAt > SESSION_TTL_MS) end(ctx, session, 'expired');
  return session;
}

/** While a table order's page is open, its lines are being paid: neither purged nor released. */
function holdTableOrder(ctx: SandboxContext, session: GatewaySession, paying: boolean): void {
  // Takeaway sessions have no order to hold, so this does nothing for them.
  if (session.context === 'onsite') markOrderPaying(ctx, session.orderReference, paying);
}

/**
 * Sets the final status and lifts the hold in one step. Setting the status alone would leave a
 * table order marked as being paid.
 */
function end(ctx: SandboxContext, session: GatewaySession, status: GatewayStatus): void {
  session.status = status;
  holdTableOrder(ctx, session, false);
}

/** Tells the merchant's order service of an approval; a refused notice voids the payment. */
async function notifyMerchant(ctx: SandboxContext, session: GatewaySession): Promise<boolean> {
  // Serialised once and kept, since the signature and the request body must be the same string.
  const payload = JSON.stringify({ result: 'approved', orderReference: session.orderReference, amount: session.amount, method: session.method, session: session.id });
  // inject runs the request through the server's own routing without opening a network connection.
  const response = await ctx.main.inject({
    method: 'POST',
    url: `/payments/nexi/webhook/${session.context}/${session.storeId}`,
    headers: { 'content-type': 'application/json', 'x-notice-signature': signNotice(ctx, payload) },
    payload,
  });
  // Any 2xx counts as taken; a redirect or an error status makes decide record the payment as
  // failed.
  return response.statusCode >= 200 && response.statusCode < 300;
}

/** The member's decision on the page. Only a pending session takes one; an approval holds only if the merchant took it. */
export async function decide(ctx: SandboxContext, session: GatewaySession, decision: GatewayDecision): Promise<GatewayStatus> {
  // Expiry is applied first, so a decision arriving after the limit returns expired. A repeated
  // decision gets the status already reached and changes nothing.
  if (current(ctx, session).status !== 'pending') return session.status;
  // Declining and cancelling end the session without a notice; the merchant is told of approvals
  // alone.
  if (decision !== 'approve') {
    end(ctx, session, DECISIONS[decision]);
    return session.status;
  }
  // Taken at once, so a second press while the notice travels does nothing.
  session.status = 'approved';
  // A rejected request is treated like a refused notice, so the session still reaches an end and
  // its order does not stay held.
  const accepted = await notifyMerchant(ctx, session).catch(() => false);
  // Needed on success as well: the status is already approved by then, but the hold lasts until
  // the notice has been answered.
  end(ctx, session, accepted ? 'approved' : 'failed');
  return session.status;
}

/**
 * Builds the page as one string with its style and script inline. Values that come from the
 * request are escaped before they go in.
 */
function page(session: GatewaySession): string {
  const id = escapeHtml(session.id);
  const lines = [
    `<h1>${escapeHtml(METHOD_TITLES[session.method] ?? session.method)}</h1>`,
    `<p class="amount">${formatEuro(session.amount)}</p>`,
    `<p>Ordine ${escapeHtml(session.orderReference)}</p>`,
    session.email ? `<p class="small">${escapeHtml(session.email)}</p>` : '',
  ].join('');
  // The data-decision value is what the script posts, so it must be a key the decision route
  // accepts.
  const button = (decision: GatewayDecision, label: string, colour: string) =>
    `<button type="button" data-decision="${decision}" data-testid="xpay-${decision}" style="background:${colour}">${label}</button>`;
  // The script posts to the relative address decision, which resolves beside /page to the same
  // session's decision route. Buttons are disabled during the request and enabled again if it
  // fails. The message to the parent window carries the session id but no status, so the embedding
  // side has to ask the server for the outcome. A session that is no longer pending runs done at
  // load and shows its result without buttons.
  return `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Pagamento sicuro</title>
<style>body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;padding:24px;box-sizing:border-box;background:#f4f5f7;color:#1b1b1b;font-family:sans-serif}
h1{font-size:22px;margin:0}.amount{font-size:28px;margin:0}p{margin:0}.small{font-size:14px}button{min-width:220px;min-height:48px;border:0;border-radius:8px;font-size:16px;color:#fff}
#result{font-size:18px;min-height:24px}</style></head>
<body data-session="${id}">${lines}
<div id="actions" style="display:flex;flex-direction:column;gap:12px">${button('approve', 'Paga', '#1a7f37')}${button('decline', 'Rifiuta', '#b42318')}${button('cancel', 'Annulla', '#555')}</div>
<p id="result" role="status" data-testid="xpay-result"></p>
<script>
(function(){
  var session = document.body.getAttribute('data-session');
  var texts = { approved: 'Pagamento autorizzato', declined: 'Pagamento rifiutato', cancelled: 'Pagamento annullato', failed: 'Pagamento non riuscito', expired: 'Sessione scaduta' };
  function done(status){
    document.getElementById('actions').style.display = 'none';
    document.getElementById('result').textContent = texts[status] || status;
    if (window.parent !== window) window.parent.postMessage({ type: 'xpay-session', session: session }, '*');
  }
  document.querySelectorAll('button[data-decision]').forEach(function(button){
    button.addEventListener('click', function(){
      document.querySelectorAll('button').forEach(function(b){ b.disabled = true; });
      fetch('decision', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ decision: button.getAttribute('data-decision') }) })
        .then(function(r){ return r.json(); }).then(function(reply){ done(reply.data.status); })
        .catch(function(){ document.querySelectorAll('button').forEach(function(b){ b.disabled = false; }); document.getElementById('result').textContent = 'Servizio non raggiungibile, riprova'; });
    });
  });
  ${session.status === 'pending' ? '' : `done(${JSON.stringify(session.status)});`}
})();
</script></body></html>`;
}

/** The hosted payment page and its API under /xpay-gateway/, with test control under /__control/xpay/. */
export const gatewayRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;
  // Looks up a session and applies expiry. For an unknown id it sends the 404 itself, so a caller
  // that gets undefined must return reply and send nothing more.
  const sessionOf = (id: unknown, reply: FastifyReply): GatewaySession | undefined => {
    const session = gatewayTable(ctx).sessions.get(String(id));
    if (!session) void sendError(reply, 404, 'No such payment');
    return session ? current(ctx, session) : undefined;
  };
  // The part of a session that replies expose; email, store and creation time stay out.
  const view = (session: GatewaySession) => ({ id: session.id, status: session.status, amount: session.amount, orderReference: session.orderReference });

  // The SDK opens a payment for the merchant account it was set up with, signed with the merchant key.
  main.post<{ Body: { alias: string; orderReference: string; amount: number; method: string; email?: string; mac: string } }>(
    '/xpay-gateway/payments',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['alias', 'orderReference', 'amount', 'method', 'mac'],
          properties: {
            alias: { type: 'string', minLength: 1, maxLength: 80 },
            orderReference: { type: 'string', minLength: 1, maxLength: 80 },
            amount: { type: 'integer', minimum: 1, maximum: 10_000_000 },
            method: { type: 'string', maxLength: 16 },
            email: { type: 'string', maxLength: 254 },
            mac: { type: 'string', maxLength: 128 },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      // For ALIAS_12_ONSITE the groups are 12 and ONSITE. The id is compared as text, so
      // ALIAS_012_ONSITE does not find store 12.
      const match = /^ALIAS_(\d+)_(ONSITE|TAKEAWAY)$/.exec(body.alias);
      const store = match ? state.stores.find((entry) => String(entry.storeId) === match[1]) : undefined;
      if (!match || !store) return sendError(reply, 404, 'Unknown merchant account');
      if (!METHODS.has(body.method)) return sendError(reply, 400, 'Unknown payment method');
      const key = merchantKeyOf(ctx, store.storeId);
      // Recomputed from the received fields, so a changed alias, reference, amount or method no
      // longer fits the mac and is answered with 401.
      const expected = createHmac('sha256', key).update(paymentRequestText(body.alias, body.orderReference, body.amount, body.method)).digest('hex');
      if (!sameHex(body.mac, expected)) return sendError(reply, 401, 'Payment request not signed by the merchant');
      const table = gatewayTable(ctx);
      const now = Date.now();
      // Runs before the count below, so abandoned pages do not use up places. A pending session 16
      // minutes old is expired by current, which frees its order, and is deleted in the same pass;
      // deleting from a Map while iterating it is allowed.
      for (const [id, session] of table.sessions) if (current(ctx, session, now).status !== 'pending' && now - session.createdAt > SESSION_TTL_MS) table.sessions.delete(id);
      // With 499 pending sessions one more is opened; with 500 the request gets 429.
      if ([...table.sessions.values()].filter((entry) => entry.status === 'pending').length >= MAX_OPEN_SESSIONS) return sendError(reply, 429, 'Too many open payments');
      const session: GatewaySession = {
        id: `xps_${randomBytes(12).toString('hex')}`,
        storeId: store.storeId,
        context: match[2] === 'ONSITE' ? 'onsite' : 'takeaway',
        orderReference: body.orderReference,
        amount: body.amount,
        method: body.method,
        email: body.email ?? '',
        status: 'pending',
        createdAt: now,
      };
      table.sessions.set(session.id, session);
      // The hold must be set before a scripted decision runs, because that decision lifts it; in
      // the reverse order the hold would stay on.
      holdTableOrder(ctx, session, true);
      // Takes the oldest queued decision, or undefined when none is queued and the page waits for
      // a person. A scripted result is already in the status of this reply.
      const scripted = table.scripted.shift();
      if (scripted) await decide(ctx, session, scripted);
      return envelope({ ...view(session), pageUrl: `/xpay-gateway/payments/${session.id}/page` });
    },
  );

  main.get('/xpay-gateway/payments/:id', async (request, reply) => {
    const session = sessionOf(paramsOf(request).id, reply);
    return session ? envelope(view(session)) : reply;
  });

  main.get('/xpay-gateway/payments/:id/page', async (request, reply) => {
    const session = sessionOf(paramsOf(request).id, reply);
    if (!session) return reply;
    // The page has the status of this moment written into it, so a cached copy could offer buttons
    // for a payment already ended. connect-src 'self' is what lets the script post its decision.
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'")
      .send(page(session));
  });

  // The page's buttons; the SDK's own close is a cancellation too.
  main.post<{ Body: { decision: GatewayDecision } }>(
    '/xpay-gateway/payments/:id/decision',
    { schema: { body: { type: 'object', additionalProperties: false, required: ['decision'], properties: { decision: { enum: Object.keys(DECISIONS) } } } } },
    async (request, reply) => {
      const session = sessionOf(paramsOf(request).id, reply);
      if (!session) return reply;
      const { decision } = request.body;
      // The spread is evaluated before the decision is awaited, so the awaited status must come
      // after it to replace the older one.
      return envelope(view({ ...session, status: await decide(ctx, session, decision) }));
    },
  );

  main.post<{ Body: { decisions: GatewayDecision[] } }>(
    '/__control/xpay/script',
    { schema: { body: { type: 'object', additionalProperties: false, required: ['decisions'], properties: { decisions: { type: 'array', maxItems: 20, items: { enum: Object.keys(DECISIONS) } } } } } },
    async (request) => {
      const table = gatewayTable(ctx);
      // Replaces whatever was still queued, so an empty list clears the queue.
      table.scripted = [...request.body.decisions];
      return envelope({ queued: table.scripted.length });
    },
  );

  // Overdue sessions are expired while listing, so a test sees expired without opening the page
  // first.
  main.get('/__control/xpay/sessions', async () => envelope([...gatewayTable(ctx).sessions.values()].map((session) => ({ ...current(ctx, session) }))));
};

