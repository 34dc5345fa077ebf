import {
  BadGatewayException,
  BadRequestException,
  CancelledException,
  ConflictException,
  ForbiddenException,
  NetworkError,
  NotFoundException,
  RequestFailedException,
  ResourceLockedException,
  ResourceOrServiceGoneException,
  ServerErrorException,
  ServiceUnavailableException,
  TimeoutException,
  UnauthorizedException,
  UnprocessableEntityException,
} from './exceptions';

/** What went wrong, one kind for each failure of the HTTP layer; anything else is `unknown`. */
export type FailureKind =
  | 'offline'
  | 'timeout'
  | 'cancelled'
  | 'badRequest'
  | 'unauthorized'
  | 'forbidden'
  | 'notFound'
  | 'conflict'
  | 'gone'
  | 'unprocessable'
  | 'locked'
  | 'serverError'
  | 'badGateway'
  | 'unavailable'
  | 'unknown';

type FailureClass = abstract new (...args: never[]) => NetworkError;

const KINDS: ReadonlyArray<readonly [FailureClass, FailureKind]> = Object.freeze([
  [RequestFailedException, 'offline'],
  [TimeoutException, 'timeout'],
  [CancelledException, 'cancelled'],
  [BadRequestException, 'badRequest'],
  [UnauthorizedException, 'unauthorized'],
  [ForbiddenException, 'forbidden'],
  [NotFoundException, 'notFound'],
  [ConflictException, 'conflict'],
  [ResourceOrServiceGoneException, 'gone'],
  [UnprocessableEntityException, 'unprocessable'],
  [ResourceLockedException, 'locked'],
  [ServerErrorException, 'serverError'],
  [BadGatewayException, 'badGateway'],
  [ServiceUnavailableException, 'unavailable'],
] as const);

/** The kind of a failure; an unmapped status, a plain error or any other value is `unknown`. */
export function failureKind(error: unknown): FailureKind {
  if (!(error instanceof NetworkError)) return 'unknown';
  for (const [type, kind] of KINDS) if (error instanceof type) return kind;
  return 'unknown';
}

/** A row: the value itself, or a function of the failure for a value read from the reply. */
export type FailureRow<R, F = NetworkError> = R | ((failure: F) => R);

/** The caller's own texts by kind; `unknown` answers every kind left out, with whatever was thrown. */
export type FailureTexts<R> = { readonly [kind in Exclude<FailureKind, 'unknown'>]?: FailureRow<R> } & { readonly unknown: FailureRow<R, unknown> };

/**
 * The caller's text for a failure: the row of its kind, else the `unknown` row.
 * A row present with null or '' is an answer too (nothing shown); a function row is called with the failure.
 */
export function failureText<R>(error: unknown, texts: FailureTexts<R>): R {
  const kind = failureKind(error);
  const row = Object.prototype.hasOwnProperty.call(texts, kind) ? (texts[kind] as FailureRow<R, unknown>) : texts.unknown;
  return typeof row === 'function' ? (row as (failure: unknown) => R)(error) : row;
}

/** The server's own text in the reply body's `field`, when it gave a non-empty one. */
export function serverMessage(error: unknown, field = 'message'): string | undefined {
  const body: unknown = error instanceof NetworkError ? error.body : undefined;
  if (typeof body !== 'object' || body === null) return undefined;
  const text = (body as Record<string, unknown>)[field];
  return typeof text === 'string' && text !== '' ? text : undefined;
}
