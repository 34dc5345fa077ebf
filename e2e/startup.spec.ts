/*
 * Checks what the app restores from storage when it starts and how it ends a session whose token
 * the server rejects. Both tests sign up a new member over HTTP and store that session through the
 * startup probe. One then reloads and looks at the restored member, the theme and a real API call.
 * The other expires the token on the sandbox and makes calls that must all fail while the member
 * is asked to log in just once.
 */
import { expect, test, control, SANDBOX, watchPage } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * `restored` stays null until the start-up has finished; with no stored member it becomes an
 * object whose `kMember` is null. `callMainApi` gives one string per call: empty for a success,
 * the exception's name for a failure.
 */
interface StartupProbe {
  restored: { kMember: unknown; bearerMatchesSession: boolean } | null;
  missingScreens: string[];
  storeSession(session: Record<string, unknown>): Promise<void>;
  storeTheme(value: string): Promise<void>;
  callMainApi(count: number): Promise<string[]>;
  status(): { kMember: unknown; authModalOpen: boolean; locked: boolean; loginRegistered: boolean };
}

// Other specs declare their own view of the probe on `Window`; this one reads it through a cast.
type ProbeWindow = { __startupProbe: StartupProbe };

const TABS = ['Home', 'Ristoranti', 'Altro'];

/** A member of its own, so that expiring its tokens touches no other test running beside this one. */
async function freshSession(): Promise<Record<string, unknown>> {
  // Time plus a random number below one million keeps addresses distinct even when tests start in
  // the same millisecond.
  const email = `avvio.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.it`;
  const body = { email, plainPassword: 'Avvio2027!', firstName: 'Anna', lastName: 'Avvio', consentTreatment: true };
  const response = await fetch(`${SANDBOX}/loyalty/subscribe`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const session = await response.json();
  // Stops with the server's answer at once, instead of letting a missing token show up later as a
  // confusing failure in the app.
  if (!session.firebaseToken || !session.kMember) throw new Error(`sign-up refused: ${JSON.stringify(session)}`);
  return session;
}

async function started(page: Page) {
  await expect(page.getByTestId('bottom-tabs')).toBeVisible();
  // The tabs alone do not prove that the restore is over. The optional chaining covers the time
  // before the probe exists.
  await page.waitForFunction(() => Boolean((window as unknown as ProbeWindow).__startupProbe?.restored));
}

/**
 * The browser reports computed colours in `rgb(...)` form, whatever notation the stylesheet uses,
 * so the expected values are written that way.
 */
const tabBarColour = (page: Page) => page.getByTestId('bottom-tabs').evaluate((bar) => getComputedStyle(bar).backgroundColor);

test.beforeEach(async ({ page }) => {
  // The onboarding modal of a first start is not what these tests look at.
  await page.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
});

test('a cold start restores the stored member before the first screen and draws the three tabs in the stored theme', async ({ page }) => {
  const problems = watchPage(page);
  await page.goto('/');
  await started(page);
  for (const title of TABS) await expect(page.getByTestId('bottom-tabs').getByText(title, { exact: true })).toBeVisible();
  // Nothing has been stored yet, so this dark grey is the default theme; after LIGHT is stored and
  // the page reloaded the bar must be white.
  expect(await tabBarColour(page)).toBe('rgb(46, 46, 46)');
  expect(await page.evaluate(() => (window as unknown as ProbeWindow).__startupProbe.restored)).toEqual({ kMember: null, bearerMatchesSession: false });

  const session = await freshSession();
  // The app must already be open here, because the session is written by the probe running in the
  // page. It takes effect as a restored session with the reload below.
  await page.evaluate((record) => (window as unknown as ProbeWindow).__startupProbe.storeSession(record), session);
  await page.evaluate(() => (window as unknown as ProbeWindow).__startupProbe.storeTheme('LIGHT'));
  await page.reload();
  await started(page);
  expect(await page.evaluate(() => (window as unknown as ProbeWindow).__startupProbe.restored)).toEqual({ kMember: session.kMember, bearerMatchesSession: true });
  // An empty string means the call succeeded, so the restored token is one the server really
  // accepts and not merely equal to the stored one.
  expect(await page.evaluate(() => (window as unknown as ProbeWindow).__startupProbe.callMainApi(1))).toEqual(['']);
  for (const title of TABS) await expect(page.getByTestId('bottom-tabs').getByText(title, { exact: true })).toBeVisible();
  expect(await tabBarColour(page)).toBe('rgb(255, 255, 255)');
  // The reload cuts the first page's requests short: those are not faults.
  expect(problems.filter((problem) => !problem.includes('net::ERR_ABORTED'))).toEqual([]);
});

test('an expired token makes the next main-API calls fail and expire the session once', async ({ page }) => {
  await page.goto('/');
  await started(page);
  const session = await freshSession();
  await page.evaluate((record) => (window as unknown as ProbeWindow).__startupProbe.storeSession(record), session);
  // Expired after the session was stored, so the app still believes it is logged in and learns
  // otherwise from its next call.
  await control('expire-token', { kMember: session.kMember });

  // Three calls are made and each one reports its own failure, while the state and modal checks
  // below expect a single expiry.
  expect(await page.evaluate(() => (window as unknown as ProbeWindow).__startupProbe.callMainApi(3))).toEqual(['UnauthorizedException', 'UnauthorizedException', 'UnauthorizedException']);
  await expect.poll(() => page.evaluate(() => (window as unknown as ProbeWindow).__startupProbe.status())).toEqual({ kMember: null, authModalOpen: true, locked: true, loginRegistered: true });
  await expect(page.locator('[data-testid^="modal-"]')).toHaveCount(1);
  // While the lock is held a further 401 only fails its call.
  expect(await page.evaluate(() => (window as unknown as ProbeWindow).__startupProbe.callMainApi(1))).toEqual(['UnauthorizedException']);
  // The modal count is already 1, so checking at once would pass before a second modal had time to
  // appear.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-testid^="modal-"]')).toHaveCount(1);
});
