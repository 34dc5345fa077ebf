/*
 * Runs the order list route over HTTP against a sandbox server shared by the file. Before each
 * test the state is reset and the demo member logs in again, which refreshes the token that the
 * request helper sends by default. The tests cover the two filters, the refusals, the fields of an
 * order and a member with no orders.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_MEMBER } from '../fixtures/members';
import type { Sandbox } from '../server';
import { json, post, startTestSandbox } from '../testing';

let sandbox: Sandbox;
let token: string;

/**
 * The default bearer is read at call time, so it is the current test's token; null sends no
 * authorization header.
 */
async function orders(query: string, kMember: number | string = 100001, bearer: string | null = token) {
  const response = await fetch(`${sandbox.mainUrl}/user/${kMember}/orders${query}`, { headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
  return { status: response.status, body: await json(response) };
}

beforeAll(async () => {
  sandbox = await startTestSandbox(5);
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  sandbox.state.reset();
  const login = await json(await post(`${sandbox.mainUrl}/loyalty/login`, { login: DEMO_MEMBER.email, password: DEMO_MEMBER.password }));
  token = login.firebaseToken;
});

describe('GET /user/{kMember}/orders', () => {
  // Ids are compared in seed order. ord-5 is open but unpaid, so paid=true with open,check-in
  // leaves only ord-1 and ord-2.
  it.each([
    ['no filter gives every order', '', ['ord-1', 'ord-2', 'ord-3', 'ord-4', 'ord-5']],
    ['paid=true with open and check-in gives the pending ones', '?paid=true&status=open,check-in', ['ord-1', 'ord-2']],
    ['the encoded comma works the same', '?paid=true&status=open%2Ccheck-in', ['ord-1', 'ord-2']],
    ['paid=false', '?paid=false', ['ord-4', 'ord-5']],
    ['one status', '?status=processed', ['ord-3']],
  ])('%s', async (_name, query, ids) => {
    const { status, body } = await orders(query);
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data.map((order: { _id: string }) => order._id)).toEqual(ids);
  });

  it('orders carry what the lists read', async () => {
    const { body } = await orders('?status=open');
    expect(body.data[0]).toMatchObject({ _id: 'ord-1', status: 'open', paid: true, pickupMode: 'inside', total: expect.any(Number) });
    expect(Number.isNaN(Date.parse(body.data[0].timeslot))).toBe(false);
    expect(body.data[0].store).toHaveProperty('brand');
  });

  // The table is built before a login has run, so 'own' stands for the token and is swapped for it
  // inside the test.
  it.each([
    ['without a token: 401', '', 100001, null, 401],
    ["another member's key: 403", '', 100002, 'own', 403],
    ['a paid value that is no flag: 400', '?paid=yes', 100001, 'own', 400],
    ['an unknown status (a blank after the comma): 400', '?status=open,%20check-in', 100001, 'own', 400],
  ])('%s', async (_name, query, kMember, bearer, expected) => {
    const { status, body } = await orders(query, kMember, bearer === 'own' ? token : bearer);
    expect(status).toBe(expected);
    expect(body.success).toBe(false);
  });

  // Key 100002 has no entry in the seeded map, and the route answers that with an empty list, not
  // an error.
  it('another member with no orders gets an empty list', async () => {
    const login = await json(await post(`${sandbox.mainUrl}/loyalty/login`, { login: 'marco.rossi@example.it', password: 'Rossi2027!' }));
    const { status, body } = await orders('?paid=true', 100002, login.firebaseToken);
    expect([status, body.data]).toEqual([200, []]);
  });
});
