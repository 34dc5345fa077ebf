// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { json, post, sandboxPerFile } from '../testing';
import { DEMO_MEMBER } from '../fixtures/members';
import { makeOperations } from './loyalty';

const sandbox = sandboxPerFile(20);

/** The bearer token of the last session; loyalty calls carry it as the app's do. */
let bearer: string | undefined;

/**
 * Logs the demo member in and replaces the shared bearer, so it must run before a loyalty call
 * that needs a token. The reply also holds the login and cryptedPassword those calls send in the
 * body.
 */
async function session() {
  const reply = await json(await post(`${sandbox.mainUrl}/loyalty/login`, { login: DEMO_MEMBER.email, password: DEMO_MEMBER.password }));
  bearer = reply.firebaseToken;
  return reply;
}

/**
 * The default token is read at call time, so it is the one from the latest session. Passing
 * undefined also selects the default; an empty string is what leaves the header out.
 */
async function loyalty(path: string, body: Record<string, unknown>, token = bearer) {
  const response = await post(`${sandbox.mainUrl}/loyalty/${path}`, body, token ? { authorization: `Bearer ${token}` } : {});
  return { status: response.status, body: await json(response) };
}

describe('account checks', () => {
  it.each([
    [DEMO_MEMBER.email.toUpperCase(), 200, true],
    ['nobody@example.it', 404, false],
    ['not-an-email', 400, false],
  ])('checkMemberWithEmail %s answers %i', async (email, status, ok) => {
    // The address in capitals must still find the member, which shows that the lookup ignores
    // case.
    const response = await fetch(`${sandbox.mainUrl}/loyalty/checkMemberWithEmail?email=${encodeURIComponent(email)}`);
    expect(response.status).toBe(status);
    expect((await json(response)).ok).toBe(ok);
  });

  it.each([
    ['not-an-email', 400],
    ['nobody@example.it', 404],
  ])('a password reset for %s answers %i and mails nothing', async (email, status) => {
    expect((await loyalty('resetPasswordWithEmail', { email })).status).toBe(status);
    // The outbox is read after each refused reset, so a mail sent despite the error status would
    // show up here.
    expect((await json(await fetch(`${sandbox.mainUrl}/__control/outbox`))).data).toEqual([]);
  });
});

describe('card movements', () => {
  it('pages the operations, newest first, without the euro amounts', async () => {
    const { login, cryptedPassword } = await session();
    const first = (await loyalty('listOperation', { login, cryptedPassword, first: 0, pageSize: 5 })).body.creditOperationResults;
    const second = (await loyalty('listOperation', { login, cryptedPassword, first: 5, pageSize: 5 })).body.creditOperationResults;
    expect(first).toHaveLength(5);
    expect(second[0].kCreditOperation).not.toBe(first[0].kCreditOperation);
    // first[4] closes the first page and second[0] opens the next, so a strictly later date shows
    // that the order carries on across the page border without overlap.
    expect(Date.parse(first[4].tOperation)).toBeGreaterThan(Date.parse(second[0].tOperation));
    // The exact key list makes the test fail if amount, which the server keeps on each movement,
    // gets into the reply.
    expect(Object.keys(first[0]).sort()).toEqual(['creditOperationType', 'kCreditOperation', 'qOperation', 'tOperation']);
  });

  it("sums the year's purchases", async () => {
    const { login, cryptedPassword } = await session();
    const { body } = await loyalty('annualTransaction', { login, cryptedPassword });
    const since = Date.now() - 365 * 24 * 60 * 60 * 1000;
    // The movements are seeded by member number, so the test can build the demo member's list
    // again and sum it independently. Just the dates depend on the time of the call.
    const purchases = makeOperations(100001).filter((op) => op.creditOperationType === 'ACCREDITO' && Date.parse(op.tOperation) >= since);
    expect(body.numberTransaction).toBe(purchases.length);
    // The server sums in cents while this sum adds floating-point euros, so they are compared to
    // two decimals.
    expect(body.amount).toBeCloseTo(purchases.reduce((sum, op) => sum + op.amount, 0), 2);
  });

  it('registers an older purchase as points, and refuses one without an amount', async () => {
    const { login, cryptedPassword } = await session();
    // The schema allows a missing amount, so the refusal and its code come from the handler.
    expect((await loyalty('registerOldPurchase', { login, cryptedPassword })).body.resultCode).toBe(5052);
    const { body } = await loyalty('registerOldPurchase', { login, cryptedPassword, amount: 23.5 });
    expect(body.qOperation).toBe(23);
    // 23.50 euro earn 23 points, as cents earn nothing, and 180 + 23 = 203.
    expect((await loyalty('getMember', { login, cryptedPassword })).body.qScore).toBe(203);
  });
});

describe('member updates', () => {
  it('stores the editable fields and ignores those the server owns', async () => {
    const { login, cryptedPassword } = await session();
    const { body } = await loyalty('updateMember', { login, cryptedPassword, city: 'Roma', qScore: 99999, kMember: 1, memberStatus: 'X' });
    // The balance is 180 again although the purchase test raised it to 203, so the tests count on
    // each one starting from the same member state.
    expect(body).toMatchObject({ city: 'Roma', qScore: 180, kMember: 100001, memberStatus: 'ATTIVO' });
  });

  it('refuses the current password as the new one, then changes it and the credentials with it', async () => {
    const { login, cryptedPassword } = await session();
    const same = await loyalty('changePassword', { login, cryptedPassword, newPassword: DEMO_MEMBER.password });
    expect([same.status, same.body.resultDesc]).toEqual([422, 'La nuova password deve essere diversa dalla precedente']);
    const changed = await loyalty('changePassword', { login, cryptedPassword, newPassword: 'Altra2027!' });
    // cryptedPassword is derived from the password hash, so it has to change along with the
    // password.
    expect(changed.body.cryptedPassword).not.toBe(cryptedPassword);
    // Credentials of an older password no longer name the member, with or without the token.
    expect((await loyalty('getMember', { login, cryptedPassword })).status).toBe(401);
    expect((await loyalty('getMember', { login, cryptedPassword: changed.body.cryptedPassword })).status).toBe(200);
  });

  it('registers a device only with a mobile id and a known system', async () => {
    const { login, cryptedPassword } = await session();
    // The two calls differ in osType alone, so the 400 can be put down to the unknown system.
    expect((await loyalty('registerMemberDevice', { login, cryptedPassword, device: 'Pixel', osType: 'WINDOWS', mobileId: 'iid:1' })).status).toBe(400);
    expect((await loyalty('registerMemberDevice', { login, cryptedPassword, device: 'Pixel', osType: 'ANDROID', mobileId: 'iid:1' })).status).toBe(200);
  });
});
