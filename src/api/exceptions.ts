/** Base of every failure of the HTTP layer. */
export class NetworkError extends Error {
  // Written out per class: a minified build renames classes.
  override name = 'NetworkError';
  /**
   * Null when no reply supplied a status, as with a cancelled, timed-out or failed request.
   */
  readonly statusCode: number | null;
  /**
   * The reply's body as received, either a parsed value or text; '' when there was no reply.
   */
  readonly body: unknown;
  readonly localizedMessageId: string | null;
  /**
   * Kept in the type the server sent, so 5052 stays a number and 'E42' a string; compare
   * accordingly.
   */
  readonly code: unknown;

  /**
   * Classes raised without a reply pass only the message and rely on these defaults.
   */
  constructor(message: string, statusCode: number | null = null, body: unknown = '') {
    super(message);
    this.statusCode = statusCode;
    this.body = body;
    // A text or list body has no fields to read, so both derived values become null.
    const record = isRecord(body) ? body : null;
    // `??` moves on only for null or undefined, so this works because `nonEmptyText` turns '' into
    // null: with `{ localizedMessageId: '', messageId: 'plain' }` the result is 'plain'.
    this.localizedMessageId = record ? nonEmptyText(record.localizedMessageId) ?? nonEmptyText(record.messageId) : null;
    this.code = record && isPresent(record.code) ? record.code : null;
    // V8's own stack hook: the standard Error type does not name it.
    if (typeof (Error as { captureStackTrace?: unknown }).captureStackTrace === 'function') {
      // Passing `new.target`, the class actually being built, leaves the constructor frames out,
      // so the trace starts where the exception was created. The guard is needed on engines
      // without this hook.
      (Error as unknown as { captureStackTrace(target: object, ctor: unknown): void }).captureStackTrace(this, new.target);
    }
  }
}

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out separately;
 * reading a field of null would throw inside the constructor.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Looser than the test for codes: 0 becomes '0' and false becomes 'false', and neither falls back
 * to the next field.
 */
function nonEmptyText(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  return String(value);
}

/** "Non-empty" for a code: 0, false, null and the empty text count as absent. */
function isPresent(value: unknown): boolean {
  // Works on truthiness, so the text '0' counts as present while the number 0 does not.
  return Boolean(value);
}

/**
 * The pattern for the status classes: the default status serves only direct construction, because
 * `Request` passes the received status. Under a `throws` override the two can differ.
 */
export class BadRequestException extends NetworkError {
  /**
   * Field initialisers run after `super` returns, so this replaces the base's 'NetworkError';
   * within the base constructor it is not set yet.
   */
  override name = 'BadRequestException';
  constructor(statusCode: number | null = 400, body: unknown = '') {
    super('Bad Request', statusCode, body);
  }
}
/**
 * Also built by `Request` for the 401 hook, before the status map is consulted, so the hook gets
 * this class even if `throws` maps 401 to another.
 */
export class UnauthorizedException extends NetworkError {
  override name = 'UnauthorizedException';
  constructor(statusCode: number | null = 401, body: unknown = '') {
    super('Unauthorized', statusCode, body);
  }
}
/**
 * Unlike a 401, a 403 never reaches the auth hook.
 */
export class ForbiddenException extends NetworkError {
  override name = 'ForbiddenException';
  constructor(statusCode: number | null = 403, body: unknown = '') {
    super('Forbidden', statusCode, body);
  }
}
export class NotFoundException extends NetworkError {
  override name = 'NotFoundException';
  constructor(statusCode: number | null = 404, body: unknown = '') {
    super('Not Found', statusCode, body);
  }
}
export class ConflictException extends NetworkError {
  override name = 'ConflictException';
  constructor(statusCode: number | null = 409, body: unknown = '') {
    super('Conflict', statusCode, body);
  }
}
export class ResourceOrServiceGoneException extends NetworkError {
  override name = 'ResourceOrServiceGoneException';
  constructor(statusCode: number | null = 410, body: unknown = '') {
    super('Resource or Service Gone', statusCode, body);
  }
}
export class UnprocessableEntityException extends NetworkError {
  override name = 'UnprocessableEntityException';
  constructor(statusCode: number | null = 422, body: unknown = '') {
    super('Unprocessable Entity', statusCode, body);
  }
}
export class ResourceLockedException extends NetworkError {
  override name = 'ResourceLockedException';
  constructor(statusCode: number | null = 423, body: unknown = '') {
    super('Resource Locked', statusCode, body);
  }
}
/**
 * Stands for status 500 alone, not for the 5xx range: 502 and 503 have sibling classes that an
 * `instanceof` test for this one does not match, and 504 ends as UnknownErrorException.
 */
export class ServerErrorException extends NetworkError {
  override name = 'ServerErrorException';
  constructor(statusCode: number | null = 500, body: unknown = '') {
    super('Server Error', statusCode, body);
  }
}
export class BadGatewayException extends NetworkError {
  override name = 'BadGatewayException';
  constructor(statusCode: number | null = 502, body: unknown = '') {
    super('Bad Gateway', statusCode, body);
  }
}
export class ServiceUnavailableException extends NetworkError {
  override name = 'ServiceUnavailableException';
  constructor(statusCode: number | null = 503, body: unknown = '') {
    super('Service Unavailable', statusCode, body);
  }
}
/**
 * The fallback when the status map has no entry, such as for 405 or 429. It belongs to no single
 * status, so its default is null; `Request` passes the real one.
 */
export class UnknownErrorException extends NetworkError {
  override name = 'UnknownErrorException';
  constructor(statusCode: number | null = null, body: unknown = '') {
    super('Unknown or unmapped error', statusCode, body);
  }
}
/**
 * Takes no arguments. TypeScript would still accept it in a `throws` map, but the status and body
 * would be dropped.
 */
export class CancelledException extends NetworkError {
  override name = 'CancelledException';
  constructor() {
    super('Request Cancelled');
  }
}
/**
 * A sibling of RequestFailedException, not a subclass, so code that handles lost connections must
 * name time-outs separately.
 */
export class TimeoutException extends NetworkError {
  override name = 'TimeoutException';
  constructor() {
    super('Request Timed Out');
  }
}
/**
 * Raised for an HTTP client error that has no reply and is neither a cancellation nor a time-out;
 * `Request` rules those out first.
 */
export class RequestFailedException extends NetworkError {
  override name = 'RequestFailedException';
  constructor() {
    super('Request Failed');
  }
}

/** A class raised for a reply status. */
export type StatusExceptionClass = new (statusCode: number, body: unknown) => NetworkError;

/** The default status map: fixed and unmodifiable. */
export const DEFAULT_STATUS_MAP: Readonly<Record<number, StatusExceptionClass>> = Object.freeze({
  400: BadRequestException,
  401: UnauthorizedException,
  403: ForbiddenException,
  404: NotFoundException,
  409: ConflictException,
  410: ResourceOrServiceGoneException,
  422: UnprocessableEntityException,
  423: ResourceLockedException,
  500: ServerErrorException,
  502: BadGatewayException,
  503: ServiceUnavailableException,
});

/** The whole family under one name; callers tell failures apart with `failureKind` (failureText.ts). */
export const NetworkRequestExceptions = Object.freeze({
  NetworkError,
  BadRequestException,
  UnauthorizedException,
  ForbiddenException,
  NotFoundException,
  ConflictException,
  ResourceOrServiceGoneException,
  UnprocessableEntityException,
  ResourceLockedException,
  ServerErrorException,
  BadGatewayException,
  ServiceUnavailableException,
  UnknownErrorException,
  CancelledException,
  TimeoutException,
  RequestFailedException,
});
