// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { json, post, sandboxPerFile } from '../testing';
import { DEMO_MEMBER } from '../fixtures/members';

/**
 * All tests of this file talk to this one sandbox, so a claimed receipt or an activated coupon can
 * still be there for a later test.
 */
const sandbox = sandboxPerFile(20);
/**
 * The demo member 100001 holds this card. The coupon routes answer 403 when the path pairs it with
 * another member, or that member with another card.
 */
const CARD = '0400000100001';

/**
 * The status is not checked here, so a failed login shows up only later, as a missing token or
 * credential in the test that uses the session.
 */
async function signIn(login: string = DEMO_MEMBER.email, password: string = DEMO_MEMBER.password): Promise<Record<string, any>> {
  return json(await post(`${sandbox.mainUrl}/loyalty/login`, { login, password }));
}

/**
 * The content type goes out only together with a body, because Fastify refuses a request that
 * announces JSON and carries none. Passing {} therefore differs from passing nothing: it is sent
 * as a real, empty JSON object.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${sandbox.mainUrl}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, body: await json(response) };
}

/**
 * Three days back keeps the date clear of the check for future receipts. The extra fields are
 * spread last, so a case can replace any single default and leave the rest valid.
 */
const receipt = (session: Record<string, any>, extra: object = {}) => ({
  login: session.login,
  cryptedPassword: session.cryptedPassword,
  nodeCode: 'N0042',
  cashDesk: '02',
  operationDate: new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString(),
  transaction: 'T-778',
  qAmount: 23,
  ignoreLimit: true,
  ...extra,
});

describe('coupons of a card', () => {
  it.each([
    ['GET', `/user/100002/coupons/${CARD}`, 403],
    ['GET', '/user/100001/coupons/0400000100002', 403],
    ['PATCH', `/user/100002/coupons/${CARD}/cp-menu5/activate`, 403],
    ['PATCH', '/user/100001/coupons/0400000100002/cp-menu5/activate', 403],
    ['POST', '/user/100002/receipts', 403],
  ])('%s %s answers %i for the demo token, 401 without one', async (method, path, status) => {
    const { firebaseToken } = await signIn();
    expect((await call(method, path, firebaseToken, method === 'POST' ? {} : undefined)).status).toBe(status);
    expect((await call(method, path, undefined, method === 'POST' ? {} : undefined)).status).toBe(401);
  });

  it('lists valid coupon records with their pictures, and an activation keeps its first time', async () => {
    const { firebaseToken } = await signIn();
    const list = (await call('GET', `/user/100001/coupons/${CARD}`, firebaseToken)).body.data;
    // The order is that of the seed list: the route filters the coupons but does not sort them.
    expect(list.map((coupon: { _id: string }) => coupon._id)).toEqual(['cp-menu5', 'cp-pizza', 'cp-burger', 'cp-aperitivo']);
    for (const coupon of list) {
      expect(typeof coupon.couponCode === 'string' && typeof coupon.mainText === 'string' && typeof coupon.text === 'string').toBe(true);
      expect(coupon.userActivatedAt).toBeNull();
    }
    const picture = await fetch(list[0].imageUrl);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');

    const first = await call('PATCH', `/user/100001/coupons/${CARD}/cp-menu5/activate`, firebaseToken);
    expect(first.body.data.userActivatedAt).toEqual(expect.any(String));
    const again = await call('PATCH', `/user/100001/coupons/${CARD}/cp-menu5/activate`, firebaseToken);
    // The route sets the time only while it is null, so a second PATCH returns the stored time
    // instead of a new one.
    expect(again.body.data.userActivatedAt).toBe(first.body.data.userActivatedAt);
    const reloaded = (await call('GET', `/user/100001/coupons/${CARD}`, firebaseToken)).body.data;
    expect(reloaded[0].userActivatedAt).toBe(first.body.data.userActivatedAt);
    expect((await call('PATCH', `/user/100001/coupons/${CARD}/nope/activate`, firebaseToken)).status).toBe(404);
  });
});

describe('receipt claims', () => {
  it('credits the points once; the same receipt again is a conflict', async () => {
    const session = await signIn();
    const first = await call('POST', '/user/100001/receipts', session.firebaseToken, receipt(session));
    // The demo member starts with 180 points and 23 euro give 23 points, so the new balance is
    // 203.
    expect(first).toMatchObject({ status: 200, body: { success: true, data: { qAmount: 23, qScore: 180 + 23 } } });
    const page = await json(
      await post(`${sandbox.mainUrl}/loyalty/listOperation`, { login: session.login, cryptedPassword: session.cryptedPassword, first: 0, pageSize: 1 }, { authorization: `Bearer ${session.firebaseToken}` }),
    );
    // A claim is put at the front of the operations, so a page of one entry is enough to find it.
    expect(page.creditOperationResults[0]).toMatchObject({ qOperation: 23, creditOperationType: 'ACCREDITO' });
    // This second receipt has a slightly later time, but the duplicate key uses only the first ten
    // characters of the date, so both count as the same piece of paper.
    expect((await call('POST', '/user/100001/receipts', session.firebaseToken, receipt(session))).status).toBe(409);
  });

  it.each([
    ['an empty amount', { qAmount: null }, 5052],
    ['a date that cannot be read', { operationDate: null }, 5001],
    ['a receipt of tomorrow', { operationDate: new Date(Date.now() + 24 * 3600 * 1000).toISOString() }, 5003],
    ['no transaction', { transaction: '' }, 5001],
  ])('refuses %s with a 400 and its result code', async (_label, extra, resultCode) => {
    const session = await signIn();
    // Each case breaks one field, so the request passes the checks before the one under test. None
    // of them reaches the step that records the receipt, which is why all can share one
    // transaction.
    const { status, body } = await call('POST', '/user/100001/receipts', session.firebaseToken, receipt(session, extra));
    expect(status).toBe(400);
    expect(body.resultCode).toBe(resultCode);
    expect(body.resultDesc).toEqual(expect.any(String));
  });

  it("refuses the member's own token with another member's credentials", async () => {
    const session = await signIn();
    const other = await signIn('marco.rossi@example.it', 'Rossi2027!');
    // Path and token belong together here, so the ownership check passes and the 401 comes from
    // comparing the login in the body with the member's own.
    expect((await call('POST', '/user/100001/receipts', session.firebaseToken, receipt(other))).status).toBe(401);
  });
});
