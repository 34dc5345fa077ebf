/*
 * Pins down the exception classes without any network: each is built directly and its fields are
 * compared with a table. The first group covers the names, messages, statuses and default mapping,
 * then the classes raised without a reply, which have a null status and an empty text body. The
 * second group feeds different bodies to one class, since the base constructor does the reading
 * for the whole family. Classes are fetched by export name, so renaming one means changing its row
 * too.
 */
import { describe, expect, it } from 'vitest';
import * as family from './exceptions';
import { DEFAULT_STATUS_MAP, NetworkError, NetworkRequestExceptions, UnknownErrorException } from './exceptions';

/**
 * Loose parameters let the status classes and those without arguments be built through one type.
 */
type AnyClass = new (...args: any[]) => NetworkError;

describe('the exception family', () => {
  it.each([
    ['BadRequestException', 'Bad Request', 400],
    ['UnauthorizedException', 'Unauthorized', 401],
    ['ForbiddenException', 'Forbidden', 403],
    ['NotFoundException', 'Not Found', 404],
    ['ConflictException', 'Conflict', 409],
    ['ResourceOrServiceGoneException', 'Resource or Service Gone', 410],
    ['UnprocessableEntityException', 'Unprocessable Entity', 422],
    ['ResourceLockedException', 'Resource Locked', 423],
    ['ServerErrorException', 'Server Error', 500],
    ['BadGatewayException', 'Bad Gateway', 502],
    ['ServiceUnavailableException', 'Service Unavailable', 503],
    ['UnknownErrorException', 'Unknown or unmapped error', 504],
  ])('%s carries "%s", its status and the body, and is mapped from %i by default', (name, message, status) => {
    const ExceptionClass = (family as unknown as Record<string, AnyClass>)[name];
    const error = new ExceptionClass(status, { messageId: 'm' });
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toBeInstanceOf(Error);
    // Checks the direct parent: if one class extended another, an `instanceof` test for the parent
    // would catch both kinds of failure.
    expect(Object.getPrototypeOf(ExceptionClass)).toBe(NetworkError);
    expect({ name: error.name, message: error.message, statusCode: error.statusCode, body: error.body }).toEqual({
      name,
      message,
      statusCode: status,
      body: { messageId: 'm' },
    });
    expect(error.stack).toContain(name);
    expect(NetworkRequestExceptions[name as keyof typeof NetworkRequestExceptions]).toBe(ExceptionClass);
    // UnknownErrorException is the fallback for statuses missing from the map, so it must not be
    // looked up there; its 504 is just a sample.
    if (name !== 'UnknownErrorException') expect(DEFAULT_STATUS_MAP[status]).toBe(ExceptionClass);
  });

  it.each([
    ['CancelledException', 'Request Cancelled'],
    ['TimeoutException', 'Request Timed Out'],
    ['RequestFailedException', 'Request Failed'],
  ])('%s is raised without a reply: no status, empty text body', (name, message) => {
    const error = new (family as unknown as Record<string, AnyClass>)[name]();
    expect(error).toBeInstanceOf(NetworkError);
    expect([error.name, error.message, error.statusCode, error.body]).toEqual([name, message, null, '']);
  });

  it('keeps the default status map fixed', () => {
    expect(Object.isFrozen(DEFAULT_STATUS_MAP)).toBe(true);
    // Integer-like keys are listed in ascending order however the map is written, and as strings,
    // hence the conversion.
    expect(Object.keys(DEFAULT_STATUS_MAP).map(Number)).toEqual([400, 401, 403, 404, 409, 410, 422, 423, 500, 502, 503]);
  });
});

describe('fields read from the body', () => {
  // The last two columns are the expected message id and code; null means that the body gave
  // nothing usable.
  it.each([
    ['both ids: the localized one wins', { localizedMessageId: 'loc', messageId: 'plain' }, 'loc', null],
    ['only messageId', { messageId: 'plain' }, 'plain', null],
    ['an empty localized id falls back', { localizedMessageId: '', messageId: 'plain' }, 'plain', null],
    ['a text body', 'Service down', null, null],
    ['the empty body', '', null, null],
    ['a list body', [{ code: 7 }], null, null],
    ['code 0 is absent', { code: 0 }, null, null],
    ['an empty code is absent', { code: '' }, null, null],
    ['a code is kept as it is', { code: 'E42', messageId: 'x' }, 'x', 'E42'],
    ['a numeric code', { code: 5052 }, null, 5052],
  ])('%s', (_label, body, localizedMessageId, code) => {
    // The status plays no part in reading the body, so one unmapped status does for all the rows.
    const error = new UnknownErrorException(418, body);
    expect(error.localizedMessageId).toBe(localizedMessageId);
    expect(error.code).toBe(code);
  });
});
