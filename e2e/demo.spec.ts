/*
 * Walks the demo member through the app in a real browser against a running sandbox server: first
 * a login that leads to the stored favourite's takeaway start, then a new favourite that must
 * outlive a logout. The expected values are read from the sandbox over HTTP and compared with what
 * the page shows. Both tests change or depend on the same member record, so the sandbox is reset
 * before each test and once more after the last. `watchPage` is attached before the first
 * navigation, and its list must still be empty at the end.
 */
import type { Page } from '@playwright/test';
import { control, expect, test, SANDBOX, watchPage } from './fixtures';

// The demo member the README offers, walked as a new user would.
const DEMO = { login: 'demo@grelmont.example', password: 'Grelmont2027!', kMember: 100001 };
// Tarvesk's red (#EF2831), lightened just enough to read on the dark tab bar.
const TARVESK_RED = 'rgb(244, 105, 111)';

/**
 * Names only the fields used here; the parsed objects can hold more, and `toEqual` on a favourite
 * compares those too.
 */
interface Store {
  _id: string;
  tcposId: number;
  name: string;
  brand: string;
  takeawayEnabled: boolean;
}

/** The demo member's user record as the sandbox keeps it. */
async function sandboxRecord() {
  // Logs in on its own for each call, so the record can be read whether or not the page has a
  // session.
  const login = await fetch(`${SANDBOX}/loyalty/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: DEMO.login, password: DEMO.password }),
  });
  const { firebaseToken } = await login.json();
  const reply = await fetch(`${SANDBOX}/user/${DEMO.kMember}`, { headers: { authorization: `Bearer ${firebaseToken}` } });
  return (await reply.json()).data as { favoriteStore: Partial<Store> };
}

async function logIn(page: Page) {
  await page.getByTestId('bottom-tabs').getByText('Home', { exact: true }).click();
  await page.getByTestId('profile-tag').click();
  await page.getByTestId('login-email').fill(DEMO.login);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  // Waits until the login screen is gone, so callers can go on to tabs that it might still cover.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

async function logOut(page: Page) {
  await page.getByTestId('bottom-tabs').getByText('Home', { exact: true }).click();
  await page.getByTestId('profile-tag').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByText('LOGOUT', { exact: true }).click();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Home's CLICK&DRIVE: the takeaway start at the favourite, with its timeslots. */
async function expectTakeawayStartAt(page: Page, store: Pick<Store, 'name'>) {
  await page.getByTestId('bottom-tabs').getByText('Home', { exact: true }).click();
  await page.getByTestId('home-takeaway').click();
  // The screen shows the name in capitals: a store named `Roma Uno` must read `ROMA UNO`.
  await expect(visible(page, 'takeaway-store-name')).toHaveText(store.name.toUpperCase());
  await expect(visible(page, 'takeaway-slots-chip-0')).toBeVisible();
  await expect(page.getByText(/errore sconosciuto/)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await control('reset');
  // Runs before the page's own scripts on each navigation, so the key is already stored when the
  // app starts; no step in these tests closes the onboarding.
  await page.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
});
// Later files meet the demo member as seeded.
test.afterAll(async () => {
  await control('reset');
});

test('the demo member logs in without a failed request and CLICK&DRIVE opens the takeaway start at the stored favourite', async ({ page }) => {
  const problems = watchPage(page);
  const slotRequests: string[] = [];
  // Attached before `goto`, because Playwright does not replay earlier requests to a new listener.
  page.on('request', (request) => {
    if (request.url().includes('/timeslots')) slotRequests.push(new URL(request.url()).pathname);
  });
  const seeded = (await sandboxRecord()).favoriteStore;
  // The favourite is typed as partial. Without this check a missing number would only show up
  // later, as a path with `undefined` in it.
  expect(seeded.tcposId).toEqual(expect.any(Number));
  await page.goto('/');
  await logIn(page);
  await expectTakeawayStartAt(page, seeded as Store);
  // Sets ignore repeats: asking twice for the favourite's slots passes, while no request at all,
  // or one for another shop, fails.
  expect(new Set(slotRequests)).toEqual(new Set([`/takeaway/shops/${seeded.tcposId}/timeslots`]));
  expect(problems).toEqual([]);
});

test('a favourite chosen in the app is saved by the sandbox and comes back after a new login', async ({ page }) => {
  const problems = watchPage(page);
  const stores: Store[] = (await (await fetch(`${SANDBOX}/public/stores`)).json()).data;
  // Finder rows and the takeaway screen are matched by name, so the chosen store must share its
  // name with no other.
  const named = (store: Store) => stores.filter((other) => other.name === store.name).length === 1;
  const chosen = stores.find((store) => store.brand === 'tarvesk' && store.takeawayEnabled && named(store));
  if (!chosen) throw new Error('no Tarvesk restaurant with takeaway and a name of its own');

  await page.goto('/');
  await logIn(page);
  await page.getByRole('tab', { name: 'Ristoranti' }).click();
  await page.getByTestId('search-input').fill(chosen.name);
  // The anchors demand the whole name, so a search for `Roma` that also lists `Roma Est` still
  // picks the right row.
  await page.getByTestId('search-row-name').filter({ hasText: new RegExp(`^${chosen.name}$`, 'i') }).first().click();
  await page.getByTestId('favourite-heart').click();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('favourite-heart')).toHaveAttribute('aria-pressed', 'true');
  // Kept as the whole store record, with the store number that the takeaway asks with.
  await expect.poll(async () => (await sandboxRecord()).favoriteStore._id).toBe(chosen._id);
  // Compared only after the poll has seen the new `_id`, so this cannot read the previous
  // favourite.
  expect((await sandboxRecord()).favoriteStore).toEqual(chosen);

  // Logging out forgets the favourite on the device; the next login reads it back from the server.
  await logOut(page);
  await logIn(page);
  await expectTakeawayStartAt(page, chosen);
  await page.getByRole('tab', { name: 'Ristoranti' }).click();
  await expect(page.getByRole('tab', { name: 'Ristoranti' }).getByText('Ristoranti')).toHaveCSS('color', TARVESK_RED);
  expect(problems).toEqual([]);
});
