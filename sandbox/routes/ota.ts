/*
 * Keeps at most one offered update in the sandbox state: the control route sets or withdraws it,
 * and the update route gives it to phones whose label differs.
 */
import { bodyOf, envelope, queryOf, sendError, type RouteModule, type SandboxContext } from '../context';
import * as S from '../schema';

interface OtaTable {
  offered: { label: string; mandatory: boolean; description: string } | null;
}

const otaTable = (ctx: SandboxContext) => ctx.state.table<OtaTable>('ota', () => ({ offered: null }));

/** Script updates: the test control offers one, optional or mandatory; phones ask with their label. */
export const otaRoutes: RouteModule = (ctx) => {
  const { main } = ctx;

  main.get('/ota/update', { schema: { querystring: S.record({ label: S.text(80) }) } }, async (request) => {
    const label = String(queryOf(request).label ?? '');
    const offered = otaTable(ctx).offered;
    // A phone already on the offered label gets null. One that sends no label counts as '', which
    // an offer can't have, so it gets the offer.
    return envelope(offered && offered.label !== label ? offered : null);
  });

  main.post('/__control/ota', async (request, reply) => {
    const body = bodyOf(request);
    // Only an explicit null withdraws the offer; a missing label falls through to the 400.
    if (body.label === null) {
      otaTable(ctx).offered = null;
      return envelope({});
    }
    if (typeof body.label !== 'string' || !body.label) return sendError(reply, 400, 'label is required');
    otaTable(ctx).offered = { label: body.label, mandatory: body.mandatory === true, description: String(body.description ?? '') };
    return envelope(otaTable(ctx).offered);
  });
};
