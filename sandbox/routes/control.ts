/*
 * Lets tests steer and inspect the running sandbox, and stores the crash reports and analytics
 * events sent to it. The control routes mostly change the shared state (faults, limits, tokens,
 * collected items), and publishing goes through the hub. The collectors parse an incoming body,
 * measure it and add it to the same state under a fixed budget, from where the control routes read
 * or clear it. A hook ahead of the handlers turns away control calls from other machines.
 */
import { bodyOf, isLoopback, sendError, type RouteModule } from '../context';
import { validateFault } from '../faults';
import { GUESS_LIMITS } from '../limits';
import { jsonDepthWithin } from '../schema';
import type { CollectedItem } from '../state';

/** Largest crash report or analytics batch a collector takes. */
export const MAX_COLLECTED_BYTES = 128 * 1024;
/** What each collector keeps, in count and in bytes; the oldest go first. */
export const COLLECTOR_BUDGET = Object.freeze({ items: 2000, bytes: 8 * 1024 * 1024 });

/**
 * Built from the configured limits, so a limit added there is accepted here without a change.
 */
const LIMIT_NAMES = ['*', ...Object.keys(GUESS_LIMITS)];

/** Test-only control: faults, reset, token expiry, collectors, realtime publishing. Loopback callers only. */
export const controlRoutes: RouteModule = (ctx) => {
  const { main, state, hub } = ctx;

  // Runs before the body is parsed, and the 403 it sends keeps the handler from running. The
  // prefix test also covers control routes registered by other modules, such as the outbox.
  main.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__control') && !isLoopback(request.socket.remoteAddress)) {
      await sendError(reply, 403, 'control is loopback only');
    }
  });

  main.post('/__control/faults', async (request, reply) => {
    const input = Array.isArray(request.body) ? request.body : [request.body];
    const rules = [];
    for (const item of input) {
      // `validateFault` returns a text when the rule is bad. Rules are gathered first and added
      // after the loop, so one bad item in a list means that none of the list takes effect.
      const rule = validateFault(item);
      if (typeof rule === 'string') return sendError(reply, 400, rule);
      rules.push(rule);
    }
    // New rules go in front and keep their own order: posting A and B while C is present gives A,
    // B, C. The reply counts all rules, not just the added ones.
    state.faults.unshift(...rules);
    return { success: true, data: { faults: state.faults.length } };
  });

  main.delete('/__control/faults', async () => {
    state.faults = [];
    return { success: true, data: { faults: 0 } };
  });

  main.post('/__control/reset', async () => {
    // State and hub are reset together; values retained in the hub would otherwise outlive the
    // members and tables they describe.
    state.reset();
    hub.reset();
    return { success: true, data: {} };
  });

  main.post('/__control/expire-token', async (request, reply) => {
    // Digits sent as text are accepted too; an absent key becomes NaN and is refused.
    const kMember = Number(bodyOf(request).kMember);
    if (!Number.isInteger(kMember)) return sendError(reply, 400, 'kMember is required');
    return { success: true, data: { expired: state.expireTokensOf(kMember) } };
  });

  main.get('/__control/collected', async () => ({ success: true, data: state.collected }));

  main.delete('/__control/collected', async () => {
    // The collectors look up their list at each arrival, so replacing the whole object is enough
    // for new items to land in the empty lists.
    state.collected = { crash: [], analytics: [] };
    return { success: true, data: {} };
  });

  main.post('/__control/publish', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.channel !== 'string' || !body.channel) return sendError(reply, 400, 'channel is required');
    // A value is retained unless the caller says false; leaving the field out retains it.
    hub.publish(body.channel, body.data, body.retain !== false);
    return { success: true, data: {} };
  });

  /**
   * {limit, lifted?, max?, scope?}: lifts a guessing limit ("*" for all) or replaces its allowance,
   * for the account or the address scope or both; DELETE brings back the defaults with fresh counts.
   */
  main.post('/__control/limits', async (request, reply) => {
    const body = bodyOf(request);
    const name = typeof body.limit === 'string' ? body.limit : '';
    const known = LIMIT_NAMES.includes(name) || state.limits.known.has(name);
    if (!known) return sendError(reply, 400, `limit must be one of ${[...LIMIT_NAMES, ...state.limits.known].join(', ')}`);
    // Zero is allowed, while 2.5 and the text "2" are refused. The checks all come before the
    // first change, so a refused request alters nothing.
    if (body.max !== undefined && !(Number.isInteger(body.max) && Number(body.max) >= 0)) return sendError(reply, 400, 'max must be a whole number');
    if (body.scope !== undefined && body.scope !== 'account' && body.scope !== 'address') return sendError(reply, 400, 'scope is account or address');
    // Leaving out `lifted` keeps the present setting, so an allowance can be replaced without
    // touching the lift.
    if (body.lifted === true) state.limits.lifted.add(name);
    if (body.lifted === false) state.limits.lifted.delete(name);
    // The scope becomes part of the key: limit "password" with max 2 and scope "account" is stored
    // under "password.account", and without a scope under "password".
    if (typeof body.max === 'number') state.limits.max.set(body.scope ? `${name}.${body.scope}` : name, body.max);
    // The set and the map are copied into an array and an object because JSON would turn both into
    // an empty object.
    return { success: true, data: { lifted: [...state.limits.lifted], max: Object.fromEntries(state.limits.max) } };
  });

  main.delete('/__control/limits', async () => {
    state.limits.reset();
    return { success: true, data: {} };
  });

  main.get('/__control/members', async () => ({
    success: true,
    data: [...state.members.values()].map((member) => ({ kMember: member.kMember, login: member.record.login })),
  }));
};

/** Keeps an item within the budget of count and bytes, dropping the oldest first. */
export function keepWithin(items: CollectedItem[], item: CollectedItem, budget: { items: number; bytes: number } = COLLECTOR_BUDGET): void {
  items.push(item);
  let bytes = items.reduce((sum, kept) => sum + (kept.bytes ?? 0), 0);
  // The newest item stays even when it alone exceeds the byte budget, hence the length test. With
  // a budget of 10 bytes, kept items of 6 and 3 and a new one of 5 make 14; dropping the 6 leaves
  // 8 and the loop stops.
  while (items.length > budget.items || (bytes > budget.bytes && items.length > 1)) bytes -= items.shift()?.bytes ?? 0;
}

/** Collectors of crash reports and analytics events: bounded bodies, bounded memory. */
export const collectorRoutes: RouteModule = ({ main, state }) => {
  const accept = (kind: 'crash' | 'analytics') => async (request: { body: unknown }, reply: Parameters<typeof sendError>[0]) => {
    let body = request.body;
    if (typeof body === 'string') {
      // Depth is judged on the raw text, before parsing, so deeply nested input never becomes a
      // value that recursive readers such as `findSecrets` would have to walk.
      if (!jsonDepthWithin(body)) return sendError(reply, 400, 'body nests too deeply');
      try {
        body = JSON.parse(body);
      } catch {
        // kept as text
      }
    }
    // Text is measured as it was sent, other bodies as JSON. The null matters for an absent body:
    // `JSON.stringify` gives undefined for undefined, and `Buffer.byteLength` would throw on that.
    const bytes = Buffer.byteLength(typeof request.body === 'string' ? request.body : JSON.stringify(body ?? null));
    keepWithin(state.collected[kind], { receivedAt: Date.now(), body, bytes });
    return { success: true, data: {} };
  };
  // Fastify refuses a body above the limit before the handler runs, so it never reaches the
  // budget.
  main.post('/__collect/crash', { bodyLimit: MAX_COLLECTED_BYTES }, accept('crash'));
  main.post('/__collect/analytics', { bodyLimit: MAX_COLLECTED_BYTES }, accept('analytics'));
};
