/*
 * Drives the app in a browser against a running sandbox server, through wallet enrolment, adding a
 * card, the security question, a PIN reset and a second device. Each test signs up its own member
 * over HTTP, logs in through the screens, then enrols. The one-time codes and the resulting wallet
 * state are read from the sandbox's control routes, so what the screens show is checked against
 * what the server holds. The order matters: enrolment needs a logged-in page, and later steps rely
 * on the PIN 2580 that it sets.
 */
import type { Page } from '@playwright/test';
import { expect, SANDBOX, test, watchPage } from './fixtures';

const PASSWORD = 'Grelmont2027!';
/**
 * Keeps e-mail addresses distinct when two sign-ups fall in the same millisecond.
 */
let serial = 0;

/**
 * Sends a GET when no body is given and a JSON POST otherwise. The HTTP status is not checked, so
 * a refusal comes back as ordinary parsed JSON and the caller has to look for it.
 */
async function api(path: string, body?: unknown) {
  const response = await fetch(`${SANDBOX}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** A member of its own with no wallet yet, so nothing another test reads changes. */
async function newMember(tag: string) {
  const email = `wallet.${tag}.${Date.now()}.${(serial += 1)}@grelmont.example`;
  const reply = await api('/loyalty/subscribe', { firstName: 'Paola', lastName: 'Ferri', email, plainPassword: PASSWORD, consentProgram: true, consentTreatment: true });
  // A reply without a member key is how a refused sign-up shows here; stopping now gives its
  // reason instead of a later login failure.
  if (!reply.kMember) throw new Error(`sign-up refused: ${JSON.stringify(reply)}`);
  // Ten digits: 34 and the last eight of the millisecond clock, so 1700000012345 gives 3400012345.
  return { email, kMember: reply.kMember as number, phone: `34${String(Date.now()).slice(-8)}` };
}

/**
 * Call this only once the screen says a code was sent, since it reads what the sandbox holds at
 * that moment.
 */
const sentCode = async (kMember: number) => (await api(`/__control/wallet/otp?kMember=${kMember}`)).data as { code: string; medium: string };
const walletOf = async (kMember: number) => (await api(`/__control/wallet/state?kMember=${kMember}`)).data;

/**
 * The query is appended to the root path: an empty one opens "/", while "?os=ios" also makes the
 * login pass through the permission pages below.
 */
async function logIn(page: Page, email: string, query: string, withObserver = false) {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  if (withObserver) {
    // The app-wide observer, which starts the wallet login, lives in the "Altro" tab.
    await page.getByTestId('bottom-tabs').getByText('Altro', { exact: true }).click();
    await expect(page.getByTestId('other-screen')).toBeVisible();
    await page.getByTestId('bottom-tabs').getByText('Home', { exact: true }).click();
  }
  await page.getByTestId('profile-tag').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  // Both permission steps use the same test id. Filtering the second click on "Procedi" makes it
  // wait for that step instead of pressing the first button again.
  if (query.includes('ios')) {
    await page.getByTestId('permissions-button').click();
    await page.getByTestId('permissions-button').filter({ hasText: 'Procedi' }).click();
  }
  // Waits until the login screen has left the DOM, so the caller's next click does not meet it.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/** Profile, "Crea": phone, PIN, then the code the wallet service sent. */
async function enrol(page: Page, member: { kMember: number; phone: string }, ios: boolean) {
  await page.getByTestId('profile-tag').click();
  await expect(page.getByTestId('profile-wallet-button')).toHaveText('CREA');
  await page.getByTestId('profile-wallet-button').click();
  await expect(page.getByTestId('wallet-setup')).toBeVisible();
  // Two digits are too few on purpose: the format error must appear before the real number is
  // tried.
  await page.getByTestId('setup-phone-number').fill('12');
  await page.getByTestId('setup-continue').click();
  await expect(page.getByTestId('setup-error').first()).toHaveText('Il numero di telefono inserito ha un formato non valido');
  await page.getByTestId('setup-phone-number').fill(member.phone);
  await page.getByTestId('setup-continue').click();
  await page.getByTestId('setup-pin-input').pressSequentially('1234');
  // The index counts from zero, so this is the second error element, the PIN's; the phone number's
  // error was the first.
  await expect(page.getByTestId('setup-error').nth(1)).toHaveText('Il PIN non è valido');
  await page.getByTestId('setup-pin-box').first().click();
  await page.getByTestId('setup-pin-input').pressSequentially('2580');
  // On iOS there is no choice of medium to make: the SMS step follows the PIN directly.
  if (!ios) await page.getByTestId('otp-sms').click();
  await expect(page.getByTestId('otp-title')).toHaveText('Inserisci il codice di verifica che ti abbiamo inviato via sms');
  // Matches only up to the minutes, because the seconds of the countdown keep changing.
  await expect(page.getByTestId('otp-resend')).toContainText('Reinvia codice (00:');
  // Read after the code page is showing, so that the code exists; the medium confirms that the SMS
  // choice reached the server.
  const { code, medium } = await sentCode(member.kMember);
  expect(medium).toBe('SMS');
  await page.getByTestId('otp-code-input').pressSequentially(code);
  await expect(page.getByTestId('wallet-setup')).toHaveCount(0);
  // Polls because the setup screen closing and the server's state are observed separately.
  await expect.poll(async () => (await walletOf(member.kMember)).boarded).toBe(true);
}

/**
 * The last digit submits the PIN, with no button to press. The modal closes for a wrong PIN too,
 * so returning from here does not mean the PIN was accepted; callers check what follows.
 */
async function typePin(page: Page, pin: string) {
  await expect(page.getByTestId('pin-code-modal-pin')).toBeVisible();
  await page.getByTestId('pin-code-modal-entry-input').pressSequentially(pin);
  await expect(page.getByTestId('pin-code-modal')).toHaveCount(0);
}

// The init script runs before the page's own scripts on every navigation, so the flag is present
// at first start. It covers only the fixture's page, not pages a test opens itself.
test.beforeEach(async ({ page }) => {
  // The onboarding modal of a first start is not what these tests look at.
  await page.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
});

test('Android: a member creates the wallet from the profile and adds a card after the terms and the PIN', async ({ page }) => {
  // Watching starts before the first navigation, so problems during login are collected too. The
  // list is compared at the end, where one HTTP 400 must remain after filtering.
  const problems = watchPage(page);
  const member = await newMember('android');
  await logIn(page, member.email, '');
  await enrol(page, member, false);

  await expect(page.getByTestId('profile-wallet-button')).not.toHaveText('CREA');
  await page.getByTestId('profile-wallet-button').click();
  await expect(page.getByTestId('payment-systems')).toBeVisible();
  await expect(page.getByTestId('cards-empty')).toBeVisible();
  await page.getByTestId('cards-add').click();
  await expect(page.getByTestId('card-terms-continue')).toBeDisabled();
  await page.getByTestId('card-terms-switch').locator('input').click();
  await page.getByTestId('card-terms-continue').click();
  await expect(page.getByTestId('add-card')).toBeVisible();

  await page.getByTestId('add-card-holder').fill('Paola Ferri');
  await page.getByTestId('add-card-number').fill('4242424242424242');
  await page.getByTestId('add-card-month').fill('11');
  // Counted from the current year so that the card does not expire as time passes: a run in 2030
  // types 2032.
  await page.getByTestId('add-card-year').fill(String(new Date().getFullYear() + 2));
  await page.getByTestId('add-card-cvv').fill('123');
  await page.getByTestId('add-card-alias').fill('Carta di Paola');
  await page.getByTestId('add-card-save').click();
  // Differs from the enrolled 2580, so the server must refuse the card.
  await typePin(page, '1111');
  await expect(page.getByRole('alertdialog')).toContainText('PIN wallet errato.');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The form keeps its values after the refusal, which is why the second save needs no refilling.
  await expect(page.getByTestId('add-card-number')).toHaveValue('4242424242424242');
  await page.getByTestId('add-card-save').click();
  await typePin(page, '2580');

  await expect(page.getByTestId('add-card')).toHaveCount(0);
  await expect(page.getByText('Carta di Paola', { exact: true })).toBeVisible();
  const wallet = await walletOf(member.kMember);
  // Comparing the whole list also shows that the refused first attempt left no card behind.
  expect(wallet.cards.map((card: { number: string }) => card.number)).toEqual(['************4242']);
  // Nothing of the card stays on the device but its masked form.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain('4242424242424242');
  // The one refusal is the wrong PIN typed on purpose.
  expect(problems.filter((problem) => !problem.includes('favicon') && !problem.includes('/wallet/password') && !problem.includes('Failed to load resource'))).toEqual([
    `HTTP 400: ${SANDBOX}/wallet-sdk/cards/add`,
  ]);
});

test('iOS: a member enrols by SMS at once, sets the security question and resets the PIN', async ({ page }) => {
  const member = await newMember('ios');
  await logIn(page, member.email, '?os=ios');
  await enrol(page, member, true);

  await page.getByTestId('profile-wallet-button').click();
  await expect(page.getByTestId('cards-security-note')).toBeVisible();
  // Resetting the PIN depends on a security question, so the button stays disabled until one is
  // set.
  await expect(page.getByTestId('cards-reset-pin')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('cards-security-question').click();
  await page.getByTestId('question-3').click();
  await page.getByTestId('security-answer-field').fill('Ferri Conti');
  await page.getByTestId('security-answer-set').click();
  await typePin(page, '2580');
  await expect(page.getByTestId('payment-systems')).toBeVisible();
  await expect(page.getByTestId('cards-security-note')).toHaveCount(0);

  await page.getByTestId('cards-reset-pin').click();
  await page.getByTestId('reset-pin-answer').fill('Rossi');
  await page.getByTestId('reset-pin-proceed').click();
  await expect(page.getByTestId('reset-pin-error')).toHaveText('La risposta alla domanda di sicurezza non è corretta');
  // The answer was set as "Ferri Conti"; the lower-case form must be accepted, so case does not
  // count.
  await page.getByTestId('reset-pin-answer').fill('ferri conti');
  await page.getByTestId('reset-pin-proceed').click();
  await expect(page.getByTestId('reset-pin-main')).toBeVisible();
  // The same control route now gives the reset's code, so it is read only after the reset page is
  // visible.
  const { code } = await sentCode(member.kMember);
  await page.getByTestId('reset-pin-code').fill(code);
  await page.getByTestId('reset-pin-confirm').click();
  await expect(page.getByText('Inserisci il tuo nuovo PIN')).toBeVisible();
  await typePin(page, '9157');
  await expect(page.getByTestId('reset-pin-main')).toHaveCount(0);
  await expect(page.getByTestId('payment-systems')).toHaveCount(0);
  // After the reset one device must be logged in to the wallet.
  await expect.poll(async () => (await walletOf(member.kMember)).loggedInDevices.length).toBe(1);
});

test('a second phone of the same member is verified with the PIN and a code by e-mail, after the login modal has closed', async ({ browser }) => {
  const member = await newMember('second');
  // Each browser.newPage call opens its own context with separate storage, which is what makes the
  // two pages count as two phones.
  const first = await browser.newPage();
  await first.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
  await logIn(first, member.email, '');
  await enrol(first, member, false);
  await first.close();

  const second = await browser.newPage();
  await second.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
  // Visits the "Altro" tab first, so the observer is there to start the wallet login once the
  // member has logged in.
  await logIn(second, member.email, '', true);
  // Nothing is clicked to open the setup here. It appears by itself after login, hence a wait
  // longer than the default five seconds.
  await expect(second.getByTestId('wallet-setup')).toBeVisible({ timeout: 8000 });
  await expect(second.getByTestId('login-screen')).toHaveCount(0);
  await expect(second.getByText('Inserisci il tuo codice PIN')).toBeVisible();
  // The member already has a wallet, so the phone number step is left out and only the PIN and a
  // code are asked.
  await expect(second.getByTestId('setup-page-phone')).toHaveCount(0);
  await second.getByTestId('setup-pin-input').pressSequentially('2580');
  await second.getByTestId('otp-email').click();
  await expect(second.getByTestId('otp-title')).toHaveText('Inserisci il codice di verifica che ti abbiamo inviato via email');
  const { code, medium } = await sentCode(member.kMember);
  expect(medium).toBe('EMAIL');
  await second.getByTestId('otp-code-input').pressSequentially(code);
  await expect(second.getByTestId('wallet-setup')).toHaveCount(0);
  // Two devices: the one verified in the first page's enrolment and this one.
  await expect.poll(async () => (await walletOf(member.kMember)).verifiedDevices).toBe(2);
  await second.close();
});
