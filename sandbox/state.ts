import { randomBytes } from 'node:crypto';
import { makeMembers, type SandboxMember } from './fixtures/members';
import { makeStores, type SandboxStore } from './fixtures/stores';
import type { FaultRule } from './faults';
import { LimitSettings } from './limits';

export interface TokenGrant {
  kMember: number;
  expiresAt: number;
}

export interface CollectedItem {
  receivedAt: number;
  body: unknown;
  /** Size as received, for the collector's budget. */
  bytes?: number;
}

export const TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** Everything the sandbox serves, in memory; `reset` brings back the seeded data. */
export class SandboxState {
  readonly secret = randomBytes(16).toString('hex');
  members = new Map<number, SandboxMember>();
  tokens = new Map<string, TokenGrant>();
  stores: SandboxStore[] = [];
  faults: FaultRule[] = [];
  collected: { crash: CollectedItem[]; analytics: CollectedItem[] } = { crash: [], analytics: [] };
  /** Feature routes keep their own tables here, by name. */
  tables = new Map<string, unknown>();
  /** Guessing limits as tests set them; the counts themselves live in the rate-limit plugin. */
  readonly limits = new LimitSettings();
  private nextMemberKey = 200000;

  constructor(private readonly storeCount = 200) {
    this.reset();
  }

  reset(): void {
    this.members = new Map(makeMembers().map((member) => [member.kMember, member]));
    this.tokens.clear();
    this.stores = makeStores(this.storeCount);
    this.faults = [];
    this.collected = { crash: [], analytics: [] };
    this.tables.clear();
    this.limits.reset();
    this.nextMemberKey = 200000;
  }

  table<T>(name: string, create: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, create());
    return this.tables.get(name) as T;
  }

  newMemberKey(): number {
    this.nextMemberKey += 1;
    return this.nextMemberKey;
  }

  findMemberByLogin(login: unknown): SandboxMember | undefined {
    if (typeof login !== 'string') return undefined;
    const wanted = login.trim().toLowerCase();
    for (const member of this.members.values()) {
      if (String(member.record.login).toLowerCase() === wanted) return member;
    }
    return undefined;
  }

  issueToken(kMember: number, now = Date.now()): string {
    const token = `sbx.${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, { kMember, expiresAt: now + TOKEN_LIFETIME_MS });
    return token;
  }

  expireTokensOf(kMember: number): number {
    let count = 0;
    for (const grant of this.tokens.values()) {
      if (grant.kMember === kMember) {
        grant.expiresAt = 0;
        count += 1;
      }
    }
    return count;
  }

  /** The member a bearer token stands for, or undefined when unknown or expired. */
  memberOfToken(token: string, now = Date.now()): SandboxMember | undefined {
    const grant = this.tokens.get(token);
    if (!grant || grant.expiresAt <= now) return undefined;
    return this.members.get(grant.kMember);
  }
}
