/*
 * Follows records over one shared socket and writes to them over HTTP. `ref` gives a handle whose
 * `on` registers a listener under its path and opens the socket if needed; incoming messages are
 * matched to that path and passed to its listeners. The map of subscriptions is what survives a
 * lost connection: each time a socket opens, every path in it is subscribed again. A write changes
 * nothing here by itself; listeners see it when the hub sends the record.
 */
import { browserSocket, type SocketFactory, type SocketLike } from '../push/hubSocket';
import { serviceRoot } from '../push/serviceRoot';
import { settings } from '../../settings';
import { DatabaseError, type CancelListener, type DataSnapshot, type Database, type Reference, type ValueListener } from './types';

export interface HubDatabaseOptions {
  realtimeUrl?: string;
  /** HTTP root that accepts the writes; by default the host of the realtime socket. */
  root?: string;
  socket?: SocketFactory;
  fetcher?: typeof fetch;
  /** A write without an answer in this time fails. */
  writeTimeoutMs?: number;
}

/**
 * What is kept for one followed path. `known` tells a path with no answer yet from one whose
 * record was reported missing, as `value` can be empty in both cases.
 */
interface Subscription {
  path: string;
  value: unknown;
  known: boolean;
  listeners: Map<ValueListener, CancelListener | undefined>;
}

/**
 * The key is the last segment of the path: 'tables/p1' gives 'p1'. A missing record reads as null,
 * whether it came as null or undefined.
 */
const snapshotOf = (path: string, value: unknown): DataSnapshot => ({
  key: path.split('/').filter(Boolean).pop() ?? '',
  exists: () => value !== null && value !== undefined,
  val: () => (value === undefined ? null : value),
});

/**
 * The realtime database over the sandbox hub: each path is a hub channel carrying the whole record;
 * writes are merges posted with the session token, whose result comes back on the channel.
 */
export class HubDatabase implements Database {
  private socket: SocketLike | null = null;
  private opening = false;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private token: string | null = null;
  private readonly subscriptions = new Map<string, Subscription>();
  private readonly realtimeUrl: string;
  private readonly root: string;
  private readonly factory: SocketFactory;
  private readonly fetcher: typeof fetch;
  private readonly writeTimeoutMs: number;

  constructor(options: HubDatabaseOptions = {}) {
    this.realtimeUrl = options.realtimeUrl ?? settings.realtimeUrl;
    this.root = options.root ?? serviceRoot(this.realtimeUrl);
    this.factory = options.socket ?? browserSocket;
    // The wrapper matters: browsers refuse a native `fetch` called as a method of another object,
    // which `this.fetcher(...)` would do. It also looks up the global at each call.
    this.fetcher = options.fetcher ?? ((...args) => fetch(...args));
    this.writeTimeoutMs = options.writeTimeoutMs ?? 15000;
  }

  /**
   * The token is read when a subscription message or a write is built, so set it before calling
   * `on`.
   */
  useAuthToken(token: string | null | undefined): void {
    this.token = token || null;
  }

  ref(path: string): Reference {
    // Outer and doubled slashes are dropped, so '/tables/p1/' and 'tables/p1' share one
    // subscription.
    const clean = path.split('/').filter(Boolean).join('/');
    return {
      path: clean,
      on: (_event, onValue, onCancel) => {
        this.listen(clean, onValue, onCancel);
        return onValue;
      },
      off: () => this.unlisten(clean),
      update: (values) => this.update(clean, values),
    };
  }

  private listen(path: string, onValue: ValueListener, onCancel?: CancelListener): void {
    let subscription = this.subscriptions.get(path);
    if (!subscription) {
      subscription = { path, value: undefined, known: false, listeners: new Map() };
      this.subscriptions.set(path, subscription);
      // Goes out only if the socket is already open; otherwise `onopen` sends it with the other
      // paths.
      this.send(this.subscribeMessage(path));
    }
    // Listeners are keyed by function: registering the same one again replaces its cancel callback
    // and does not call it twice per value.
    subscription.listeners.set(onValue, onCancel);
    if (subscription.known) {
      const { value } = subscription;
      // A later listener gets the last known value without asking the hub, but only after `on` has
      // returned.
      queueMicrotask(() => subscription?.listeners.has(onValue) && onValue(snapshotOf(path, value)));
    }
    this.connect();
  }

  /**
   * Drops all listeners of the path together. The unsubscribe message goes first, because removing
   * the last path closes the socket.
   */
  private unlisten(path: string): void {
    if (!this.subscriptions.delete(path)) return;
    this.send({ op: 'unsub', channel: path });
    if (this.subscriptions.size === 0) this.disconnect();
  }

  private async update(path: string, values: Record<string, unknown>): Promise<void> {
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    // Aborting makes the fetch reject, so a timeout ends as the same 'network-error' as a lost
    // connection.
    const timer = setTimeout(() => controller?.abort(), this.writeTimeoutMs);
    let response: Response;
    try {
      response = await this.fetcher(`${this.root}/realtime/update`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(this.token ? { authorization: `Bearer ${this.token}` } : {}) },
        body: JSON.stringify({ path, values }),
        signal: controller?.signal,
      });
    } catch {
      throw new DatabaseError('network-error', 'The write did not reach the database');
    } finally {
      clearTimeout(timer);
    }
    if (response.ok) {
      // A page in place of the database's JSON (a captive portal) wrote nothing.
      if (await response.json().then(() => true, () => false)) return;
      throw new DatabaseError('network-error', 'The write did not reach the database');
    }
    // An error body that is not JSON counts as empty, and the code becomes 'write-failed'.
    const body = (await response.json().catch(() => ({}))) as { code?: unknown };
    throw new DatabaseError(typeof body.code === 'string' ? body.code : 'write-failed', `The database refused the write (${response.status})`);
  }

  private deliver(path: string, value: unknown): void {
    const subscription = this.subscriptions.get(path);
    // Messages can still arrive for a path that was just dropped; they are ignored.
    if (!subscription) return;
    subscription.value = value;
    subscription.known = true;
    // Walks a copy, because a listener may call `on` for this path. The new listener already gets
    // the value from `listen`, and a live walk would reach it as well.
    for (const listener of [...subscription.listeners.keys()]) listener(snapshotOf(path, value));
  }

  private cancel(path: string, message: string): void {
    const subscription = this.subscriptions.get(path);
    if (!subscription) return;
    const error = new DatabaseError('permission-denied', message);
    // Callbacks are collected before the path is removed and called after, so one that calls `on`
    // again starts a new subscription instead of joining the refused one.
    const cancels = [...subscription.listeners.values()];
    this.unlisten(path);
    for (const onCancel of cancels) onCancel?.(error);
  }

  /** Records are followed with the session token: the hub lets only allowed members in. */
  private subscribeMessage(path: string): Record<string, unknown> {
    return { op: 'sub', channel: path, ...(this.token ? { token: this.token } : {}) };
  }

  private send(message: Record<string, unknown>): void {
    // State 1 is an open socket; in any other state the message is dropped, not queued. Nothing is
    // lost by that, since `onopen` subscribes exactly the paths still in the map.
    if (this.socket && this.socket.readyState === 1) this.socket.send(JSON.stringify(message));
  }

  private connect(): void {
    // Every `on` and every retry comes through here, so this check keeps it to one socket at a
    // time.
    if (this.socket || this.opening || !this.realtimeUrl) return;
    this.opening = true;
    let socket: SocketLike;
    try {
      socket = this.factory(this.realtimeUrl);
    } catch {
      this.opening = false;
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.opening = false;
      for (const path of this.subscriptions.keys()) socket.send(JSON.stringify(this.subscribeMessage(path)));
    };
    socket.onmessage = (event) => {
      let message: { channel?: unknown; data?: unknown; error?: unknown };
      try {
        message = JSON.parse(String(event.data)) as typeof message;
      } catch {
        return;
      }
      if (typeof message.channel !== 'string') return;
      if (typeof message.error === 'string') this.cancel(message.channel, message.error);
      else this.deliver(message.channel, message.data);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      this.socket = null;
      this.opening = false;
      // Retries every two seconds while some path is followed. An `on` during the wait may connect
      // sooner, and the timer then finds a socket and does nothing.
      if (this.subscriptions.size > 0) this.retry = setTimeout(() => this.connect(), 2000);
    };
  }

  private disconnect(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    const socket = this.socket;
    this.socket = null;
    this.opening = false;
    if (socket) {
      // The handler is removed first: a late close event would otherwise clear a newer socket.
      socket.onclose = null;
      socket.close();
    }
  }
}
