// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import * as family from './exceptions';
import {
  CancelledException,
  ConflictException,
  NetworkError,
  NotFoundException,
  RequestFailedException,
  TimeoutException,
  UnauthorizedException,
  UnknownErrorException,
} from './exceptions';
import { NetworkServiceManager, type ClientConfiguration } from './NetworkServiceManager';
import { Request } from './Request';
import { withApiSandbox } from './testKit';

/**
 * One sandbox serves every test here; `api.fault` sets up a reply for a path and `api.received`
 * gives back the requests that arrived.
 */
const api = withApiSandbox();

/**
 * `configuration` is spread last, so a given `headers` object replaces the `client` header whole
 * instead of merging with it; a test that still wants `client` must repeat it.
 */
function manager(configuration: ClientConfiguration = {}) {
  // `mainUrl` is read at each call, not while the module loads.
  return NetworkServiceManager.createServiceManager({ baseURL: api.sandbox.mainUrl, headers: { client: 'app-vT' }, ...configuration });
}

/** Lets a delayed request finish on the server before the next test resets it. */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Requests received whose URL holds `marker`: a delayed request of an earlier test may still land. */
async function sent(marker: string) {
  // Tests put the marker in the query string, such as `?early`, so their own requests can be told
  // apart on a path that other tests use too.
  return (await api.received()).filter((entry) => entry.url.includes(marker));
}

/**
 * Turns a rejection into a plain value; `any` lets the tests read `statusCode` or `body` without
 * narrowing first.
 */
async function failureOf(promise: Promise<unknown>): Promise<any> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: inside it, this error would be caught and returned as if it were the
  // failure under test.
  throw new Error('expected a failure');
}

describe('failures by status', () => {
  // 405, 429 and 504 have no entry in the default status map, so they take the fallback class, yet
  // still keep their real status and body.
  it.each([
    [400, 'BadRequestException'],
    [401, 'UnauthorizedException'],
    [403, 'ForbiddenException'],
    [404, 'NotFoundException'],
    [405, 'UnknownErrorException'],
    [409, 'ConflictException'],
    [410, 'ResourceOrServiceGoneException'],
    [422, 'UnprocessableEntityException'],
    [423, 'ResourceLockedException'],
    [429, 'UnknownErrorException'],
    [500, 'ServerErrorException'],
    [502, 'BadGatewayException'],
    [503, 'ServiceUnavailableException'],
    [504, 'UnknownErrorException'],
  ])('a %i reply fails with %s, keeping status and body', async (status, name) => {
    await api.fault({ method: 'GET', path: '/public/status', status, body: { messageId: 'down', code: 'E1' } });
    const error = await failureOf(manager().request({ url: '/public/status' }).run());
    // The class is looked up by its export name, so a row whose name is not exported gives
    // undefined and fails here.
    expect(error).toBeInstanceOf((family as unknown as Record<string, typeof NetworkError>)[name]);
    // The body has no `localizedMessageId`, so `messageId` fills that field: 'down'.
    expect([error.statusCode, error.body, error.localizedMessageId, error.code]).toEqual([status, { messageId: 'down', code: 'E1' }, 'down', 'E1']);
  });

  // Both requests come from one service. The override is merged into a new map held by the first
  // request, so the second still finds ConflictException under 409.
  it('a per-request throws entry replaces the default class for that request only', async () => {
    await api.fault({ method: 'GET', path: '/public/status', status: 409, body: { message: 'busy' } });
    const service = manager();
    const special = await failureOf(service.request({ url: '/public/status', throws: { 409: NotFoundException } }).run());
    expect(special).toBeInstanceOf(NotFoundException);
    // The status is the one received, 409, not the 404 that NotFoundException falls back to when
    // built without arguments.
    expect([special.statusCode, special.body]).toEqual([409, { message: 'busy' }]);
    expect(await failureOf(service.request({ url: '/public/status' }).run())).toBeInstanceOf(ConflictException);
  });
});

describe('failures without a reply', () => {
  it('a reply later than the time-out is a TimeoutException, not a RequestFailedException', async () => {
    await api.fault({ method: 'GET', path: '/public/status', delayMs: 250 });
    // The client gives up after 60 ms, well before the reply due at 250 ms. `Request` tests for
    // the time-out code before it tests for a missing reply; the other way round, this could end
    // as a RequestFailedException.
    const error = await failureOf(manager({ timeout: 60 }).request({ url: '/public/status' }).run());
    expect(error).toBeInstanceOf(TimeoutException);
    expect(error).not.toBeInstanceOf(RequestFailedException);
    await settle(250);
  });

  it('a dropped connection is a RequestFailedException', async () => {
    await api.fault({ method: 'GET', path: '/public/status', drop: true });
    const error = await failureOf(manager().request({ url: '/public/status' }).run());
    expect(error).toBeInstanceOf(RequestFailedException);
    // RequestFailedException hands only a message to its base class, so the status stays null.
    expect(error.statusCode).toBeNull();
  });

  it('a request that cannot be set up passes the client error on unchanged and sends nothing', async () => {
    // JSON cannot hold a BigInt, so serialising throws a TypeError. The record has one key, so it
    // is not dropped as an empty body.
    const unserialisable = { amount: BigInt(1) };
    const error = await failureOf(manager().request({ url: '/loyalty/login?setup', method: 'post', body: unserialisable }).run());
    // The error is not an HttpError, so `Request` rethrows the same object instead of wrapping it
    // in the exception family.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(NetworkError);
    expect(await sent('setup')).toEqual([]);
  });

  it('an abort before the run, or during it, fails with CancelledException', async () => {
    const service = manager();
    const early = service.request({ url: '/public/status?early' });
    // Aborting only marks the token; `run` still hands the request to the client, and whatever
    // failure comes back is turned into CancelledException because the token is marked.
    early.abort();
    expect(await failureOf(early.run())).toBeInstanceOf(CancelledException);
    expect(await sent('early')).toEqual([]);

    // A different path from the early case, so the delay cannot touch the request above.
    await api.fault({ method: 'GET', path: '/public/app/config', delayMs: 200 });
    const late = service.request({ url: '/public/app/config' });
    const running = late.run();
    // The run is already under way and not yet awaited, so the timer fires at 50 ms, between the
    // sending and the reply at 200 ms. The reason 'gone' stays on the token; the exception does
    // not carry it.
    setTimeout(() => late.abort('gone'), 50);
    expect(await failureOf(running)).toBeInstanceOf(CancelledException);
    await settle(200);
  });
});

describe('reply bodies', () => {
  // The status alone decides success: a 200 with a web page resolves, so a caller may get a string
  // where it expected an object.
  it.each([
    ['a JSON body is parsed', { status: 200, body: { success: true, data: [1] } }, { success: true, data: [1] }],
    ['a captive portal page on a 200 arrives as text', { status: 200, text: '<html>Accedi al WiFi</html>' }, '<html>Accedi al WiFi</html>'],
    ['an empty body arrives as the empty text', { status: 200, text: '', contentType: 'text/plain' }, ''],
  ])('%s', async (_label, fault, expected) => {
    await api.fault({ method: 'GET', path: '/public/status', ...fault });
    expect(await manager().request({ url: '/public/status' }).run()).toEqual(expected);
  });

  it('without unwrapping gives status, headers and body', async () => {
    // The reply is typed as possibly undefined because a 401 accepted by the hook ends the run
    // with no value, hence the `?.` below.
    const reply = await manager().request({ url: '/public/status' }).run(false);
    expect(reply?.status).toBe(200);
    expect(reply?.headers['content-type']).toContain('application/json');
    expect(reply?.body).toMatchObject({ success: true });
  });
});

describe('the 401 hook', () => {
  // After the label, the columns are whether the hook is switched on, what it answers and how many
  // calls are expected.
  it.each([
    ['off: fails without calling the hook', false, false, 0],
    ['on, answering false: fails after the hook ran', true, false, 1],
  ])('%s', async (_label, handleAuthError, answer, calls) => {
    await api.fault({ method: 'GET', path: '/user/*', status: 401, body: { messageId: 'expired' } });
    const service = manager();
    const hook = vi.fn(() => answer);
    // Both hook settings must be in place before `request` is called, since the request copies
    // them when it is made.
    service.handleAuthError = handleAuthError;
    service.authErrorHandler = hook;
    const error = await failureOf(service.request({ url: '/user/100001' }).run());
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect(hook).toHaveBeenCalledTimes(calls);
    if (calls) {
      // The mock is declared without parameters, so its recorded arguments have to be cast to be
      // read.
      const [given, configuration] = hook.mock.calls[0] as unknown as [UnauthorizedException, { url: string }];
      expect(given).toBeInstanceOf(UnauthorizedException);
      // The configuration holds the path as the caller gave it, without the base address.
      expect([given.statusCode, given.body, configuration.url]).toEqual([401, { messageId: 'expired' }, '/user/100001']);
    }
  });

  // Only an answer of exactly `true` counts as handled; the run then resolves instead of
  // rejecting, so callers must be ready for undefined.
  it('on, answering true: the run completes with no value', async () => {
    await api.fault({ method: 'GET', path: '/user/*', status: 401, body: {} });
    const service = manager();
    service.handleAuthError = true;
    service.authErrorHandler = () => true;
    await expect(service.request({ url: '/user/100001' }).run()).resolves.toBeUndefined();
  });

  it('is never consulted for other statuses', async () => {
    await api.fault({ method: 'GET', path: '/user/*', status: 403, body: {} });
    const service = manager();
    // Answers true on purpose: if the hook were consulted, the run would resolve and `failureOf`
    // would fail the test as well.
    const hook = vi.fn(() => true);
    service.handleAuthError = true;
    service.authErrorHandler = hook;
    await failureOf(service.request({ url: '/user/100001' }).run());
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('what goes on the wire', () => {
  // `{}` has no keys, so neither `data` nor `params` is set on the configuration.
  it('an empty record body sends no body; an empty query sends no query string', async () => {
    const service = manager();
    await failureOf(service.request({ url: '/loyalty/getMember', method: 'post', body: {} }).run());
    await service.request({ url: '/public/stores', queryParams: {} }).run();
    // Destructuring relies on arrival order, which is fixed because each run is awaited before the
    // next starts.
    const [posted, got] = await api.received();
    expect(posted.body).toBeUndefined();
    // A bodiless POST may leave the length out or send 0; both are accepted.
    expect(posted.headers['content-length'] ?? '0').toBe('0');
    expect(got.url).toBe('/public/stores');
  });

  it('decides the authorization when the request is made: a later token is not added', async () => {
    const service = manager();
    // Made while the service has no token, so no Authorization header is built into it, although
    // it runs after the token is set.
    const before = service.request({ url: '/public/status' });
    service.jwtToken = 'later-token';
    await before.run();
    await service.request({ url: '/public/status' }).run();
    // `auth: false` leaves the header out even though the service now holds a token.
    await service.request({ url: '/public/status', auth: false }).run();
    const [first, second, third] = await api.received();
    expect(first.headers.authorization).toBeUndefined();
    expect(second.headers.authorization).toBe('Bearer later-token');
    expect(third.headers.authorization).toBeUndefined();
  });

  it('sends the api key only without a token, and its own header over a caller header of the same name', async () => {
    const service = manager();
    service.apiKey = 'key-1';
    await service.request({ url: '/public/status' }).run();
    // The api key is still set here; the token takes its place, and the two are never sent
    // together.
    service.jwtToken = 'tok';
    // The service's header is spread after the caller's, so 'Basic caller' is overwritten.
    await service.request({ url: '/public/status', headers: { Authorization: 'Basic caller' } }).run();
    const [keyed, bearer] = await api.received();
    expect([keyed.headers['x-api-key'], keyed.headers.authorization]).toEqual(['key-1', undefined]);
    expect([bearer.headers['x-api-key'], bearer.headers.authorization]).toEqual([undefined, 'Bearer tok']);
  });

  it('layers headers: JSON defaults, then the service headers, then the request headers', async () => {
    // Repeats `client` because these headers replace the helper's own. `Accept` here must beat the
    // JSON default.
    const service = manager({ headers: { client: 'app-vT', Accept: 'text/plain' } });
    await service.request({ url: '/public/status' }).run();
    await failureOf(service.request({ url: '/loyalty/getMember', method: 'post', body: { a: 1 }, headers: { client: 'caller' } }).run());
    const [got, posted] = await api.received();
    // The JSON content type is a default for post and patch only, so a GET carries none.
    expect([got.headers.accept, got.headers.client, got.headers['content-type']]).toEqual(['text/plain', 'app-vT', undefined]);
    expect([posted.headers.client, posted.headers['content-type'], posted.body]).toEqual(['caller', 'application/json', { a: 1 }]);
  });

  it('without the JSON defaults sends no Accept header of its own', async () => {
    // Built directly because the `manager` helper has no parameter for the JSON flag.
    const service = NetworkServiceManager.createServiceManager({ baseURL: api.sandbox.mainUrl, headers: { client: 'app-vT' } }, false);
    await failureOf(service.request({ url: '/loyalty/getMember', method: 'post', body: { a: 1 } }).run());
    const [posted] = await api.received();
    expect([posted.headers.accept, posted.headers.client]).toEqual([undefined, 'app-vT']);
  });

  it('copies tracing and hook settings when made, so later manager changes do not reach it', async () => {
    const service = manager();
    const trace = vi.fn();
    service.debug = true;
    service.debugHandler = trace;
    const traced = service.request({ url: '/public/status', queryParams: { a: 1 } });
    // Switching tracing off here must not silence `traced`, which copied `true`, while the request
    // made afterwards stays quiet; hence one call in total.
    service.debug = false;
    await traced.run();
    await service.request({ url: '/public/status' }).run();
    expect(trace).toHaveBeenCalledTimes(1);
    // The handler sees the configuration before it is sent: the default method in lower case, the
    // bare path and the query as an object.
    expect(trace.mock.calls[0][0]).toMatchObject({ method: 'get', url: '/public/status', params: { a: 1 } });
  });
});

describe('requests without a service manager', () => {
  it('need an absolute URL', () => {
    // The constructor itself throws, so the call is wrapped in a function and no run is needed.
    expect(() => new Request({ url: '/public/status' })).toThrow('Request needs an absolute URL when used without a Service Manager');
  });

  it.each(['http', 'HTTP'])('run an absolute %s URL on a bare client', async (scheme) => {
    const url = api.sandbox.mainUrl.replace(/^http/, scheme);
    expect(await new Request({ url: `${url}/public/status` }).run()).toMatchObject({ success: true });
    const [entry] = await api.received();
    // A bare client has no configured headers, so the `client` header seen in the other tests is
    // missing.
    expect(entry.headers.client).toBeUndefined();
  });

  it('accepts a scheme-relative URL as absolute', () => {
    // The request is only made, never run, so nothing is looked up or sent.
    expect(() => new Request({ url: '//example.invalid/x' })).not.toThrow();
  });
});

describe('unknown statuses', () => {
  // A string is not a record, so no message id is read from it, but the text itself is kept as the
  // body.
  it('keep a text body as text', async () => {
    await api.fault({ method: 'GET', path: '/public/status', status: 504, text: 'Gateway Timeout' });
    const error = await failureOf(manager().request({ url: '/public/status' }).run());
    expect(error).toBeInstanceOf(UnknownErrorException);
    expect([error.statusCode, error.body, error.localizedMessageId]).toEqual([504, 'Gateway Timeout', null]);
  });
});
