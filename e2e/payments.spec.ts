/*
 * Pays a table's bill by card or with the wallet PIN in browser contexts set up as phones, then
 * compares the screen's outcome with what the sandbox recorded. `control` opens a table and gives
 * its PIN, `phone` and `enterTable` bring a member to it, and the same PIN later lets
 * `serverTable` read the record back. `billLines` and `splits` reduce that record to line statuses
 * and open reservations. The screen's final message is awaited before each closing read, because
 * `serverTable` takes one snapshot and does not poll. Members and their wallets live on the
 * sandbox, so their state carries over from one test to the next.
 */
import type { Browser, Page } from '@playwright/test';
import { control, decideOnCardPage, expect, memberRequest, SANDBOX, storeSessionInApp, test, type SandboxMember } from './fixtures';

// Every case ends by reading the server's records: an order is paid exactly once or not at all,
// no line stays reserved by a finished payment, and the member sees the truth.

const CHIARA = { email: 'chiara.bianchi@example.it', password: 'Bianchi2027!', kMember: 100003 };
const GIULIA = { email: 'demo@grelmont.example', password: 'Grelmont2027!', kMember: 100001 };
/**
 * The app shows this same text for a decline, a cancel, a wrong PIN, a locked wallet and an
 * interrupted payment, so it proves a refusal but not its cause.
 */
const DENIED = 'Transazione negata o annullata, il pagamento non è andato a buon fine!';

/**
 * `index` is the number used in the app's test ids: the line with index 7 is the one behind
 * `select-item-7-add`. `parentId` is present on a course that belongs to a menu.
 */
interface TableLine {
  id: string;
  index: number;
  status: string;
  parentId?: string;
}

/**
 * `transactions` mixes the master entry, which holds the bill, with split entries, which exist
 * while a payment holds lines reserved. `orders` carries a `paid` flag, so counting payments means
 * filtering on it first.
 */
interface ServerTable {
  transactions: Record<string, { type: string; items: TableLine[] }>;
  orders: Array<{ id: string; paid: boolean; kMember: number }>;
}

/**
 * Asks the sandbox directly, not through the app, so it still answers when the page is offline or
 * reloading. The result does not update: read it again after each step whose effect matters.
 */
const serverTable = async (pin: string): Promise<ServerTable> => (await control(`onsite/tables/${pin}`, {}, 'GET')).data;
/** The bill's own lines (a menu's courses come with their menu and are not paid apart). */
const billLines = (table: ServerTable) => Object.values(table.transactions).find((entry) => entry.type === 'master')!.items.filter((line) => !line.parentId);
/**
 * One entry while a payment is under way, none once it has ended, whether it was paid or refused.
 */
const splits = (table: ServerTable) => Object.values(table.transactions).filter((entry) => entry.type === 'split');

/**
 * Signs in over HTTP without touching the app's login screen. Each call is a sign-in of its own,
 * so `paidHistory` does not reuse the session held by the phone.
 */
async function session(member: { email: string; password: string }): Promise<SandboxMember> {
  const response = await fetch(`${SANDBOX}/loyalty/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ login: member.email, password: member.password }) });
  return response.json();
}

/**
 * The `_id` values returned here are comparable with the `id` of a table's orders, which is how a
 * test finds its own payment in the member's history.
 */
const paidHistory = async (member: { email: string; password: string; kMember: number }) =>
  (await memberRequest(await session(member), 'GET', `/user/${member.kMember}/orders/onsite?paid=true`)).body.data as Array<{ _id: string }>;

/** A phone with a logged-in member on Home, on the given device profile. */
async function phone(browser: Browser, member: { email: string; password: string }, query = ''): Promise<Page> {
  // A separate context has its own storage, so two members can be logged in side by side in one
  // browser. Nothing closes it automatically at this level: each test closes the context it got.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // An init script runs before the page's own scripts on every navigation, so the onboarding
  // marker is already there at the first load and after each later reload.
  await page.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
  // The session is put in the app's storage first and the reload follows, so that the app starts
  // up with the member already known. The points tag then confirms the login.
  await storeSessionInApp(page, await session(member), `/${query}`);
  await page.reload();
  await expect(page.getByTestId('points-tag')).toBeVisible({ timeout: 10000 });
  return page;
}

async function enterTable(page: Page, pin: string) {
  await page.getByTestId('home-table').click();
  // The first character of the PIN is left out and the rest is typed key by key: for a PIN such as
  // "X123" the input receives "123".
  await page.getByTestId('table-pin-code-input').pressSequentially(pin.slice(1));
  await expect(page.getByTestId('summary-row').first()).toBeVisible({ timeout: 5000 });
}

/** The whole bill at the checkout, by the member who is alone at a new table. */
async function checkoutWholeBill(page: Page): Promise<string> {
  const { data } = await control('onsite/tables');
  await enterTable(page, data.pin);
  await page.getByTestId('summary-pay-all').click();
  // Waiting for the amount means the checkout has finished loading before a caller picks a payment
  // method. 85,50 is the full bill of a newly created table.
  await expect(page.getByTestId('checkout-amount')).toHaveText('€ 85,50', { timeout: 10000 });
  return data.pin;
}

/** Types the PIN in the overlay and waits until it has gone: a closing overlay stays drawn while it fades out. */
async function typeWalletPin(page: Page, pin: string) {
  await expect(page.getByTestId('pin-code-modal-pin')).toBeVisible({ timeout: 10000 });
  // Filling the last digit is enough to submit: there is no confirm button to press afterwards.
  await page.getByTestId('pin-code-modal-entry-input').fill(pin);
  await expect(page.getByTestId('pin-code-modal')).toHaveCount(0);
}

const walletState = async (member: { kMember: number }) => (await control(`wallet/state?kMember=${member.kMember}`, {}, 'GET')).data;

test.beforeEach(async () => {
  // This setting is held by the sandbox and not by the page, so a new browser context would not
  // bring it back to the same value for every test.
  await control('wallet/payment-steps', { steps: null });
});

// The profiles differ in the query string alone. Each gets eight tests, three card decisions and
// five other cases, which makes 16; the lockout test at the end runs once with the default query.
for (const [profile, query] of [
  ['Android', ''],
  ['iOS', '?os=ios'],
] as const) {
  test.describe(`${profile}: the table's bill`, () => {
    // `paid` is the expected outcome from which all later expectations follow: approve gives one
    // paid order and paid lines, decline and cancel give zero and leave the lines not paid.
    for (const [decision, paid] of [
      ['approve', true],
      ['decline', false],
      ['cancel', false],
    ] as const) {
      test(`card: ${decision} on the payment service's page`, async ({ browser }) => {
        const page = await phone(browser, CHIARA, query);
        const pin = await checkoutWholeBill(page);
        await page.getByText('VISA / MASTERCARD').click();
        await page.getByTestId('checkout-main').click();
        await decideOnCardPage(page, decision);
        // Success and refusal end on different screens. Either one has to be visible before the
        // record is read, or the read could come before the payment is settled.
        if (paid) await expect(page.getByTestId('table-greetings')).toBeVisible({ timeout: 10000 });
        else await expect(page.getByTestId('checkout-message')).toHaveText(DENIED, { timeout: 10000 });

        const table = await serverTable(pin);
        expect(billLines(table).every((line) => line.status === (paid ? 'paid' : 'not-paid'))).toBe(true);
        expect(splits(table)).toEqual([]);
        expect(table.orders.filter((order) => order.paid)).toHaveLength(paid ? 1 : 0);
        // The member's history also holds orders from other tables, so it is narrowed to ids found
        // on this table before counting.
        const inHistory = (await paidHistory(CHIARA)).filter((entry) => table.orders.some((order) => order.id === entry._id));
        expect(inHistory).toHaveLength(paid ? 1 : 0);
        await page.context().close();
      });
    }

    test('wallet: paid with the PIN', async ({ browser }) => {
      const page = await phone(browser, CHIARA, query);
      const pin = await checkoutWholeBill(page);
      await page.getByTestId('payment-method-card-1').click();
      // With a wallet card chosen, the main button opens the PIN overlay instead of the card page.
      await page.getByTestId('checkout-main').click();
      await typeWalletPin(page, '1234');
      await expect(page.getByTestId('table-greetings')).toBeVisible({ timeout: 10000 });
      const table = await serverTable(pin);
      expect(billLines(table).every((line) => line.status === 'paid')).toBe(true);
      expect(splits(table)).toEqual([]);
      expect(table.orders.filter((order) => order.paid)).toHaveLength(1);
      await page.context().close();
    });

    test('wallet: a wrong PIN is refused and releases the lines; a retry with the right one pays once', async ({ browser }) => {
      const page = await phone(browser, CHIARA, query);
      const pin = await checkoutWholeBill(page);
      await page.getByTestId('payment-method-card-1').click();
      await page.getByTestId('checkout-main').click();
      await typeWalletPin(page, '0000');
      await expect(page.getByTestId('checkout-message')).toHaveText(DENIED, { timeout: 10000 });
      // Declared with `let` because the record is read twice: once after the refusal and once
      // after the successful retry.
      let table = await serverTable(pin);
      expect(splits(table)).toEqual([]);
      expect(billLines(table).every((line) => line.status === 'not-paid')).toBe(true);

      // "Riprova" reserves the lines again; the card stays chosen.
      await page.getByTestId('checkout-main').click();
      // The first press only brings the checkout back; the second one starts the payment. Waiting
      // for the amount between them keeps the second press from hitting the button while it still
      // means retry.
      await expect(page.getByTestId('checkout-amount')).toHaveText('€ 85,50');
      await page.getByTestId('checkout-main').click();
      await typeWalletPin(page, '1234');
      await expect(page.getByTestId('table-greetings')).toBeVisible({ timeout: 10000 });
      table = await serverTable(pin);
      // Two attempts were made on the same bill, so a count of one shows that the refused attempt
      // did not turn into a paid order as well.
      expect(table.orders.filter((order) => order.paid)).toHaveLength(1);
      expect(billLines(table).every((line) => line.status === 'paid')).toBe(true);
      await page.context().close();
    });

    test("a guest's wallet payment survives the principal member closing the checkout under it", async ({ browser }) => {
      const { data } = await control('onsite/tables');
      const giulia = await phone(browser, GIULIA, query);
      const chiara = await phone(browser, CHIARA, query);
      // The order of entry decides the roles: the first member at the table is the principal, the
      // second is the guest.
      await enterTable(giulia, data.pin);
      await enterTable(chiara, data.pin);
      // The principal member has to choose first, as the guest's own choice depends on it.
      await giulia.getByTestId('summary-pay-mine').click();
      await chiara.getByTestId('summary-pay-mine').click();
      await chiara.getByTestId('select-item-7-add').click();
      await chiara.getByTestId('select-items-proceed').click();
      await expect(chiara.getByTestId('checkout-amount')).toHaveText('€ 18,00', { timeout: 10000 });
      await chiara.getByTestId('payment-method-card-1').click();
      await chiara.getByTestId('checkout-main').click();
      // The test stops here with the overlay open and no PIN sent, so that the principal member's
      // change falls in the middle of the payment.
      await expect(chiara.getByTestId('pin-code-modal-pin')).toBeVisible({ timeout: 10000 });

      // The principal member takes the choice back while the guest is asked for the PIN.
      await giulia.keyboard.press('Escape');
      await giulia.getByTestId('summary-change').click();
      // The guest's checkout must be gone before the PIN is typed; otherwise the payment could
      // finish on an intact checkout and the case would not be tested.
      await expect(chiara.getByTestId('checkout-main')).toHaveCount(0, { timeout: 5000 });
      await chiara.getByTestId('pin-code-modal-entry-input').fill('1234');
      // The result arrives in an alert, since the checkout that would have led to the greetings
      // screen is no longer there.
      await expect(chiara.getByTestId('alert')).toContainText('Il tuo pagamento è andato a buon fine.', { timeout: 10000 });

      const table = await serverTable(data.pin);
      const dish = billLines(table).find((line) => line.index === 7)!;
      expect(dish.status).toBe('paid');
      expect(billLines(table).filter((line) => line.status === 'paid')).toHaveLength(1);
      expect(splits(table)).toEqual([]);
      expect(table.orders.filter((order) => order.paid && order.kMember === CHIARA.kMember)).toHaveLength(1);
      await giulia.context().close();
      await chiara.context().close();
    });

    test('offline while the PIN is sent, then back: the payment is ended, nothing is paid and the lines are free', async ({ browser }) => {
      const page = await phone(browser, CHIARA, query);
      const pin = await checkoutWholeBill(page);
      await page.getByTestId('payment-method-card-1').click();
      await page.getByTestId('checkout-main').click();
      await expect(page.getByTestId('pin-code-modal-pin')).toBeVisible({ timeout: 10000 });
      // Cuts off the browser context alone. The test's own requests leave from Node, so
      // `serverTable` can still look at the reservation in the meantime.
      await page.context().setOffline(true);
      await page.getByTestId('pin-code-modal-entry-input').fill('1234');
      await page.waitForTimeout(2000);
      // After two seconds offline the reservation is still held: losing the connection does not
      // free the lines by itself. They are released after the connection is back, as the checks
      // below show.
      expect(splits(await serverTable(pin))).toHaveLength(1);
      await page.context().setOffline(false);
      await expect(page.getByTestId('checkout-message')).toHaveText(DENIED, { timeout: 15000 });

      const table = await serverTable(pin);
      expect(splits(table)).toEqual([]);
      expect(table.orders.filter((order) => order.paid)).toEqual([]);
      expect(billLines(table).every((line) => line.status === 'not-paid')).toBe(true);
      await page.context().close();
    });

    test('the app reloaded while the card page is open: the page is closed, the lines released, the member told', async ({ browser }) => {
      const page = await phone(browser, CHIARA, query);
      const pin = await checkoutWholeBill(page);
      await page.getByText('VISA / MASTERCARD').click();
      await page.getByTestId('checkout-main').click();
      // The card page is drawn in a frame inside the app. Its approve button being visible shows
      // that the card session is really open before the reload interrupts it.
      await expect(page.frameLocator('[data-testid="xpay-frame"]').getByTestId('xpay-approve')).toBeVisible();
      expect(splits(await serverTable(pin))).toHaveLength(1);
      // A reload wipes the page's memory, so the app has to pick up the unfinished payment from
      // what was kept outside it.
      await page.reload();
      await expect(page.getByTestId('alert')).toContainText(DENIED, { timeout: 15000 });

      const table = await serverTable(pin);
      expect(splits(table)).toEqual([]);
      expect(table.orders.filter((order) => order.paid)).toEqual([]);
      const sessions = (await control('xpay/sessions', {}, 'GET')).data as Array<{ status: string }>;
      // The list is not narrowed to this table: no card session at all may still be pending on the
      // sandbox.
      expect(sessions.filter((entry) => entry.status === 'pending')).toEqual([]);
      await page.context().close();
    });
  });
}

test('wallet: five wrong PINs in a row lock its payments; the right PIN then pays nothing', async ({ browser }) => {
  const page = await phone(browser, CHIARA);
  // The wallet ends up locked on the sandbox, so the reset sits in `finally` and runs even when an
  // expectation fails halfway.
  try {
    const pin = await checkoutWholeBill(page);
    await page.getByTestId('payment-method-card-1').click();
    // Attempts 1 to 4 must leave the wallet unlocked with a count equal to the attempt; attempt 5
    // gives a count of 5 and the lock. Each round ends back at the checkout, ready for the next
    // press.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await page.getByTestId('checkout-main').click();
      await typeWalletPin(page, '0000');
      await expect(page.getByTestId('checkout-message')).toHaveText(DENIED, { timeout: 10000 });
      // The wallet counted this wrong PIN and the lines were released before the member was told.
      expect(await walletState(CHIARA)).toMatchObject({ pinFailures: attempt, locked: attempt === 5 });
      expect(splits(await serverTable(pin))).toEqual([]);
      await page.getByTestId('checkout-main').click();
      await expect(page.getByTestId('checkout-amount')).toHaveText('€ 85,50');
    }
    await page.getByTestId('checkout-main').click();
    await expect(page.getByTestId('checkout-message')).toHaveText(DENIED, { timeout: 10000 });
    // A locked wallet is refused without asking for a PIN, which is why the counter checked below
    // stays at 5 after this sixth try.
    await expect(page.getByTestId('pin-code-modal')).toHaveCount(0);

    expect(await walletState(CHIARA)).toMatchObject({ pinFailures: 5, locked: true });
    const table = await serverTable(pin);
    expect(table.orders.filter((order) => order.paid)).toEqual([]);
    expect(splits(table)).toEqual([]);
  } finally {
    await page.context().close();
    // The seeded wallet comes back unlocked for the tests that follow.
    await control('reset');
  }
});
