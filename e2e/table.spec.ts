/*
 * Follows members through the table screens from login to payment, in two tests with two phones at
 * the same table. Unlike a test that plants a session in storage, `phone` goes through the
 * onboarding and login screens. `control` creates a table, whose PIN is then typed on each phone;
 * the first member to enter becomes the principal and the second the guest. What one phone does
 * has to appear on the other through the server, so those checks wait for the screen to change.
 */
import type { Browser, Page } from '@playwright/test';
import { control, decideOnCardPage, expect, SANDBOX, test } from './fixtures';

/**
 * The e-mail addresses are more than logins: the app prints them to name the principal member, the
 * holder of a dish and the recipient of a receipt.
 */
const GIULIA = { email: 'demo@grelmont.example', password: 'Grelmont2027!' };
const CHIARA = { email: 'chiara.bianchi@example.it', password: 'Bianchi2027!' };

/** A phone with a logged-in member on Home. */
async function phone(browser: Browser, member: { email: string; password: string }): Promise<Page> {
  // Each phone gets its own context and so its own storage; with a shared one the second login
  // would replace the first.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto('/');
  // A new context has no onboarding marker, so the onboarding shows at every call and has to be
  // skipped before Home can be used.
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('profile-tag').click();
  await page.getByTestId('login-email').fill(member.email);
  await page.getByTestId('login-password').fill(member.password);
  await page.getByTestId('login-submit').click();
  // The login has gone through once the form has disappeared; the points tag then shows that the
  // member's data is on Home.
  await expect(page.getByTestId('login-submit')).toHaveCount(0, { timeout: 10000 });
  await expect(page.getByTestId('points-tag')).toBeVisible();
  return page;
}

async function enterTable(page: Page, pin: string) {
  await page.getByTestId('home-table').click();
  await expect(page.getByTestId('table-pin')).toBeVisible();
  // The first character of the PIN is not typed: of a PIN such as "X123" the input gets "123".
  await page.getByTestId('table-pin-code-input').pressSequentially(pin.slice(1));
  await expect(page.getByTestId('table-summary')).toBeVisible();
  // The summary screen can appear before its lines, so the first row is awaited as the sign that
  // the bill has loaded.
  await expect(page.getByTestId('summary-row').first()).toBeVisible({ timeout: 5000 });
}

test('two phones at one table: the principal member chooses, the guest claims a dish and pays it by card', async ({ browser }) => {
  const { data } = await control('onsite/tables');
  const giulia = await phone(browser, GIULIA);
  const chiara = await phone(browser, CHIARA);
  // Order matters: entering first makes this member the principal, as the guest's waiting text
  // confirms below.
  await enterTable(giulia, data.pin);
  await enterTable(chiara, data.pin);

  await expect(chiara.getByTestId('summary-waiting')).toContainText(`Utente principale:  ${GIULIA.email}`);
  await expect(giulia.getByTestId('summary-total')).toHaveText('85,50');
  // The guest can choose only after the principal member has decided that everyone pays their own
  // part.
  await giulia.getByTestId('summary-pay-mine').click();
  await expect(giulia.getByTestId('select-items')).toBeVisible();
  // The guest's phone follows the choice through the shared record.
  await chiara.getByTestId('summary-pay-mine').click();
  await expect(chiara.getByTestId('select-items')).toBeVisible();

  await chiara.getByTestId('select-item-7-add').click();
  await expect(chiara.getByTestId('select-items-total')).toHaveText('18,00');
  // The claim appears on the other phone with the guest's address and takes the add button away
  // there, so one dish cannot be chosen by both.
  await expect(giulia.getByTestId('select-item-7-holder')).toHaveText(`Scelto da ${CHIARA.email}`);
  await expect(giulia.getByTestId('select-item-7-add')).toHaveCount(0);

  await chiara.getByTestId('select-items-proceed').click();
  // The guest's checkout asks for the claimed dish alone, 18,00 out of a bill of 85,50.
  await expect(chiara.getByTestId('checkout-amount')).toHaveText('€ 18,00', { timeout: 10000 });
  await chiara.getByText('VISA / MASTERCARD').click();
  await chiara.getByTestId('checkout-main').click();
  await decideOnCardPage(chiara, 'approve');
  await expect(chiara.getByTestId('table-greetings')).toBeVisible({ timeout: 10000 });
  await chiara.getByTestId('table-greetings-exit').click();
  await expect(chiara.getByTestId('home-screen')).toBeVisible();

  // The principal member takes the choice back: his phone returns to the summary.
  await giulia.keyboard.press('Escape');
  await expect(giulia.getByTestId('summary-change')).toBeVisible();
  await giulia.getByTestId('summary-change').click();
  await expect(giulia.getByTestId('summary-pay-all')).toBeVisible();
  await giulia.context().close();
  await chiara.context().close();
});

test('a cancelled card payment releases the lines; the principal member leaving sends the guest to the PIN', async ({ browser }) => {
  const { data } = await control('onsite/tables');
  const giulia = await phone(browser, GIULIA);
  const chiara = await phone(browser, CHIARA);
  await enterTable(giulia, data.pin);
  await enterTable(chiara, data.pin);

  await giulia.getByTestId('summary-pay-all').click();
  // A choice to pay everything leaves the guest nothing to select; his phone shows this notice
  // instead.
  await expect(chiara.getByTestId('summary-master-pays')).toHaveText("L'utente principale ha scelto di pagare l'intero conto!");
  await expect(giulia.getByTestId('checkout-amount')).toHaveText('€ 85,50', { timeout: 10000 });
  await giulia.getByText('VISA / MASTERCARD').click();
  await giulia.getByTestId('checkout-main').click();
  await decideOnCardPage(giulia, 'cancel');
  await expect(giulia.getByTestId('checkout-message')).toHaveText('Transazione negata o annullata, il pagamento non è andato a buon fine!');
  // The pay button keeps its test id but now means retry, so the next press returns to the
  // checkout and does not open the card page.
  await expect(giulia.getByTestId('checkout-main')).toHaveText('RIPROVA');
  // The lines are free again, so a retry reserves them anew.
  await giulia.getByTestId('checkout-main').click();
  await expect(giulia.getByTestId('checkout-amount')).toHaveText('€ 85,50');

  // Back cancels the reservation and leaves the checkout; back again on the summary asks before leaving.
  await giulia.keyboard.press('Escape');
  // The loading state counts as checkout too. Both must be gone before the second Escape, so that
  // it reaches the summary and not a checkout that is still closing.
  await expect(giulia.locator('[data-testid="checkout"], [data-testid="checkout-loading"]')).toHaveCount(0);
  await giulia.keyboard.press('Escape');
  // Leaving takes effect after this confirmation; Escape alone just opens the question.
  await giulia.getByText('Esci', { exact: true }).click();
  await expect(giulia.getByTestId('table-pin')).toBeVisible();
  // The guest did nothing on this phone: without its principal member the table is closed for him
  // as well, and the news arrives with some delay.
  await expect(chiara.getByTestId('table-pin')).toBeVisible({ timeout: 5000 });
  await giulia.context().close();
  await chiara.context().close();
});

test('the history of table payments: a voucher order, a receipt sent by e-mail', async ({ browser }) => {
  const giulia = await phone(browser, GIULIA);
  await giulia.getByText('Altro', { exact: true }).click();
  await giulia.getByTestId('other-tile-onsite').click();
  // These orders belong to the seeded member's history, so their ids and amounts are fixed and no
  // payment has to be made first.
  await expect(giulia.getByTestId('onsite-order-onsite-2')).toContainText('Buono spesa');
  const paid = giulia.getByTestId('onsite-order-onsite-1');
  await expect(paid).toContainText('€ 13,50');
  await paid.click();
  const detail = giulia.getByTestId('order-detail');
  await expect(detail.getByText('BUONO SPESA')).toBeVisible();
  // The voucher appears in the detail as a deduction of 2,00, while the list shows 13,50 for the
  // order.
  await expect(detail.getByText('- 2,00')).toBeVisible();
  await expect(detail.getByTestId('order-detail-view')).toHaveText('Visualizza ricevuta');
  await detail.getByTestId('order-detail-send').click();
  await expect(giulia.getByTestId('alert')).toContainText(`La ricevuta è stata inviata con successo al seguente indirizzo:\n${GIULIA.email}`);
  await giulia.context().close();
});

test('an invoice: billing data imported from the VAT registry on the way, then paid by card', async ({ browser }) => {
  // A new member is needed because the test expects an empty billing list, and a second run with
  // the same address would find the company already saved.
  const email = `fattura.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.it`;
  const member = { email, password: 'Fattura2027!' };
  const signUp = await fetch(`${SANDBOX}/loyalty/subscribe`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, plainPassword: member.password, firstName: 'Franco', lastName: 'Fattura', consentTreatment: true }),
  });
  // Without an account the login in `phone` would fail much later and hide the real cause.
  expect(signUp.ok).toBe(true);
  const { data } = await control('onsite/tables');
  const page = await phone(browser, member);
  await enterTable(page, data.pin);
  await page.getByTestId('summary-pay-all').click();
  await expect(page.getByTestId('checkout-amount')).toHaveText('€ 85,50', { timeout: 10000 });
  await page.getByTestId('checkout-invoice-switch').click();
  // The add-billing button is used after the invoice switch has been turned on.
  await page.getByTestId('checkout-add-billing').click();
  await expect(page.getByTestId('billing-list-empty')).toBeVisible();
  await page.getByTestId('billing-list-add').click();
  await page.getByTestId('billing-import-vat').fill('01234567897');
  await page.getByTestId('billing-import').click();
  // The import fills the form asynchronously. Waiting for the company name keeps the save from
  // storing a form that is still empty.
  await expect(page.getByTestId('billing-companyName')).toHaveValue('Trattoria Da Mario S.r.l.');
  await page.getByTestId('billing-save').click();
  await expect(page.getByTestId('billing-item-01234567897')).toContainText('P.IVA 01234567897');
  await page.keyboard.press('Escape');
  // The saved company is taken over by the checkout without being picked by hand.
  await expect(page.getByTestId('checkout-company')).toHaveText('Trattoria Da Mario S.r.l.');
  await page.getByText('VISA / MASTERCARD').click();
  // The wait is set up before the click and awaited afterwards; started after the click, it could
  // miss a request that had already gone out.
  const order = page.waitForRequest((request) => request.url().endsWith('/onsite/orders'));
  await page.getByTestId('checkout-main').click();
  // The certified e-mail address was never typed, so it must come from the import, while name and
  // surname match those given at sign-up.
  expect((await order).postDataJSON()).toMatchObject({ doInvoice: true, billingData: { businessName: 'Trattoria Da Mario S.r.l.', piva: '01234567897', customerPec: 'trattoriadamario@pec.example.it', name: 'Franco', surname: 'Fattura' } });
  await decideOnCardPage(page, 'approve');
  await expect(page.getByTestId('table-greetings')).toBeVisible({ timeout: 10000 });
  await page.context().close();
});
