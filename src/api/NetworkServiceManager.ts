import axios, { type AxiosInstance } from 'axios';
import { NetworkRequestExceptions } from './exceptions';
import { parseReplyBody, Request, type AuthErrorHandler, type DebugHandler, type RequestOptions } from './Request';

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

  constructor(readonly client: AxiosInstance) {}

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
  const client = axios.create({
    baseURL: configuration.baseURL,
    headers: configuration.headers,
    timeout: configuration.timeout,
    responseType: 'text',
    transformResponse: [parseReplyBody],
  });
  if (jsonDefaults) {
    client.defaults.headers.common.Accept = 'application/json';
    client.defaults.headers.post['Content-Type'] = 'application/json';
    client.defaults.headers.patch['Content-Type'] = 'application/json';
  } else {
    // Without the JSON defaults only the configured headers go out.
    delete client.defaults.headers.common.Accept;
  }
  return new RequestManager(client);
}

export const NetworkServiceManager = Object.freeze({
  createServiceManager,
  NetworkRequest: Request,
  NetworkRequestExceptions,
});
