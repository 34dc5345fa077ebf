import net from 'node:net';

interface ConnectTarget {
  port?: number | string;
  host?: string;
  path?: string | null;
}

/** Where a `Socket.connect` call goes, from any of its argument forms. */
export function connectTarget(args: unknown[]): ConnectTarget {
  const [first, second] = args;
  // net.connect() hands its normalised arguments over as one array.
  if (Array.isArray(first)) return connectTarget(first);
  if (first !== null && typeof first === 'object') return first as ConnectTarget;
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    return { port: first, host: typeof second === 'string' ? second : undefined };
  }
  if (typeof first === 'string') return { path: first };
  return {};
}

export interface StrayConnections {
  /** Throws once for the connections refused since the last check. */
  check(): void;
}

interface GuardState {
  ownPorts: Set<number>;
  strays: Map<string, string>;
}

const STATE = Symbol.for('grelmont.test.netGuard');

/** The app's own frames of the current stack: where a stray connection came from. */
function origin(): string {
  const frames = (new Error().stack ?? '').split('\n').filter((line) => /\/(src|sandbox)\//.test(line) && !line.includes('netGuard'));
  return frames.slice(0, 3).map((line) => line.trim()).join(' < ');
}

function install(): GuardState {
  const state: GuardState = { ownPorts: new Set(), strays: new Map() };

  const listen = net.Server.prototype.listen;
  net.Server.prototype.listen = function (this: net.Server, ...args: unknown[]) {
    this.once('listening', () => {
      const address = this.address();
      if (address && typeof address === 'object') {
        state.ownPorts.add(address.port);
        this.once('close', () => state.ownPorts.delete(address.port));
      }
    });
    return (listen as (...rest: unknown[]) => net.Server).apply(this, args);
  } as typeof listen;

  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
    const target = connectTarget(args);
    // A pipe or Unix socket path never leaves the machine; net itself tells them apart by a non-empty path.
    if (target.path || state.ownPorts.has(Number(target.port))) {
      return (connect as (...rest: unknown[]) => net.Socket).apply(this, args);
    }
    const where = `${target.host ?? 'localhost'}:${target.port}`;
    if (!state.strays.has(where)) state.strays.set(where, origin());
    process.nextTick(() => this.destroy(new Error(`Connection to ${where} refused in tests: no server of this test listens there.`)));
    return this;
  } as typeof connect;

  return state;
}

/**
 * From now on, a TCP connection of this process goes only to a port one of its own servers listens on.
 * Any other is refused before it leaves (so a test never talks to a dev server that happens to run) and
 * reported by `check`, since the code under test often swallows the failure. Installed once per process.
 */
export function refuseForeignConnections(): StrayConnections {
  const holder = process as unknown as Record<symbol, GuardState | undefined>;
  const state = (holder[STATE] ??= install());
  return {
    check() {
      if (state.strays.size === 0) return;
      const found = [...state.strays].map(([where, from]) => (from ? `${where} (from ${from})` : where));
      state.strays.clear();
      throw new Error(`The test reached a port it did not open: ${found.join('; ')}. Start its own sandbox or stub the transport.`);
    },
  };
}
