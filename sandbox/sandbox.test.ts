// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from './server';
import { json, post, startTestSandbox } from './testing';
import { DEMO_MEMBER } from './fixtures/members';

/**
 * One sandbox serves all tests here, so ports and servers are shared while data must not be: a
 * test may rely only on what it sets up itself after the reset.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
// Posted to the main server only, yet it covers both, since the two servers share one state.
beforeEach(async () => {
  await post(`${sandbox.mainUrl}/__control/reset`, {});
});

/**
 * Asserts nothing itself, so the refusal tests can use it as well as the successful ones.
 */
async function login(email: string = DEMO_MEMBER.email, password: string = DEMO_MEMBER.password) {
  const response = await post(`${sandbox.mainUrl}/loyalty/login`, { login: email, password });
  return { status: response.status, body: await json(response) };
}

describe('members and tokens', () => {
  it('logs the demo member in with a flat session record and a bearer token', async () => {
    const { status, body } = await login();
    expect(status).toBe(200);
    // The member's fields sit at the top level of the reply. Only failures carry a `success` key,
    // set to false by the server's error handler.
    expect(body.success).toBeUndefined();
    expect(body).toMatchObject({ kMember: 100001, login: DEMO_MEMBER.email });
    expect(body.firebaseToken).toEqual(expect.any(String));
    expect(body.cryptedPassword).toEqual(expect.any(String));
    // Searching the serialized body finds the plain password at any depth, under any key.
    expect(JSON.stringify(body)).not.toContain(DEMO_MEMBER.password);
  });

  // Both cases expect the same 401, so the status does not reveal whether an e-mail is registered.
  it.each([
    ['wrong password', DEMO_MEMBER.email, 'nope', 401],
    ['unknown member', 'nobody@example.it', DEMO_MEMBER.password, 401],
  ])('refuses a %s', async (_label, email, password, expected) => {
    expect((await login(email, password)).status).toBe(expected);
  });

  it('binds a bearer token to its member: own key 200, another key 403, unknown or expired 401', async () => {
    const { body } = await login();
    const auth = { authorization: `Bearer ${body.firebaseToken}` };
    const own = await fetch(`${sandbox.mainUrl}/user/100001`, { headers: auth });
    expect(own.status).toBe(200);
    expect((await json(own)).data.kMember).toBe(100001);
    // 403 means the token is valid but belongs to another member; 401 below means no valid token
    // came at all.
    expect((await fetch(`${sandbox.mainUrl}/user/100002`, { headers: auth })).status).toBe(403);
    expect((await fetch(`${sandbox.mainUrl}/user/100001`, { headers: { authorization: 'Bearer forged' } })).status).toBe(401);
    expect((await fetch(`${sandbox.mainUrl}/user/100001`)).status).toBe(401);

    // Must stay last: it spoils the token used above. The same header that gave 200 now has to
    // give 401, so expiry is tested and not the token's text.
    await post(`${sandbox.mainUrl}/__control/expire-token`, { kMember: 100001 });
    expect((await fetch(`${sandbox.mainUrl}/user/100001`, { headers: auth })).status).toBe(401);
  });

  it('reads the member with the loyalty credentials, and only with matching ones', async () => {
    const { body } = await login();
    const credentials = { login: body.login, cryptedPassword: body.cryptedPassword };
    const ok = await post(`${sandbox.mainUrl}/loyalty/getMember`, credentials, { authorization: `Bearer ${body.firebaseToken}` });
    expect(ok.status).toBe(200);
    expect((await json(ok)).qScore).toBe(180);
    const forged = await post(`${sandbox.mainUrl}/loyalty/getMember`, { ...credentials, cryptedPassword: 'x' });
    expect(forged.status).toBe(401);
  });

  it('signs up a new member once; the same e-mail again is a conflict', async () => {
    // The day has a single digit, so the sign-up is also held to accepting dates without zero
    // padding.
    const form = { firstName: 'Anna', lastName: 'Verdi', email: 'anna.verdi@example.it', plainPassword: 'Verdi2027!', birthDate: '1999-01-5' };
    const first = await post(`${sandbox.mainUrl}/loyalty/subscribe`, form);
    expect(first.status).toBe(200);
    // The state counts up from 200000 before handing out a key, so the first new member gets
    // 200001.
    expect((await json(first)).kMember).toBeGreaterThan(200000);
    expect((await post(`${sandbox.mainUrl}/loyalty/subscribe`, form)).status).toBe(409);
    // The capitals differ from the sign-up form: logins are compared trimmed and in lower case.
    expect((await login('Anna.Verdi@example.it', 'Verdi2027!')).status).toBe(200);
  });
});

describe('bad input', () => {
  // The cases fail at different stages: the first in the JSON parser, the other two in schema
  // validation.
  it.each([
    ['malformed JSON', '{"login":', 'application/json'],
    ['missing fields', '{}', 'application/json'],
    ['a list for a record', '[1,2]', 'application/json'],
  ])('answers %s with a JSON 400', async (_label, body, type) => {
    // Sent with plain `fetch`, because `post` would stringify the text again and turn broken JSON
    // into a valid JSON string.
    const response = await fetch(`${sandbox.mainUrl}/loyalty/login`, { method: 'POST', headers: { 'content-type': type }, body });
    expect(response.status).toBe(400);
    expect((await json(response)).success).toBe(false);
  });
});

describe('public data', () => {
  it('serves about 200 restaurants of the four brands with [longitude, latitude] in Italy', async () => {
    const stores = (await json(await fetch(`${sandbox.mainUrl}/public/stores`))).data;
    // No count is passed to `startTestSandbox`, so the state's default of 200 applies.
    expect(stores.length).toBe(200);
    expect(new Set(stores.map((store: any) => store.brand))).toEqual(new Set(['grelmont', 'tarvesk', 'morvida', 'yondoBrix']));
    for (const store of stores) {
      // The longitude and latitude ranges do not overlap (below 19, above 36), so a swapped pair
      // such as [41.9, 12.5] fails.
      const [lng, lat] = store.location.coordinates;
      expect(lng).toBeGreaterThan(6);
      expect(lng).toBeLessThan(19);
      expect(lat).toBeGreaterThan(36);
      expect(lat).toBeLessThan(47.5);
    }
  });

  it('filters by the service flags of the query', async () => {
    const stores = (await json(await fetch(`${sandbox.mainUrl}/public/stores?takeawayAvailable=true`))).data;
    // Needed because `every` is true for an empty list.
    expect(stores.length).toBeGreaterThan(0);
    expect(stores.every((store: any) => store.takeawayAvailable)).toBe(true);
  });
});

describe('fault control', () => {
  const fault = (rule: unknown) => post(`${sandbox.mainUrl}/__control/faults`, rule);

  it('scripts a status with a body, for a number of requests', async () => {
    // The single use is spent by the first request, so the second reaches the real route and gets
    // 200.
    await fault({ method: 'GET', path: '/public/status', status: 503, body: { messageId: 'down' }, times: 1 });
    const failed = await fetch(`${sandbox.mainUrl}/public/status`);
    expect(failed.status).toBe(503);
    expect(await json(failed)).toEqual({ messageId: 'down' });
    expect((await fetch(`${sandbox.mainUrl}/public/status`)).status).toBe(200);
  });

  it('scripts a non-JSON page on a 200, as a captive portal sends', async () => {
    // Without `times` the rule stays until the next reset. The request below also shows that a
    // query string does not stop the path from matching.
    await fault({ method: '*', path: '/public/**', status: 200, text: '<html>Login WiFi</html>' });
    const response = await fetch(`${sandbox.mainUrl}/public/stores?x=1`);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toBe('<html>Login WiFi</html>');
  });

  it('scripts a delay and a dropped connection', async () => {
    await fault({ method: 'GET', path: '/public/status', delayMs: 150, times: 1 });
    // The clock starts after the fault is installed, so that request is not measured. The check
    // allows 10 ms below the scripted 150 for timer rounding.
    const started = Date.now();
    expect((await fetch(`${sandbox.mainUrl}/public/status`)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // The delay rule was used up by its one request, so only this one acts. A dropped connection
    // gives no status; `fetch` itself rejects.
    await fault({ method: 'GET', path: '/public/status', drop: true });
    await expect(fetch(`${sandbox.mainUrl}/public/status`)).rejects.toThrow();
  });

  it('targets one server, and a reset clears every fault', async () => {
    await fault({ method: '*', path: '/**', server: 'onsite', status: 500, body: {} });
    // No such route is needed: the fault is applied in a hook that runs before the not-found
    // handler. After the reset the same path gives 404.
    expect((await fetch(`${sandbox.onsiteUrl}/anything`)).status).toBe(500);
    expect((await fetch(`${sandbox.mainUrl}/public/status`)).status).toBe(200);
    await post(`${sandbox.mainUrl}/__control/reset`, {});
    expect((await fetch(`${sandbox.onsiteUrl}/anything`)).status).toBe(404);
  });

  it('refuses an invalid fault', async () => {
    // The first path lacks its leading slash; the second rule has a good path but names no effect.
    expect((await fault({ path: 'no-slash', status: 500 })).status).toBe(400);
    expect((await fault({ path: '/x' })).status).toBe(400);
  });
});

describe('collectors', () => {
  it('keeps crash reports and analytics events for the tests to read', async () => {
    await post(`${sandbox.mainUrl}/__collect/crash`, { message: 'boom' });
    // The JSON travels as text/plain, which the server passes on as a string, yet it must be
    // collected as an object like the crash report.
    await fetch(`${sandbox.mainUrl}/__collect/analytics`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{"name":"open"}' });
    const collected = (await json(await fetch(`${sandbox.mainUrl}/__control/collected`))).data;
    expect(collected.crash.map((item: any) => item.body)).toEqual([{ message: 'boom' }]);
    expect(collected.analytics.map((item: any) => item.body)).toEqual([{ name: 'open' }]);
  });
});
