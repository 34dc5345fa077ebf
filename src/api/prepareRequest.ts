import type { Endpoint } from './Endpoints';
import { BadRequestException } from './exceptions';
import type { RequestManager } from './NetworkServiceManager';
import type { Request, RequestOptions } from './Request';
import { OnsitePaymentsService, SlsService } from './services';

const PLACEHOLDER = '{rId}';
const BODY_METHODS = new Set(['post', 'patch', 'put']);
/** Path arguments that would leave their segment even once encoded. */
const UNSAFE_SEGMENTS = new Set(['', '.', '..']);

/** An endpoint row as the facade hands it over: a loyalty row also carries the credentials as its body. */
export interface PreparedEndpoint extends Endpoint {
  readonly body?: Record<string, unknown>;
  readonly queryParams?: Record<string, unknown>;
}

/** Any record or list; a record's own fields go into the body or the query. */
export type Payload = object | readonly unknown[] | null;
export type PathArgument = string | number;

/** A path argument that may be missing: a missing one fails here as it would in the path, as a bad request. */
export function pathArgument<T extends PathArgument>(value: T | null | undefined): T {
  if (value === undefined || value === null || Number.isNaN(value)) throw new BadRequestException(400, '');
  return value;
}

/** Fills each "{rId}" in turn with one encoded argument; extra arguments are dropped. */
export function fillPlaceholders(url: string, pathArguments: readonly PathArgument[]): string {
  let path = url;
  let from = 0;
  for (const argument of pathArguments as readonly unknown[]) {
    // A missing value would travel as "undefined" or "null": it fails like an empty one.
    if (argument === undefined || argument === null || Number.isNaN(argument)) throw new BadRequestException(400, '');
    const text = String(argument);
    if (UNSAFE_SEGMENTS.has(text)) throw new BadRequestException(400, '');
    const encoded = encodeURIComponent(text);
    const at = path.indexOf(PLACEHOLDER, from);
    if (at < 0) continue;
    path = path.slice(0, at) + encoded + path.slice(at + PLACEHOLDER.length);
    from = at + encoded.length;
  }
  return path;
}

function toSpec(endpoint: PreparedEndpoint, payload: Payload, pathArguments: readonly PathArgument[]): RequestOptions {
  const options: RequestOptions = {
    url: fillPlaceholders(endpoint.url, pathArguments),
    method: endpoint.method ?? 'get',
    auth: endpoint.auth,
    body: endpoint.body,
    queryParams: endpoint.queryParams,
  };
  if (payload !== null && payload !== undefined) {
    if (BODY_METHODS.has(options.method ?? 'get')) {
      options.body = Array.isArray(payload) ? payload : { ...endpoint.body, ...payload };
    } else {
      options.queryParams = { ...endpoint.queryParams, ...payload };
    }
  }
  return options;
}

function prepare(service: RequestManager, endpoint: PreparedEndpoint, payload: Payload, pathArguments: readonly PathArgument[]): Request {
  return service.request(toSpec(endpoint, payload, pathArguments));
}

/** A request of the main API, not yet run. */
export function configureRequest(endpoint: PreparedEndpoint, payload: Payload = null, pathArguments: readonly PathArgument[] = []): Request {
  return prepare(SlsService, endpoint, payload, pathArguments);
}

/** A request of the onsite service, carrying the token the main API holds right now (none after logout). */
export function configureOnsitePaymentsRequest(
  endpoint: PreparedEndpoint,
  payload: Payload = null,
  pathArguments: readonly PathArgument[] = [],
): Request {
  OnsitePaymentsService.jwtToken = SlsService.jwtToken;
  return prepare(OnsitePaymentsService, endpoint, payload, pathArguments);
}
