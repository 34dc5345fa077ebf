/*
 * Tests the life of an account through the app's own screens: sign-up, login and logout, a
 * forgotten password, profile changes, deletion, and what happens when the network or the server
 * refuses. A test usually creates its member directly in the sandbox with newMember, drives the
 * page with the small helpers, then compares two sources of truth: the startup probe for who is
 * logged in on the page, and storedRecord for what the sandbox holds. Session changes settle after
 * the click that causes them, so the probe is mostly polled. Limits and faults set through control
 * live in the sandbox and outlast the page.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { control, expect, SANDBOX, test, watchPage } from './fixtures';

const PASSWORD = 'Grelmont2027!';
const OFFLINE = 'Rete non disponibile. Collegarsi e riprovare.';

/**
 * Only types the probe for the evaluate calls below. The running app has to put it on window,
 * which is why start waits for it.
 */
declare global {
  interface Window {
    __startupProbe: { status(): { kMember: unknown; authModalOpen: boolean; locked: boolean }; missingScreens: string[] };
  }
}

let serial = 0;
/**
 * The counter keeps two addresses of the same millisecond apart, and the tag and the time separate
 * those of other tests and runs. The first call with 'signup' gives signup, the milliseconds and
 * 1, joined by dots before the @.
 */
const freshEmail = (tag: string) => `${tag}.${Date.now()}.${(serial += 1)}@grelmont.example`;

/**
 * Runs in the test process, not in the page, so neither the page's session nor its offline state
 * touches it. An error status is returned for the caller to check, but a reply that is not JSON
 * rejects.
 */
async function api(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
  const response = await fetch(`${SANDBOX}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, body: await response.json() };
}

/** A member of its own for one test, so tests running beside it change nothing it reads. */
async function newMember(tag: string, extra: Record<string, unknown> = {}) {
  const email = freshEmail(tag);
  // The birth date has a one-digit day on purpose of the checks further down: the profile must
  // still show 7 April 1990. Fields in extra come last and so override these defaults.
  const reply = await api('/loyalty/subscribe', {
    firstName: 'Lucia',
    lastName: 'Bassi',
    email,
    plainPassword: PASSWORD,
    birthDate: '1990-04-7',
    consentProgram: true,
    consentTreatment: false,
    consentAdv: false,
    ...extra,
  });
  expect(reply.status).toBe(200);
  // City and postcode are written by a second request, which needs the credentials and token from
  // the sign-up reply. If just one of the two is given, the other is undefined and JSON.stringify
  // leaves it out.
  const { city, zipCode } = extra;
  if (city !== undefined || zipCode !== undefined) {
    const { login, cryptedPassword, firebaseToken } = reply.body;
    expect((await api('/loyalty/updateMember', { login, cryptedPassword, city, zipCode }, firebaseToken)).status).toBe(200);
  }
  return { email, kMember: reply.body.kMember as number };
}

/**
 * Reads a member's record by logging in over the API, so it needs the current password. Its status
 * also tells whether the account can still be used.
 */
const storedRecord = async (email: string, password = PASSWORD) => api('/loyalty/login', { login: email, password });

// An init script runs before the page's own scripts on every load, so the flag is already there
// when the app starts and again after a reload.
test.beforeEach(async ({ page }) => {
  // The onboarding modal of a first start is not what these tests look at.
  await page.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
});

/**
 * The visible Home screen alone is not enough: member reads the probe without a check and would
 * throw if it were not yet on window.
 */
async function start(page: Page, query = '') {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForFunction(() => Boolean(window.__startupProbe));
}

/**
 * Gives null while nobody is logged in, otherwise the key that newMember returned.
 */
const member = (page: Page) => page.evaluate(() => window.__startupProbe.status().kMember);

/**
 * Works for a guest only. For a logged-in member the same tag opens the profile, as
 * openProfileDetail relies on.
 */
async function openLogin(page: Page) {
  await page.getByTestId('profile-tag').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Expects a page without a session. The query picks the platform, and with 'ios' in it the
 * permission screen has to be passed before the login closes.
 */
async function loggedIn(page: Page, email: string, query = '') {
  await start(page, query);
  await openLogin(page);
  await logIn(page, email, PASSWORD);
  // iOS asks for the push permission once per installation.
  if (query.includes('ios')) {
    // One button serves both steps. The first press asks for the permission; the filter on
    // 'Procedi' makes the second wait until the label has changed, so it cannot land on the old
    // state.
    await page.getByTestId('permissions-button').click();
    await page.getByTestId('permissions-button').filter({ hasText: 'Procedi' }).click();
  }
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/**
 * Needs a logged-in member, since a guest would get the login screen from the first click.
 */
async function openProfileDetail(page: Page) {
  await page.getByTestId('profile-tag').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('profile-detail-screen')).toBeVisible();
}

async function back(page: Page) {
  // Screens lower in the stack may keep their own back button in the document, so the last visible
  // one is taken as that of the top screen.
  await page.getByTestId('topbar-back').filter({ visible: true }).last().click();
}

/** Presses a button of the alert on screen. */
async function answerAlert(page: Page, button: string) {
  // Without exact, Playwright matches a part of the name and ignores case, so 'Ok' could hit
  // another button. The last match is preferred when several are present.
  await page.getByRole('button', { name: button, exact: true }).last().click();
}

/**
 * Drops problems that contain one of these texts and keeps the rest, so an unexpected page problem
 * still fails the sign-up test.
 */
const withoutNoise = (problems: string[]) =>
  problems.filter((problem) => !problem.includes('favicon') && !problem.includes('/wallet/password') && !problem.includes('checkMemberWithEmail') && !problem.includes('Failed to load resource'));

test('a guest on iOS signs up, grants the permission, leaves the wallet set-up and lands logged in', async ({ page }) => {
  const problems = watchPage(page);
  const email = freshEmail('signup');
  await start(page, '?os=ios');
  await openLogin(page);
  await page.getByTestId('login-signup').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  // The blanks are part of the test: the stored record is expected to hold the name exactly as
  // typed.
  await page.getByTestId('signup-name').fill('  Marta ');
  await page.getByTestId('signup-surname').fill('Rossi');
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-birth').click();
  // The wheel starts 18 years back; the year before is surely of age.
  const year = new Date().getFullYear() - 19;
  await page.getByTestId(`signup-birth-columns-year-${year}`).click();
  await page.getByTestId('signup-birth-confirm').click();
  await expect(page.getByTestId('signup-birth')).toContainText(String(year));
  await page.getByTestId('signup-password').fill(PASSWORD);
  await page.getByTestId('signup-confirmation').fill(PASSWORD);
  // The first submit leaves the terms unticked and must be refused. The second changes nothing but
  // that box, so it also shows that the refusal kept the other fields.
  await page.getByTestId('signup-submit').click();
  await expect(page.getByTestId('signup-error')).toHaveText("Non hai accettato i termini e le condizioni d'uso");
  await page.getByTestId('signup-privacy').click();
  await page.getByTestId('signup-submit').click();

  await expect(page.getByTestId('permissions-screen')).toBeVisible();
  await expect(page.getByTestId('permissions-button')).toHaveText('Richiedi autorizzazione');
  // Axe runs on both states of the screen, before and after the permission is asked, because the
  // button's text changes between them.
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByTestId('permissions-button').click();
  await expect(page.getByTestId('permissions-button')).toHaveText('Procedi');
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByTestId('permissions-button').click();
  // The wallet set-up takes the stack; skipping it closes the modal.
  await expect(page.getByTestId('permissions-screen')).toBeHidden();
  await expect(page.getByTestId('setup-page-phone')).toBeVisible();
  await back(page);
  await answerAlert(page, 'Salta');
  // Looks for a test id that begins with 'modal-', so a modal left open under another name is
  // caught as well; the probe then confirms it from the app's own state.
  await expect(page.locator('[data-testid^="modal-"]')).toHaveCount(0);
  expect(await page.evaluate(() => window.__startupProbe.status().authModalOpen)).toBe(false);

  const stored = await storedRecord(email);
  // Advertising consent stays false because only the privacy box was ticked.
  expect(stored.body).toMatchObject({ firstName: '  Marta ', lastName: 'Rossi', consentProgram: true, consentAdv: false });
  await expect.poll(() => member(page)).toBe(stored.body.kMember);
  expect(withoutNoise(problems)).toEqual([]);
});

test('a member logs out from the profile and logs back in with the remembered e-mail', async ({ page }) => {
  const { email, kMember } = await newMember('remember');
  // Only the part before the @ stays in capitals. The login must accept it all the same, and the
  // remembered address is later expected in lower case.
  await loggedIn(page, email.toUpperCase().replace('@GRELMONT.EXAMPLE', '@grelmont.example'));
  await expect.poll(() => member(page)).toBe(kMember);
  await page.getByTestId('profile-tag').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Lucia Bassi');
  await page.getByText('LOGOUT', { exact: true }).click();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  await expect.poll(() => member(page)).toBe(null);
  // The reload throws away what the page held in memory, so an address found in the form
  // afterwards must come from storage. Reaching the login form also shows that the logout
  // survived.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openLogin(page);
  await expect(page.getByTestId('login-email')).toHaveValue(email.toLowerCase());
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect.poll(() => member(page)).toBe(kMember);
});

for (const os of ['android', 'ios']) {
  test(`a member with a temporary password is made to change it (${os})`, async ({ page }) => {
    const { email, kMember } = await newMember(`temporary-${os}`);
    await start(page, `?os=${os}`);
    await openLogin(page);
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-email').fill(email);
    await page.getByTestId('forgot-submit').click();
    await expect(page.getByTestId('forgot-password-screen')).toHaveCount(0);
    // On iOS the success message is an alert that has to be dismissed before going on; on Android
    // it is enough to see its text.
    if (os === 'ios') await answerAlert(page, 'Ok');
    else await expect(page.getByText("Operazione andata a buon fine. Dovresti ricevere a breve un'email con la password temporanea")).toBeVisible();
    await expect(page.getByTestId('login-email')).toHaveValue(email);

    const outbox = (await (await fetch(`${SANDBOX}/__control/outbox`)).json()).data as { to: string; temporaryPassword: string }[];
    // The outbox can hold mail of tests running alongside, so it is narrowed to this address and
    // the latest message is taken. With no such mail the line throws and the test fails.
    const temporary = outbox.filter((mail) => mail.to === email).at(-1)!.temporaryPassword;
    await page.getByTestId('login-password').fill(temporary);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('change-password-screen')).toBeVisible();
    // The temporary password is accepted but opens no session: the member stays null until the
    // password is changed and used to log in.
    expect(await member(page)).toBe(null);

    await page.getByTestId('new-password').fill('Nuova2027!x');
    // Differs from the new password only in its first letter, n for N, so the comparison has to
    // respect case.
    await page.getByTestId('confirm-password').fill('nuova2027!x');
    await page.getByTestId('change-password-submit').click();
    await expect(page.getByTestId('change-password-error')).toHaveText('Le password non combaciano');
    await page.getByTestId('confirm-password').fill('Nuova2027!x');
    await page.getByTestId('change-password-submit').click();
    await expect(page.getByText('Ora puoi accedere utilizzando la tua nuova password!')).toBeVisible();
    await answerAlert(page, 'Ok');
    await expect(page.getByTestId('change-password-screen')).toHaveCount(0);

    // Changing the password does not log the member in. The login form is still there and takes
    // the new one.
    await page.getByTestId('login-password').fill('Nuova2027!x');
    await page.getByTestId('login-submit').click();
    if (os === 'ios') {
      // iOS asks for the push permission once the member is in.
      await page.getByTestId('permissions-button').click();
      await expect(page.getByTestId('permissions-button')).toHaveText('Procedi');
      await page.getByTestId('permissions-button').click();
    }
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expect.poll(() => member(page)).toBe(kMember);
  });
}

for (const os of ['android', 'ios']) {
  test(`the profile detail saves a change, and the sandbox holds it with the birth date unchanged (${os})`, async ({ page }) => {
    const { email } = await newMember(`detail-${os}`, { city: 'TORINO', zipCode: '10121' });
    await loggedIn(page, email, `?os=${os}`);
    await openProfileDetail(page);
    // The record holds 'TORINO' and the form shows 'Torino'. After the save the record must read
    // 'TORINO' again, so the display form must not end up in the sandbox.
    await expect(page.getByTestId('registry-city')).toHaveValue('Torino');
    await expect(page.getByTestId('detail-birth')).toHaveText('7 aprile 1990');
    // Four digits instead of five: the save has to stop with a message and leave the form open for
    // the correction.
    await page.getByTestId('registry-zipCode').fill('1012');
    await page.getByTestId('detail-save').click();
    await expect(page.getByText('Campo codice postale non valido')).toBeVisible();
    await page.getByTestId('registry-zipCode').fill('20121');
    await page.getByTestId('registry-address').fill('Via Roma 1');
    await page.getByTestId('province-field').click();
    await page.getByTestId('province-MI').click();
    await page.getByTestId('province-confirm').click();
    await page.getByTestId('detail-save').click();
    await expect(page.getByText('I dati sono stati modificati correttamente')).toBeVisible();
    await expect(page.getByTestId('profile-detail-screen')).toHaveCount(0);
    if (os === 'ios') await answerAlert(page, 'Ok');

    const stored = (await storedRecord(email)).body;
    expect(stored).toMatchObject({ zipCode: '20121', address: 'Via Roma 1', provCode: 'MI', city: 'TORINO', channelLastModifyAnag: 'MA' });
    // The birth date was not edited, and the save must not move it by a time zone. Midnight of 7
    // April 1990 in Rome, for example, is 22:00 on 6 April in UTC and would fail here.
    expect(new Date(stored.birthDate).toISOString()).toBe('1990-04-07T00:00:00.000Z');
  });
}

test('the deletion road: another account confirms nothing, the member himself deletes his account', async ({ page }) => {
  const own = await newMember('delete-own');
  const other = await newMember('delete-other');
  await loggedIn(page, own.email);
  await openProfileDetail(page);
  await page.getByTestId('detail-delete').click();
  await answerAlert(page, 'Cancella Account');
  await answerAlert(page, 'Prosegui');
  // The login screen now serves to confirm the deletion, which shows in its cancel button and in
  // the absence of the link for a forgotten password.
  await expect(page.getByTestId('login-cancel')).toHaveText('ANNULLA');
  await expect(page.getByTestId('login-forgot')).toHaveCount(0);

  // These credentials are valid, yet they belong to another account. They must be refused like
  // wrong ones, without switching the session and without deleting either account.
  await logIn(page, other.email, PASSWORD);
  await expect(page.getByTestId('login-error')).toHaveText('Utente o password errati');
  expect(await member(page)).toBe(own.kMember);
  expect((await storedRecord(other.email)).status).toBe(200);

  await page.getByTestId('login-password').fill('');
  await page.getByTestId('login-email').fill(own.email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Richiesta Effettuata', { exact: true })).toBeVisible();
  await answerAlert(page, 'Ok');
  await expect(page.getByTestId('profile-detail-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => member(page)).toBe(null);
  // Checked again after the real deletion, to show that only the member's own account was
  // affected.
  expect((await storedRecord(other.email)).status).toBe(200);
  await openLogin(page);
  await logIn(page, own.email, PASSWORD);
  // The password is right, so this text, rather than the one for wrong credentials, shows that the
  // account is recognised as being deleted.
  await expect(page.getByTestId('login-error')).toHaveText(
    'Questo account è in fase di cancellazione e non è più possibile utilizzarlo. Potrai creare un nuovo account con la stessa email una volta che la procedura di cancellazione sarà terminata.',
  );
});

test('a login refused for too many failed attempts shows the general failure text', async ({ page }) => {
  const { email } = await newMember('guessed');
  // With a maximum of one, the wrong password uses up the allowance of this account and the next
  // attempt is refused although its password is right.
  await control('limits', { limit: 'password', max: 1, scope: 'account' });
  try {
    await start(page);
    await openLogin(page);
    await logIn(page, email, 'Sbagliata2027!');
    await expect(page.getByTestId('login-error')).toHaveText('Utente o password errati');
    await logIn(page, email, PASSWORD);
    await expect(page.getByTestId('login-error')).toHaveText("E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi.");
    expect(await member(page)).toBe(null);
  } finally {
    // The limit would outlast this test in the sandbox, so it is lifted even when an expectation
    // above has failed.
    await control('limits', {}, 'DELETE');
  }
});

test("a captive portal's page answering the login is no login: the typed data stay with the failure text", async ({ page }) => {
  const { email } = await newMember('portal');
  await start(page);
  await openLogin(page);
  // The status is 200, so only the body shows that this is no answer from the service. The fault
  // applies once, which lets the second submit below go through.
  await control('faults', { method: 'POST', path: '/loyalty/login', status: 200, text: '<!doctype html><html><body>Accedi al Wi-Fi</body></html>', times: 1 });
  await logIn(page, email, PASSWORD);
  await expect(page.getByTestId('login-error')).toHaveText(OFFLINE);
  await expect(page.getByTestId('login-email')).toHaveValue(email);
  await expect(page.getByTestId('login-password')).toHaveValue(PASSWORD);
  expect(await member(page)).toBe(null);
  // the portal gone, the same submit logs in
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('offline at each submit shows the offline text and keeps what was typed', async ({ page }) => {
  const { email } = await newMember('offline');
  // Cuts off the browser context only. It is switched on just before a submit and off right after
  // the message, so that the screens in between can load normally.
  const offline = (on: boolean) => page.context().setOffline(on);
  await start(page);
  await openLogin(page);

  await offline(true);
  await logIn(page, email, PASSWORD);
  await expect(page.getByTestId('login-error')).toHaveText(OFFLINE);
  await offline(false);
  await expect(page.getByTestId('login-email')).toHaveValue(email);
  await expect(page.getByTestId('login-password')).toHaveValue(PASSWORD);

  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-email').fill(email);
  await offline(true);
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByTestId('forgot-error')).toHaveText(OFFLINE);
  await offline(false);
  await expect(page.getByTestId('forgot-email')).toHaveValue(email);
  await back(page);

  await page.getByTestId('login-signup').click();
  await page.getByTestId('signup-name').fill('Carla');
  await page.getByTestId('signup-surname').fill('Neri');
  // Kept in a variable because each call gives a new address, and the form is compared with this
  // one after the failure.
  const signupEmail = freshEmail('offline-signup');
  await page.getByTestId('signup-email').fill(signupEmail);
  await page.getByTestId('signup-birth').click();
  await page.getByTestId(`signup-birth-columns-year-${new Date().getFullYear() - 19}`).click();
  // Without the iOS query the date picker is closed by a button with another test id than in the
  // iOS sign-up test.
  await page.getByTestId('signup-birth-ok').click();
  await page.getByTestId('signup-password').fill(PASSWORD);
  await page.getByTestId('signup-confirmation').fill(PASSWORD);
  await page.getByTestId('signup-privacy').click();
  await offline(true);
  await page.getByTestId('signup-submit').click();
  await expect(page.getByTestId('signup-error')).toHaveText(OFFLINE);
  await offline(false);
  // Checks a sample of the fields: losing the typed data on a network failure would force the user
  // to start over.
  for (const [field, value] of [['signup-name', 'Carla'], ['signup-email', signupEmail], ['signup-password', PASSWORD]]) {
    await expect(page.getByTestId(field)).toHaveValue(value);
  }
  await back(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  // Back online, the same page logs in without a reload, so the failures before have left nothing
  // blocked.
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  await openProfileDetail(page);
  await page.getByTestId('registry-address').fill('Via Po 3');
  await page.getByTestId('new-password').fill('Altra2027!x');
  await page.getByTestId('confirm-password').fill('Altra2027!x');
  await offline(true);
  // One save covers both the personal data and the new password. Each part has its own error line,
  // and offline both must show the text.
  await page.getByTestId('detail-save').click();
  await expect(page.getByTestId('registry-error')).toHaveText(OFFLINE);
  await expect(page.getByTestId('change-password-error')).toHaveText(OFFLINE);
  await offline(false);
  // The network is back but nothing is sent again by this test; the typed values simply have to be
  // still there for another try.
  await expect(page.getByTestId('registry-address')).toHaveValue('Via Po 3');
  await expect(page.getByTestId('new-password')).toHaveValue('Altra2027!x');
});
