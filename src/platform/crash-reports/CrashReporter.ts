/*
 * Collects user, context and tag state over time and merges it into an event when an exception or
 * message is captured. Both capture methods end in `send`, which builds the event, scrubs it and
 * hands it to the transport without waiting for delivery. `init` has to come first for reports to
 * go out, but state set before it is kept and used afterwards.
 */
import { scrubValue } from '../scrub';

export type CrashLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/** Options of one report; `extra` holds named values, other fields are kept as report context. */
export interface CaptureOptions {
  level?: CrashLevel;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  /**
   * Fields beyond the three above end up in the event under `contexts.options`.
   */
  [option: string]: unknown;
}

export interface CrashReporterOptions {
  dsn: string;
  environment: string;
  enableAutoSessionTracking?: boolean;
  enableOutOfMemoryTracking?: boolean;
}

export interface CrashEvent {
  event_id: string;
  /**
   * Seconds, not milliseconds: a clock value of 1500 ms becomes 1.5.
   */
  timestamp: number;
  platform: 'javascript';
  environment: string;
  session?: string;
  level: CrashLevel;
  message?: string;
  exception?: { type: string; value: string; stacktrace?: string; data?: unknown };
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  user: Record<string, unknown> | null;
  contexts: Record<string, unknown>;
}

export type CrashTransport = (endpoint: string, event: CrashEvent) => void | Promise<void>;

export const fetchTransport: CrashTransport = async (endpoint, event) => {
  // text/plain keeps it a simple request: no pre-flight for a report.
  await fetch(endpoint, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: JSON.stringify(event), keepalive: true });
};

function newId(): string {
  // A UUID without its four hyphens: 32 hex digits.
  return globalThis.crypto.randomUUID().replace(/-/g, '');
}

/** Crash reporting: a user, named contexts, tags and levels; events go to the configured endpoint. */
export class CrashReporter {
  private options: CrashReporterOptions | null = null;
  private session: string | undefined;
  private user: Record<string, unknown> | null = null;
  private readonly contexts = new Map<string, Record<string, unknown>>();
  private readonly tags = new Map<string, string>();

  constructor(private transport: CrashTransport = fetchTransport) {}

  init(options: CrashReporterOptions): void {
    this.options = { ...options };
    // Calling `init` again starts a new session id, or clears it when tracking is off.
    this.session = options.enableAutoSessionTracking ? newId() : undefined;
  }

  get started(): boolean {
    return this.options !== null;
  }

  setTransport(transport: CrashTransport): void {
    this.transport = transport;
  }

  setUser(user: Record<string, unknown> | null): void {
    // A shallow copy: fields the caller later sets on its own object do not reach reports, but
    // nested objects are still shared.
    this.user = user ? { ...user } : null;
  }

  setContext(name: string, context: Record<string, unknown> | null): void {
    if (context) this.contexts.set(name, { ...context });
    else this.contexts.delete(name);
  }

  setTag(name: string, value: string): void {
    this.tags.set(name, value);
  }

  /**
   * Returns the stored object itself, so changing it changes later reports; `getUser` does the
   * same.
   */
  getContext(name: string): Record<string, unknown> | undefined {
    return this.contexts.get(name);
  }

  getUser(): Record<string, unknown> | null {
    return this.user;
  }

  captureException(error: unknown, options: CaptureOptions = {}): string | undefined {
    // Any value can be thrown, so one that is not an `Error` is described as text. It is scrubbed
    // before that, while its fields are still separate values; the raw `data` is scrubbed with the
    // whole event in `send`.
    const exception =
      error instanceof Error
        ? { type: error.name, value: error.message, stacktrace: error.stack }
        : { type: typeof error === 'object' && error !== null ? 'Object' : 'Error', value: describe(scrubValue(error)), data: error };
    return this.send({ exception }, options);
  }

  captureMessage(message: string, options: CaptureOptions = {}): string | undefined {
    return this.send({ message: String(message) }, options);
  }

  /** Reports nothing before `init`, like the service's own client. */
  private send(body: Pick<CrashEvent, 'message' | 'exception'>, options: CaptureOptions): string | undefined {
    // Undefined tells the caller that no report was made, either before `init` or with an empty
    // `dsn`.
    if (!this.options || !this.options.dsn) return undefined;
    // For `{ level: 'warning', step: 2 }`, `rest` is `{ step: 2 }`. Tags given with the report win
    // over those from `setTag`, and a non-empty `rest` replaces a stored context named 'options'.
    const { level, tags, extra, ...rest } = options;
    const event: CrashEvent = {
      event_id: newId(),
      timestamp: Date.now() / 1000,
      platform: 'javascript',
      environment: this.options.environment,
      session: this.session,
      level: level ?? 'error',
      ...body,
      tags: { ...Object.fromEntries(this.tags), ...(tags ?? {}) },
      extra: { ...(extra ?? {}) },
      user: this.user,
      contexts: { ...Object.fromEntries(this.contexts), ...(Object.keys(rest).length ? { options: rest } : {}) },
    };
    // The one scrub step: nothing leaves the device without it.
    const clean = scrubValue(event);
    const endpoint = this.options.dsn;
    try {
      // The `catch` on the promise handles a transport that rejects; the surrounding `try` handles
      // one that throws before returning.
      void Promise.resolve(this.transport(endpoint, clean)).catch(() => undefined);
    } catch {
      // a report never fails its caller
    }
    // The id is returned at once and does not mean that the event arrived.
    return event.event_id;
  }
}

/**
 * Strings pass as they are, without JSON quotes; other values become JSON, so `{ code: 'E1' }`
 * reads `{"code":"E1"}`.
 */
function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // `JSON.stringify` returns undefined for undefined and for functions, hence the second
    // conversion.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached for values JSON refuses, such as circular objects or a BigInt.
    return String(value);
  }
}
