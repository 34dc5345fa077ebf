import { envelope, requireOwnMember, type RouteModule } from '../context';

/** The member's own user record: the token's member only. */
export const userRoutes: RouteModule = (ctx) => {
  ctx.main.get('/user/:rId', async (request, reply) => {
    const { rId } = request.params as { rId: string };
    const member = requireOwnMember(ctx, request, reply, rId);
    if (!member) return reply;
    return envelope({ ...member.record, favoriteStoreId: member.favoriteStoreId ?? null });
  });
};
