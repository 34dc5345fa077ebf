import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

interface Incoming {
  op?: string;
  channel?: string;
  data?: unknown;
  token?: unknown;
}

/** Whether the bearer of `token` may follow (or, for a writable prefix, write) `channel`. */
export type ChannelGuard = (channel: string, token: string | undefined) => boolean;

/** What the hub holds at most: retained values, their bytes, one message, one socket's channels. */
export interface HubLimits {
  retainedChannels: number;
  retainedBytes: number;
  /** A larger value is delivered but not kept. */
  retainedValueBytes: number;
  messageBytes: number;
  channelLength: number;
  subscriptionsPerSocket: number;
}

export const HUB_LIMITS: Readonly<HubLimits> = Object.freeze({
  retainedChannels: 2000,
  retainedBytes: 16 * 1024 * 1024,
  retainedValueBytes: 256 * 1024,
  messageBytes: 64 * 1024,
  channelLength: 200,
  subscriptionsPerSocket: 50,
});

interface Retained {
  data: unknown;
  bytes: number;
}

const firstMatch = (rules: Map<string, ChannelGuard>, channel: string) =>
  [...rules.entries()].find(([prefix]) => channel.startsWith(prefix))?.[1];

/**
 * Realtime channels over one WebSocket endpoint: a client subscribes to a channel, gets its last
 * value at once and every later one. Realtime records and pushes ride on it. A channel is followed
 * only under a guard that lets the caller in, and written by the server alone unless a route opens
 * it for writes.
 */
export class Hub {
  private readonly server: WebSocketServer;
  private readonly subscribers = new Map<string, Set<WebSocket>>();
  /** In insertion order, so the oldest value is the first to go. */
  private readonly retained = new Map<string, Retained>();
  private retainedBytes = 0;
  private readonly listeners = new Set<(channel: string, data: unknown) => void>();
  private readonly guards = new Map<string, ChannelGuard>();
  private readonly writers = new Map<string, ChannelGuard>();

  constructor(private readonly limits: HubLimits = HUB_LIMITS) {
    this.server = new WebSocketServer({ noServer: true, maxPayload: limits.messageBytes });
    this.server.on('connection', (socket) => this.attach(socket));
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(request, socket, head, (ws) => this.server.emit('connection', ws, request));
  }

  /** Called for every value a client wrote where a route allowed it. */
  onPublish(listener: (channel: string, data: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Channels under `prefix` are followed only with a token the guard accepts. */
  guard(prefix: string, check: ChannelGuard): void {
    this.guards.set(prefix, check);
  }

  /** Lets clients write channels under `prefix` where the check accepts their token. */
  writable(prefix: string, check: ChannelGuard): void {
    this.writers.set(prefix, check);
  }

  publish(channel: string, data: unknown, retain = true): void {
    const message = JSON.stringify({ channel, data });
    if (retain) this.retain(channel, data, Buffer.byteLength(message));
    for (const socket of this.subscribers.get(channel) ?? []) {
      if (socket.readyState === socket.OPEN) socket.send(message);
    }
  }

  valueOf(channel: string): unknown {
    return this.retained.get(channel)?.data;
  }

  /** How many values are kept, and their bytes. */
  retainedSize(): { channels: number; bytes: number } {
    return { channels: this.retained.size, bytes: this.retainedBytes };
  }

  reset(): void {
    this.retained.clear();
    this.retainedBytes = 0;
  }

  close(): void {
    for (const socket of this.server.clients) socket.terminate();
    this.server.close();
  }

  private retain(channel: string, data: unknown, bytes: number): void {
    const previous = this.retained.get(channel);
    if (previous) {
      this.retained.delete(channel);
      this.retainedBytes -= previous.bytes;
    }
    if (bytes > this.limits.retainedValueBytes) return;
    this.retained.set(channel, { data, bytes });
    this.retainedBytes += bytes;
    for (const [oldest, kept] of this.retained) {
      if (this.retained.size <= this.limits.retainedChannels && this.retainedBytes <= this.limits.retainedBytes) break;
      this.retained.delete(oldest);
      this.retainedBytes -= kept.bytes;
    }
  }

  private attach(socket: WebSocket): void {
    const mine = new Set<string>();
    const refuse = (channel: string) => socket.send(JSON.stringify({ channel, error: 'permission-denied' }));
    socket.on('message', (raw) => {
      let message: Incoming;
      try {
        message = JSON.parse(String(raw)) as Incoming;
      } catch {
        socket.send(JSON.stringify({ error: 'invalid JSON' }));
        return;
      }
      const channel = typeof message?.channel === 'string' ? message.channel : '';
      if (!channel) return;
      if (channel.length > this.limits.channelLength) {
        socket.send(JSON.stringify({ error: 'channel name too long' }));
        return;
      }
      const token = typeof message.token === 'string' && message.token ? message.token : undefined;
      if (message.op === 'sub') {
        if (!firstMatch(this.guards, channel)?.(channel, token)) return refuse(channel);
        if (!mine.has(channel) && mine.size >= this.limits.subscriptionsPerSocket) {
          socket.send(JSON.stringify({ channel, error: 'too many subscriptions' }));
          return;
        }
        mine.add(channel);
        if (!this.subscribers.has(channel)) this.subscribers.set(channel, new Set());
        this.subscribers.get(channel)?.add(socket);
        if (this.retained.has(channel)) socket.send(JSON.stringify({ channel, data: this.valueOf(channel) }));
      } else if (message.op === 'unsub') {
        mine.delete(channel);
        this.subscribers.get(channel)?.delete(socket);
        if (this.subscribers.get(channel)?.size === 0) this.subscribers.delete(channel);
      } else if (message.op === 'pub') {
        if (!firstMatch(this.writers, channel)?.(channel, token)) return refuse(channel);
        this.publish(channel, message.data);
        for (const listener of this.listeners) listener(channel, message.data);
      }
    });
    socket.on('close', () => {
      for (const channel of mine) {
        this.subscribers.get(channel)?.delete(socket);
        if (this.subscribers.get(channel)?.size === 0) this.subscribers.delete(channel);
      }
    });
  }
}
