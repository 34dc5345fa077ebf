/*
 * Answers the wallet SDK's operations from one shared table held in the context's state, and gives
 * tests control routes to read and steer it. One wrapper registers the SDK routes: it serves a
 * scripted reply first, otherwise runs the handler and turns a WalletFailure into a 400. A device
 * is first tied to a member, then logged in by a confirmed code or an accepted login; card and
 * payment starts need that login. A payment start opens a flow, answers move it on, and a final
 * step removes it and releases its table order.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { bodyOf, envelope, queryOf, sendError, type RouteModule, type SandboxContext } from '../context';
import { guessGuard, type GuessGuard, type GuessLimit } from '../limits';
import * as S from '../schema';
import { markOrderPaying } from './onsite';
import { onsiteOrderOfWalletPayment, settleWalletPayment } from './payments';

/** The wallet service's own side: wallets, devices, one-time codes and payment steps. */

export const LOGIN_RESULTS = Object.freeze({ NONE: 'NONE', STANDARD: 'STANDARD', BOARDING: 'BOARDING', UNKNOWN: 'UNKNOWN' });
export const FLOW_STEPS = Object.freeze([
  'ASK_PIN', 'ASK_CV2', 'ASK_3DS', 'PAYMENT_COMPLETED', 'PAYMENT_FAILED', 'PAYMENT_REFUSED', 'PAYMENT_TIMEOUT',
] as const);
/**
 * Reaching one of these removes the flow, so no later answer can find it.
 */
const FINAL_STEPS = new Set(['PAYMENT_COMPLETED', 'PAYMENT_FAILED', 'PAYMENT_REFUSED', 'PAYMENT_TIMEOUT']);
/**
 * Used while no test has set paymentSteps: the start answers ASK_PIN, and the right PIN then
 * brings PAYMENT_COMPLETED.
 */
const DEFAULT_STEPS = Object.freeze(['ASK_PIN', 'PAYMENT_COMPLETED']);
/** A one-time code takes this many tries and lasts this long; this many wrong PINs in a row lock the payments. */
export const OTP_TRIES = 5;
export const OTP_LIFETIME_MS = 5 * 60 * 1000;
export const PIN_TRIES = 5;
/** Wrong security answers allowed before the wallet stops checking them for a while. */
export const ANSWER_GUESSES: GuessLimit = Object.freeze({ perAccount: 5, perAddress: 30, windowMs: 15 * 60 * 1000 });

export const SECURITY_QUESTIONS = Object.freeze([
  { id: '1', text: 'Qual è la città in cui sei nato?' },
  { id: '2', text: 'Come si chiamava il tuo primo animale domestico?' },
  { id: '3', text: 'Qual è il cognome da nubile di tua madre?' },
  { id: '4', text: 'Qual è il tuo piatto preferito?' },
]);

export interface WalletCard {
  /**
   * Unique within its wallet only, so a card is looked up through the wallet that holds it.
   */
  id: number;
  alias?: string;
  number: string;
  pan: string;
  expMonth: number;
  expYear: number;
  default: boolean;
  verified: boolean;
  issuer: string;
}

export interface SdkWallet {
  /**
   * Also the wallet's key in the table's wallets map and the key of its one-time code.
   */
  memberKey: string;
  email: string;
  country: string;
  phone: string;
  pin: string;
  /**
   * Proves the caller at login and when a code is requested; pin/reset finds the wallet by this
   * value alone.
   */
  passwordToken: string;
  /**
   * False from subscribe until otp/confirm accepts the code; until then login answers BOARDING and
   * check-user reports no user.
   */
  boarded: boolean;
  /** Seeded wallets log in from any device. */
  trustAllDevices: boolean;
  /**
   * Devices confirmed with a code. Without trustAllDevices, login accepts just these.
   */
  devices: Set<string>;
  cards: WalletCard[];
  /**
   * Goes up with each added card and never down, so a deleted card's id is not given out again.
   */
  nextCardId: number;
  /**
   * Null until a question is set; without one, neither questions/match nor pin/reset can succeed.
   */
  question: { id: string; answer: string } | null;
  /** Wrong PINs in a row; at PIN_TRIES the wallet's payments stay locked until a PIN reset. */
  pinFailures: number;
  /**
   * Looked at before the PIN is compared, so even the right PIN fails while it is set.
   */
  locked: boolean;
}

/**
 * The table holds one code per member, so a new code replaces the earlier one and starts its tries
 * at 0.
 */
interface Otp {
  code: string;
  medium: string;
  purpose: string;
  /**
   * Taken from the shifted clock of nowOf, the same one checkOtp measures the age with.
   */
  issuedAt: number;
  tries: number;
}

interface Flow {
  id: string;
  memberKey: string;
  /**
   * The flow's own copy, so changing paymentSteps later does not alter a payment already under
   * way.
   */
  steps: string[];
  /**
   * Index in steps of the step now waiting for an answer.
   */
  at: number;
  paymentId: string;
  cardId: number;
  /** The table order being paid, held as being paid until the flow ends. */
  onsiteOrderId?: string;
}

interface Scripted {
  /**
   * Wins over result when a script carries both.
   */
  failure?: string;
  result?: unknown;
  /**
   * Requests this entry still has to serve; it leaves the queue when the count reaches 0.
   */
  times: number;
}

/**
 * Wallets and codes are keyed by member, sessions, logins and last members by device, scripts by
 * operation name, and flows by flow id.
 */
export interface WalletTable {
  wallets: Map<string, SdkWallet>;
  sessionsStarted: Map<string, number>;
  /**
   * Device to member. An entry here is what being logged in means; deviceMember alone does not
   * open the card or payment operations.
   */
  logins: Map<string, string>;
  /** The member a device last worked with (enrolment, login). */
  deviceMember: Map<string, string>;
  otps: Map<string, Otp>;
  scripts: Map<string, Scripted[]>;
  flows: Map<string, Flow>;
  paymentSteps: string[] | null;
  /** Added to the wall clock, so tests can let codes expire. */
  clockOffset: number;
}

/**
 * Number shows the last four digits behind twelve stars; pan keeps the first six as well. For
 * 4242424242424242 that is ************4242 and 424242******4242, the middle stars being 16 - 10 =
 * 6.
 */
function mask(digits: string) {
  return { number: `${'*'.repeat(12)}${digits.slice(-4)}`, pan: `${digits.slice(0, 6)}${'*'.repeat(Math.max(0, digits.length - 10))}${digits.slice(-4)}` };
}

/**
 * Judged by the leading digits alone: 5454... matches the 51 to 55 range and gives MASTERCARD, and
 * a number that fits no pattern gives OTHER.
 */
function issuerOf(digits: string): string {
  if (digits.startsWith('4')) return 'VISA';
  if (/^5[1-5]/.test(digits) || /^2[2-7]/.test(digits)) return 'MASTERCARD';
  if (/^3[47]/.test(digits)) return 'AMEX';
  return 'OTHER';
}

/**
 * Luhn check on 13 to 19 plain digits; spaces must be removed beforehand. For 4242424242424242 the
 * eight 2s add 16 and the eight 4s, doubled to 8, add 64; the sum 80 divides by 10, so it passes.
 */
export function luhnValid(digits: string): boolean {
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let at = 0; at < digits.length; at += 1) {
    // Counts from the right, because the doubling starts at the digit next to the last one
    // whatever the length.
    let digit = Number(digits[digits.length - 1 - at]);
    if (at % 2 === 1) {
      digit *= 2;
      // Same as adding the two digits of the doubled value: 7 becomes 14, then 5.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * The full digits stop here: the card keeps the two masked forms and the issuer, which has to be
 * worked out before the digits are dropped.
 */
function makeCard(id: number, digits: string, expMonth: number, expYear: number, alias?: string, isDefault = false): WalletCard {
  return { id, alias, ...mask(digits), expMonth, expYear, default: isDefault, verified: true, issuer: issuerOf(digits) };
}

/** A card as the SDK lists it: masked, with its expiry state. */
export function cardView(card: WalletCard, now = new Date()) {
  const year = now.getFullYear();
  // getMonth counts from 0, while cards store months as 1 to 12.
  const month = now.getMonth() + 1;
  // A card is good through its last month. In month 5, a card ending in month 5 of this year is
  // expiring but not expired, and one ending in month 4 is expired.
  const expired = card.expYear < year || (card.expYear === year && card.expMonth < month);
  const isExpiring = card.expYear === year && card.expMonth === month;
  return {
    id: card.id,
    alias: card.alias,
    number: card.number,
    pan: card.pan,
    expired,
    isExpiring,
    default: card.default,
    verified: card.verified,
    issuer: card.issuer,
  };
}

/**
 * Gives each member with a wallet password a wallet ready for payments. The second card ends in
 * the current month, so tests have one that shows as expiring and can still pay. Phones are built
 * from the member key: 42 gives 3330000042.
 */
function seededWallets(ctx: SandboxContext): Map<string, SdkWallet> {
  const wallets = new Map<string, SdkWallet>();
  const now = new Date();
  for (const member of ctx.state.members.values()) {
    if (!member.walletPassword) continue;
    const key = String(member.kMember);
    wallets.set(key, {
      memberKey: key,
      email: String(member.record.login),
      country: 'IT',
      phone: `333${String(member.kMember).padStart(7, '0')}`,
      pin: '1234',
      passwordToken: member.walletPassword,
      boarded: true,
      trustAllDevices: true,
      devices: new Set(),
      cards: [
        makeCard(1, '4242424242424242', 12, now.getFullYear() + 3, 'Carta personale', true),
        makeCard(2, '5454545454545454', now.getMonth() + 1, now.getFullYear()),
      ],
      nextCardId: 3,
      question: { id: '1', answer: 'Roma' },
      pinFailures: 0,
      locked: false,
    });
  }
  return wallets;
}

export const walletTable = (ctx: SandboxContext) =>
  ctx.state.table<WalletTable>('walletSdk', () => ({
    wallets: seededWallets(ctx),
    sessionsStarted: new Map(),
    logins: new Map(),
    deviceMember: new Map(),
    otps: new Map(),
    scripts: new Map(),
    flows: new Map(),
    paymentSteps: null,
    clockOffset: 0,
  }));

/**
 * An expected refusal. The route wrapper answers it with a 400 carrying the failure code, and lets
 * any other error through.
 */
class WalletFailure extends Error {
  constructor(readonly failure: string) {
    super(failure);
  }
}

/**
 * Returning never lets it stand after ?? and leaves the found value's type clean. Called as a
 * plain statement it does not narrow types, which is why login still writes wallet! after its
 * check.
 */
const failWith = (failure: string): never => {
  throw new WalletFailure(failure);
};

/**
 * Missing and null both become the empty text, so handlers can test fields alike. A number becomes
 * its plain digits: a code sent as the number 42 gives '42', which does not equal '000042'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The offset moves the age of codes only; card expiry is still judged by the wall clock.
 */
const nowOf = (table: WalletTable) => Date.now() + table.clockOffset;

/**
 * randomInt leaves out its upper bound, so codes run from 000000 to 999999; the padding turns 42
 * into 000042.
 */
function newOtp(table: WalletTable, memberKey: string, medium: string, purpose: string): void {
  table.otps.set(memberKey, { code: String(randomInt(0, 1000000)).padStart(6, '0'), medium: medium || 'SMS', purpose, issuedAt: nowOf(table), tries: 0 });
}

/** A reset code only resets the PIN, and only a reset code does. */
const RESET = 'reset';

/** Uses up the member's code when it is right; a wrong, spent or expired code fails the same way. */
function checkOtp(table: WalletTable, memberKey: string, code: unknown, reset = false): void {
  const otp = table.otps.get(memberKey);
  if (!otp) return failWith('USER_VALIDATION_FAILED');
  // A code exactly five minutes old has already expired.
  if (nowOf(table) - otp.issuedAt >= OTP_LIFETIME_MS) {
    table.otps.delete(memberKey);
    return failWith('USER_VALIDATION_FAILED');
  }
  // The right digits for the wrong purpose count as a failed try too: a login code sent to
  // pin/reset uses up one of its tries.
  if (otp.code !== text(code) || (otp.purpose === RESET) !== reset) {
    otp.tries += 1;
    // The fifth failure removes the code, so the right digits no longer help and a new code must
    // be sent.
    if (otp.tries >= OTP_TRIES) table.otps.delete(memberKey);
    return failWith('USER_VALIDATION_FAILED');
  }
  // A code works once; callers that fail after this point need a fresh one.
  table.otps.delete(memberKey);
}

/** A PIN check: a locked wallet checks none, a wrong PIN counts towards the lock, a right one clears the count. */
function pinMatches(wallet: SdkWallet, pin: unknown): boolean {
  // Returns before counting, so tries on a locked wallet leave pinFailures as it was.
  if (wallet.locked) return false;
  if (wallet.pin !== text(pin)) {
    wallet.pinFailures += 1;
    if (wallet.pinFailures >= PIN_TRIES) wallet.locked = true;
    return false;
  }
  wallet.pinFailures = 0;
  return true;
}

function checkPin(wallet: SdkWallet, pin: unknown): void {
  // Read before the check, because pinMatches may set the lock itself. The fifth wrong PIN thus
  // still answers PINCODE_VALIDATION_FAILED, and the one after it GENERIC_ERROR.
  const locked = wallet.locked;
  if (!pinMatches(wallet, pin)) failWith(locked ? 'GENERIC_ERROR' : 'PINCODE_VALIDATION_FAILED');
}

/** What each operation takes besides the device: short scalars, nothing else is kept. */
const OPERATION_FIELDS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'session/start': [],
  subscribe: ['memberKey', 'country', 'phone', 'email', 'pin', 'medium'],
  'password-token': [],
  'boarding/complete': ['pin', 'medium', 'memberKey', 'passwordToken'],
  'otp/confirm': ['otp', 'passwordToken', 'memberKey'],
  'check-user': ['memberKey'],
  login: ['memberKey', 'email', 'passwordToken'],
  logout: [],
  'otp/request': ['medium', 'memberKey', 'passwordToken'],
  'otp/confirm-with-pin': ['otp', 'pin', 'memberKey', 'passwordToken'],
  'cards/list': [],
  'cards/add': ['number', 'alias', 'holder', 'cvv', 'month', 'year', 'pin'],
  'cards/default': ['cardId'],
  'cards/delete': ['cardId', 'pin'],
  'questions/list': [],
  'questions/set': ['questionId', 'answer', 'pin'],
  'questions/user': [],
  'questions/match': ['answer', 'questionId'],
  'pin/reset': ['passwordToken', 'smsCode', 'pin', 'questionId', 'answer'],
  'payments/start': ['paymentId', 'cardId'],
  'payments/answer': ['transactionFlowId', 'kind', 'value'],
});

/** A value the SDK passes on as given: a short text, a number, a flag, or an empty value. */
const VALUE = Object.freeze({ type: ['string', 'number', 'boolean', 'null'], maxLength: 200 });

/**
 * Runs while the routes are being registered, so an operation missing from OPERATION_FIELDS stops
 * the setup instead of failing on a request. Only device is required; handlers must cope with the
 * other fields being absent.
 */
function operationSchema(name: string) {
  const fields = OPERATION_FIELDS[name];
  if (!fields) throw new Error(`no fields listed for wallet operation ${name}`);
  return { body: S.record({ device: S.text(200, { minLength: 1 }), ...Object.fromEntries(fields.map((field) => [field, VALUE])) }, ['device']) };
}

/** Wallet SDK routes under /wallet-sdk/, and their test control under /__control/wallet/. */
export const walletRoutes: RouteModule = (ctx) => {
  const { main } = ctx;

  // The returned value becomes the envelope's content, with null for undefined; a handler refuses
  // by throwing through failWith.
  type Handler = (body: Record<string, unknown>, device: string, table: WalletTable) => unknown;
  /** An operation that checks a guess: its failures count per wallet (named by `accountOf`) and per address. */
  interface Guessed {
    guard: GuessGuard;
    accountOf: Handler;
  }

  // Scripts come before the guard and the handler, so a scripted reply counts no guess and leaves
  // wallets, codes and flows untouched. Login is the exception, since its scripted verdict also
  // sets or clears the device's login.
  const operation = (name: string, handler: Handler, guessed?: Guessed) => {
    main.post(`/wallet-sdk/${name}`, { schema: operationSchema(name) }, async (request, reply: FastifyReply) => {
      const body = bodyOf(request);
      const device = text(body.device);
      if (!device) return reply.code(400).send({ success: false, failure: 'GENERIC_ERROR', message: 'device is required' });
      const table = walletTable(ctx);
      const queue = table.scripts.get(name);
      const scripted = queue?.[0];
      if (scripted) {
        // Counted down before the reply is sent: an entry with times 2 serves two requests and is
        // taken off during the second.
        scripted.times -= 1;
        if (scripted.times <= 0) queue!.shift();
        if (scripted.failure) return reply.code(400).send({ success: false, failure: scripted.failure, message: 'scripted' });
        if (name === 'login') {
          // A scripted verdict; NONE also logs the device in.
          if (scripted.result === LOGIN_RESULTS.NONE) table.logins.set(device, text(body.memberKey));
          else table.logins.delete(device);
          table.deviceMember.set(device, text(body.memberKey));
          return envelope({ result: scripted.result });
        }
        return envelope(scripted.result ?? null);
      }
      const attempt = guessed ? await guessed.guard.attempt(request, reply, text(guessed.accountOf(body, device, table))) : undefined;
      // Without an attempt the handler must not run; returning reply tells Fastify that the
      // response goes out through it.
      if (guessed && !attempt) return reply;
      try {
        const result = await handler(body, device, table);
        attempt?.succeeded();
        return envelope(result ?? null);
      } catch (error) {
        // Rethrown before failed() is called, so an unexpected error is not counted as a wrong
        // guess.
        if (!(error instanceof WalletFailure)) throw error;
        await attempt?.failed();
        return reply.code(400).send({ success: false, failure: error.failure, message: error.failure });
      }
    });
  };

  /** Ends a flow: its table order is no longer being paid. */
  const finish = (table: WalletTable, flow: Flow) => {
    table.flows.delete(flow.id);
    if (flow.onsiteOrderId) markOrderPaying(ctx, flow.onsiteOrderId, false);
  };

  /** The flow's next step; a final step ends the flow, and a completed one pays the payment's order. */
  const advance = (table: WalletTable, flow: Flow) => {
    const step = stepOf(flow);
    // Called before finish, so the table order is still marked as being paid when the settlement
    // starts.
    if (step.type === 'PAYMENT_COMPLETED') settleWalletPayment(ctx, flow.paymentId);
    if (FINAL_STEPS.has(step.type)) finish(table, flow);
    return { step };
  };

  // A device with no login and a login whose member has no wallet fail in the same way.
  const loggedIn = (table: WalletTable, device: string): SdkWallet => {
    const wallet = table.wallets.get(table.logins.get(device) ?? '');
    return wallet ?? failWith('GENERIC_ERROR');
  };

  operation('session/start', (_body, device, table) => {
    table.sessionsStarted.set(device, (table.sessionsStarted.get(device) ?? 0) + 1);
    return {};
  });

  operation('subscribe', (body, device, table) => {
    const memberKey = text(body.memberKey);
    const phone = text(body.phone);
    const pin = text(body.pin);
    if (!memberKey || !/^\d{6,12}$/.test(phone) || !/^\d{4}$/.test(pin)) failWith('GENERIC_ERROR');
    for (const wallet of table.wallets.values()) {
      // The member's own number is let through, so an unfinished sign-up can be sent again.
      if (wallet.phone === phone && wallet.memberKey !== memberKey) failWith('USER_CELLPHONE_ALREADY_EXISTS');
    }
    // Only a wallet not yet boarded may be replaced; the new one gets a new password token, so the
    // earlier token stops working.
    if (table.wallets.get(memberKey)?.boarded) failWith('GENERIC_ERROR');
    table.wallets.set(memberKey, {
      memberKey,
      email: text(body.email),
      country: text(body.country).toUpperCase() || 'IT',
      phone,
      pin,
      passwordToken: `wpt.${randomBytes(18).toString('base64url')}`,
      boarded: false,
      trustAllDevices: false,
      devices: new Set(),
      cards: [],
      nextCardId: 1,
      question: null,
      pinFailures: 0,
      locked: false,
    });
    // Lets password-token and the code steps find the member from the device before there is any
    // login.
    table.deviceMember.set(device, memberKey);
    newOtp(table, memberKey, text(body.medium), 'subscribe');
    return {};
  });

  operation('password-token', (_body, device, table) => ({ token: table.wallets.get(table.deviceMember.get(device) ?? '')?.passwordToken ?? '' }));

  operation('boarding/complete', (body, device, table) => {
    const wallet = table.wallets.get(text(body.memberKey)) ?? failWith('GENERIC_ERROR');
    // A boarded wallet changes its PIN only through a reset.
    if (wallet.boarded || wallet.passwordToken !== text(body.passwordToken)) failWith('GENERIC_ERROR');
    if (!/^\d{4}$/.test(text(body.pin))) failWith('GENERIC_ERROR');
    wallet.pin = text(body.pin);
    table.deviceMember.set(device, wallet.memberKey);
    // The wallet is not boarded yet; otp/confirm does that once this code is accepted.
    newOtp(table, wallet.memberKey, text(body.medium), 'boarding');
    return {};
  });

  operation('otp/confirm', (body, device, table) => {
    const memberKey = text(body.memberKey) || table.deviceMember.get(device) || '';
    const wallet = table.wallets.get(memberKey) ?? failWith('GENERIC_ERROR');
    if (text(body.passwordToken) && text(body.passwordToken) !== wallet.passwordToken) failWith('GENERIC_ERROR');
    // Throws on a bad code, so the lines after it, which board the wallet and log the device in,
    // run only for a right one.
    checkOtp(table, memberKey, body.otp);
    wallet.boarded = true;
    wallet.devices.add(device);
    table.logins.set(device, memberKey);
    return {};
  });

  operation('check-user', (body, _device, table) => ({ exists: Boolean(table.wallets.get(text(body.memberKey))?.boarded) }));

  operation('login', (body, device, table) => {
    const memberKey = text(body.memberKey);
    const wallet = table.wallets.get(memberKey);
    // Dropped before any check, so a refused login, or one answered BOARDING or STANDARD, leaves
    // the device logged out.
    table.logins.delete(device);
    if (!wallet || !text(body.passwordToken) || wallet.passwordToken !== text(body.passwordToken)) failWith('GENERIC_ERROR');
    table.deviceMember.set(device, memberKey);
    if (!wallet!.boarded) return { result: LOGIN_RESULTS.BOARDING };
    // STANDARD tells the caller the device still needs a code; confirming one adds it to devices,
    // and the next login answers NONE.
    if (!wallet!.trustAllDevices && !wallet!.devices.has(device)) return { result: LOGIN_RESULTS.STANDARD };
    table.logins.set(device, memberKey);
    return { result: LOGIN_RESULTS.NONE };
  });

  operation('logout', (_body, device, table) => {
    table.logins.delete(device);
    return {};
  });

  // Only the wallet's own device, which holds its password token, may have a code sent.
  operation('otp/request', (body, device, table) => {
    const memberKey = text(body.memberKey) || table.deviceMember.get(device) || '';
    const wallet = table.wallets.get(memberKey);
    if (!wallet || !text(body.passwordToken) || wallet.passwordToken !== text(body.passwordToken)) failWith('GENERIC_ERROR');
    newOtp(table, memberKey, text(body.medium), 'login');
    return {};
  });

  operation('otp/confirm-with-pin', (body, device, table) => {
    const memberKey = text(body.memberKey) || table.deviceMember.get(device) || '';
    const wallet = table.wallets.get(memberKey) ?? failWith('GENERIC_ERROR');
    if (wallet.passwordToken !== text(body.passwordToken)) failWith('GENERIC_ERROR');
    // The code is spent before the PIN is looked at, so a wrong PIN also costs the code.
    checkOtp(table, memberKey, body.otp);
    checkPin(wallet, body.pin);
    wallet.devices.add(device);
    table.logins.set(device, memberKey);
    return {};
  });

  operation('cards/list', (_body, device, table) => loggedIn(table, device).cards.map((card) => cardView(card)));

  operation('cards/add', (body, device, table) => {
    const wallet = loggedIn(table, device);
    checkPin(wallet, body.pin);
    const digits = text(body.number).replace(/\s+/g, '');
    const month = Number(body.month);
    // A two-digit year is read as 20xx: '31' becomes 2031.
    const year = Number(text(body.year).length === 2 ? `20${text(body.year)}` : body.year);
    // The month range is tested in the negative because comparisons with NaN are false, so a month
    // that is not a number is refused too.
    if (!luhnValid(digits) || !/^\d{3,4}$/.test(text(body.cvv)) || !(month >= 1 && month <= 12) || !Number.isInteger(year)) failWith('GENERIC_ERROR');
    // Only the masked number is kept.
    wallet.cards.push(makeCard(wallet.nextCardId, digits, month, year, text(body.alias) || undefined, wallet.cards.length === 0));
    wallet.nextCardId += 1;
    return {};
  });

  operation('cards/default', (body, device, table) => {
    const wallet = loggedIn(table, device);
    const card = wallet.cards.find((entry) => entry.id === Number(body.cardId)) ?? failWith('GENERIC_ERROR');
    // Sets one card and clears the rest in a single pass, so exactly one default is left.
    for (const entry of wallet.cards) entry.default = entry === card;
    return {};
  });

  operation('cards/delete', (body, device, table) => {
    const wallet = loggedIn(table, device);
    checkPin(wallet, body.pin);
    const at = wallet.cards.findIndex((entry) => entry.id === Number(body.cardId));
    if (at < 0) failWith('GENERIC_ERROR');
    wallet.cards.splice(at, 1);
    return {};
  });

  operation('questions/list', () => SECURITY_QUESTIONS);

  operation('questions/set', (body, device, table) => {
    const wallet = loggedIn(table, device);
    checkPin(wallet, body.pin);
    if (!SECURITY_QUESTIONS.some((question) => question.id === text(body.questionId)) || !text(body.answer).trim()) failWith('GENERIC_ERROR');
    wallet.question = { id: text(body.questionId), answer: text(body.answer).trim() };
    return {};
  });

  operation('questions/user', (_body, device, table) => {
    // Falls back to the member last seen on the device, so the question can be shown without a
    // login, as a PIN reset needs.
    const wallet = table.wallets.get(table.logins.get(device) ?? table.deviceMember.get(device) ?? '') ?? failWith('GENERIC_ERROR');
    return wallet.question ? SECURITY_QUESTIONS.find((question) => question.id === wallet.question!.id) ?? null : null;
  });

  // Made once for the route, so its counts carry over from one request to the next.
  const answerGuard = guessGuard(main, ctx.state, 'wallet-answer', ANSWER_GUESSES);
  // Ends with the device itself, so guesses from a device tied to no member are still counted
  // under some name.
  const walletOfDevice = (_body: Record<string, unknown>, device: string, table: WalletTable) => table.logins.get(device) ?? table.deviceMember.get(device) ?? device;
  operation('questions/match', (body, device, table) => {
    const wallet = table.wallets.get(table.logins.get(device) ?? table.deviceMember.get(device) ?? '') ?? failWith('GENERIC_ERROR');
    const question = wallet.question;
    // Surrounding spaces and letter case do not matter: ' milano ' matches a stored 'Milano'.
    if (!question || question.id !== text(body.questionId) || question.answer.toLowerCase() !== text(body.answer).trim().toLowerCase()) failWith('GENERIC_ERROR');
    // A matched answer sends the reset code by SMS.
    newOtp(table, wallet.memberKey, 'SMS', RESET);
    return {};
  }, { guard: answerGuard, accountOf: walletOfDevice });

  operation('pin/reset', (body, _device, table) => {
    const wallet = [...table.wallets.values()].find((entry) => entry.passwordToken === text(body.passwordToken)) ?? failWith('GENERIC_ERROR');
    // Spends the code first, so a wrong answer or a malformed PIN below means going through
    // questions/match again.
    checkOtp(table, wallet.memberKey, body.smsCode, true);
    const question = wallet.question;
    if (!question || question.id !== text(body.questionId) || question.answer.toLowerCase() !== text(body.answer).trim().toLowerCase()) failWith('GENERIC_ERROR');
    if (!/^\d{4}$/.test(text(body.pin))) failWith('GENERIC_ERROR');
    wallet.pin = text(body.pin);
    // Cleared together with the lock: a count left at 5 would lock the wallet again on the next
    // single wrong PIN.
    wallet.pinFailures = 0;
    wallet.locked = false;
    return {};
  });

  operation('payments/start', (body, device, table) => {
    const wallet = loggedIn(table, device);
    if (wallet.locked) failWith('GENERIC_ERROR');
    const card = wallet.cards.find((entry) => entry.id === Number(body.cardId)) ?? failWith('GENERIC_ERROR');
    // A card in its last month passes, since only expired is tested.
    if (cardView(card).expired || !text(body.paymentId)) failWith('GENERIC_ERROR');
    const flow: Flow = {
      id: `tf.${randomBytes(8).toString('hex')}`,
      memberKey: wallet.memberKey,
      steps: [...(table.paymentSteps ?? DEFAULT_STEPS)],
      at: 0,
      paymentId: text(body.paymentId),
      cardId: card.id,
      onsiteOrderId: onsiteOrderOfWalletPayment(ctx, text(body.paymentId)),
    };
    table.flows.set(flow.id, flow);
    // Must come before advance: when the first step is already final, advance ends the flow at
    // once and lifts this mark again.
    if (flow.onsiteOrderId) markOrderPaying(ctx, flow.onsiteOrderId, true);
    return advance(table, flow);
  });

  operation('payments/answer', (body, _device, table) => {
    // Finished flows are gone from the map, so answering one a second time fails here.
    const flow = table.flows.get(text(body.transactionFlowId)) ?? failWith('GENERIC_ERROR');
    const current = flow.steps[flow.at];
    const wallet = table.wallets.get(flow.memberKey)!;
    const kind = text(body.kind);
    // Closes the flow with a final step that need not be in its list, releasing the table order
    // without settling the payment.
    const end = (type: string, description: string) => {
      finish(table, flow);
      return { step: { type, transactionFlowId: flow.id, error: { description } } };
    };
    if (FINAL_STEPS.has(current)) failWith('GENERIC_ERROR');
    if (kind === 'cancel') return end('PAYMENT_FAILED', 'Operazione annullata');
    // An answer of another kind ends the flow without counting as a wrong PIN, because pinMatches
    // is then not called. The lock is read after the check, so the fifth wrong PIN already reports
    // the wallet as locked.
    if (current === 'ASK_PIN' && (kind !== 'pin' || !pinMatches(wallet, body.value))) return end('PAYMENT_REFUSED', wallet.locked ? 'Wallet bloccato' : 'PIN errato');
    if (current === 'ASK_CV2' && (kind !== 'cv2' || !/^\d{3,4}$/.test(text(body.value)))) return end('PAYMENT_FAILED', 'CVV mancante');
    // Takes the boolean true alone; the text 'true' or the number 1 ends the payment.
    if (current === 'ASK_3DS' && (kind !== '3ds' || body.value !== true)) return end('PAYMENT_FAILED', '3-D Secure non confermato');
    flow.at += 1;
    return advance(table, flow);
  });

  // ---- test control

  const memberQuery = { querystring: S.record({ kMember: S.MEMBER_KEY }, ['kMember']) };
  const controlBody = (properties: Record<string, Record<string, unknown>>, required: string[] = []) => ({ body: S.record(properties, required) });

  // Stands in for receiving the message: tests read the code here, and reading it uses up neither
  // the code nor a try.
  main.get('/__control/wallet/otp', { schema: memberQuery }, async (request, reply) => {
    const otp = walletTable(ctx).otps.get(text(queryOf(request).kMember));
    return otp ? envelope(otp) : sendError(reply, 404, 'no code sent');
  });

  main.get('/__control/wallet/state', { schema: memberQuery }, async (request) => {
    const table = walletTable(ctx);
    const memberKey = text(queryOf(request).kMember);
    const wallet = table.wallets.get(memberKey);
    // Logins are stored by device, so the member's devices are found by searching the values.
    const devices = [...table.logins.entries()].filter(([, key]) => key === memberKey).map(([device]) => device);
    return envelope({
      exists: Boolean(wallet),
      boarded: wallet?.boarded ?? false,
      cards: wallet?.cards.map((card) => cardView(card)) ?? [],
      loggedInDevices: devices,
      sessionsStarted: [...table.sessionsStarted.values()].reduce((sum, count) => sum + count, 0),
      verifiedDevices: wallet ? wallet.devices.size : 0,
      pinFailures: wallet?.pinFailures ?? 0,
      locked: wallet?.locked ?? false,
    });
  });

  // Moves the wallet service's clock forward, for the expiry of codes.
  main.post('/__control/wallet/clock', { schema: controlBody({ advanceMs: S.number(0, 365 * 24 * 3600 * 1000) }, ['advanceMs']) }, async (request, reply) => {
    const advanceMs = Number(bodyOf(request).advanceMs);
    if (!Number.isFinite(advanceMs) || advanceMs < 0) return sendError(reply, 400, 'advanceMs must be a number of milliseconds, 0 or more');
    const table = walletTable(ctx);
    // Advances add up and cannot be taken back. Moving on by 300000 ms makes every code issued so
    // far expire.
    table.clockOffset += advanceMs;
    return envelope({ clockOffset: table.clockOffset });
  });

  const scriptSchema = controlBody({ operation: S.text(40), failure: S.text(40), result: {}, times: S.integer(1, 1000) }, ['operation']);
  main.post('/__control/wallet/script', { schema: scriptSchema }, async (request, reply) => {
    const body = bodyOf(request);
    const name = text(body.operation);
    if (!name) return sendError(reply, 400, 'operation is required');
    // Compares with undefined, so a script may give null as its result.
    if (body.failure === undefined && body.result === undefined) return sendError(reply, 400, 'failure or result is required');
    const table = walletTable(ctx);
    // Scripts for one operation are served in the order they were added, each until its times run
    // out.
    const queue = table.scripts.get(name) ?? [];
    // A missing or zero count becomes 1, so an entry serves at least one request.
    queue.push({ failure: body.failure === undefined ? undefined : text(body.failure), result: body.result, times: Math.max(1, Number(body.times ?? 1) || 1) });
    table.scripts.set(name, queue);
    return envelope({ queued: queue.length });
  });

  main.post('/__control/wallet/payment-steps', { schema: controlBody({ steps: { type: ['array', 'null'], maxItems: 20, items: { type: 'string', enum: [...FLOW_STEPS] } } }, ['steps']) }, async (request, reply) => {
    const steps = bodyOf(request).steps;
    // Null brings back DEFAULT_STEPS; an empty list is refused further down.
    if (steps === null) {
      walletTable(ctx).paymentSteps = null;
      return envelope({});
    }
    if (!Array.isArray(steps) || !steps.length || !steps.every((step) => (FLOW_STEPS as readonly string[]).includes(step))) {
      return sendError(reply, 400, `steps must be a list of ${FLOW_STEPS.join(', ')}`);
    }
    walletTable(ctx).paymentSteps = steps as string[];
    return envelope({});
  });

  main.post('/__control/wallet/trust', { schema: controlBody({ kMember: VALUE, trustAllDevices: S.boolean }, ['kMember']) }, async (request, reply) => {
    const body = bodyOf(request);
    const wallet = walletTable(ctx).wallets.get(text(body.kMember));
    if (!wallet) return sendError(reply, 404, 'no wallet');
    wallet.trustAllDevices = body.trustAllDevices === true;
    // Confirmed devices are forgotten as well, so the next login answers STANDARD. Devices logged
    // in now stay so until they log in again or log out.
    if (body.trustAllDevices !== true) wallet.devices.clear();
    return envelope({});
  });
};

function stepOf(flow: Flow) {
  // A list that runs out counts as completed: with ASK_PIN and ASK_3DS alone, the second good
  // answer moves at to 2, past the end, and the payment completes.
  const type = flow.steps[flow.at] ?? 'PAYMENT_COMPLETED';
  const step: { type: string; transactionFlowId: string; error?: unknown } = { type, transactionFlowId: flow.id };
  // A failing step that comes from the list has no message of its own, so its type serves as the
  // description.
  if (type === 'PAYMENT_FAILED' || type === 'PAYMENT_REFUSED' || type === 'PAYMENT_TIMEOUT') step.error = { description: type };
  return step;
}
