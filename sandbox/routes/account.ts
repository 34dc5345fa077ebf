import { bearerOf, bodyOf, sendError, type RouteModule } from '../context';

/**
 * Account deletion as the account screens see it: a deleted account stays "being deleted", so its
 * login answers 410 and a new sign-up with its e-mail answers 409 until the sandbox is reset.
 */
export const accountRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;
  const deleting = () => state.table('accountDeletions', () => new Map<string, number>());
  const key = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

  main.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'DELETE') {
      const match = /^\/user\/([^/]+)$/.exec(path);
      const token = bearerOf(request);
      const member = match && token ? state.memberOfToken(token) : undefined;
      // Only the member's own request is recorded; the user route answers the rest.
      if (member && String(member.kMember) === match?.[1]) deleting().set(key(member.record.login), Date.now());
      return;
    }
    if (request.method !== 'POST') return;
    if (path === '/loyalty/login' && deleting().has(key(bodyOf(request).login))) {
      await sendError(reply, 410, 'Gone', { resultDesc: 'Account in fase di cancellazione' });
    } else if (path === '/loyalty/subscribe' && deleting().has(key(bodyOf(request).email))) {
      await sendError(reply, 409, 'Conflict', { resultDesc: 'Account in fase di cancellazione' });
    }
  });
};
