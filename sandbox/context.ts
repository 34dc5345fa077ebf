import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from './state';
import type { SandboxMember } from './fixtures/members';
import type { Hub } from './hub';

/** What a route module gets: the two servers, the shared state and the realtime hub. */
export interface SandboxContext {
  main: FastifyInstance;
  onsite: FastifyInstance;
  state: SandboxState;
  hub: Hub;
}

export type RouteModule = (ctx: SandboxContext) => void;

export function envelope<T>(data: T): { success: true; data: T } {
  return { success: true, data };
}

export function sendError(reply: FastifyReply, status: number, message: string, extra: Record<string, unknown> = {}) {
  return reply.code(status).send({ success: false, message, ...extra });
}

export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length).trim();
  return token || undefined;
}

/** The member of the request's bearer token; answers 401 and gives undefined otherwise. */
export function requireMember(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): SandboxMember | undefined {
  const token = bearerOf(request);
  const member = token ? ctx.state.memberOfToken(token) : undefined;
  if (!member) {
    void sendError(reply, 401, 'Unauthorized');
    return undefined;
  }
  return member;
}

/** Like `requireMember`, and the path's member key must be the token's member (403 otherwise). */
export function requireOwnMember(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  key: unknown,
): SandboxMember | undefined {
  const member = requireMember(ctx, request, reply);
  if (!member) return undefined;
  if (String(key) !== String(member.kMember)) {
    void sendError(reply, 403, 'Forbidden');
    return undefined;
  }
  return member;
}

/** The path's parameters: texts, as the route's schema has checked them (fastify reads the path as text). */
export function paramsOf(request: FastifyRequest): Record<string, string> {
  const params = request.params;
  // Fastify gives the path's parameters as a record of texts.
  return params && typeof params === 'object' ? (params as Record<string, string>) : {};
}

/** The query's fields, as the route's schema has checked them. */
export function queryOf(request: FastifyRequest): Record<string, unknown> {
  const query = request.query;
  return query && typeof query === 'object' ? (query as Record<string, unknown>) : {};
}

export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
