import { HttpClient, HttpError, isAbsoluteUrl, type HttpMethod, type HttpReply } from './httpClient';
import {
  CancelledException,
  DEFAULT_STATUS_MAP,
  RequestFailedException,
  TimeoutException,
  UnauthorizedException,
  UnknownErrorException,
  type StatusExceptionClass,
} from './exceptions';

export type { HttpMethod } from './httpClient';
export type StatusMap = Readonly<Record<number, StatusExceptionClass>>;

/** What one call asks for. */
export interface RequestOptions {
  /** A path under the service's base address, or an absolute URL. */
  url: string;
  method?: HttpMethod;
  queryParams?: Record<string, unknown>;
  body?: Record<string, unknown> | readonly unknown[];
  /** Overlaid on the default status map for this request only. */
  throws?: StatusMap;
  headers?: Record<string, string>;
  /** Absent counts as true. */
  auth?: boolean;
}

type AbortListener = () => void;

/** The cancellation token the HTTP client watches. */
export class CancellationToken {
  aborted = false;
  reason: unknown = undefined;
  private readonly listeners = new Set<AbortListener>();

  addEventListener(type: string, listener: AbortListener): void {
    if (type === 'abort') this.listeners.add(listener);
  }

  removeEventListener(type: string, listener: AbortListener): void {
    if (type === 'abort') this.listeners.delete(listener);
  }

  /** Marks the token and tells every listener once. */
  fire(reason: unknown): void {
    if (this.aborted) return;
    this.aborted = true;
    this.reason = reason;
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }
}

/**
 * One cancellation source per request. Lighter than the platform's AbortController, whose set-up
 * costs a measurable share of a whole loopback call.
 */
export class CancellationSource {
  readonly token = new CancellationToken();

  cancel(reason: unknown): void {
    this.token.fire(reason);
  }
}

/** What goes to the HTTP client; `data`, `params` and `headers` only when non-empty. */
export interface RequestConfiguration {
  method: HttpMethod;
  url: string;
  signal: CancellationToken;
  data?: Record<string, unknown> | readonly unknown[];
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

export type DebugHandler = (configuration: RequestConfiguration) => void;
/** True means the failure has been handled: the run then completes with no value. */
export type AuthErrorHandler = (error: UnauthorizedException, configuration: RequestConfiguration) => boolean | void;

export interface TracingSettings {
  debug: boolean;
  debugHandler: DebugHandler;
}

export interface AuthErrorSettings {
  handleAuthError: boolean;
  authErrorHandler: AuthErrorHandler;
}

export interface FullReply {
  status: number;
  headers: Record<string, unknown>;
  body: unknown;
}

const noop = () => undefined;

function hasKeys(value: object | undefined): boolean {
  if (!value) return false;
  return Array.isArray(value) ? value.length > 0 : Object.keys(value).length > 0;
}

/** One call: made once, optionally aborted, run once. */
export class Request {
  readonly requestConfiguration: RequestConfiguration;
  readonly throws: StatusMap;
  readonly aborter: CancellationSource;
  readonly client: HttpClient;
  readonly debug: boolean;
  readonly debugHandler: DebugHandler;
  readonly handleAuthError: boolean;
  readonly authErrorHandler: AuthErrorHandler;

  constructor(
    options: RequestOptions,
    client?: HttpClient | null,
    tracing: TracingSettings = { debug: false, debugHandler: noop },
    authError: AuthErrorSettings = { handleAuthError: false, authErrorHandler: noop },
  ) {
    if (!client && !isAbsoluteUrl(options.url)) {
      throw new Error('Request needs an absolute URL when used without a Service Manager');
    }
    // A bare client for an absolute URL: no base address, no default headers, no time-out.
    this.client = client ?? new HttpClient();
    this.aborter = new CancellationSource();
    this.throws = options.throws ? Object.freeze({ ...DEFAULT_STATUS_MAP, ...options.throws }) : DEFAULT_STATUS_MAP;
    const configuration: RequestConfiguration = {
      method: options.method ?? 'get',
      url: options.url,
      signal: this.aborter.token,
    };
    if (hasKeys(options.body)) configuration.data = options.body;
    if (hasKeys(options.queryParams)) configuration.params = options.queryParams;
    if (hasKeys(options.headers)) configuration.headers = options.headers;
    this.requestConfiguration = configuration;
    this.debug = tracing.debug;
    this.debugHandler = tracing.debugHandler;
    this.handleAuthError = authError.handleAuthError;
    this.authErrorHandler = authError.authErrorHandler;
  }

  abort(reason: unknown = null): void {
    try {
      this.aborter.cancel(reason);
    } catch {
      throw new Error('Request aborting failed.');
    }
  }

  run(unwrap?: true): Promise<unknown>;
  run(unwrap: false): Promise<FullReply | undefined>;
  async run(unwrap = true): Promise<unknown> {
    if (this.debug) this.debugHandler(this.requestConfiguration);
    let response: HttpReply;
    try {
      response = await this.client.request(this.requestConfiguration);
    } catch (error) {
      return this.fail(error);
    }
    if (unwrap) return response.data;
    return { status: response.status, headers: { ...response.headers }, body: response.data };
  }

  private fail(error: unknown): undefined {
    if (this.aborter.token.aborted) throw new CancelledException();
    // Anything else kept the request from leaving: passed on as it is.
    if (!(error instanceof HttpError)) throw error;
    if (error.code === 'ERR_CANCELED') throw new CancelledException();
    if (error.code === 'ECONNABORTED') throw new TimeoutException();
    if (!error.reply) throw new RequestFailedException();
    const { status, data } = error.reply;
    if (status === 401 && this.handleAuthError) {
      if (this.authErrorHandler(new UnauthorizedException(401, data), this.requestConfiguration) === true) return undefined;
    }
    const ExceptionClass = this.throws[status];
    if (ExceptionClass) throw new ExceptionClass(status, data);
    throw new UnknownErrorException(status, data);
  }
}
