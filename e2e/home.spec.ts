/*
 * Walks the app's first screens in a browser: onboarding, Home as guest and as member, theme, WiFi
 * and support, and a message's detail. A test opens a path, gets past the onboarding with a helper
 * or a stored key, then acts and reads the result by test id. The state it builds on is kept in
 * the page's local storage, in the sandbox server, or in the running app. Absence checks pass at
 * once on a screen that is still empty, so many of them follow a check that something else has
 * appeared.
 */
import type { Page } from '@playwright/test';
import { SANDBOX, expect, test, watchPage } from './fixtures';

/**
 * Computed colours come back in this exact rgb() form and are compared as strings, so a hex value
 * such as #eeeeee would not match.
 */
const LIGHT_BACKGROUND = 'rgb(238, 238, 238)';
const DARK_BACKGROUND = 'rgb(32, 32, 32)';

async function skipOnboarding(page: Page) {
  // The onboarding must be on screen, since the click waits for its button and fails without it.
  // The count of 0 then holds the caller back until the welcome page is gone and cannot cover the
  // next target.
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('onboarding-welcome')).toHaveCount(0);
}

async function openAltro(page: Page) {
  // Without exact, the text would match as a case-insensitive substring and could find more than
  // the tab's label.
  await page.getByText('Altro', { exact: true }).click();
  await expect(page.getByTestId('other-screen')).toBeVisible();
}

/**
 * Reads the colour once, with no retry. While a theme change is still being drawn the caller has
 * to wrap it in expect.poll; on a settled screen a plain expect will do.
 */
const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

test('the onboarding shows on the first start only', async ({ page }) => {
  await page.goto('/');
  const welcome = page.getByTestId('onboarding-welcome');
  await expect(welcome).toBeVisible();
  await expect(page.getByTestId('onboarding-skip')).toHaveText('SALTA');
  await expect(page.getByTestId('onboarding-more')).toHaveText('SCOPRI DI PIÙ');
  await page.getByTestId('onboarding-more').click();
  await expect(page.getByTestId('onboarding-subtitle')).toBeVisible();
  await expect(page.getByTestId('onboarding-enter')).toHaveText('ENTRA');
  await page.getByTestId('onboarding-enter').click();
  await expect(page.getByTestId('onboarding-pager')).toHaveCount(0);

  // A reload keeps local storage, so this second start is that of someone who has finished the
  // onboarding.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByText('Altro', { exact: true }).click();
  await expect(page.getByTestId('other-screen')).toBeVisible();
  // A count of 0 is met at once if the onboarding has not been drawn yet. The fixed pause gives a
  // late one time to show up and fail the test.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('onboarding-welcome')).toHaveCount(0);
});

// The query string selects the platform, services and tablet form. Each of the four pairs makes
// two tests, a first start and a returning start, so eight in all.
for (const [profile, path] of [
  ['an Android phone with Google services', '/'],
  ['an iPhone', '/?os=ios'],
  ['an Android phone with Huawei services', '/?flavour=hms'],
  ['an iPad', '/?os=ios&tablet=1'],
] as const) {
  test(`a guest's Home on ${profile}`, async ({ page }) => {
    // Watching begins before the first navigation so that problems of the initial load are
    // collected too. The array keeps filling while the page runs and is compared at the end.
    const problems = watchPage(page);
    await page.goto(path);
    await skipOnboarding(page);
    const home = page.getByTestId('home-screen');
    await expect(home.getByTestId('profile-tag')).toHaveText('Accedi');
    await expect(home.getByTestId('points-tag')).toHaveCount(0);
    await expect(home.getByText('VUOI SCOPRIRE I SERVIZI A TUA DISPOSIZIONE? ACCEDI E')).toBeVisible();
    await expect(home.getByText('SCEGLI IL RISTORANTE PREFERITO')).toBeVisible();
    // Every production promotion of the app with a picture, whatever its target and brand.
    await expect(home.getByTestId('message-PROMO')).toHaveCount(10);
    await expect(home.getByTestId('carousel-loading')).toHaveCount(0);
    // Waits for the network to fall quiet, so that a request failing late is in the list before it
    // is compared.
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
  });

  // The key is written by an init script, which runs before the page's own scripts, so it has to
  // be registered ahead of goto. skipOnboarding is not called, as its click would wait for a
  // button that never comes.
  test(`a returning guest's Home on ${profile} loads its promotions`, async ({ page }) => {
    // The onboarding was seen on an earlier start: Home is the first screen drawn.
    await page.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
    await page.goto(path);
    const home = page.getByTestId('home-screen');
    await expect(home.getByTestId('message-PROMO')).toHaveCount(10);
    await expect(home.getByTestId('carousel-loading')).toHaveCount(0);
  });
}

test('a failed first promotions load ends the spinner', async ({ page }) => {
  // The fault is set in the sandbox server, not in the page, and before goto, so that the very
  // first promotions request meets it.
  await page.request.post(`${SANDBOX}/__control/faults`, { data: { method: 'GET', path: '/public/promo', status: 500, body: { success: false } } });
  try {
    await page.goto('/');
    await skipOnboarding(page);
    await expect(page.getByTestId('carousel-empty')).toBeVisible();
    await expect(page.getByTestId('carousel-loading')).toHaveCount(0);
  } finally {
    // The fault outlives this page. Removing it in finally keeps it from reaching later tests even
    // when an expectation above fails.
    await page.request.delete(`${SANDBOX}/__control/faults`);
  }
});

test('the theme switch re-lays the tabs in the light theme and survives a reload', async ({ page }) => {
  await page.goto('/');
  await skipOnboarding(page);
  await openAltro(page);
  // A first start is dark, with the switch on; the light theme is the switch turned off.
  expect(await backgroundOf(page, 'other-screen')).toBe(DARK_BACKGROUND);
  await page.getByRole('switch').click();
  // The main layout is set again under the new theme.
  await expect.poll(() => backgroundOf(page, 'home-screen')).toBe(LIGHT_BACKGROUND);
  await openAltro(page);
  expect(await backgroundOf(page, 'other-screen')).toBe(LIGHT_BACKGROUND);
  await expect(page.getByRole('switch')).not.toBeChecked();

  // After the reload the running state is gone, so a light Home and an unchecked switch can only
  // come from a stored choice.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => backgroundOf(page, 'home-screen')).toBe(LIGHT_BACKGROUND);
  await openAltro(page);
  await expect(page.getByRole('switch')).not.toBeChecked();
});

test('the WiFi card follows the hotspot and support opens the ticket form for a guest', async ({ page }) => {
  await page.goto('/');
  await skipOnboarding(page);
  await openAltro(page);
  // The optional call does nothing if the page has no such hook; the text expected next would then
  // fail the test.
  await page.evaluate(() => window.__wifi?.setStatus('WIFI_AUTHENTICATED'));
  await expect(page.getByTestId('wifi-status')).toHaveText('CONNESSO AL WIFI GRELMONT');
  await page.evaluate(() => window.__wifi?.setStatus('WIFI_PRIVATE_DISCONNECTED'));
  await expect(page.getByTestId('wifi-status')).toHaveText('DISCONNESSO');

  await page.getByTestId('other-tile-support').click();
  const support = page.getByTestId('support-screen');
  // Takes a two-part version with a build number, such as "Versione: 4.12(87)", and rejects
  // "4.12.1(87)".
  await expect(support.getByTestId('support-version')).toHaveText(/^Versione: \d+\.\d+\(\d+\)$/);
  await expect(support.getByTestId('support-availability')).toContainText('dal lunedì al venerdì');
  await support.getByTestId('support-ticket').click();
  const frame = page.getByTestId('ticket-webview-frame');
  // The device value may be empty, but appVersion needs at least one character and must be the
  // last parameter.
  await expect(frame).toHaveAttribute('src', /\/support\/ticket\?device=[^&]*&appVersion=[^&]+$/);
  await expect(page.frameLocator('[data-testid="ticket-webview-frame"]').getByText('Ospite')).toBeVisible();
});

/**
 * Starts from a guest's Home and returns right after the submit click, without waiting for the
 * sign-in. Callers must next wait for something only a member sees.
 */
async function logIn(page: Page, email: string, password: string) {
  await page.getByTestId('profile-tag').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test("a member's Home: greeting, points, and the carousel of a GOLD level", async ({ page }) => {
  await page.goto('/');
  await skipOnboarding(page);
  await logIn(page, 'chiara.bianchi@example.it', 'Bianchi2027!');
  const home = page.getByTestId('home-screen');
  // The longer timeout covers both the sign-in and the loading of the points. Number and label
  // have no space between them in the element's text.
  await expect(home.getByTestId('points-tag')).toHaveText('920PUNTI', { timeout: 10000 });
  await expect(home.getByText('Ciao Chiara')).toBeVisible();
  await expect(home.getByText('VUOI SCOPRIRE I SERVIZI A TUA DISPOSIZIONE?')).toBeVisible();
  // The sentence checked above is also the beginning of the guest's one, which goes on with
  // "ACCEDI E". This line is what tells the two apart.
  await expect(home.getByText('ACCEDI E')).toHaveCount(0);
  // The marketing inbox joins for a member; a message without an alert stays out.
  await expect(home.getByTestId('message-card-sf-nobrand')).toHaveCount(1);
  await expect(home.getByTestId('message-card-sf-no-alert')).toHaveCount(0);
  // GOLD: targets "all" and exact "GOLD" lists; "gold" in lower case and RED-only promotions stay out.
  await expect(home.getByTestId('message-card-promo-gold')).toHaveCount(1);
  // Eight promotions, against the guest's ten. Waiting for the full count first gives the two
  // absence checks below a filled carousel to look at.
  await expect(home.getByTestId('message-PROMO')).toHaveCount(8);
  await expect(home.getByTestId('message-card-promo-gold-lower')).toHaveCount(0);
  await expect(home.getByTestId('message-card-promo-red')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/member-home.png' });
});

test('the presentation card of "Altro" opens the onboarding with "Chiudi"; the pager follows swipes and the back key', async ({ page }) => {
  await page.goto('/');
  await skipOnboarding(page);
  await openAltro(page);
  await page.getByTestId('other-onboarding').click();
  await expect(page.getByTestId('onboarding-skip')).toHaveText('CHIUDI');
  await page.getByTestId('onboarding-more').click();
  const subtitle = page.getByTestId('onboarding-subtitle');
  await expect(subtitle).toContainText('forno a legna');
  const pages = page.getByTestId('onboarding-pages');
  // Scrolls the strip to its third page: with a width of 400 the offset is 800. Escape then goes
  // back one page to "Grigliate" instead of closing the pager or returning to the first text.
  await pages.evaluate((element) => {
    element.scrollLeft = element.clientWidth * 2;
  });
  await expect(subtitle).toContainText('Cucina mediterranea');
  await page.keyboard.press('Escape');
  await expect(subtitle).toContainText('Grigliate');
  await expect(page.getByTestId('onboarding-enter')).toHaveText('CHIUDI');
  await page.getByTestId('onboarding-enter').click();
  await expect(page.getByTestId('onboarding-pager')).toHaveCount(0);
  await expect(page.getByTestId('other-screen')).toBeVisible();
});

test('a marketing message opens its detail, and deleting it there takes it off the carousel', async ({ page }) => {
  await page.goto('/');
  await skipOnboarding(page);
  await logIn(page, 'chiara.bianchi@example.it', 'Bianchi2027!');
  const card = page.getByTestId('home-screen').getByTestId('message-card-sf-nobrand');
  // logIn does not wait for its outcome, so this count is also the wait for the member's inbox to
  // arrive.
  await expect(card).toHaveCount(1);
  await card.getByTestId('message-SALESFORCE').click();
  const detail = page.getByTestId('notification-detail');
  await expect(detail.getByText('Scopri i nuovi piatti di stagione')).toBeVisible();
  await expect(detail.getByText('Da questo mese trovi nel menu i nuovi piatti di stagione.')).toBeVisible();
  await expect(detail.getByTestId('detail-open')).toBeVisible();
  await detail.getByTestId('detail-delete').click();
  await expect(page.getByText('Stai per eliminare questa notifica. Vuoi continuare?')).toBeVisible();
  // Deleting asks first, and the message goes only after this answer. The exact match keeps "Ok"
  // from matching inside other words.
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('notification-detail')).toHaveCount(0);
  await expect(page.getByTestId('home-screen').getByTestId('message-card-sf-nobrand')).toHaveCount(0);
});
