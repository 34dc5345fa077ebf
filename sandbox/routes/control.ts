import { bodyOf, isLoopback, sendError, type RouteModule } from '../context';
import { validateFault } from '../faults';

/** Test-only control: faults, reset, token expiry, collectors, realtime publishing. Loopback callers only. */
export const controlRoutes: RouteModule = (ctx) => {
  const { main, state, hub } = ctx;

  main.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__control') && !isLoopback(request.socket.remoteAddress)) {
      await sendError(reply, 403, 'control is loopback only');
    }
  });

  main.post('/__control/faults', async (request, reply) => {
    const input = Array.isArray(request.body) ? request.body : [request.body];
    const rules = [];
    for (const item of input) {
      const rule = validateFault(item);
      if (typeof rule === 'string') return sendError(reply, 400, rule);
      rules.push(rule);
    }
    state.faults.unshift(...rules);
    return { success: true, data: { faults: state.faults.length } };
  });

  main.delete('/__control/faults', async () => {
    state.faults = [];
    return { success: true, data: { faults: 0 } };
  });

  main.post('/__control/reset', async () => {
    state.reset();
    hub.reset();
    return { success: true, data: {} };
  });

  main.post('/__control/expire-token', async (request, reply) => {
    const kMember = Number(bodyOf(request).kMember);
    if (!Number.isInteger(kMember)) return sendError(reply, 400, 'kMember is required');
    return { success: true, data: { expired: state.expireTokensOf(kMember) } };
  });

  main.get('/__control/collected', async () => ({ success: true, data: state.collected }));

  main.delete('/__control/collected', async () => {
    state.collected = { crash: [], analytics: [] };
    return { success: true, data: {} };
  });

  main.post('/__control/publish', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.channel !== 'string' || !body.channel) return sendError(reply, 400, 'channel is required');
    hub.publish(body.channel, body.data, body.retain !== false);
    return { success: true, data: {} };
  });

  main.get('/__control/members', async () => ({
    success: true,
    data: [...state.members.values()].map((member) => ({ kMember: member.kMember, login: member.record.login })),
  }));
};

/** Collectors of crash reports and analytics events. */
export const collectorRoutes: RouteModule = ({ main, state }) => {
  const accept = (kind: 'crash' | 'analytics') => async (request: { body: unknown }) => {
    let body = request.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // kept as text
      }
    }
    state.collected[kind].push({ receivedAt: Date.now(), body });
    if (state.collected[kind].length > 5000) state.collected[kind].shift();
    return { success: true, data: {} };
  };
  main.post('/__collect/crash', accept('crash'));
  main.post('/__collect/analytics', accept('analytics'));
};
