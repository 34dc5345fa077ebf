import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './context';
import type { SandboxState } from './state';

const MINUTE_MS = 60 * 1000;

/** Failed attempts allowed in a window, for one account and for one address. */
export interface GuessLimit {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

/** The sandbox's guessing limits, by name (the name `/__control/limits` takes). */
export const GUESS_LIMITS = Object.freeze({
  /** Logins and password checks share one count, so a guesser cannot take turns between them. */
  password: Object.freeze({ perAccount: 10, perAddress: 30, windowMs: 15 * MINUTE_MS }),
}) satisfies Readonly<Record<string, GuessLimit>>;

/** What tests changed about the limits; `/__control/reset` brings back the defaults and clears the counts. */
export class LimitSettings {
  /** Part of every counter key: a new epoch starts every count afresh. */
  epoch = 0;
  /** Names of lifted limits; "*" lifts them all. */
  readonly lifted = new Set<string>();
  /** Replaced allowances, by "name" or "name.account" / "name.address". */
  readonly max = new Map<string, number>();
  /** Every guard's name, so the control endpoint knows the limits routes added. */
  readonly known = new Set<string>();

  reset(): void {
    this.epoch += 1;
    this.lifted.clear();
    this.max.clear();
  }

  isLifted(name: string): boolean {
    return this.lifted.has('*') || this.lifted.has(name);
  }
}

/** Registers the rate-limit plugin with nothing limited by default; guards and routes opt in. */
export async function installRateLimits(server: FastifyInstance): Promise<void> {
  await server.register(rateLimit, { global: false, cache: 10000 });
}

export interface GuessGuard {
  /** True, with a 429 answered, when the account or the address has used up its failed attempts. */
  refused(request: FastifyRequest, reply: FastifyReply, account: string): Promise<boolean>;
  /** Counts one failed attempt against the account and the address. */
  failed(request: FastifyRequest, account: string): Promise<void>;
}

export const TOO_MANY_ATTEMPTS = 'Too many attempts, retry later';

/**
 * A guard against guessing (a password, a PIN): only failed attempts count, per account and per
 * address, and a used-up allowance refuses further attempts before they are checked.
 */
export function guessGuard(server: FastifyInstance, state: SandboxState, name: string, limit: GuessLimit): GuessGuard {
  state.limits.known.add(name);
  const accounts = new WeakMap<FastifyRequest, string>();
  const limiter = (scope: 'account' | 'address', allowance: number) =>
    server.createRateLimit({
      timeWindow: limit.windowMs,
      max: () => state.limits.max.get(`${name}.${scope}`) ?? state.limits.max.get(name) ?? allowance,
      keyGenerator: (request) => `${name}|${scope}|${state.limits.epoch}|${scope === 'account' ? accounts.get(request) : request.ip}`,
      allowList: () => state.limits.isLifted(name),
    });
  const perAccount = limiter('account', limit.perAccount);
  const perAddress = limiter('address', limit.perAddress);
  return {
    async refused(request, reply, account) {
      accounts.set(request, account.trim().toLowerCase());
      for (const check of [perAccount, perAddress]) {
        const status = await check(request, { increment: false });
        if (!status.isAllowed && status.remaining <= 0) {
          void reply.header('retry-after', String(Math.max(1, status.ttlInSeconds)));
          void sendError(reply, 429, TOO_MANY_ATTEMPTS);
          return true;
        }
      }
      return false;
    },
    async failed(request, account) {
      accounts.set(request, account.trim().toLowerCase());
      await perAccount(request);
      await perAddress(request);
    },
  };
}
