export interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

// The browser's handlers take its own event classes, which carry the fields `SocketLike` names.
export const browserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

/** One channel of the realtime hub; reconnects after a drop while someone listens. */
export class HubChannel {
  private socket: SocketLike | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly url: string,
    private channel: string,
    private readonly onData: (data: unknown) => void,
    private readonly factory: SocketFactory = browserSocket,
    /** The key the hub follows this channel with, read at each subscription. */
    private readonly token: () => string | undefined = () => undefined,
  ) {}

  private subscription(channel: string): string {
    const token = this.token();
    return JSON.stringify({ op: 'sub', channel, ...(token ? { token } : {}) });
  }

  open(): Promise<void> {
    this.closed = false;
    if (this.socket) return Promise.resolve();
    return new Promise((resolve) => {
      let socket: SocketLike;
      try {
        socket = this.factory(this.url);
      } catch {
        resolve();
        return;
      }
      this.socket = socket;
      socket.onopen = () => {
        socket.send(this.subscription(this.channel));
        resolve();
      };
      socket.onmessage = (event) => {
        try {
          const message = JSON.parse(String(event.data)) as { channel?: string; data?: unknown };
          if (message.channel === this.channel) this.onData(message.data);
        } catch {
          // not ours
        }
      };
      socket.onerror = () => resolve();
      socket.onclose = () => {
        this.socket = null;
        resolve();
        if (!this.closed) this.retry = setTimeout(() => void this.open(), 2000);
      };
    });
  }

  /** Moves to another channel on the same socket. */
  switchTo(channel: string): void {
    if (this.socket && this.socket.readyState === 1) {
      this.socket.send(JSON.stringify({ op: 'unsub', channel: this.channel }));
      this.socket.send(this.subscription(channel));
    }
    this.channel = channel;
  }

  close(): void {
    this.closed = true;
    if (this.retry) clearTimeout(this.retry);
    this.socket?.close();
    this.socket = null;
  }
}
