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

/** One attempt let through a guard: it ends as a failure, which counts, or a success, which does not. */
export interface GuessAttempt {
  failed(): Promise<void>;
  succeeded(): void;
}

export interface GuessGuard {
  /**
   * Starts an attempt for the account; undefined, with a 429 answered, when the account or the
   * address has used up its failed attempts (those still being checked count as failures).
   */
  attempt(request: FastifyRequest, reply: FastifyReply, account: string): Promise<GuessAttempt | undefined>;
}

export const TOO_MANY_ATTEMPTS = 'Too many attempts, retry later';

/**
 * A guard against guessing (a password, a PIN): only failed attempts count, per account and per
 * address, and a used-up allowance refuses further attempts before they are checked.
 */
export function guessGuard(server: FastifyInstance, state: SandboxState, name: string, limit: GuessLimit): GuessGuard {
  state.limits.known.add(name);
  const accounts = new WeakMap<FastifyRequest, string>();
  const scopes = ['account', 'address'] as const;
  type Scope = (typeof scopes)[number];
  const idOf = (request: FastifyRequest, scope: Scope) => (scope === 'account' ? accounts.get(request) : request.ip);
  const limiters = Object.fromEntries(
    scopes.map((scope) => [
      scope,
      server.createRateLimit({
        timeWindow: limit.windowMs,
        max: () => state.limits.max.get(`${name}.${scope}`) ?? state.limits.max.get(name) ?? (scope === 'account' ? limit.perAccount : limit.perAddress),
        keyGenerator: (request) => `${name}|${scope}|${state.limits.epoch}|${idOf(request, scope)}`,
        allowList: () => state.limits.isLifted(name),
      }),
    ]),
  ) as Record<Scope, ReturnType<FastifyInstance['createRateLimit']>>;
  // Attempts let through and not yet counted, so that a burst cannot slip past the allowance.
  const pending = new Map<string, number>();
  const pendingKey = (request: FastifyRequest, scope: Scope) => `${scope}|${state.limits.epoch}|${idOf(request, scope)}`;
  const release = (key: string) => {
    const left = (pending.get(key) ?? 1) - 1;
    if (left > 0) pending.set(key, left);
    else pending.delete(key);
  };

  return {
    async attempt(request, reply, account) {
      accounts.set(request, account.trim().toLowerCase());
      const statuses = await Promise.all(scopes.map((scope) => limiters[scope](request, { increment: false })));
      const keys = scopes.map((scope) => pendingKey(request, scope));
      const refusal = statuses.find((status, i) => !status.isAllowed && (status.max - status.remaining) + (pending.get(keys[i]) ?? 0) >= status.max);
      if (refusal && !refusal.isAllowed) {
        void reply.header('retry-after', String(Math.max(1, refusal.ttlInSeconds)));
        void sendError(reply, 429, TOO_MANY_ATTEMPTS);
        return undefined;
      }
      for (const key of keys) pending.set(key, (pending.get(key) ?? 0) + 1);
      let done = false;
      return {
        async failed() {
          if (done) return;
          done = true;
          for (const scope of scopes) await limiters[scope](request);
          // Released only after the peeks begun before the count have settled.
          setImmediate(() => keys.forEach(release));
        },
        succeeded() {
          if (done) return;
          done = true;
          keys.forEach(release);
        },
      };
    },
  };
}
