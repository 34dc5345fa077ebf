// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { json, post, startTestSandbox } from '../testing';

/**
 * One sandbox serves the whole file, so members, mails and deletion marks pass from one test to
 * the next until the reset test clears them. That is why the tests sign up under different
 * addresses; a reused one would answer 409.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox(5);
});
afterAll(async () => {
  await sandbox.close();
});

const PASSWORD = 'Grelmont2027!';

async function signUp(email: string) {
  const response = await post(`${sandbox.mainUrl}/loyalty/subscribe`, { email, plainPassword: PASSWORD, firstName: 'Ada', lastName: 'Neri', consentProgram: true });
  return { status: response.status, body: await json(response) };
}

const login = (email: string, password = PASSWORD) => post(`${sandbox.mainUrl}/loyalty/login`, { login: email, password });

/**
 * The member key and the token are separate arguments so that a test can pair one member's key
 * with another member's token.
 */
const remove = (kMember: unknown, token: string) =>
  fetch(`${sandbox.mainUrl}/user/${kMember}`, { method: 'DELETE', headers: { authorization: `Bearer ${token}` } });

describe('account deletion', () => {
  it('a deleted account answers 410 at login and 409 at a new sign-up with its e-mail', async () => {
    const { body: member } = await signUp('ada@grelmont.example');
    expect((await remove(member.kMember, member.firebaseToken)).status).toBe(200);
    // The deletion mark is kept under the trimmed, lower-cased login, so the address in capitals
    // must find it too.
    const refused = await login('ADA@grelmont.example');
    expect(refused.status).toBe(410);
    expect(await json(refused)).toMatchObject({ resultDesc: 'Account in fase di cancellazione' });
    expect((await signUp('ada@grelmont.example')).status).toBe(409);
  });

  it("another member's token deletes nothing and marks nothing", async () => {
    const { body: first } = await signUp('bea@grelmont.example');
    const { body: second } = await signUp('cloe@grelmont.example');
    // The token resolves to the second member, whose key differs from the one in the path, so no
    // mark is set. The login below would answer 410 if one had been.
    expect((await remove(first.kMember, second.firebaseToken)).status).toBe(403);
    expect((await login('bea@grelmont.example')).status).toBe(200);
  });

  it('a reset forgets the deletions', async () => {
    const { body: member } = await signUp('dora@grelmont.example');
    await remove(member.kMember, member.firebaseToken);
    // Without this reset the sign-up below would answer 409, as in the first test.
    await post(`${sandbox.mainUrl}/__control/reset`, {});
    expect((await signUp('dora@grelmont.example')).status).toBe(200);
  });

  // The second column also forms the e-mail address, so the two cases use different members.
  it.each([
    ['a temporary password answers 422 with the credentials for the change', 'temporary'],
    ['a wrong password answers 401', 'wrong'],
  ])('%s', async (_name, road) => {
    const { body: member } = await signUp(`${road}@grelmont.example`);
    let password = 'Sbagliata1!';
    if (road === 'temporary') {
      await post(`${sandbox.mainUrl}/loyalty/resetPasswordWithEmail`, { email: member.login });
      const outbox = (await json(await fetch(`${sandbox.mainUrl}/__control/outbox`))).data;
      // New mails are pushed at the end and earlier ones may still be there, so the last entry is
      // the one just requested.
      password = outbox.at(-1).temporaryPassword;
    }
    const response = await login(member.login, password);
    const body = await json(response);
    if (road === 'temporary') {
      expect(response.status).toBe(422);
      expect(body).toMatchObject({ login: member.login, cryptedPassword: expect.any(String) });
    } else {
      expect(response.status).toBe(401);
      expect(body).not.toHaveProperty('cryptedPassword');
    }
  });
});
