/*
 * Checks how a thrown value is sorted into a kind, how that kind picks a row from the caller's
 * table, and how a reply's own message is read. `failureText` calls `failureKind` to choose the
 * row, and a function row may call `serverMessage` on the same failure, as the conflict row here
 * does. The exceptions are built by hand, so no request is sent. The cases can run in any order:
 * the one table they share is frozen.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BadGatewayException,
  BadRequestException,
  CancelledException,
  ConflictException,
  ForbiddenException,
  NetworkError,
  NetworkRequestExceptions,
  NotFoundException,
  RequestFailedException,
  ResourceLockedException,
  ResourceOrServiceGoneException,
  ServerErrorException,
  ServiceUnavailableException,
  TimeoutException,
  UnauthorizedException,
  UnknownErrorException,
  UnprocessableEntityException,
} from './exceptions';
import { failureKind, failureText, serverMessage, type FailureKind } from './failureText';

describe('failureKind', () => {
  // Kinds are matched with `instanceof`, so neither a `name` nor a `statusCode` on a foreign
  // object counts. A bare `NetworkError` gets past the first guard but matches no row of the class
  // list, and so ends as `unknown` too.
  it.each<[unknown, FailureKind]>([
    [new RequestFailedException(), 'offline'],
    [new TimeoutException(), 'timeout'],
    [new CancelledException(), 'cancelled'],
    [new BadRequestException(400, {}), 'badRequest'],
    [new UnauthorizedException(401, {}), 'unauthorized'],
    [new ForbiddenException(403, {}), 'forbidden'],
    [new NotFoundException(404, {}), 'notFound'],
    [new ConflictException(409, {}), 'conflict'],
    [new ResourceOrServiceGoneException(410, {}), 'gone'],
    [new UnprocessableEntityException(422, {}), 'unprocessable'],
    [new ResourceLockedException(423, {}), 'locked'],
    [new ServerErrorException(500, {}), 'serverError'],
    [new BadGatewayException(502, {}), 'badGateway'],
    [new ServiceUnavailableException(503, {}), 'unavailable'],
    // The class decides, not the status it carries (a custom status map may raise it for another code).
    [new ServerErrorException(504, {}), 'serverError'],
    [new UnknownErrorException(418, {}), 'unknown'],
    [new NetworkError('bare'), 'unknown'],
    [new TypeError('x is undefined'), 'unknown'],
    [Object.assign(new Error('look-alike'), { name: 'RequestFailedException' }), 'unknown'],
    [{ statusCode: 404 }, 'unknown'],
    ['offline', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('%o is %s', (error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  it('gives every exception of the family but the catch-alls a kind of its own', () => {
    // The classes are built without arguments, hence the cast. A class whose constructor needs its
    // arguments would throw here before its kind is checked.
    const kinds = Object.values(NetworkRequestExceptions)
      .filter((type) => type !== NetworkError && type !== UnknownErrorException)
      .map((type) => failureKind(new (type as new () => NetworkError)()));
    // Fails when a class joins `NetworkRequestExceptions` without a row in the class list of
    // `failureKind`.
    expect(kinds).not.toContain('unknown');
    // The first matching row wins, so a subclass listed after its parent would get the parent's
    // kind. The set drops that repeat and its size falls below the list's length.
    expect(new Set(kinds).size).toBe(kinds.length);
  });
});

describe('failureText', () => {
  // `timeout` and `serverError` are left out on purpose, to reach the `unknown` row, while
  // `notFound` is present with null.
  const texts = Object.freeze({
    offline: 'Connessione assente',
    badRequest: 'Richiesta non valida',
    // Read at call time from the failure. `??` is enough for an empty server message, because
    // `serverMessage` already turns '' into undefined.
    conflict: (failure: unknown) => serverMessage(failure) ?? 'Conflitto',
    notFound: null,
    unknown: 'Errore sconosciuto',
  });

  // A row is chosen by own property, not by truthiness: `NotFoundException` finds its null and
  // returns it, while `TimeoutException` gives 'timeout', finds no such key and takes `unknown`. A
  // plain text row never looks at the body, hence the 'ignored' message.
  it.each<[string, unknown, string | null]>([
    ['a listed kind', new RequestFailedException(), 'Connessione assente'],
    ['another listed kind', new BadRequestException(400, { message: 'ignored' }), 'Richiesta non valida'],
    ['the server message of a function row', new ConflictException(409, { message: 'Tavolo chiuso' }), 'Tavolo chiuso'],
    ['the fallback of a function row without a server message', new ConflictException(409, {}), 'Conflitto'],
    ['a null row, which shows nothing rather than the unknown text', new NotFoundException(404, {}), null],
    ['a kind left out: the unknown row', new TimeoutException(), 'Errore sconosciuto'],
    ['a status left out: the unknown row', new ServerErrorException(500, { message: 'boom' }), 'Errore sconosciuto'],
    ['a plain error: the unknown row', new Error('x'), 'Errore sconosciuto'],
  ])('answers %s', (_, error, expected) => {
    expect(failureText(error, texts)).toBe(expected);
  });

  it('calls a function row with the failure itself, the unknown row included', () => {
    // A mock is a function by `typeof`, so the row is called instead of being returned as the
    // answer.
    const unknown = vi.fn(() => 'reported');
    const error = new TypeError('boom');
    expect(failureText(error, { offline: 'x', unknown })).toBe('reported');
    expect(unknown).toHaveBeenCalledWith(error);
  });

  it('answers any value, not only texts', () => {
    const claim = failureText(new ServerErrorException(500, {}), { serverError: { message: 'Errore del server', report: true }, unknown: { message: 'Errore', report: false } });
    expect(claim).toEqual({ message: 'Errore del server', report: true });
    // False is a row like any other; a truthiness check would skip it and answer null here.
    expect(failureText(new NotFoundException(404, {}), { notFound: false, unknown: null })).toBe(false);
    expect(failureText(new ConflictException(409, {}), { notFound: false, unknown: null })).toBeNull();
  });
});

describe('serverMessage', () => {
  // The optional fourth entry is the field to read. The last row has a well-formed `body`, but its
  // error is no `NetworkError`, so the body is never looked at.
  it.each<[string, unknown, string | undefined, string?]>([
    ['a message', new ConflictException(409, { message: 'Articoli già pagati' }), 'Articoli già pagati'],
    ['another field', new BadRequestException(400, { resultDesc: 'Codice non valido', message: 'no' }), 'Codice non valido', 'resultDesc'],
    ['an empty message', new ConflictException(409, { message: '' }), undefined],
    ['a message that is not a text', new ConflictException(409, { message: 42 }), undefined],
    ['no message', new ConflictException(409, { code: 7 }), undefined],
    ['a body that is a text', new ConflictException(409, 'message'), undefined],
    ['a null body', new ConflictException(409, null), undefined],
    ['no body at all', new RequestFailedException(), undefined],
    ['an error outside the HTTP layer', Object.assign(new Error('x'), { body: { message: 'not a reply' } }), undefined],
  ])('reads %s', (_, error, expected, field) => {
    // Rows without a field pass undefined, which makes the parameter's default, 'message', apply.
    expect(serverMessage(error, field)).toBe(expected);
  });
});
