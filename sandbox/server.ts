/*
 * Runs two Fastify servers, main and onsite, over one in-memory state and one hub. `createSandbox`
 * builds both, adds rate limits and compression, hands the shared context to the route modules,
 * then listens and returns the URLs with a `close`. A request first passes a hook that sets the
 * CORS headers, answers OPTIONS and applies scripted faults; only then does a route run, and
 * errors or unknown paths end in JSON replies. Setup order matters: plugins before routes, routes
 * before listening.
 */
import { constants as zlib } from 'node:zlib';
import compress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import { Hub } from './hub';
import { applyFault } from './faults';
import { SandboxState } from './state';
import { installValidation, MAX_BODY_BYTES } from './schema';
import { installRateLimits } from './limits';
import type { RouteModule, SandboxContext } from './context';
import { collectorRoutes, controlRoutes } from './routes/control';
import { publicRoutes } from './routes/public';
import { loyaltyRoutes } from './routes/loyalty';
import { userRoutes } from './routes/user';
import { authRoutes } from './routes/auth';
import { homeRoutes } from './routes/home';
import { pushRoutes } from './routes/push';
import { marketingRoutes } from './routes/marketing';
import { otaRoutes } from './routes/ota';
import { firebaseAuthRoutes } from './routes/firebase-auth';
import { collectReadRoutes } from './routes/collect';
import { storeRoutes } from './routes/stores';
import { ordersRoutes } from './routes/orders';
import { walletRoutes } from './routes/wallet';
import { paymentsRoutes } from './routes/payments';
import { gatewayRoutes } from './routes/gateway';
import { takeawayRoutes } from './routes/takeaway';
import { accountRoutes } from './routes/account';
import { loyaltyCardRoutes } from './routes/loyaltyCard';
import { reservationRoutes } from './routes/reservations';
import { onsiteRoutes } from './routes/onsite';

/** Route modules, in registration order; each feature adds its own. */
export const ROUTE_MODULES: readonly RouteModule[] = Object.freeze([
  controlRoutes,
  collectorRoutes,
  publicRoutes,
  authRoutes,
  loyaltyRoutes,
  userRoutes,
  ordersRoutes,
  homeRoutes,
  pushRoutes,
  marketingRoutes,
  otaRoutes,
  firebaseAuthRoutes,
  collectReadRoutes,
  storeRoutes,
  walletRoutes,
  paymentsRoutes,
  gatewayRoutes,
  takeawayRoutes,
  accountRoutes,
  onsiteRoutes,
  reservationRoutes,
  loyaltyCardRoutes,
]);

/**
 * A port left out or 0 lets the system pick a free one.
 */
export interface SandboxOptions {
  host?: string;
  mainPort?: number;
  onsitePort?: number;
  storeCount?: number;
  logger?: boolean;
}

/**
 * `state` and `hub` are the live objects behind the servers. A reset replaces some of the state's
 * maps and lists, so read them through `state` each time.
 */
export interface Sandbox {
  mainUrl: string;
  onsiteUrl: string;
  state: SandboxState;
  hub: Hub;
  close(): Promise<void>;
}

/**
 * A browser blocks a cross-origin call whose custom header is missing here, so a new request
 * header must be added.
 */
const ALLOWED_HEADERS = 'authorization, content-type, accept, client, x-custom-tenant';

/**
 * `name` is what a fault rule's `server` is matched against.
 */
function makeServer(name: string, state: SandboxState, logger: boolean): FastifyInstance {
  const server = Fastify({ logger, bodyLimit: MAX_BODY_BYTES });
  installValidation(server);
  server.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  server.addHook('onRequest', async (request, reply) => {
    // Set before anything can reply, so faults and errors carry them too and a browser app can
    // read their status.
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    // Answered ahead of the faults, so a preflight never uses up a rule's `times`.
    if (request.method === 'OPTIONS') {
      await reply.code(204).send();
      return;
    }
    await applyFault(state.faults, name, request, reply);
  });

  // Every failure answers JSON; bad input is a 400, never a crash.
  server.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    // A validation error keeps its 400; an error with no status, or one like 200, becomes 500 and
    // its message is withheld.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    void reply.code(status).send({ success: false, message: status === 500 ? 'Internal error' : error.message });
  });
  server.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ success: false, message: `No route ${request.method} ${request.url.split('?')[0]}` });
  });
  return server;
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const state = new SandboxState(options.storeCount);
  const hub = new Hub();
  const main = makeServer('main', state, options.logger ?? false);
  const onsite = makeServer('onsite', state, options.logger ?? false);
  await installRateLimits(main);
  await installRateLimits(onsite);
  // Replies are compressed as a real server's are; brotli at a level fast enough for the large store list.
  const compression = { encodings: ['br', 'gzip'] as ('br' | 'gzip')[], brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } } };
  // Awaited before the routes are added, because the plugin hooks into routes as they are
  // declared.
  await Promise.all([main.register(compress, compression), onsite.register(compress, compression)]);
  const ctx: SandboxContext = { main, onsite, state, hub };
  for (const register of ROUTE_MODULES) register(ctx);

  // With an upgrade listener in place Node leaves the socket to it, so other paths must be closed
  // here or they would hang.
  main.server.on('upgrade', (request, socket, head) => {
    if ((request.url ?? '').split('?')[0] === '/ws') hub.handleUpgrade(request, socket, head);
    else socket.destroy();
  });

  await main.listen({ host, port: options.mainPort ?? 0 });
  await onsite.listen({ host, port: options.onsitePort ?? 0 });
  // Call only after `listen`: with port 0 the real port is known from then on.
  const url = (server: FastifyInstance) => {
    const address = server.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    return `http://${host}:${port}`;
  };
  return {
    mainUrl: url(main),
    onsiteUrl: url(onsite),
    state,
    hub,
    async close() {
      // The hub goes first, since a server's close waits for open sockets, upgraded ones included.
      hub.close();
      await Promise.all([main.close(), onsite.close()]);
    },
  };
}
