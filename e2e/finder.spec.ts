/*
 * Drives the restaurant finder in a browser: the map with its clusters and legend, the text
 * search, the search by position, and the choice of a favourite. Expected counts and names mostly
 * come from direct calls to the sandbox, which the page's markers and rows are then compared with.
 * `openFinder` brings the page to a loaded map, and its query string switches platform variants.
 * Tests that need a member call `demoMember` first and then load the page again, so that the app
 * starts with the stored session. No hook here resets the sandbox, so a favourite saved by one
 * test is still there for the next.
 */
import type { Page } from '@playwright/test';
import { expect, test, SANDBOX, watchPage } from './fixtures';

interface Store {
  _id: string;
  name: string;
  brand: string;
}

const TORINO = { latitude: 45.0703, longitude: 7.6869 };

/**
 * `query` is appended as it stands, so it has to bring its own `?`; without it the whole list
 * comes back.
 */
async function sandboxStores(query = ''): Promise<Store[]> {
  return (await (await fetch(`${SANDBOX}/public/stores${query}`)).json()).data;
}

async function openFinder(page: Page, query = '') {
  await page.goto(`/${query}`);
  // The onboarding opens on the first start of an installation only.
  await page.getByText('SALTA', { exact: true }).click({ timeout: 5000 }).catch(() => undefined);
  // Reached whether or not the onboarding appeared: the click before it gives up after five
  // seconds and its failure is swallowed.
  await page.getByRole('tab', { name: 'Ristoranti' }).click();
  await expect(page.getByTestId('store-map')).toBeVisible();
  // Callers count markers or search straight away, so the loading must be over first.
  await expect(page.getByTestId('finder-spinner')).toHaveCount(0);
}

/** Restaurants drawn on the map: each marker counts one, each cluster its number. */
function drawnCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    // A cluster's text is its number of restaurants. Clusters reading 12 and 5 beside three single
    // markers give 17 + 3 = 20.
    const clusters = [...document.querySelectorAll('[data-testid="map-cluster"]')].reduce((sum, node) => sum + Number(node.textContent), 0);
    return clusters + document.querySelectorAll('[data-testid="map-marker"]').length;
  });
}

/**
 * Reads the rows once without waiting for any, so callers wrap it in `expect.poll`.
 */
const rowNames = (page: Page) => page.getByTestId('search-row-name').allTextContents();

test('the map clusters every seeded restaurant and the clusters split on zoom', async ({ page }) => {
  const problems = watchPage(page);
  const stores = await sandboxStores();
  await openFinder(page);
  await expect.poll(() => drawnCount(page)).toBe(stores.length);
  // At the opening zoom no restaurant stands alone, so the total just checked came from clusters
  // only.
  await expect(page.getByTestId('map-marker')).toHaveCount(0);

  // A press on the biggest cluster zooms in until it falls apart.
  const labels = await page.getByTestId('map-cluster').allTextContents();
  // Labels 12, 7 and 3 give 12. Two clusters may tie for the biggest, hence `first()` on the
  // press.
  const biggest = Math.max(...labels.map(Number));
  await page.getByTestId('map-cluster').filter({ hasText: new RegExp(`^${biggest}$`) }).first().click();
  // Polls through the zoom until each remaining label is below the old maximum; with 12 pressed,
  // 8, 4 and 3 pass. An empty list passes as well, for when only single markers are left.
  await expect.poll(async () => (await page.getByTestId('map-cluster').allTextContents()).map(Number).every((n) => n < biggest)).toBe(true);
  expect(problems).toEqual([]);
});

test('the legend hides a brand and shows it again', async ({ page }) => {
  const stores = await sandboxStores();
  await openFinder(page);
  // Starts from the full count, so the drop after the press can only come from the legend.
  await expect.poll(() => drawnCount(page)).toBe(stores.length);
  await page.getByTestId('legend-grelmont').click();
  const others = stores.filter((store) => store.brand !== 'grelmont').length;
  await expect.poll(() => drawnCount(page)).toBe(others);
  await expect(page.getByTestId('legend-grelmont')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('legend-grelmont').click();
  await expect.poll(() => drawnCount(page)).toBe(stores.length);
});

test('a search for a city lists its restaurants and a pick opens the card', async ({ page }) => {
  const problems = watchPage(page);
  await openFinder(page);
  // Asked before the journal is emptied. Left in the journal, this call with its token `x` could
  // be the first match below and fail the check on the token.
  const expected = (await (await fetch(`${SANDBOX}/public/stores/search?text=Torino&sessiontoken=x`)).json()).data.map((store: Store) => store.name);
  // The journal is the whole run's: keep only what this page sends from here on.
  await fetch(`${SANDBOX}/__control/requests`, { method: 'DELETE' });
  await page.getByTestId('search-input').fill('Torino');
  await expect.poll(() => rowNames(page)).toEqual(expected);
  await page.getByTestId('search-row').first().click();
  // `expected[0]` belongs to the pressed row because the poll has already matched the rows in
  // order. The card shows the name in capitals, the search field as stored.
  await expect(page.getByTestId('restaurant-name')).toHaveText(expected[0].toUpperCase());
  await expect(page.getByTestId('search-input')).toHaveValue(expected[0]);
  const journal = (await (await fetch(`${SANDBOX}/__control/requests`)).json()).data as { url: string; headers: Record<string, string> }[];
  const search = journal.find((entry) => entry.url.startsWith('/public/stores/search?text='));
  // The app's token is 36 characters of hex digits and hyphens, the length of a UUID. If no entry
  // was found this check fails, so the header check for `undefined` below cannot pass on a missing
  // request.
  expect(search?.url).toMatch(/^\/public\/stores\/search\?text=Torino&sessiontoken=[0-9a-f-]{36}$/);
  expect(search?.headers.client).toMatch(/^app-v/);
  // Nobody is logged in here, so the search must carry no authorization.
  expect(search?.headers.authorization).toBeUndefined();
  expect(problems).toEqual([]);
});

test.describe('with the position granted', () => {
  // Applies to this group only; the other tests run without the permission and rely on its
  // refusal.
  test.use({ geolocation: TORINO, permissions: ['geolocation'] });

  test('near me lists the closest restaurants, nearest first', async ({ page }) => {
    const problems = watchPage(page);
    await openFinder(page);
    await page.getByTestId('location-button').click();
    // Longitude comes first: `location=7.6869,45.0703`.
    const near = (await (await fetch(`${SANDBOX}/public/stores/search?location=${TORINO.longitude},${TORINO.latitude}&radius=50`)).json()).data as Store[];
    // Two empty lists would be equal, so the comparison needs at least one restaurant.
    expect(near.length).toBeGreaterThan(0);
    // `toEqual` on arrays compares order too, which is what proves nearest first.
    await expect.poll(() => rowNames(page)).toEqual(near.map((store) => store.name));
    expect(problems).toEqual([]);
  });
});

/**
 * Logs in over HTTP and hands the session to the app through its start-up probe, skipping the
 * login form. The app has already started by then, so callers load the page again to have the
 * session restored.
 */
async function demoMember(page: Page) {
  const login = await fetch(`${SANDBOX}/loyalty/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: 'demo@grelmont.example', password: 'Grelmont2027!' }),
  });
  const session = await login.json();
  await page.goto('/');
  // Polls until the probe exists and has finished restoring; storing earlier could collide with
  // the start-up's own reading.
  await page.waitForFunction(() => Boolean((window as any).__startupProbe?.restored));
  await page.evaluate((record) => (window as any).__startupProbe.storeSession(record), session);
  return session;
}

test('on iOS a refused position is an unavailable one: the alert offers the settings', async ({ page }) => {
  // The position is refused just as in the test without `?os=ios`, yet a different alert is
  // expected.
  await openFinder(page, '?os=ios');
  await page.getByTestId('location-button').click();
  await expect(page.getByText("L'applicazione non riesce a leggere la posizione, verifica che il servizio di geolocalizzazione sia attivo.")).toBeVisible();
  await expect(page.getByText('Impostazioni', { exact: true })).toBeVisible();
});

test('from Home a member chooses the favourite restaurant and returns to Home', async ({ page }) => {
  await demoMember(page);
  await page.reload();
  await page.getByText('SALTA', { exact: true }).click({ timeout: 5000 }).catch(() => undefined);
  await page.getByTestId('home-favourite').click();
  // Keeps to the finder on screen, since a hidden copy with the same test ids may stay mounted.
  const finder = page.getByTestId('store-locator').filter({ visible: true });
  await expect(finder).toBeVisible();
  await expect(finder.getByTestId('close-button')).toHaveCount(0);
  await finder.getByTestId('search-input').fill('Morvida');
  await finder.getByTestId('search-row').first().click();
  const chosen = await finder.getByTestId('restaurant-name').textContent();
  // Offered only while the first `Morvida` result is not yet the member's favourite, so the test
  // needs another favourite stored beforehand.
  await finder.getByTestId('set-favourite-button').click();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('home-favourite')).toBeVisible();
  await expect(page.getByTestId('store-locator').filter({ visible: true })).toHaveCount(0);
  // Opened again, the favourite's card congratulates instead of offering "Imposta".
  await page.getByTestId('home-favourite').click();
  const again = page.getByTestId('store-locator').filter({ visible: true });
  await again.getByTestId('search-input').fill('Morvida');
  // `chosen` was read from the card, which shows capitals, while the rows keep the stored
  // spelling; hence the match without regard to case.
  await again.getByTestId('search-row-name').filter({ hasText: new RegExp(`^${chosen}$`, 'i') }).click();
  await expect(again.getByTestId('favourite-congrats')).toBeVisible();
  await expect(again.getByTestId('set-favourite-button')).toHaveCount(0);
});

test('near me with the position refused shows the permission alert', async ({ page }) => {
  await openFinder(page);
  await page.getByTestId('location-button').click();
  await expect(page.getByText("L'applicazione non ha i permessi per la geolocalizzazione, vuoi autorizzarla ora?")).toBeVisible();
  await page.getByText('Annulla', { exact: true }).click();
  await expect(page.getByTestId('search-row')).toHaveCount(0);
  // Unanswered no more: the next attempt asks again.
  await page.getByTestId('location-button').click();
  await expect(page.getByText("L'applicazione non ha i permessi per la geolocalizzazione, vuoi autorizzarla ora?")).toBeVisible();
});

test('a member makes a restaurant the favourite and the tabs take its brand colour', async ({ page }) => {
  const session = await demoMember(page);
  await openFinder(page);
  // Confirms that the reload restored this very member before the favourite is changed.
  expect(await page.evaluate(() => (window as any).__startupProbe.restored.kMember)).toBe(session.kMember);

  await page.getByTestId('search-input').fill('Tarvesk');
  await page.getByTestId('search-row').first().click();
  // The heart must start unpressed, so the first `Tarvesk` result may not already be the stored
  // favourite.
  await expect(page.getByTestId('favourite-heart')).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('favourite-heart').click();
  await expect(page.getByText('Vuoi impostare questo ristorante come il tuo preferito?')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('favourite-heart')).toHaveAttribute('aria-pressed', 'true');
  const tabLabel = page.getByRole('tab', { name: 'Ristoranti' }).getByText('Ristoranti');
  // Tarvesk's red (#EF2831), lightened just enough to read on the dark tab bar.
  await expect(tabLabel).toHaveCSS('color', 'rgb(244, 105, 111)');
});

test('a Huawei build draws every restaurant as a red pin, without clusters', async ({ page }) => {
  const stores = await sandboxStores();
  await openFinder(page, '?flavour=hms');
  await expect(page.getByTestId('map-marker')).toHaveCount(stores.length);
  await expect(page.getByTestId('map-cluster')).toHaveCount(0);
  // The set folds equal colours together, so one single entry proves that all the pins share it.
  const colours = new Set(await page.getByTestId('map-marker').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-color'))));
  expect([...colours]).toEqual(['#ff0000']);
  // Without clusters pins can overlap, and `force` skips the check that nothing covers the click
  // point. Whichever pin takes the press, a card must open.
  await page.getByTestId('map-marker').first().click({ force: true });
  await expect(page.getByTestId('restaurant-card')).toBeVisible();
});

