// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Api } from './Api';
import { Endpoints, type Endpoint } from './Endpoints';
import { BadRequestException } from './exceptions';
import { configureOnsitePaymentsRequest, configureRequest, fillPlaceholders } from './prepareRequest';
import { OnsitePaymentsService, SlsService } from './services';
import { withApiSandbox } from './testKit';

/**
 * Pins down how an endpoint row, a payload and path arguments turn into a request. Most cases
 * build the request or path directly and inspect it unsent. The rejected-argument cases go through
 * the `Api` facade instead and read the sandbox's journal to show that no request arrived. The
 * sandbox hooks registered here also clear both services' tokens before each test, so a token set
 * in one case does not reach the next.
 */
const api = withApiSandbox();

describe('placeholder filling', () => {
  // Filling resumes after the text just inserted. In the third row the first argument becomes the
  // nine characters "%7BrId%7D" at index 3, so the search continues from 12 and "x" lands in the
  // second placeholder.
  it.each([
    ['in order', '/user/{rId}/billing/{rId}', [100001, 'IT123'], '/user/100001/billing/IT123'],
    ['a "/" inside an argument is encoded', '/onsite/vat/{rId}', ['IT/12'], '/onsite/vat/IT%2F12'],
    ['a "{rId}" inside an argument is encoded and skipped', '/a/{rId}/b/{rId}', ['{rId}', 'x'], '/a/%7BrId%7D/b/x'],
    ['extra arguments are dropped', '/user/{rId}', [1, 2, 3], '/user/1'],
    ['missing arguments leave their placeholders', '/user/{rId}/coupons/{rId}/{rId}', [1], '/user/1/coupons/{rId}/{rId}'],
    ['no arguments', '/public/status', [], '/public/status'],
    ['reserved characters', '/onsite/access/{rId}', ['a b?c#d&e'], '/onsite/access/a%20b%3Fc%23d%26e'],
  ])('%s', (_label, url, args, expected) => {
    expect(fillPlaceholders(url, args)).toBe(expected);
  });

  // The first three values are refused as whole segments, because encoding leaves dots unchanged
  // and an empty text adds nothing; the other three count as missing.
  it.each(['', '.', '..', undefined, null, NaN])('a path argument %j fails at once with a 400 and sends nothing', async (argument) => {
    // The cast lets values through that the facade's parameter types would refuse.
    const given = argument as string;
    // Each call has to return a rejected promise: a synchronous throw would abort this array
    // before any assertion ran.
    const calls = [
      Api.Onsite.accessTable(given),
      Api.Onsite.vatInfo(given),
      Api.User.deleteBillingData(100001, given),
      Api.User.read(given),
      Api.Takeaway.getShopTimeslots(given),
    ];
    for (const call of calls) {
      // A call that wrongly succeeds yields undefined, which then fails the instance check below.
      const error = await call.then(
        () => undefined,
        (failure: unknown) => failure,
      );
      expect(error).toBeInstanceOf(BadRequestException);
      expect([(error as BadRequestException).statusCode, (error as BadRequestException).body]).toEqual([400, '']);
    }
    // The journal is emptied before each test, so an empty list covers all five calls made with
    // this argument.
    expect(await api.received()).toEqual([]);
  });

  // Only an argument that is exactly one of the refused texts fails; three dots are an ordinary
  // segment name.
  it('lets dots through inside a longer argument', () => {
    expect(fillPlaceholders('/onsite/vat/{rId}', ['...'])).toBe('/onsite/vat/...');
    expect(fillPlaceholders('/onsite/vat/{rId}', ['a.b'])).toBe('/onsite/vat/a.b');
  });
});

describe('payload placement', () => {
  it.each([
    ['GET: the query', Endpoints.User.listOrders, { paid: true }, { params: { paid: true } }],
    ['DELETE: the query, never a body', Endpoints.User.deleteReservation, { reason: 'x' }, { params: { reason: 'x' } }],
    ['POST: the body', Endpoints.User.createBillingData, { vatNumber: 'IT1' }, { data: { vatNumber: 'IT1' } }],
    ['PATCH: the body', Endpoints.User.update, { favoriteStore: '1000' }, { data: { favoriteStore: '1000' } }],
    ['POST with a list: the list itself', Endpoints.User.notifyCardConsent, [{ id: 1 }], { data: [{ id: 1 }] }],
    ['no payload: neither', Endpoints.User.read, null, {}],
  ])('%s', (_label, endpoint: Endpoint, payload, expected) => {
    // One argument serves all rows, since a surplus one is dropped and an unfilled placeholder
    // stays in the path, which is not checked here.
    const { requestConfiguration } = configureRequest(endpoint, payload, [1]);
    // Both slots default to undefined, so a payload that also turned up in the wrong slot would
    // fail the row.
    expect({ data: requestConfiguration.data, params: requestConfiguration.params }).toEqual({ data: undefined, params: undefined, ...expected });
    expect(requestConfiguration.method).toBe(endpoint.method ?? 'get');
  });

  // The row's body is spread first and the payload second: `login` goes from "a" to "b",
  // `cryptedPassword` survives, and the falsy `first: 0` is kept.
  it("overlays the payload on the row's own body, the payload winning", () => {
    const { requestConfiguration } = configureRequest({ ...Endpoints.Loyalty.getMember, body: { login: 'a', cryptedPassword: 'c' } }, { login: 'b', first: 0 });
    expect(requestConfiguration.data).toEqual({ login: 'b', cryptedPassword: 'c', first: 0 });
  });

  it('keeps the fixed query of the promotions row in the path and adds none', () => {
    const { requestConfiguration } = configureRequest(Endpoints.Public.promos);
    expect([requestConfiguration.url, requestConfiguration.params]).toEqual(['/public/promo?production=true', undefined]);
  });

  it('never changes the table', () => {
    const before = JSON.stringify(Endpoints);
    configureRequest({ ...Endpoints.Loyalty.getMember, body: { login: 'x' } }, { a: 1 });
    configureRequest(Endpoints.User.deleteBillingData, { q: 1 }, [1, 2]);
    expect(JSON.stringify(Endpoints)).toBe(before);
    // Freezing is shallow, so the group and a row inside it are checked separately.
    expect(Object.isFrozen(Endpoints.User) && Object.isFrozen(Endpoints.User.read)).toBe(true);
  });
});

describe('the onsite token copy', () => {
  it('carries the token the main API holds at each call, and none after logout', () => {
    SlsService.jwtToken = 'first';
    expect(configureOnsitePaymentsRequest(Endpoints.Onsite.createOrder, { a: 1 }).requestConfiguration.headers).toEqual({ Authorization: 'Bearer first' });
    SlsService.jwtToken = 'second';
    expect(configureOnsitePaymentsRequest(Endpoints.Onsite.accessTable, null, ['1234']).requestConfiguration.headers).toEqual({ Authorization: 'Bearer second' });
    SlsService.jwtToken = null;
    // The copy is unconditional, so the main API's null has to replace this leftover token;
    // copying only a present token would send "stale" after logout.
    OnsitePaymentsService.jwtToken = 'stale';
    expect(configureOnsitePaymentsRequest(Endpoints.Onsite.accessTable, null, ['1234']).requestConfiguration.headers).toBeUndefined();
    expect(OnsitePaymentsService.jwtToken).toBeNull();
  });
});
