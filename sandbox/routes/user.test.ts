// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { json, post, sandboxPerFile } from '../testing';
import { DEMO_MEMBER } from '../fixtures/members';

/**
 * The tests rely on renewed records: one of them deletes the demo member, and later ones log in as
 * that same member again.
 */
const sandbox = sandboxPerFile(20);

/**
 * Logs in and takes the `firebaseToken` from the answer, without checking the status. If the
 * answer carries none, the result is undefined and `call` sends no authorization header.
 */
async function tokenOf(login: string, password: string): Promise<string> {
  return (await json(await post(`${sandbox.mainUrl}/loyalty/login`, { login, password }))).firebaseToken;
}

/**
 * Parses the answer as JSON whatever its status, so refusals must have a JSON body too. The JSON
 * content type goes out only with a body; an empty list counts as one, undefined does not.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${sandbox.mainUrl}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, body: await json(response) };
}

describe('a token reaches only its own member', () => {
  // `{k}` is filled in with a member key. The bodies fit the route schemas, because validation
  // runs before the handler and a 400 would hide the 403. The store and the billing record they
  // name need not exist: ownership is checked before any lookup.
  it.each([
    ['GET', '/user/{k}'],
    ['PATCH', '/user/{k}', { favoriteStore: '1001' }],
    ['DELETE', '/user/{k}'],
    ['GET', '/user/{k}/wallet/password'],
    ['GET', '/user/{k}/billing'],
    ['POST', '/user/{k}/billing', { vatNumber: 'IT1' }],
    ['DELETE', '/user/{k}/billing/IT1'],
    ['POST', '/user/{k}/cards/consent', []],
    ['POST', '/user/{k}/karv/migration', { token: 't' }],
    ['GET', '/user/{k}/karv/login'],
    ['POST', '/user/{k}/refreshToken'],
  ])('%s %s: another key 403, no token 401', async (method, path, body?: unknown) => {
    const token = await tokenOf(DEMO_MEMBER.email, DEMO_MEMBER.password);
    expect((await call(method, path.replace('{k}', '100002'), token, body)).status).toBe(403);
    // Uses the demo member's own key, so the missing token is the one reason left to refuse.
    expect((await call(method, path.replace('{k}', '100001'), undefined, body)).status).toBe(401);
  });
});

describe('user records', () => {
  it('keeps the favourite restaurant by the `_id` of its record, as the app sends it, and gives that record back', async () => {
    const token = await tokenOf(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const store = (await json(await fetch(`${sandbox.mainUrl}/public/stores`))).data[3];
    // Any non-empty string up to 64 characters passes the schema, so this 404 comes from the store
    // lookup.
    expect((await call('PATCH', '/user/100001', token, { favoriteStore: 'nope' })).status).toBe(404);
    // The store number is not the record's id.
    expect((await call('PATCH', '/user/100001', token, { favoriteStore: String(store.tcposId) })).status).toBe(404);
    expect((await call('PATCH', '/user/100001', token, { favoriteStore: store._id })).status).toBe(200);
    const { body } = await call('GET', '/user/100001', token);
    // The member keeps just the id, so equality with the whole record shows that the read looks
    // the store up again.
    expect(body.data.favoriteStore).toEqual(store);
  });

  it('gives the demo member a favourite with a takeaway at the car, in the form the store list answers', async () => {
    const token = await tokenOf(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const favourite = (await call('GET', '/user/100001', token)).body.data.favoriteStore;
    const stores = (await json(await fetch(`${sandbox.mainUrl}/public/stores`))).data;
    // If no listed store has the favourite's `_id`, `find` gives undefined and the comparison
    // fails.
    expect(favourite).toEqual(stores.find((store: { _id: string }) => store._id === favourite._id));
    expect(favourite).toMatchObject({ tcposId: expect.any(Number), takeawayEnabled: true, clickNdriveEnabled: true });
  });

  it('gives an empty favourite record to a member without one', async () => {
    const token = await tokenOf('marco.rossi@example.it', 'Rossi2027!');
    expect((await call('GET', '/user/100002', token)).body.data.favoriteStore).toEqual({});
  });

  it('deletes the member: the token stops working and the login answers that the account is being deleted', async () => {
    const token = await tokenOf(DEMO_MEMBER.email, DEMO_MEMBER.password);
    expect((await call('DELETE', '/user/100001', token)).status).toBe(200);
    // The token was issued before the delete, so the 401 shows that tokens already handed out end
    // with the member.
    expect((await call('GET', '/user/100001', token)).status).toBe(401);
    expect((await post(`${sandbox.mainUrl}/loyalty/login`, { login: DEMO_MEMBER.email, password: DEMO_MEMBER.password })).status).toBe(410);
  });

  it('answers no wallet password token until the wallet user record brings one', async () => {
    const token = await tokenOf(DEMO_MEMBER.email, DEMO_MEMBER.password);
    expect(await call('GET', '/user/100001/wallet/password', token)).toEqual({ status: 200, body: { success: true, data: null } });
    // The token belongs to 100001 and the body names 100002. This route has no key in its path, so
    // the id in the body is what gets compared.
    expect((await call('POST', '/user', token, { id: 100002, walletPassword: 'w' })).status).toBe(403);
    expect((await call('POST', '/user', token, { id: 100001, walletPassword: 'w-1' })).status).toBe(200);
    expect((await call('GET', '/user/100001/wallet/password', token)).body).toEqual({ success: true, data: 'w-1' });
  });

  it('links the takeaway platform account through the migration', async () => {
    const token = await tokenOf('marco.rossi@example.it', 'Rossi2027!');
    // Order matters here: the login is refused until a migration with a token succeeds, and the
    // refused one in between must not link the account.
    expect((await call('GET', '/user/100002/karv/login', token)).status).toBe(422);
    expect((await call('POST', '/user/100002/karv/migration', token, {})).status).toBe(400);
    expect((await call('POST', '/user/100002/karv/migration', token, { token: 'enc' })).status).toBe(200);
    expect((await call('GET', '/user/100002/karv/login', token)).status).toBe(200);
  });

  it.each([
    ['a list', [{ id: 'c1', number: '**** 1', tosConsent: true, issuer: 'VISA' }], 200],
    ['an empty body (an empty list is not sent)', undefined, 200],
    ['a record', { id: 'c1' }, 400],
  ])('takes card consents as %s', async (_label, body, status) => {
    const token = await tokenOf(DEMO_MEMBER.email, DEMO_MEMBER.password);
    // Calls `fetch` directly because `call` leaves out the content type when there is no body, and
    // the empty-body row needs the header without a body.
    const response = await fetch(`${sandbox.mainUrl}/user/100001/cards/consent`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });

  it('keeps billing records by VAT number: a save answers them all, a second save replaces in place', async () => {
    const token = await tokenOf(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const first = { companyName: 'Trattoria Da Mario S.r.l.', vatNumber: '01234567897', city: 'Torino' };
    const second = { companyName: 'Studio Bianchi Associati', vatNumber: '12345678903', city: 'Milano' };
    await call('POST', '/user/100001/billing', token, first);
    await call('POST', '/user/100001/billing', token, second);
    // Same VAT number as the first record, so two records remain and the first one's city goes
    // from Torino to Asti.
    const saved = await call('POST', '/user/100001/billing', token, { ...first, city: 'Asti' });
    expect(saved.body.data).toEqual({ '01234567897': { ...first, city: 'Asti' }, '12345678903': second });
    // `toEqual` ignores key order, hence the separate check. JavaScript lists array-index keys
    // first in numeric order, but neither key is one: the first has a leading zero and the second
    // exceeds 4294967294, so both keep insertion order.
    expect(Object.keys(saved.body.data)).toEqual(['01234567897', '12345678903']);
    expect((await call('GET', '/user/100001/billing', token)).body.data).toEqual(saved.body.data);
    expect((await call('DELETE', '/user/100001/billing/01234567897', token)).status).toBe(200);
    expect((await call('GET', '/user/100001/billing', token)).body.data).toEqual({ '12345678903': second });
  });

  it('refuses a billing record without a VAT number and a delete of an unknown one', async () => {
    const token = await tokenOf(DEMO_MEMBER.email, DEMO_MEMBER.password);
    expect((await call('POST', '/user/100001/billing', token, { companyName: 'X' })).status).toBe(400);
    // Nothing was stored under this number, so the map's delete returns false and the route
    // answers 404.
    expect((await call('DELETE', '/user/100001/billing/IT9', token)).status).toBe(404);
  });
});
