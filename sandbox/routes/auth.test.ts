// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { json, post, sandboxPerFile } from '../testing';
import { DEMO_MEMBER } from '../fixtures/members';
import { GUESS_LIMITS } from '../limits';

/**
 * The tests need unspent guessing counts and the fixture passwords when they begin: the first one
 * uses up the demo account's allowance, and the next ones expect it whole again.
 */
const sandbox = sandboxPerFile(5);
const OTHER = { email: 'marco.rossi@example.it', password: 'Rossi2027!' };

const login = (email: string, password: string) => post(`${sandbox.mainUrl}/loyalty/login`, { login: email, password });
const control = (path: string, body: unknown) => post(`${sandbox.mainUrl}/__control/${path}`, body);
/**
 * Sends one request after another, each waiting for the answer before it. The statuses therefore
 * come in order, and an attempt is settled before the next begins; the burst test below does the
 * opposite on purpose.
 */
const statuses = async (count: number, send: () => Promise<Response>) => {
  const out: number[] = [];
  for (let i = 0; i < count; i += 1) out.push((await send()).status);
  return out;
};

describe('password guessing', () => {
  const { perAccount, perAddress } = GUESS_LIMITS.password;

  it('refuses an account after its failed attempts, even with the right password, and leaves other accounts alone', async () => {
    // The attempt that reaches the allowance is still checked and answers 401; refusal begins with
    // the one after it.
    expect(await statuses(perAccount, () => login(DEMO_MEMBER.email, 'wrong'))).toEqual(Array(perAccount).fill(401));
    // The guard decides before the password is looked at, so even the right one gets 429 here.
    const refused = await login(DEMO_MEMBER.email, DEMO_MEMBER.password);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await json(refused)).message).toMatch(/Too many attempts/);
    expect((await login(OTHER.email, OTHER.password)).status).toBe(200);
  });

  it('a burst of guesses at once gets no more than the allowance checked', async () => {
    // The requests are started together, before any hash is finished. A guard that counted a
    // failure only after the check would let them all through; here, of three times the allowance,
    // one third is checked and two thirds are refused.
    const burst = await Promise.all(Array.from({ length: perAccount * 3 }, () => login(DEMO_MEMBER.email, 'wrong').then((response) => response.status)));
    expect(burst.filter((status) => status === 401)).toHaveLength(perAccount);
    expect(burst.filter((status) => status === 429)).toHaveLength(perAccount * 2);
  });

  it('counts only failures: many right logins in a row stay allowed', async () => {
    // Five more than the allowance: if successes counted, the last five would answer 429.
    expect(await statuses(perAccount + 5, () => login(DEMO_MEMBER.email, DEMO_MEMBER.password))).toEqual(Array(perAccount + 5).fill(200));
  });

  it('password checks share the count with logins, whatever the case of the e-mail', async () => {
    for (let i = 0; i < perAccount; i += 1) {
      // Even rounds send the address as it stands to the password check, odd rounds send it in
      // capitals to login. The allowance is used up only if both routes and both spellings feed
      // one count.
      const email = i % 2 ? DEMO_MEMBER.email.toUpperCase() : DEMO_MEMBER.email;
      const check = i % 2 ? login(email, 'wrong') : post(`${sandbox.mainUrl}/loyalty/validatePassword`, { login: email, password: 'wrong' });
      // A failed password check answers 200 with ok false and a failed login 401, so the test asks
      // only that neither is refused yet.
      expect((await check).status).toBeLessThan(429);
    }
    expect((await post(`${sandbox.mainUrl}/loyalty/validatePassword`, { login: DEMO_MEMBER.email, password: DEMO_MEMBER.password })).status).toBe(429);
  });

  it('refuses an address that guesses across many accounts', async () => {
    // Every guess names a different account, so no account collects more than one failure and only
    // the count of the address grows.
    for (let i = 0; i < perAddress; i += 1) expect((await login(`guess${i}@example.it`, 'wrong')).status).toBe(401);
    // This account has no failure of its own and the password is right, so the 429 can come only
    // from the address count.
    expect((await login(OTHER.email, OTHER.password)).status).toBe(429);
  });

  it('a test lifts a limit or lowers it through the control, and a reset brings back the default with fresh counts', async () => {
    expect((await control('limits', { limit: 'password', max: 2, scope: 'account' })).status).toBe(200);
    // With an allowance of 2 the first two failures are checked and the third is refused.
    expect(await statuses(3, () => login(DEMO_MEMBER.email, 'wrong'))).toEqual([401, 401, 429]);
    // Lifting the limit must help at once, although the account's allowance is already spent.
    await control('limits', { limit: 'password', lifted: true });
    expect((await login(DEMO_MEMBER.email, DEMO_MEMBER.password)).status).toBe(200);
    await control('reset', {});
    expect((await login(DEMO_MEMBER.email, DEMO_MEMBER.password)).status).toBe(200);
    expect((await control('limits', { limit: 'nope', lifted: true })).status).toBe(400);
  });

  it('hashes off the event loop: a ping answers while a burst of logins is still being checked', async () => {
    // With the limits in place most of the 24 wrong logins would be refused before any hashing,
    // and the burst would put no load on the sandbox.
    await control('limits', { limit: '*', lifted: true });
    let loginsDone = 0;
    // Each login that ends overwrites the time, so after the wait below it holds the moment the
    // last one ended.
    const logins = Promise.all(Array.from({ length: 24 }, () => login(DEMO_MEMBER.email, 'wrong').then(() => (loginsDone = performance.now()))));
    // A short pause gives the logins time to reach the sandbox, so that the ping arrives behind
    // them.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const ping = await fetch(`${sandbox.mainUrl}/ping`);
    const pingDone = performance.now();
    await logins;
    expect(ping.status).toBe(200);
    expect(pingDone).toBeLessThan(loginsDone);
  });
});

describe('bearer on the loyalty routes', () => {
  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

  it('refuses the credentials alone, and another member\'s token with them', async () => {
    const demo = await json(await login(DEMO_MEMBER.email, DEMO_MEMBER.password));
    const other = await json(await login(OTHER.email, OTHER.password));
    const credentials = { login: demo.login, cryptedPassword: demo.cryptedPassword };
    for (const path of ['getMember', 'annualTransaction', 'listOperation', 'registerOldPurchase', 'updateMember', 'changePassword']) {
      // One body carries the extra fields of the different routes, so the same loop can serve them
      // all.
      const body = { ...credentials, amount: 10, city: 'Roma', newPassword: 'Nuova2027!x' };
      // The path is compared along with the status so that a failing assertion names the route.
      expect([path, (await post(`${sandbox.mainUrl}/loyalty/${path}`, body)).status]).toEqual([path, 401]);
      expect([path, (await post(`${sandbox.mainUrl}/loyalty/${path}`, body, bearer(other.firebaseToken))).status]).toEqual([path, 401]);
    }
    const member = await json(await post(`${sandbox.mainUrl}/loyalty/getMember`, credentials, bearer(demo.firebaseToken)));
    // The city is still empty although updateMember was sent "Roma" twice, and the old credentials
    // still work after the refused password changes: the refusals left the member untouched.
    expect(member).toMatchObject({ qScore: 180, city: '' });
  });

  it('lets a member with a temporary password change it without a token, once', async () => {
    await post(`${sandbox.mainUrl}/loyalty/resetPasswordWithEmail`, { email: OTHER.email });
    const mail = (await json(await fetch(`${sandbox.mainUrl}/__control/outbox`))).data[0];
    const pending = await login(OTHER.email, mail.temporaryPassword);
    expect(pending.status).toBe(422);
    const { login: held, cryptedPassword } = await json(pending);
    const changed = await post(`${sandbox.mainUrl}/loyalty/changePassword`, { login: held, cryptedPassword, newPassword: 'Nuova2027!x' });
    expect(changed.status).toBe(200);
    const next = (await json(changed)).cryptedPassword;
    // The second change uses the fresh cryptedPassword from the first reply, so stale credentials
    // cannot explain the 401; the right to change without a token ended with the first change.
    expect((await post(`${sandbox.mainUrl}/loyalty/changePassword`, { login: held, cryptedPassword: next, newPassword: 'Altra2027!x' })).status).toBe(401);
    expect((await login(OTHER.email, 'Nuova2027!x')).status).toBe(200);
  });
});
