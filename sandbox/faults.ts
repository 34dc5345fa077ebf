import type { FastifyReply, FastifyRequest } from 'fastify';

/** A scripted fault for requests whose method and path match. */
export interface FaultRule {
  /** "GET", "POST", … or "*" for any. */
  method: string;
  /** Path pattern: "*" matches within a segment, "**" across segments; the query is ignored. */
  path: string;
  /** Which server: "main", "onsite" or "*" (default). */
  server?: string;
  delayMs?: number;
  status?: number;
  /** JSON body sent with `status`. */
  body?: unknown;
  /** Text body sent instead of JSON (a captive portal's page, say), with `contentType`. */
  text?: string;
  contentType?: string;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** How many requests the rule serves before it is spent; unlimited when absent. */
  times?: number;
}

export function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  const source = escaped
    .split('**')
    .map((part) => part.replace(/\*/g, '[^/]*'))
    .join('.*');
  return new RegExp(`^${source}$`);
}

export function findFault(rules: FaultRule[], server: string, method: string, url: string): FaultRule | undefined {
  const path = url.split('?')[0];
  return rules.find(
    (rule) =>
      (rule.times === undefined || rule.times > 0) &&
      (rule.server === undefined || rule.server === '*' || rule.server === server) &&
      (rule.method === '*' || rule.method.toUpperCase() === method.toUpperCase()) &&
      patternToRegExp(rule.path).test(path),
  );
}

export function validateFault(input: unknown): FaultRule | string {
  if (!input || typeof input !== 'object') return 'a fault is an object';
  const rule = input as Partial<FaultRule>;
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) return 'path must start with "/"';
  if (rule.method !== undefined && typeof rule.method !== 'string') return 'method must be text';
  if (rule.status !== undefined && (!Number.isInteger(rule.status) || rule.status < 100 || rule.status > 599)) {
    return 'status must be an HTTP status';
  }
  if (rule.delayMs !== undefined && (typeof rule.delayMs !== 'number' || rule.delayMs < 0 || rule.delayMs > 120000)) {
    return 'delayMs must be 0 to 120000';
  }
  if (!rule.drop && rule.status === undefined && rule.delayMs === undefined) return 'a fault needs drop, status or delayMs';
  return { ...rule, method: rule.method ?? '*', path: rule.path } as FaultRule;
}

/** Applies the matching fault; true when the request has been answered (or dropped). */
export async function applyFault(
  rules: FaultRule[],
  server: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (request.url.startsWith('/__control')) return false;
  const rule = findFault(rules, server, request.method, request.url);
  if (!rule) return false;
  if (rule.times !== undefined) rule.times -= 1;
  if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  if (rule.drop) {
    request.raw.socket.destroy();
    reply.hijack();
    return true;
  }
  if (rule.status === undefined) return false;
  if (rule.text !== undefined) {
    await reply.code(rule.status).type(rule.contentType ?? 'text/html; charset=utf-8').send(rule.text);
  } else {
    await reply.code(rule.status).type('application/json').send(JSON.stringify(rule.body ?? {}));
  }
  return true;
}
