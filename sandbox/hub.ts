import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

interface Incoming {
  op?: string;
  channel?: string;
  data?: unknown;
  token?: unknown;
}

/** Whether the bearer of `token` may follow `channel`. */
export type ChannelGuard = (channel: string, token: string | undefined) => boolean;

/**
 * Realtime channels over one WebSocket endpoint: a client subscribes to a channel, gets its
 * last value at once and every later one. Realtime records and pushes ride on it.
 */
export class Hub {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });
  private readonly subscribers = new Map<string, Set<WebSocket>>();
  private readonly retained = new Map<string, unknown>();
  private readonly listeners = new Set<(channel: string, data: unknown) => void>();
  private readonly guards = new Map<string, ChannelGuard>();

  constructor() {
    this.server.on('connection', (socket) => this.attach(socket));
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(request, socket, head, (ws) => this.server.emit('connection', ws, request));
  }

  /** Called for every value published by a client (route modules use it to validate writes). */
  onPublish(listener: (channel: string, data: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Channels under `prefix` are followed only with a token the guard accepts, and are written by
   * the server alone.
   */
  guard(prefix: string, check: ChannelGuard): void {
    this.guards.set(prefix, check);
  }

  publish(channel: string, data: unknown, retain = true): void {
    if (retain) this.retained.set(channel, data);
    const message = JSON.stringify({ channel, data });
    for (const socket of this.subscribers.get(channel) ?? []) {
      if (socket.readyState === socket.OPEN) socket.send(message);
    }
  }

  valueOf(channel: string): unknown {
    return this.retained.get(channel);
  }

  reset(): void {
    this.retained.clear();
  }

  close(): void {
    for (const socket of this.server.clients) socket.terminate();
    this.server.close();
  }

  private attach(socket: WebSocket): void {
    const mine = new Set<string>();
    socket.on('message', (raw) => {
      let message: Incoming;
      try {
        message = JSON.parse(String(raw)) as Incoming;
      } catch {
        socket.send(JSON.stringify({ error: 'invalid JSON' }));
        return;
      }
      const channel = typeof message.channel === 'string' ? message.channel : '';
      if (!channel) return;
      const guard = [...this.guards.entries()].find(([prefix]) => channel.startsWith(prefix))?.[1];
      const token = typeof message.token === 'string' && message.token ? message.token : undefined;
      if (guard && (message.op === 'pub' || (message.op === 'sub' && !guard(channel, token)))) {
        socket.send(JSON.stringify({ channel, error: 'permission-denied' }));
        return;
      }
      if (message.op === 'sub') {
        mine.add(channel);
        if (!this.subscribers.has(channel)) this.subscribers.set(channel, new Set());
        this.subscribers.get(channel)?.add(socket);
        if (this.retained.has(channel)) socket.send(JSON.stringify({ channel, data: this.retained.get(channel) }));
      } else if (message.op === 'unsub') {
        mine.delete(channel);
        this.subscribers.get(channel)?.delete(socket);
      } else if (message.op === 'pub') {
        this.publish(channel, message.data);
        for (const listener of this.listeners) listener(channel, message.data);
      }
    });
    socket.on('close', () => {
      for (const channel of mine) this.subscribers.get(channel)?.delete(socket);
    });
  }
}
