import { randomBytes } from 'node:crypto';
import { bodyOf, envelope, requireOwnMember, sendError, type RouteModule } from '../context';
import type { SandboxMember } from '../fixtures/members';
import { hashPassword, verifyPassword } from '../passwords';
import { sessionReply } from './loyalty';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A mail the sandbox "sent"; tests read the temporary passwords here. */
export interface OutboxMail {
  to: string;
  subject: string;
  temporaryPassword: string;
  sentAt: number;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Sign-up, login, account check, password check and reset, token refresh. */
export const authRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;
  const outbox = () => state.table<OutboxMail[]>('outbox', () => []);

  main.post('/loyalty/login', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.login !== 'string' || typeof body.password !== 'string') {
      return sendError(reply, 400, 'login and password are required', { resultDesc: 'Dati mancanti' });
    }
    const member = state.findMemberByLogin(body.login);
    if (!member || !verifyPassword(body.password, member.passwordHash)) {
      return sendError(reply, 401, 'Unauthorized', { resultDesc: 'Utente o password errati' });
    }
    if (member.mustChangePassword) {
      // A temporary password: only the credentials for the change that must follow.
      const { login, cryptedPassword } = sessionReply(ctx, member, false);
      return reply.code(422).send({ success: false, message: 'Password change required', login, cryptedPassword });
    }
    return sessionReply(ctx, member, true);
  });

  main.post('/loyalty/subscribe', async (request, reply) => {
    const body = bodyOf(request);
    const email = textOf(body.email);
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
      karvLinked: true,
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
        channelLastModifyAnag: body.channelLastModifyAnag ?? null,
        tLastModifyAnag: body.tLastModifyAnag ?? null,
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

  main.get('/loyalty/checkMemberWithEmail', async (request, reply) => {
    const email = textOf((request.query as Record<string, unknown>).email);
    if (!EMAIL.test(email)) return sendError(reply, 400, 'email is required', { ok: false });
    if (!state.findMemberByLogin(email)) return sendError(reply, 404, 'Not Found', { ok: false });
    return { ok: true };
  });

  main.post('/loyalty/validatePassword', async (request, reply) => {
    const body = bodyOf(request);
    const member = state.findMemberByLogin(body.login);
    if (!member || typeof body.password !== 'string') return sendError(reply, 400, 'login and password are required');
    return { ok: verifyPassword(body.password, member.passwordHash) };
  });

  main.post('/loyalty/resetPasswordWithEmail', async (request, reply) => {
    const email = textOf(bodyOf(request).email);
    if (!EMAIL.test(email)) return sendError(reply, 400, 'Bad Request', { resultDesc: 'Email non valida' });
    const member = state.findMemberByLogin(email);
    if (!member) return sendError(reply, 404, 'Not Found', { resultDesc: 'Email non presente' });
    const temporaryPassword = randomBytes(6).toString('base64url');
    member.passwordHash = hashPassword(temporaryPassword);
    member.mustChangePassword = true;
    outbox().push({ to: String(member.record.email), subject: 'Password temporanea', temporaryPassword, sentAt: Date.now() });
    return { ok: true };
  });

  main.post('/user/:rId/refreshToken', async (request, reply) => {
    const { rId } = request.params as { rId: string };
    const member = requireOwnMember(ctx, request, reply, rId);
    if (!member) return reply;
    return envelope(state.issueToken(member.kMember));
  });

  // Test-only (loopback, like every /__control route): the mails "sent" so far.
  main.get('/__control/outbox', async () => envelope(outbox()));
};
