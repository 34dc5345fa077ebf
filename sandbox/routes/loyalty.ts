/*
 * Answers the loyalty calls of the app and keeps the points balance and card movements behind
 * them. The routes are registered through one wrapper, which validates the body, finds the member
 * from credentials plus bearer token, and hands over to the handler. Movements are generated on
 * first use from the member number and then kept in shared state, newest first. Crediting and
 * redeeming add a movement and change the balance together, so code that alters points should go
 * through those functions.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bearerOf, bodyOf, sendError, type RouteModule, type SandboxContext } from '../context';
import type { SandboxMember } from '../fixtures/members';
import { seededRandom } from '../fixtures/random';
import { cryptPassword, hashPasswordAsync, verifyPassword } from '../passwords';
import { CREDENTIALS, integer, nullableBoolean, nullableText, optionalRecord, record, text } from '../schema';
import { centsToEuros, parseCents, roundCents } from '../../src/utils/money';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Fields the loyalty server owns: an update never writes them. */
const SERVER_FIELDS = Object.freeze([
  'ok', 'tEnd', 'code', 'tStart', 'qScore', 'kMember', 'walletId', 'kOperator', 'memberType', 'qualifiers',
  'resultCode', 'resultDesc', 'countryCode', 'memberStatus', 'firebaseToken', 'walletPassword', 'changePassword',
  'qCumulatedScore', 'subscriptionChannel', 'memberProfilesResult', 'login', 'cryptedPassword', 'password',
  'cardCode', 'email',
]);

export interface LoyaltyOperation {
  kCreditOperation: number;
  /**
   * Signed change in points: positive for purchases, negative for redemptions and reversals.
   */
  qOperation: number;
  tOperation: string;
  /**
   * ACCREDITO is a purchase, the type the yearly total counts; the others are RICHIESTA_PREMIO and
   * STORNO.
   */
  creditOperationType: string;
  /** Euro spent, for the purchases. */
  amount: number;
}

/**
 * Builds the member reply from a copy of the record. cryptedPassword is computed from the current
 * hash on every call, so a reply made after a password change carries the new value. With
 * withToken a new token is issued, and the wallet password is added if the member has one.
 */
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
 * The member named by the loyalty credentials of the body, who must also be the bearer token's
 * member. Only a member who holds a temporary password may go without the token (he has none yet),
 * and only where `temporaryPasswordChange` says so. Gives a 401 status otherwise.
 */
export function memberOfCredentials(
  ctx: SandboxContext,
  body: Record<string, unknown>,
  bearer: string | undefined,
  temporaryPasswordChange = false,
): { member?: SandboxMember; status?: number } {
  const member = ctx.state.findMemberByLogin(body.login);
  // The expected value is recomputed from the stored hash, so credentials handed out before a
  // password change stop matching without any list of old ones. An unknown login gets the same 401
  // as a wrong value.
  if (!member || body.cryptedPassword !== cryptPassword(ctx.state.secret, member.kMember, member.passwordHash)) {
    return { status: 401 };
  }
  // Reached only once the credentials have matched, so a temporary password replaces the token and
  // not the credentials. A token that was sent is still checked below.
  if (bearer === undefined && temporaryPasswordChange && member.mustChangePassword) return { member };
  // An unknown token yields undefined, which equals no member number and so ends in 401 too.
  if (bearer === undefined || ctx.state.memberOfToken(bearer)?.kMember !== member.kMember) return { status: 401 };
  return { member };
}

/** The largest purchase a till prints, in euro. */
export const MAX_PURCHASE_EURO = 2000;

const FAMILY = ['Spouse', 'FirstChild', 'SecondChild', 'ThirdChild', 'FourthChild'];
/**
 * Longest accepted text for each field. The last line adds two entries per family member, such as
 * sexSpouse with 20 and birthDateSpouse with 40.
 */
const TEXT_FIELDS: Readonly<Record<string, number>> = Object.freeze({
  firstName: 80, lastName: 80, sex: 20, birthDate: 40, mobileNumber: 30, fiscalCode: 20, address: 200, city: 80,
  zipCode: 10, provCode: 4, channelLastModifyAnag: 8, tLastModifyAnag: 20,
  ...Object.fromEntries(FAMILY.flatMap((who) => [[`sex${who}`, 20], [`birthDate${who}`, 40]])),
});

/** The member record an update may write: the personal data and consents, nothing the server owns. */
const MEMBER_UPDATE = record({
  ...CREDENTIALS,
  ...Object.fromEntries(Object.entries(TEXT_FIELDS).map(([field, max]) => [field, nullableText(max)])),
  consentAdv: nullableBoolean,
  consentTreatment: nullableBoolean,
  consentProgram: nullableBoolean,
});

/**
 * Keyed by the part of the path after /loyalty/. The wrapper looks the schema up by that name, so
 * a new route needs an entry here or its body goes unvalidated.
 */
const LOYALTY_BODIES: Readonly<Record<string, Record<string, unknown>>> = Object.freeze({
  getMember: optionalRecord(CREDENTIALS),
  annualTransaction: optionalRecord(CREDENTIALS),
  listOperation: record({ ...CREDENTIALS, first: integer(0, 100000), pageSize: integer(1, 100) }),
  registerMemberDevice: record(
    { ...CREDENTIALS, device: nullableText(120), osType: { enum: ['IOS', 'ANDROID'] }, mobileId: text(200, { minLength: 1 }) },
    ['osType', 'mobileId'],
  ),
  registerOldPurchase: record({ ...CREDENTIALS, amount: { type: ['number', 'null'] } }),
  updateMember: MEMBER_UPDATE,
  changePassword: record({ ...CREDENTIALS, newPassword: text(128) }, ['newPassword']),
});

/** A year and a bit of card movements, the same at every start; newest first. */
export function makeOperations(kMember: number, now = Date.now()): LoyaltyOperation[] {
  // The generator hands out one fixed sequence per seed, so adding, removing or moving a random()
  // call below changes every movement after it.
  const random = seededRandom(kMember);
  const operations: LoyaltyOperation[] = [];
  let at = now - DAY_MS;
  for (let i = 0; i < 24; i += 1) {
    const roll = random();
    // Between 8 and just under 53 euro, rounded to whole cents. It is drawn for other types too,
    // where it is not used, as the stored amount is 0.
    const amount = centsToEuros(roundCents((8 + random() * 45) * 100));
    // A roll of 0.5 is a purchase, 0.85 a redemption and 0.95 a reversal.
    const type = roll < 0.8 ? 'ACCREDITO' : roll < 0.93 ? 'RICHIESTA_PREMIO' : 'STORNO';
    // A purchase of 23.50 euro gives 23 points. Other types take 10 to 50 points in tens: a draw
    // of 0.5 gives floor(2.5) = 2 and so -30.
    const qOperation = type === 'ACCREDITO' ? Math.floor(amount) : -(10 * (1 + Math.floor(random() * 5)));
    operations.push({
      kCreditOperation: kMember * 1000 + i,
      qOperation,
      tOperation: new Date(at).toISOString(),
      creditOperationType: type,
      amount: type === 'ACCREDITO' ? amount : 0,
    });
    // Steps back 5 to just under 25 days, so pushing in loop order already leaves the list newest
    // first.
    at -= Math.floor((5 + random() * 20) * DAY_MS);
  }
  return operations;
}

/**
 * Returns the stored array itself, not a copy: purchases and redemptions are added to it in place
 * and would be lost if it were generated again.
 */
function operationsOf(ctx: SandboxContext, member: SandboxMember): LoyaltyOperation[] {
  const table = ctx.state.table('loyaltyOperations', () => new Map<number, LoyaltyOperation[]>());
  let operations = table.get(member.kMember);
  if (!operations) {
    operations = makeOperations(member.kMember);
    table.set(member.kMember, operations);
  }
  return operations;
}

/** A purchase of `amount` euro: one point each whole euro, recorded among the member's movements. */
export function creditPurchase(ctx: SandboxContext, member: SandboxMember, amount: number): LoyaltyOperation {
  // The id below uses the list length before the new entry goes in. For member 100001 with the 24
  // generated movements it is 100001924, and the next one is 100001925.
  const operations = operationsOf(ctx, member);
  const operation: LoyaltyOperation = {
    kCreditOperation: member.kMember * 1000 + 900 + operations.length,
    qOperation: Math.floor(amount),
    tOperation: new Date().toISOString(),
    creditOperationType: 'ACCREDITO',
    amount,
  };
  // Added at the front, because paging relies on the newest movement coming first.
  operations.unshift(operation);
  member.record.qScore = Number(member.record.qScore ?? 0) + operation.qOperation;
  return operation;
}

/** Points a member needs before a loyalty discount is offered; a point is worth a cent of discount. */
export const LOYALTY_MIN_POINTS = 100;

/** The loyalty discount on offer, in cents: whole euros the points cover, at most `ceiling` and never above the amount. */
export function loyaltyDiscountCents(member: SandboxMember, totalCents: number, ceiling: number): number {
  // A missing, unreadable or negative balance counts as 0 points.
  const points = Math.max(0, Math.floor(Number(member.record.qScore) || 0));
  if (points < LOYALTY_MIN_POINTS || totalCents <= 0) return 0;
  // With 250 points, a ceiling of 500 and a total of 1200, the points cover 200 cents. With a
  // total of 150 the discount is 150, so it need not be a whole euro. A negative ceiling gives 0.
  return Math.max(0, Math.min(Math.floor(points / 100) * 100, ceiling, totalCents));
}

/** A loyalty discount of `cents` spent: as many points leave the balance, recorded as a redemption. */
export function redeemPoints(ctx: SandboxContext, member: SandboxMember, cents: number): LoyaltyOperation | undefined {
  const points = Math.round(cents);
  // Written as a negated test so that NaN is refused along with zero and negative amounts; nothing
  // is recorded then.
  if (!(points > 0)) return undefined;
  const operations = operationsOf(ctx, member);
  const operation: LoyaltyOperation = {
    kCreditOperation: member.kMember * 1000 + 900 + operations.length,
    qOperation: -points,
    tOperation: new Date().toISOString(),
    creditOperationType: 'RICHIESTA_PREMIO',
    amount: 0,
  };
  operations.unshift(operation);
  member.record.qScore = Number(member.record.qScore ?? 0) - points;
  return operation;
}

export const loyaltyRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;

  /** A loyalty route: the credentials of the body name the member, the bearer token must be his. */
  const loyalty = (path: string, handle: (member: SandboxMember, body: Record<string, unknown>, reply: FastifyReply) => unknown) =>
    main.post(path, { schema: { body: LOYALTY_BODIES[path.slice('/loyalty/'.length)] } }, async (request: FastifyRequest, reply: FastifyReply) => {
      const body = bodyOf(request);
      // Changing the password is the one route that a member with a temporary password may call
      // without a token.
      const temporary = path === '/loyalty/changePassword';
      const { member, status } = memberOfCredentials(ctx, body, bearerOf(request), temporary);
      if (!member) return sendError(reply, status ?? 401, 'Unauthorized');
      return handle(member, body, reply);
    });

  loyalty('/loyalty/getMember', (member) => sessionReply(ctx, member, false));

  loyalty('/loyalty/annualTransaction', (member) => {
    const since = Date.now() - 365 * DAY_MS;
    const purchases = operationsOf(ctx, member).filter((op) => op.creditOperationType === 'ACCREDITO' && Date.parse(op.tOperation) >= since);
    // Added up in whole cents and converted once at the end, so rounding errors do not build up.
    // An amount that cannot be parsed adds 0.
    const amount = centsToEuros(purchases.reduce((sum, op) => sum + (parseCents(op.amount) ?? 0), 0));
    return { ok: true, amount, numberTransaction: purchases.length };
  });

  loyalty('/loyalty/listOperation', (member, body) => {
    // Negative or unreadable offsets start at 0; an offset past the end gives an empty page.
    const first = Math.max(0, Math.floor(Number(body.first ?? 0)) || 0);
    // Kept within 1 to 100: 500 becomes 100, -3 becomes 1, and a missing value becomes 20.
    const pageSize = Math.min(100, Math.max(1, Math.floor(Number(body.pageSize ?? 20)) || 20));
    const page = operationsOf(ctx, member).slice(first, first + pageSize);
    return { ok: true, creditOperationResults: page.map(({ amount: _amount, ...op }) => op) };
  });

  loyalty('/loyalty/registerMemberDevice', (member, body, reply) => {
    const mobileId = typeof body.mobileId === 'string' ? body.mobileId : '';
    if (!mobileId || (body.osType !== 'IOS' && body.osType !== 'ANDROID')) {
      return sendError(reply, 400, 'device, osType and mobileId are required');
    }
    const devices = state.table('devices', () => new Map<number, Map<string, Record<string, unknown>>>());
    if (!devices.has(member.kMember)) devices.set(member.kMember, new Map());
    // Keyed by mobile id within the member, so registering the same device again replaces its
    // entry and adds no second one.
    devices.get(member.kMember)?.set(mobileId, { device: String(body.device ?? ''), osType: body.osType, mobileId });
    return { ok: true };
  });

  loyalty('/loyalty/registerOldPurchase', (member, body, reply) => {
    // The cents test below allows a tiny difference, since 19.99 * 100 comes out just under 1999
    // in floating point. An amount like 23.455 is half a cent off and is refused.
    const amount = body.amount;
    // Euro with whole cents, within what one till receipt can hold.
    if (typeof amount !== 'number' || amount <= 0 || amount > MAX_PURCHASE_EURO || Math.abs(Math.round(amount * 100) - amount * 100) > 1e-6) {
      return sendError(reply, 400, 'amount must be euro with cents, above 0 and at most 2000', { resultCode: 5052, resultDesc: 'Scontrino non valido' });
    }
    const operation = creditPurchase(ctx, member, amount);
    return { ok: true, resultCode: 0, qOperation: operation.qOperation };
  });

  loyalty('/loyalty/updateMember', (member, body) => {
    // The credentials travel in the same body, and the server-owned list keeps them out of the
    // record. Fields not sent stay as they are, while a field sent as null is stored as null.
    for (const [key, value] of Object.entries(body)) {
      if (!SERVER_FIELDS.includes(key)) member.record[key] = value;
    }
    return sessionReply(ctx, member, false);
  });

  loyalty('/loyalty/changePassword', async (member, body, reply) => {
    const next = body.newPassword;
    if (typeof next !== 'string' || next.length < 8) return sendError(reply, 400, 'newPassword is required');
    // Must run while the old hash is still stored, as that is what the new password is compared
    // with.
    if (await verifyPassword(next, member.passwordHash)) {
      return sendError(reply, 422, 'Unprocessable Entity', { resultDesc: 'La nuova password deve essere diversa dalla precedente' });
    }
    // From here on the old cryptedPassword no longer matches, so the reply returns the one derived
    // from the new hash for the client's next calls.
    member.passwordHash = await hashPasswordAsync(next);
    // Ends the exemption from the bearer token that came with the temporary password.
    member.mustChangePassword = false;
    return { ok: true, cryptedPassword: cryptPassword(state.secret, member.kMember, member.passwordHash) };
  });
};
