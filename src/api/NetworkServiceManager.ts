import { HttpClient } from './httpClient';
import { NetworkRequestExceptions } from './exceptions';
import { Request, type AuthErrorHandler, type DebugHandler, type RequestOptions } from './Request';

export interface ClientConfiguration {
  baseURL?: string;
  /** Sent with every request. */
  headers?: Record<string, string>;
  /** Milliseconds. */
  timeout?: number;
}

const noop = () => undefined;

/** One per server: the client, the credential and the tracing and 401 settings. */
export class RequestManager {
  jwtToken: string | null = null;
  /** Sent as `x-api-key` only when there is no bearer token. */
  apiKey: string | null = null;
  debug = false;
  debugHandler: DebugHandler = noop;
  handleAuthError = false;
  authErrorHandler: AuthErrorHandler = noop;

  constructor(readonly client: HttpClient) {}

  /** A request not yet sent; its authorization is decided now, not at `run`. */
  request(options: RequestOptions): Request {
    let prepared = options;
    if (options.auth !== false && (this.jwtToken || this.apiKey)) {
      const authorization: Record<string, string> = this.jwtToken
        ? { Authorization: `Bearer ${this.jwtToken}` }
        : { 'x-api-key': String(this.apiKey) };
      // The manager's header wins over a caller's header of the same name.
      prepared = { ...options, headers: { ...options.headers, ...authorization } };
    }
    return new Request(
      prepared,
      this.client,
      { debug: this.debug, debugHandler: this.debugHandler },
      { handleAuthError: this.handleAuthError, authErrorHandler: this.authErrorHandler },
    );
  }
}

function createServiceManager(configuration: ClientConfiguration, jsonDefaults = true): RequestManager {
  const json = 'application/json';
  const client = new HttpClient({
    baseURL: configuration.baseURL ?? '',
    headers: { ...configuration.headers },
    timeout: configuration.timeout ?? 0,
    // Without the JSON defaults only the configured headers go out.
    methodHeaders: jsonDefaults ? { common: { Accept: json }, post: { 'Content-Type': json }, patch: { 'Content-Type': json } } : { common: {} },
  });
  return new RequestManager(client);
}

export const NetworkServiceManager = Object.freeze({
  createServiceManager,
  NetworkRequest: Request,
  NetworkRequestExceptions,
});
