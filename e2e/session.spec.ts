/*
 * Takes one seeded member through login, data sync, logout and a reload on three device profiles.
 * The app's side is read through the probe on `window` and the sandbox's side through
 * `walletState`, and the two must agree. Since every profile uses the same member, the sandbox is
 * reset before each test. The billing record has to be on the server before the login, because the
 * login is what triggers the sync that should fetch it.
 */
import type { Page } from '@playwright/test';
import { control, expect, SANDBOX, test, watchPage } from './fixtures';

/**
 * `state` gives null until the app has something to report. `storedMember` is asked separately
 * because the stored record and the live state can change at different moments.
 */
interface DataSyncProbe {
  state(): {
    kMember: unknown;
    amount: number | null;
    numberTransaction: number | null;
    billing: string[];
    wallet: { isLogged: boolean; isRegister: boolean; cards: number };
    walletLoginRunning: boolean;
  } | null;
  storedMember(): Promise<unknown>;
}

declare global {
  interface Window {
    __dataSyncProbe?: DataSyncProbe;
  }
}

const MEMBER = { login: 'chiara.bianchi@example.it', password: 'Bianchi2027!', kMember: 100003 };
const VAT = '01234567890';

/**
 * A sign-in from Node that leaves the page logged out; it serves to get a token for `addBilling`.
 */
async function signInAtSandbox(): Promise<Record<string, any>> {
  const response = await fetch(`${SANDBOX}/loyalty/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: MEMBER.login, password: MEMBER.password }),
  });
  return response.json();
}

async function addBilling(token: string) {
  await fetch(`${SANDBOX}/user/${MEMBER.kMember}/billing`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ vatNumber: VAT, companyName: 'Trattoria Bianchi srl', city: 'Torino' }),
  });
}

async function openAltro(page: Page) {
  await page.getByTestId('bottom-tabs').getByText('Altro', { exact: true }).click();
  await expect(page.getByTestId('other-screen')).toBeVisible();
  // Once this wait is over the probe exists, which `probeState` relies on when it asserts the
  // probe as non-null.
  await page.waitForFunction(() => Boolean(window.__dataSyncProbe?.state()));
}

async function logInThroughScreen(page: Page, ios: boolean) {
  // Starts from Home because the profile tag is tapped there. The app is still on Home after the
  // login, so the logout can tap the tag directly.
  await page.getByTestId('bottom-tabs').getByText('Home', { exact: true }).click();
  await page.getByTestId('profile-tag').click();
  await page.getByTestId('login-email').fill(MEMBER.login);
  await page.getByTestId('login-password').fill(MEMBER.password);
  await page.getByTestId('login-submit').click();
  // iOS asks for the push permission once per installation.
  if (ios) {
    await page.getByTestId('permissions-button').click();
    // Both permission steps use the same button id. Filtering on the text makes the second press
    // wait until the button has moved on to its next step.
    await page.getByTestId('permissions-button').filter({ hasText: 'Procedi' }).click();
  }
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

async function logOutThroughProfile(page: Page) {
  await page.getByTestId('profile-tag').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByText('LOGOUT', { exact: true }).click();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
}

const probeState = (page: Page) => page.evaluate(() => window.__dataSyncProbe!.state());
/**
 * The sandbox's own view of the wallet, with sessions started and devices logged in, which the
 * page cannot be asked for.
 */
const walletState = async () => (await (await fetch(`${SANDBOX}/__control/wallet/state?kMember=${MEMBER.kMember}`)).json()).data;

test.beforeEach(async ({ page }) => {
  await control('reset');
  // The onboarding modal of a first start is not what these tests look at.
  await page.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
});

for (const [profile, query] of [
  ['Android, Google services', ''],
  ['iOS', '?os=ios'],
  ['Android, Huawei services', '?flavour=hms'],
] as const) {
  test(`${profile}: a login syncs points and billing and starts the wallet; a logout removes the stored record`, async ({ page }) => {
    // Attached before the first navigation, so problems during start-up are collected too.
    const problems = watchPage(page);
    await page.goto(`/${query}`);
    await openAltro(page);
    // The billing record the sync should bring: stored on the server beforehand.
    await addBilling((await signInAtSandbox()).firebaseToken);

    await logInThroughScreen(page, query.includes('ios'));
    // Points, billing and wallet do not have to arrive together, so the poll repeats until one
    // snapshot holds all the values. `walletLoginRunning` being false rules out a login still in
    // progress.
    await expect.poll(() => probeState(page), { timeout: 15000 }).toMatchObject({
      kMember: MEMBER.kMember,
      billing: [VAT],
      wallet: { isLogged: true, cards: 2 },
      walletLoginRunning: false,
    });
    const synced = await probeState(page);
    expect(synced!.amount).toBeGreaterThan(0);
    expect(synced!.numberTransaction).toBeGreaterThan(0);
    const wallet = await walletState();
    // The wallet may start more than one session during a login, but it must end with exactly one
    // logged-in device.
    expect(wallet.sessionsStarted).toBeGreaterThanOrEqual(1);
    expect(wallet.loggedInDevices).toHaveLength(1);
    await expect.poll(() => page.evaluate(() => window.__dataSyncProbe!.storedMember())).toBe(MEMBER.kMember);

    await logOutThroughProfile(page);
    await expect.poll(() => page.evaluate(() => window.__dataSyncProbe!.storedMember())).toBeNull();
    await expect.poll(async () => (await walletState()).loggedInDevices).toEqual([]);
    // Read once without polling, since the two polls above have already waited for the stored
    // record and the device to go.
    expect(await probeState(page)).toMatchObject({ kMember: null, billing: [], wallet: { isLogged: false, cards: 0 } });

    // Starting again from storage shows that the logout left nothing behind from which the member
    // could be restored.
    await page.reload();
    await openAltro(page);
    expect(await probeState(page)).toMatchObject({ kMember: null, amount: null, billing: [] });
    // Asks the sandbox whether secrets turned up in the reports collected over the whole login and
    // logout.
    expect((await control('collected/secrets', {}, 'GET')).data).toEqual({ crash: [], analytics: [] });
    // The reload cuts off analytics sends in flight.
    expect(problems.filter((problem) => !problem.includes('favicon') && !/__collect\/.*ERR_ABORTED/.test(problem))).toEqual([]);
  });
}
