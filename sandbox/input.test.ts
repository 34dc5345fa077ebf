// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { json, post, sandboxPerFile } from './testing';
import { DEMO_MEMBER } from './fixtures/members';
import { keepWithin, MAX_COLLECTED_BYTES } from './routes/control';
import { jsonDepthWithin, MAX_BODY_BYTES } from './schema';
import type { CollectedItem } from './state';

const sandbox = sandboxPerFile(5);

/**
 * Logs in through the real route on each call and binds the reply to a `loyalty` helper, which
 * sends the bearer token together with the `login` and `cryptedPassword` pair.
 */
async function member() {
  const session = await json(await post(`${sandbox.mainUrl}/loyalty/login`, { login: DEMO_MEMBER.email, password: DEMO_MEMBER.password }));
  const auth = { authorization: `Bearer ${session.firebaseToken}` };
  const credentials = { login: session.login, cryptedPassword: session.cryptedPassword };
  // `body` is spread after the credentials, so a test that passes `login` or `cryptedPassword`
  // replaces the real one.
  const loyalty = async (path: string, body: Record<string, unknown>) => {
    const response = await post(`${sandbox.mainUrl}/loyalty/${path}`, { ...credentials, ...body }, auth);
    return { status: response.status, body: await json(response) };
  };
  return { session, auth, credentials, loyalty };
}

/**
 * Builds the JSON as text, one object per level around a string: `nested(2)` is
 * `{"x":{"x":"deep"}}`.
 */
const nested = (depth: number) => `${'{"x":'.repeat(depth)}"deep"${'}'.repeat(depth)}`;

describe('bad input is a 400 and changes nothing', () => {
  // Each body is a function because the table is built before any test has logged in; it gets the
  // credentials later and returns the exact text to send. The one-megabyte row holds 1 << 20 =
  // 1,048,576 characters and expects 413 for its size, the others 400 for their content.
  it.each([
    ['a deeply nested field', (c: Record<string, unknown>) => `{"login":${JSON.stringify(c.login)},"cryptedPassword":${JSON.stringify(c.cryptedPassword)},"firstName":${nested(6000)}}`, 400],
    ['a name that is a record', (c: Record<string, unknown>) => JSON.stringify({ ...c, firstName: { first: 'Giulia' } }), 400],
    ['a birth date that is a number', (c: Record<string, unknown>) => JSON.stringify({ ...c, birthDate: 19900412 }), 400],
    ['a consent that is text', (c: Record<string, unknown>) => JSON.stringify({ ...c, consentAdv: 'yes' }), 400],
    ['a one-megabyte field', (c: Record<string, unknown>) => JSON.stringify({ ...c, sex: 'F'.repeat(1 << 20) }), 413],
    ['a field over its length', (c: Record<string, unknown>) => JSON.stringify({ ...c, zipCode: '1'.repeat(11) }), 400],
  ])('updateMember with %s', async (_name, body, status) => {
    const { auth, credentials, loyalty } = await member();
    const before = (await loyalty('getMember', {})).body;
    // The body is already JSON text, so it goes out through `fetch` untouched instead of through
    // the `loyalty` helper, which takes a record.
    const response = await fetch(`${sandbox.mainUrl}/loyalty/updateMember`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: body(credentials) });
    expect(response.status).toBe(status);
    expect(typeof (await json(response)).message).toBe('string');
    expect((await loyalty('getMember', {})).body).toEqual(before);
    // A further request with the same token shows that the server still answers after the refusal,
    // which matters most for the 6000-level body.
    expect((await fetch(`${sandbox.mainUrl}/user/100001`, { headers: auth })).status).toBe(200);
  });

  it('drops keys the member record does not have instead of storing them', async () => {
    const { loyalty } = await member();
    const { status, body } = await loyalty('updateMember', { city: 'Roma', nickname: 'x'.repeat(1000), qScore: 1e9 });
    expect(status).toBe(200);
    // `qScore` belongs to the record, unlike `nickname`, yet the 1e9 sent for it must not replace
    // the 180; neither key turns the request into a 400, and `city` is still stored.
    expect(body).toMatchObject({ city: 'Roma', qScore: 180 });
    expect(body).not.toHaveProperty('nickname');
  });

  // 1e308 is finite, so it survives JSON as a number, 10.005 would be 1000.5 cents, and '20' is
  // refused even though it could be converted to a number.
  it.each([
    ['a million euro', 1000000],
    ['the largest double', 1e308],
    ['a fraction of a cent', 10.005],
    ['text', '20'],
  ])('an older purchase of %s credits nothing', async (_name, amount) => {
    const { loyalty } = await member();
    const refused = await loyalty('registerOldPurchase', { amount });
    expect(refused.status).toBe(400);
    // The status alone would not reveal a credit made before the refusal, so the score is read
    // back.
    expect((await loyalty('getMember', {})).body.qScore).toBe(180);
  });

  it('a receipt claim beyond a till receipt credits nothing', async () => {
    const { session, auth, credentials, loyalty } = await member();
    // `qAmount` is 2^53 - 1, still an exact integer, so a check for whole numbers alone would let
    // it through. The operation date lies one minute in the past.
    const receipt = { ...credentials, nodeCode: 'N1', cashDesk: '1', transaction: 'T9', operationDate: new Date(Date.now() - 60000).toISOString(), qAmount: 9007199254740991 };
    const response = await post(`${sandbox.mainUrl}/user/${session.kMember}/receipts`, receipt, auth);
    expect([response.status, (await json(response)).resultCode]).toEqual([400, 5052]);
    expect((await loyalty('getMember', {})).body.qScore).toBe(180);
  });

  it('refuses a body over the size bound before reading it', async () => {
    // The password alone fills the bound, and the JSON around it pushes the body over.
    const response = await post(`${sandbox.mainUrl}/loyalty/login`, { login: DEMO_MEMBER.email, password: 'x'.repeat(MAX_BODY_BYTES) });
    expect(response.status).toBe(413);
  });
});

describe('collectors', () => {
  it('refuse a report over the size bound', async () => {
    const response = await post(`${sandbox.mainUrl}/__collect/crash`, { message: 'x'.repeat(MAX_COLLECTED_BYTES) });
    expect(response.status).toBe(413);
    // The list must be empty, not just unchanged, so this relies on no crash report having been
    // collected before in the same state.
    expect((await json(await fetch(`${sandbox.mainUrl}/__control/collected`))).data.crash).toEqual([]);
  });

  // In the second row the third item makes 30 bytes, over 25, so item 0 goes; the fourth makes 30
  // again and item 1 goes, leaving 2 and 3. In the last row item 1 has 10 bytes against a budget
  // of 5 and stays, because the newest is never dropped.
  it.each([
    ['by count', { items: 3, bytes: 1000 }, [10, 10, 10, 10], [1, 2, 3]],
    ['by bytes', { items: 10, bytes: 25 }, [10, 10, 10, 10], [2, 3]],
    ['keeping the newest even when it alone is over', { items: 10, bytes: 5 }, [10, 10], [1]],
  ])('keep within their budget %s, dropping the oldest first', (_name, budget, sizes, kept) => {
    const items: CollectedItem[] = [];
    // The index doubles as arrival time and body, so the bodies left at the end read as the
    // positions kept.
    sizes.forEach((bytes, i) => keepWithin(items, { receivedAt: i, body: i, bytes }, budget));
    expect(items.map((item) => item.body)).toEqual(kept);
  });
});

describe('nesting depth', () => {
  // In the escaped-quote row, a scan that took the quote for the end of the text would count the
  // twenty brackets after it as levels. The last two rows have thirteen levels each, one of
  // objects and one of lists.
  it.each([
    ['flat', '{"a":1}', true],
    ['brackets inside text do not count', JSON.stringify({ a: '[[[[[[[[[[[[[[[[[[[[' }), true],
    ['an escaped quote keeps the text open', JSON.stringify({ a: '\\"[[[[[[[[[[[[[[[[[[[[' }), true],
    ['too deep', nested(13), false],
    ['lists count as levels', `${'['.repeat(13)}${']'.repeat(13)}`, false],
  ])('%s', (_name, text, within) => {
    expect(jsonDepthWithin(text)).toBe(within);
  });
});
