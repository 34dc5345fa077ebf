/*
 * Drives the takeaway flow end to end in a browser, with the sandbox's HTTP API beside it for
 * set-up and for checking what was really stored. A shop is looked up in the public store list,
 * and the member tests sign up an account and put its session into the app before touching a
 * screen. The first test builds the order through the interface and reads it back from the API;
 * the second creates it through the API and reads it in the interface. The last one signs nobody
 * in, because a guest gets a web page where a member gets the order screen.
 */
import type { Page } from '@playwright/test';
import { pickInFinder, control, decideOnCardPage, expect, test, SANDBOX, memberRequest, signUpMember, storeSessionInApp, type SandboxMember } from './fixtures';

type Member = SandboxMember;

/**
 * The fields read from the sandbox's store list. The JSON is typed by assertion only, so a renamed
 * field shows up as no shop found, not as a type error.
 */
interface Store {
  tcposId: number;
  name: string;
  city: string;
  takeawayAvailable: boolean;
  takeawayEnabled: boolean;
  clickNdriveEnabled: boolean;
}

// Sets the time zone of the browser page only; the Node side of the tests keeps the machine's own.
test.use({ timezoneId: 'Europe/Rome' });

// Init scripts run before the page's own scripts on each navigation, so the key is in place when
// the app first starts and the onboarding does not cover Home.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
});

/**
 * The first test expects exactly one order on the account, which holds only for a member with no
 * earlier orders.
 */
const freshMember = () => signUpMember('asporto', { plainPassword: 'Asporto2027!', firstName: 'luca', lastName: 'PIZZA' });
const startAs = (page: Page, member: Member) => storeSessionInApp(page, member);
const api = memberRequest;

async function takeawayShop(): Promise<Store> {
  const stores: Store[] = (await (await fetch(`${SANDBOX}/public/stores`)).json()).data;
  // The first match wins, and its name is later used to pick it in the finder. Shops with
  // clickNdriveEnabled are left out, and the order checked below has the pick-up mode 'outside'.
  const shop = stores.find((store) => store.city === 'Milano' && store.takeawayAvailable && store.takeawayEnabled && !store.clickNdriveEnabled);
  if (!shop) throw new Error('no takeaway restaurant in Milano');
  return shop;
}

/**
 * Screens lower in the stack can keep elements with the same id. The filter drops the hidden ones,
 * which would otherwise make a strict locator fail on several matches; it is evaluated again at
 * each use.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

test('a member orders a pizza with its choices; a refused payment is no order, a paid one is confirmed', async ({ page }) => {
  const member = await freshMember();
  const shop = await takeawayShop();
  await startAs(page, member);

  await page.getByTestId('home-takeaway').click();
  await expect(visible(page, 'takeaway-store-name')).toHaveText('NESSUN RISTORANTE SELEZIONATO');
  await expect(visible(page, 'new-order')).toBeDisabled();
  await visible(page, 'change-restaurant').click();
  const finder = await pickInFinder(page, shop.name);
  await finder.getByTestId('takeaway-button').first().click();
  await expect(visible(page, 'takeaway-store-name')).toHaveText(shop.name.toUpperCase());

  await visible(page, 'takeaway-slots-chip-0').click();
  await visible(page, 'new-order').click();
  await visible(page, 'group-11').click();
  await visible(page, 'article-margherita').click();
  await expect(visible(page, 'footer-total')).toHaveText('€ 7,50');
  // Pressed on purpose before a dough is chosen: the article must be refused with the message and
  // stay open, so the options can still be picked.
  await visible(page, 'footer-button').click();
  await expect(page.getByText('Impasto obbligatorio!')).toBeVisible();
  await visible(page, 'option-imp-integrale').click();
  await visible(page, 'option-agg-bufala').click();
  // The two options add € 3,00 to the base price: 7,50 + 3,00 = 10,50.
  await expect(visible(page, 'footer-total')).toHaveText('€ 10,50');
  await visible(page, 'footer-button').click();

  await expect(visible(page, 'takeaway-cart-badge')).toHaveText('1');
  await visible(page, 'takeaway-cart-button').click();
  // The line keeps the article's base price of € 7,50, while the footer total includes the
  // options.
  await expect(visible(page, 'cart-line-price-0')).toHaveText('€ 7,50');
  // The cart draws at once, while the closed article detail may still be fading out beneath it.
  await expect(page.getByTestId('screen-main.takeaway.article-detail')).toHaveCount(0);
  // The article detail shows the same total under the same id, so this proves something about the
  // cart only once that screen is gone.
  await expect(visible(page, 'footer-total')).toHaveText('€ 10,50');
  await visible(page, 'footer-button').click();

  await expect(visible(page, 'order-summary')).toHaveText('1 Pizza Margherita');
  await visible(page, 'order-phone').fill('333 123 4567');
  await visible(page, 'payment-method-nexy-credit-card').click();
  await visible(page, 'footer-button').click();
  await decideOnCardPage(page, 'decline');
  await expect(page.getByText('Transazione negata o annullata, il pagamento non è andato a buon fine!')).toBeVisible();
  await page.getByTestId('alert-button-0').click();
  // The refusal also closes the checkout, so the next press of the footer button is a real retry
  // from the order screen.
  await expect(page.getByTestId('takeaway-checkout')).toHaveCount(0);

  await visible(page, 'footer-button').click();
  await decideOnCardPage(page, 'approve');
  const number = page.getByTestId('takeaway-order-number');
  await expect(number).not.toHaveText('');
  // The retry paid the order the refusal left unpaid: one order, paid once.
  const orders = (await api(member, 'GET', `/user/${member.kMember}/orders`)).body.data;
  expect(orders).toHaveLength(1);
  // The API counts in cents, so € 10,50 on screen is 1050 here, and the phone number typed with
  // spaces is stored without them. toMatchObject ignores fields that are not listed.
  expect(orders[0]).toMatchObject({ publicId: await number.textContent(), paid: true, status: 'open', total: 1050, customer: { phoneNumber: '3331234567' }, pickupMode: 'outside' });

  await page.getByTestId('takeaway-checkout-card').click();
  await expect(page.getByTestId('takeaway-checkout')).toHaveCount(0);
  await expect(visible(page, 'home-takeaway')).toBeVisible();
});

test('the Altro tile lists the member’s orders; a pick-up before its quarter hour is refused', async ({ page }) => {
  const member = await freshMember();
  const shop = await takeawayShop();
  // The slots come from the same shop the order goes to. Index 3 is the fourth slot, late enough
  // for the check-in at the end of the test to be still too early.
  const slots = (await api(member, 'GET', `/takeaway/shops/${shop.tcposId}/timeslots`)).body.data;
  const created = await api(member, 'POST', `/takeaway/shops/${shop.tcposId}/orders`, {
    timeslot: slots[3].to,
    customer: { givenName: 'Luca', familyName: 'Pizza', email: member.login, phoneNumber: '3331234567', cardNumber: member.cardCode },
    notes: '',
    promotionBarcodes: [],
    applyLoyaltyDiscount: false,
    pickupMode: 'outside',
    articles: [{ id: 'carbonara', quantity: 2, name: 'Spaghetti alla carbonara', comments: [], subArticles: [] }],
  });
  // Checked before the id is used, so a refused order fails here and not in a later locator.
  expect(created.status).toBe(200);
  // Marks the order as paid through the sandbox's control route, with no card page involved. The
  // list is then expected to show it waiting for check-in.
  await control(`takeaway/orders/${created.body.data._id}/paid`);
  await startAs(page, member);

  await page.getByRole('tab', { name: 'Altro' }).click();
  await visible(page, 'other-tile-takeaway').click();
  const card = visible(page, `order-${created.body.data._id}`);
  await expect(card.getByTestId('order-status')).toHaveText('In attesa di check-in');
  // Two portions at € 11,00 make € 22,00.
  await expect(card.getByTestId(`order-total-${created.body.data._id}`)).toHaveText('€ 22,00');
  // The articles are read after opening the accordion, whose header carries the order's id.
  await card.getByTestId(`order-accordion-${created.body.data._id}-header`).click();
  await expect(card.getByText('2 Spaghetti alla carbonara')).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home-takeaway').click();
  await visible(page, 'pickup-button').click();
  await visible(page, 'pickup-walk').click();
  await expect(page.getByText("Per effetturare il check in dell'ordine devi attendere fino a 15 minuti prima dell'orario di consegna.")).toBeVisible();
});

test('a guest sees the brand menu page and logs in from it', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home-takeaway').click();
  // The pattern is anchored at the end only, so the host may differ between environments while the
  // path may not.
  await expect(visible(page, 'webview-frame')).toHaveAttribute('src', /\/web\/brand\/it\/menu-mobile$/);
  // The attribute alone would pass for a page that failed to load, so the heading is looked for
  // inside the frame.
  await expect(page.frameLocator('[data-testid="webview-frame"]').getByRole('heading', { name: 'Il nostro menu' })).toBeVisible();
  await visible(page, 'takeaway-guest-login').click();
  await expect(visible(page, 'login-email')).toBeVisible();
  // Asks for the frame to be gone from the document, not merely covered by the login screen.
  await expect(page.getByTestId('webview-frame')).toHaveCount(0);
});
