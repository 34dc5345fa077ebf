import { pickTransport, type Transport, type WireReply } from './httpTransports';

export type HttpMethod = 'get' | 'post' | 'patch' | 'put' | 'delete';
export type HeaderRecord = Record<string, string>;

/** What the client watches to cancel a call: the request's cancellation token. */
export interface CancelSignal {
  readonly aborted: boolean;
  addEventListener(type: 'abort', listener: () => void): void;
  removeEventListener(type: 'abort', listener: () => void): void;
}

/** One call as the client takes it. */
export interface HttpCall {
  method: HttpMethod;
  url: string;
  signal?: CancelSignal;
  /** Sent as JSON. */
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: HeaderRecord;
}

export interface HttpReply {
  status: number;
  /** Names in lower case. */
  headers: HeaderRecord;
  /** JSON when the text is JSON, else the text. */
  data: unknown;
}

/**
 * A call that failed in the client: cut by its time-out, cancelled, sent without a reply, or
 * answered outside 200-299 (`reply` then holds the answer). A call that could not be set up fails
 * with the error that stopped it, not with this one.
 */
export class HttpError extends Error {
  constructor(
    readonly code: 'ECONNABORTED' | 'ERR_CANCELED' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE',
    message: string,
    readonly reply?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface ClientDefaults {
  /** Joined in front of every relative URL; empty leaves URLs as given. */
  baseURL: string;
  /** Milliseconds; 0 waits for ever. */
  timeout: number;
  /** Sent with every request, over `methodHeaders`. */
  headers: HeaderRecord;
  /** The lowest layer: `common` for every method, then the method's own. */
  methodHeaders: { common: HeaderRecord } & Partial<Record<HttpMethod, HeaderRecord>>;
}

const ABSOLUTE_URL = /^([a-z]+:)?\/\//i;

/** Letters, ":" and "//", or a bare "//". */
export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE_URL.test(url);
}

export function joinUrl(baseURL: string, url: string): string {
  if (!baseURL || isAbsoluteUrl(url)) return url;
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** As the servers read it: ":", "$" and "," stay plain, a space is "+". */
function encode(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

function isNested(value: unknown): value is object {
  if (Array.isArray(value)) return true;
  if (!value || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Query text: null and undefined are left out, a list of plain values repeats "key[]", records
 * and deeper lists nest as "key[field]", dates travel as ISO text.
 */
export function encodeQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown, topLevel: boolean) => {
    if (value === undefined || value === null) return;
    if (topLevel && Array.isArray(value) && !value.some(isNested)) {
      for (const item of value) add(`${key}[]`, item, false);
    } else if (isNested(value)) {
      for (const [field, item] of Object.entries(value)) add(`${key}[${field}]`, item, false);
    } else {
      pairs.push(`${encode(key)}=${encode(value instanceof Date ? value.toISOString() : String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(params)) add(key, value, true);
  return pairs.join('&');
}

function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const query = params ? encodeQuery(params) : '';
  if (!query) return url;
  const hash = url.indexOf('#');
  const path = hash < 0 ? url : url.slice(0, hash);
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/** JSON when the text is JSON; any other text (a captive portal's page) and the empty body stay text. */
export function parseReplyBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Later layers win; names compare without regard to case, the last spelling is sent. */
function layerHeaders(layers: readonly (HeaderRecord | undefined)[]): Map<string, [string, string]> {
  const merged = new Map<string, [string, string]>();
  for (const layer of layers) {
    if (!layer) continue;
    for (const [name, value] of Object.entries(layer)) {
      if (value !== undefined && value !== null) merged.set(name.toLowerCase(), [name, String(value)]);
    }
  }
  return merged;
}

function reply(wire: WireReply): HttpReply {
  return { status: wire.status, headers: wire.headers, data: parseReplyBody(wire.text) };
}

/** Base address, default headers by method, a time-out and cancellation, over XMLHttpRequest or node's http. */
export class HttpClient {
  readonly defaults: ClientDefaults;

  constructor(
    defaults: Partial<ClientDefaults> = {},
    private readonly transport: Transport = pickTransport(),
  ) {
    this.defaults = { baseURL: '', timeout: 0, headers: {}, methodHeaders: { common: {} }, ...defaults };
  }

  /** Completes with a 200-299 reply; fails with an `HttpError`, or with the error that kept the call from being sent. */
  request(call: HttpCall): Promise<HttpReply> {
    return new Promise((resolve, reject) => {
      const { signal } = call;
      if (signal?.aborted) {
        reject(new HttpError('ERR_CANCELED', 'Request cancelled'));
        return;
      }
      const { baseURL, timeout, headers, methodHeaders } = this.defaults;
      const layered = layerHeaders([methodHeaders.common, methodHeaders[call.method], headers, call.headers]);
      let body: string | undefined;
      if (call.data !== undefined) {
        body = JSON.stringify(call.data);
        if (!layered.has('content-type')) layered.set('content-type', ['Content-Type', 'application/json']);
      }

      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = () => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
      };
      const stop = this.transport(
        { method: call.method.toUpperCase(), url: withQuery(joinUrl(baseURL, call.url), call.params), headers: [...layered.values()], body },
        (wire) => {
          settle();
          if (!wire) reject(new HttpError('ERR_NETWORK', 'No reply'));
          else if (wire.status >= 200 && wire.status <= 299) resolve(reply(wire));
          else reject(new HttpError('ERR_BAD_RESPONSE', `Status ${wire.status}`, reply(wire)));
        },
      );
      const cut = (error: HttpError) => {
        settle();
        stop();
        reject(error);
      };
      const onAbort = () => cut(new HttpError('ERR_CANCELED', 'Request cancelled'));
      signal?.addEventListener('abort', onAbort);
      if (timeout > 0) timer = setTimeout(() => cut(new HttpError('ECONNABORTED', `No reply within ${timeout} ms`)), timeout);
    });
  }
}
