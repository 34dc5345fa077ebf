/*
 * Registers the routes that create members and prove who they are, working on the member table in
 * the shared state. Login and password check both run through one guard, which admits an attempt
 * before the password is hashed and learns the outcome afterwards. A reset swaps the member's hash
 * for that of a temporary password and sets a flag; login then hands out only what the password
 * change needs. The temporary password travels through the outbox table, which a control route
 * reads back.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, envelope, paramsOf, queryOf, requireOwnMember, sendError, type RouteModule } from '../context';
import type { SandboxMember } from '../fixtures/members';
import { GUESS_LIMITS, guessGuard } from '../limits';
import { hashPassword, hashPasswordAsync, verifyPassword } from '../passwords';
import { EMAIL, PASSWORD, memberParams, nullableBoolean, nullableText, record, text } from '../schema';
import { sessionReply } from './loyalty';

const EMAIL_TEXT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Checked when the login names nobody, so an unknown account costs the same time as a wrong password. */
const NOBODY_HASH = hashPassword('nobody', 'no-such-member');

/** A login body, as `LOGIN` admits it. */
interface LoginBody {
  login: string;
  password: string;
}

/**
 * The login is not held to the shape of an e-mail, so a name such as "guess" goes through the
 * password check and ends in 401 like any other wrong login.
 */
const LOGIN = record({ login: text(254, { minLength: 1 }), password: PASSWORD }, ['login', 'password']);
const SIGN_UP = record(
  {
    email: EMAIL,
    plainPassword: PASSWORD,
    firstName: nullableText(80),
    lastName: nullableText(80),
    birthDate: nullableText(40),
    consentAdv: nullableBoolean,
    consentProgram: nullableBoolean,
    consentTreatment: nullableBoolean,
    channelLastModifyAnag: nullableText(8),
    tLastModifyAnag: nullableText(20),
  },
  ['email', 'plainPassword'],
);
/**
 * Limits only the length. The handlers test the shape after trimming, so that each can answer with
 * its own error body.
 */
const EMAIL_ONLY = record({ email: text(254) }, ['email']);

/** A mail the sandbox "sent"; tests read the temporary passwords here. */
export interface OutboxMail {
  to: string;
  subject: string;
  temporaryPassword: string;
  sentAt: number;
}

/**
 * Anything but a string becomes empty text, which fails `EMAIL_TEXT`, so an absent address and a
 * malformed one take the same path.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Sign-up, login, account check, password check and reset, token refresh. */
export const authRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;
  // Asked of the state at each use and not held in a variable, so the handlers do not keep an
  // array from before a reset.
  const outbox = () => state.table<OutboxMail[]>('outbox', () => []);

  // Both password routes must share this one guard; a guard for each would give a guesser two
  // allowances.
  const guard = guessGuard(main, state, 'password', GUESS_LIMITS.password);
  /** The member whose password the body names, or undefined; a failure counts against the guessing limit. */
  const checkPassword = async (login: string, password: string) => {
    const member = state.findMemberByLogin(login);
    const right = await verifyPassword(password, member?.passwordHash ?? NOBODY_HASH);
    // Both conditions are needed: a password that happens to match `NOBODY_HASH` still names no
    // member.
    return member && right ? member : undefined;
  };
  /** Runs a password check under the guard; undefined when the guard refused it (429 answered). */
  const guarded = async (request: FastifyRequest, reply: FastifyReply, login: string, password: string) => {
    // The attempt must be taken before the slow hash starts. Otherwise a burst of parallel guesses
    // would all pass the guard before the first failure was counted.
    const attempt = await guard.attempt(request, reply, login);
    if (!attempt) return undefined;
    const member = await checkPassword(login, password);
    // Reporting success keeps right logins from using up the allowance; a failure is awaited, so
    // it is settled before the caller answers.
    if (member) attempt.succeeded();
    else await attempt.failed();
    // The wrapper keeps two cases apart: undefined means refused and already answered, while an
    // object with an undefined member means checked and wrong.
    return { member };
  };

  main.post<{ Body: LoginBody }>('/loyalty/login', { schema: { body: LOGIN } }, async (request, reply) => {
    const body = request.body;
    const checked = await guarded(request, reply, body.login, body.password);
    // The guard has already sent the 429; returning the reply tells Fastify that nothing more is
    // to be sent.
    if (!checked) return reply;
    const { member } = checked;
    if (!member) return sendError(reply, 401, 'Unauthorized', { resultDesc: 'Utente o password errati' });
    // Tested only after the password proved right, so the pending change shows to nobody who lacks
    // the temporary password.
    if (member.mustChangePassword) {
      // A temporary password: only the credentials for the change that must follow.
      const { login, cryptedPassword } = sessionReply(ctx, member, false);
      return reply.code(422).send({ success: false, message: 'Password change required', login, cryptedPassword });
    }
    return sessionReply(ctx, member, true);
  });

  main.post('/loyalty/subscribe', { schema: { body: SIGN_UP } }, async (request, reply) => {
    const body = bodyOf(request);
    const email = textOf(body.email);
    if (!EMAIL_TEXT.test(email) || typeof body.plainPassword !== 'string' || !body.plainPassword) {
      return sendError(reply, 400, 'email and plainPassword are required', { resultDesc: 'Dati non validi' });
    }
    // A known address is refused here before the cost of a hash is spent on it.
    if (state.findMemberByLogin(email)) {
      return sendError(reply, 409, 'Conflict', { resultDesc: 'Email già registrata' });
    }
    const passwordHash = await hashPasswordAsync(body.plainPassword);
    // Another sign-up of the same e-mail may have landed while the hash was made.
    if (state.findMemberByLogin(email)) return sendError(reply, 409, 'Conflict', { resultDesc: 'Email già registrata' });
    // From the second look-up down to `members.set` nothing is awaited, so no other sign-up can
    // slip in between. An await added in this stretch would open that gap again.
    const kMember = state.newMemberKey();
    // The prefix and eleven padded digits make 13 characters: key 100046 gives 0400000100046.
    const cardCode = `04${String(kMember).padStart(11, '0')}`;
    // The login is stored in lower case while the e-mail keeps the spelling given. A consent
    // counts only when it is literally true, so null or an absent field is stored as false.
    const member: SandboxMember = {
      kMember,
      cardCode,
      passwordHash,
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

  main.get('/loyalty/checkMemberWithEmail', { schema: { querystring: EMAIL_ONLY } }, async (request, reply) => {
    const email = textOf(queryOf(request).email);
    if (!EMAIL_TEXT.test(email)) return sendError(reply, 400, 'email is required', { ok: false });
    if (!state.findMemberByLogin(email)) return sendError(reply, 404, 'Not Found', { ok: false });
    return { ok: true };
  });

  main.post<{ Body: LoginBody }>('/loyalty/validatePassword', { schema: { body: LOGIN } }, async (request, reply) => {
    const body = request.body;
    const checked = await guarded(request, reply, body.login, body.password);
    // A wrong password is a normal answer here, 200 with ok false, unlike the 401 of login.
    return checked ? { ok: checked.member !== undefined } : reply;
  });

  main.post('/loyalty/resetPasswordWithEmail', { schema: { body: EMAIL_ONLY } }, async (request, reply) => {
    const email = textOf(bodyOf(request).email);
    if (!EMAIL_TEXT.test(email)) return sendError(reply, 400, 'Bad Request', { resultDesc: 'Email non valida' });
    const member = state.findMemberByLogin(email);
    if (!member) return sendError(reply, 404, 'Not Found', { resultDesc: 'Email non presente' });
    // Six random bytes make eight base64url characters without padding.
    const temporaryPassword = randomBytes(6).toString('base64url');
    // The old password stops working as soon as the hash is replaced. The mail is pushed after the
    // hash and the flag are set, so whoever reads it can log in with it at once.
    member.passwordHash = await hashPasswordAsync(temporaryPassword);
    member.mustChangePassword = true;
    outbox().push({ to: String(member.record.email), subject: 'Password temporanea', temporaryPassword, sentAt: Date.now() });
    return { ok: true };
  });

  main.post('/user/:rId/refreshToken', { schema: { params: memberParams() } }, async (request, reply) => {
    const { rId } = paramsOf(request);
    const member = requireOwnMember(ctx, request, reply, rId);
    // `requireOwnMember` has answered the refusal itself, so no token is issued and nothing more
    // is sent.
    if (!member) return reply;
    return envelope(state.issueToken(member.kMember));
  });

  // Test-only (loopback, like every /__control route): the mails "sent" so far.
  main.get('/__control/outbox', async () => envelope(outbox()));
};
