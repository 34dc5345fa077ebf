import { bearerOf, bodyOf, sendError, type RouteModule, type SandboxContext } from '../context';
import type { SandboxMember } from '../fixtures/members';
import { cryptPassword, hashPassword, verifyPassword } from '../passwords';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function sessionReply(ctx: SandboxContext, member: SandboxMember, withToken: boolean): Record<string, unknown> {
  const reply: Record<string, unknown> = {
    ...member.record,
    cryptedPassword: cryptPassword(ctx.state.secret, member.kMember, member.passwordHash),
  };
  if (withToken) reply.firebaseToken = ctx.state.issueToken(member.kMember);
  if (withToken && member.walletPassword) reply.walletPassword = member.walletPassword;
  return reply;
}

/**
 * The member named by the loyalty credentials of the body; when a bearer token comes too,
 * it must belong to that member. Answers 401 and gives undefined otherwise.
 */
export function memberOfCredentials(
  ctx: SandboxContext,
  body: Record<string, unknown>,
  bearer: string | undefined,
): { member?: SandboxMember; status?: number } {
  const member = ctx.state.findMemberByLogin(body.login);
  if (!member || body.cryptedPassword !== cryptPassword(ctx.state.secret, member.kMember, member.passwordHash)) {
    return { status: 401 };
  }
  if (bearer !== undefined && ctx.state.memberOfToken(bearer)?.kMember !== member.kMember) return { status: 401 };
  return { member };
}

export const loyaltyRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;

  main.post('/loyalty/login', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.login !== 'string' || typeof body.password !== 'string') {
      return sendError(reply, 400, 'login and password are required', { resultDesc: 'Dati mancanti' });
    }
    const member = state.findMemberByLogin(body.login);
    if (!member || !verifyPassword(body.password, member.passwordHash)) {
      return sendError(reply, 401, 'Unauthorized', { resultDesc: 'Utente o password errati' });
    }
    return sessionReply(ctx, member, true);
  });

  main.post('/loyalty/subscribe', async (request, reply) => {
    const body = bodyOf(request);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!EMAIL.test(email) || typeof body.plainPassword !== 'string' || !body.plainPassword) {
      return sendError(reply, 400, 'email and plainPassword are required', { resultDesc: 'Dati non validi' });
    }
    if (state.findMemberByLogin(email)) {
      return sendError(reply, 409, 'Conflict', { resultDesc: 'Email già registrata' });
    }
    const kMember = state.newMemberKey();
    const cardCode = `04${String(kMember).padStart(11, '0')}`;
    const member: SandboxMember = {
      kMember,
      cardCode,
      passwordHash: hashPassword(body.plainPassword),
      record: {
        kMember,
        cardCode,
        login: email.toLowerCase(),
        email,
        firstName: String(body.firstName ?? ''),
        lastName: String(body.lastName ?? ''),
        birthDate: body.birthDate ?? null,
        consentAdv: body.consentAdv === true,
        consentProgram: body.consentProgram === true,
        consentTreatment: body.consentTreatment === true,
        qScore: 0,
        qCumulatedScore: 0,
        tStart: new Date().toISOString(),
        memberStatus: 'ATTIVO',
        memberProfilesResult: [],
      },
    };
    state.members.set(kMember, member);
    return sessionReply(ctx, member, true);
  });

  main.post('/loyalty/getMember', async (request, reply) => {
    const { member, status } = memberOfCredentials(ctx, bodyOf(request), bearerOf(request));
    if (!member) return sendError(reply, status ?? 401, 'Unauthorized');
    return sessionReply(ctx, member, false);
  });
};
