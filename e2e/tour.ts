/*
 * Describes walks through the app as ordered lists of stops, where a stop's open function drives
 * the page from the state its predecessor left and returns once the new screen is settled. Stops
 * therefore cannot be reordered or run alone: many begin by closing what the one before opened, or
 * reload to drop it. The start functions prepare an account through the sandbox and sign it in
 * past the onboarding, and the tour then begins at Home; the guest tours begin at the onboarding
 * itself. Shop lookups, table PINs and wallet codes are fetched while a stop runs, so they match
 * the sandbox's current data.
 */
import type { Page } from '@playwright/test';
import { openBookingDatePicker, pickInFinder, SANDBOX, control, decideOnCardPage, expect, memberRequest, signUpMember, storeSessionInApp } from './fixtures';

/** One main screen of the app, reached from the screen before it in its tour. */
export interface TourStop {
  readonly name: string;
  /**
   * Expects the page exactly as the stop before left it. It rejects when the screen does not
   * appear, and the later stops then have no valid starting point.
   */
  readonly open: (page: Page) => Promise<void>;
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Takes the first visible match, because a strict expectation would fail when several elements
 * share the id. The fixed 400 ms pause covers movement that no element state reports.
 */
async function shows(page: Page, id: string) {
  await expect(visible(page, id).first()).toBeVisible();
  // Fonts, pictures and the first fade settle before anything is measured.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

/**
 * A string name matches case-insensitively and as a substring, so a new tab whose title contains
 * another's would make this ambiguous.
 */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title }).click();

/** The iOS profile draws its date picker as a wheel, Android as a dialog. */
const isIos = (page: Page) => new URL(page.url()).searchParams.get('os') === 'ios';

/** What a guest reaches from a first start. */
export const GUEST_TOUR: readonly TourStop[] = [
  { name: 'onboarding', open: (page) => shows(page, 'onboarding-welcome') },
  {
    name: 'home',
    // Leaves the onboarding by its skip button, so this stop needs a page on which the onboarding
    // has not been marked as seen.
    open: async (page) => {
      await page.getByTestId('onboarding-skip').click();
      await shows(page, 'home-screen');
    },
  },
  {
    name: 'login',
    // For a guest the profile tag leads to the login; in the member tour the same tag opens the
    // profile.
    open: async (page) => {
      await visible(page, 'profile-tag').click();
      await shows(page, 'login-screen');
    },
  },
  {
    name: 'forgotten password',
    open: async (page) => {
      await visible(page, 'login-forgot').click();
      await shows(page, 'forgot-password-screen');
    },
  },
  {
    name: 'sign-up',
    // Escape closes the forgotten-password screen and brings back the login, where the sign-up
    // button is.
    open: async (page) => {
      await page.keyboard.press('Escape');
      await visible(page, 'login-signup').click();
      await shows(page, 'signup-screen');
    },
  },
  {
    name: 'sign-up date picker',
    // The two platform profiles draw different elements, so the id to wait for depends on the os
    // parameter in the page's address.
    open: async (page) => {
      await visible(page, 'signup-birth').click();
      await shows(page, isIos(page) ? 'signup-birth-wheel' : 'signup-birth-dialog');
    },
  },
  {
    name: 'finder',
    // Three layers are open here: the date picker, the sign-up and the login. One Escape closes
    // each of them, from the top down.
    open: async (page) => {
      await page.keyboard.press('Escape');
      // Waits for the picker to leave first, so that the next Escape reaches the sign-up screen
      // and is not spent on a closing dialog.
      await expect(page.getByRole('dialog', { name: 'Scegli la data' })).toHaveCount(0);
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      // The tab bar is used only once the login is really gone.
      await expect(page.getByTestId('login-screen')).toHaveCount(0);
      await tab(page, 'Ristoranti');
      await shows(page, 'store-locator');
    },
  },
  {
    name: 'other',
    open: async (page) => {
      await tab(page, 'Altro');
      await shows(page, 'other-screen');
    },
  },
  {
    name: 'support',
    // The tile is on the Altro screen the previous stop opened, so no tab change is needed.
    open: async (page) => {
      await visible(page, 'other-tile-support').click();
      await shows(page, 'support-screen');
    },
  },
];

/** What a signed-in member reaches from Home. */
export const MEMBER_TOUR: readonly TourStop[] = [
  { name: 'member home', open: (page) => shows(page, 'home-screen') },
  {
    name: 'loyalty card',
    open: async (page) => {
      await visible(page, 'home-card').click();
      await shows(page, 'virtual-card-qr');
    },
  },
  {
    name: 'coupons',
    // Closes the loyalty card, which lies over Home and its coupons button.
    open: async (page) => {
      await page.keyboard.press('Escape');
      await visible(page, 'home-coupons').click();
      await shows(page, 'coupons-screen');
    },
  },
  {
    name: 'coupon detail',
    open: async (page) => {
      await visible(page, 'coupon-cp-menu5').click();
      await shows(page, 'coupon-use');
    },
  },
  {
    name: 'coupon code',
    // The button that proved the detail was open is now pressed to show the code.
    open: async (page) => {
      await visible(page, 'coupon-use').click();
      await shows(page, 'coupon-qr');
    },
  },
  {
    name: 'profile',
    // The reload drops the coupon screens in one step. The session survives it, since the tag then
    // opens the profile and not the login.
    open: async (page) => {
      await page.reload();
      await visible(page, 'profile-tag').click();
      await shows(page, 'profile-screen');
    },
  },
  {
    name: 'profile detail',
    open: async (page) => {
      await visible(page, 'profile-edit').click();
      await shows(page, 'profile-detail-screen');
    },
  },
  {
    name: 'birth date picker',
    open: async (page) => {
      await visible(page, 'detail-birth').click();
      await shows(page, isIos(page) ? 'detail-birth-wheel' : 'detail-birth-dialog');
    },
  },
  {
    name: 'province picker',
    // Only the date picker is closed; the profile detail stays open beneath it, and the province
    // field belongs to that screen.
    open: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Scegli la data' })).toHaveCount(0);
      await visible(page, 'province-field').click();
      await shows(page, 'province-picker');
    },
  },
  {
    name: 'takeaway start',
    open: async (page) => {
      // From the profile's province picker: a new start is quicker than three steps back.
      await page.reload();
      await tab(page, 'Home');
      await visible(page, 'home-takeaway').click();
      await shows(page, 'change-restaurant');
    },
  },
  {
    name: 'takeaway start with a Morvida shop',
    // Uses a shop of one particular brand because the colour check at the end has a fixed value. A
    // shop of another brand could pass the steps and fail there.
    open: async (page) => {
      const shop = await morvidaTakeawayShop();
      await visible(page, 'change-restaurant').click();
      const finder = await pickInFinder(page, shop.name);
      await finder.getByTestId('takeaway-button').first().click();
      // The name is drawn in capitals. Waiting for it proves the finder has handed the shop back
      // before a slot is chosen.
      await expect(visible(page, 'takeaway-store-name')).toHaveText(shop.name.toUpperCase());
      // A slot has to be chosen before the order starts, and the colour check below covers a
      // chosen chip.
      await visible(page, 'takeaway-slots-chip-0').click();
      await shows(page, 'new-order');
      // The whole screen takes the shop's brand, buttons and chosen slot as well as the texts.
      for (const id of ['change-restaurant', 'takeaway-slots-chip-0']) await expect(visible(page, id)).toHaveCSS('background-color', 'rgb(88, 173, 144)');
    },
  },
  {
    name: 'takeaway menu',
    open: async (page) => {
      await visible(page, 'new-order').click();
      await shows(page, 'group-11');
    },
  },
  {
    name: 'takeaway articles',
    // The article belongs to this group, so both ids have to stay in step with the sandbox's menu.
    open: async (page) => {
      await visible(page, 'group-11').click();
      await shows(page, 'article-margherita');
    },
  },
  {
    name: 'booking finder',
    open: async (page) => {
      // Leaving an order on its way asks first; a new start is quicker.
      await page.reload();
      await visible(page, 'home-booking').click();
      await shows(page, 'store-locator');
    },
  },
  {
    name: 'booking form',
    // Picks the same shop as the takeaway stops, inside the finder already open. The lookup tests
    // only brand and takeaway fields, so this stop also relies on that shop showing a book button.
    open: async (page) => {
      const shop = await morvidaTakeawayShop();
      const finder = await pickInFinder(page, shop.name);
      await finder.getByTestId('book-button').click();
      await shows(page, 'booking-form');
    },
  },
  {
    name: 'table PIN',
    // The reload leaves the booking form behind, and the PIN entry is then opened from Home.
    open: async (page) => {
      await page.reload();
      await visible(page, 'home-table').click();
      await shows(page, 'table-pin');
    },
  },
  {
    name: 'bookings list',
    open: async (page) => {
      await page.reload();
      await tab(page, 'Altro');
      await visible(page, 'other-tile-bookings').click();
      // The id is matched by its beginning, which shows cannot do as it takes one exact id. The
      // visibility check and the 400 ms pause are therefore repeated here.
      await expect(page.getByTestId(/^booking-list/).filter({ visible: true }).first()).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'table payments list',
    open: async (page) => {
      // Escape goes back from the bookings to the Altro tiles, so neither a reload nor a tab
      // change is needed.
      await page.keyboard.press('Escape');
      await visible(page, 'other-tile-onsite').click();
      // Same prefix match as for the bookings list, with its own pause after it.
      await expect(page.getByTestId(/^onsite-orders/).filter({ visible: true }).first()).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
];

/**
 * The part of a store's JSON that the lookup reads. The brand matters here because a later check
 * compares colours.
 */
interface Shop {
  name: string;
  brand: string;
  takeawayAvailable: boolean;
  takeawayEnabled: boolean;
  clickNdriveEnabled: boolean;
}

/** A Morvida restaurant that takes takeaway orders: its screens draw in the brand's green. */
export async function morvidaTakeawayShop(): Promise<Shop> {
  const stores: Shop[] = (await (await fetch(`${SANDBOX}/public/stores`)).json()).data;
  // Returns the first shop that passes every test. The stops look it up separately, so they agree
  // as long as the sandbox keeps its list and order.
  const shop = stores.find((store) => store.brand === 'morvida' && store.takeawayAvailable && store.takeawayEnabled && !store.clickNdriveEnabled);
  if (!shop) throw new Error('no Morvida takeaway restaurant in the sandbox');
  return shop;
}

/** Signs a session in on a page that has seen the onboarding; with `points`, waits for Home to show them. */
async function signInPastOnboarding(page: Page, session: Parameters<typeof storeSessionInApp>[1], path: string, { points = false } = {}) {
  // Registered before the session is stored, because an init script affects only documents loaded
  // afterwards. It runs again on each reload inside the tours, so the onboarding stays away there
  // too.
  await page.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
  await storeSessionInApp(page, session, path);
  await page.reload();
  // The points come with the member's data, so their tag tells that Home is filled and not just
  // drawn.
  if (points) await expect(page.getByTestId('points-tag')).toBeVisible({ timeout: 10000 });
}

/** Opens the sandbox's new table from Home with its PIN. */
async function openNewTable(page: Page) {
  // Asks the sandbox for a table of its own for this run, so the bill does not depend on what
  // earlier runs paid.
  const { data } = await control('onsite/tables');
  await visible(page, 'home-table').click();
  // Drops the PIN's first character and types the rest: a PIN of 'A123' would be entered as 123.
  // Keys are pressed one by one, as a person would, instead of setting the value at once.
  await visible(page, 'table-pin-code-input').pressSequentially(data.pin.slice(1));
}

/** Pays the checkout by card: the card-payment page opens in its frame. */
async function openCardPage(page: Page) {
  await page.getByText('VISA / MASTERCARD').click();
  await visible(page, 'checkout-main').click();
  // The cancel button lives inside the frame, so seeing it proves the payment page has loaded. The
  // check after it covers only the frame element, which is visible even while empty.
  await expect(page.frameLocator('[data-testid="xpay-frame"]').getByTestId('xpay-cancel')).toBeVisible({ timeout: 10000 });
  await shows(page, 'xpay-frame');
}

/** A fresh member of the sandbox, signed in on a page that has seen the onboarding. */
export async function startAsMember(page: Page, path: string) {
  // The member is returned so that the caller can use its data after the sign-in. Unlike the
  // wallet starts, this one does not wait for the points.
  const member = await signUpMember('giro', { plainPassword: 'Giro2027!', firstName: 'marta', lastName: 'VERDI' });
  await signInPastOnboarding(page, member, path);
  return member;
}

/**
 * Has to match an account the sandbox already holds, because it is logged in and not signed up.
 */
const CHIARA = { email: 'chiara.bianchi@example.it', password: 'Bianchi2027!' };

/** A seeded member with a wallet and a card, signed in on a page that has seen the onboarding. */
export async function startAsWalletMember(page: Page, path: string) {
  // The body of the login reply is handed on unchanged as the session, in place of the member
  // object that a sign-up gives.
  const response = await fetch(`${SANDBOX}/loyalty/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ login: CHIARA.email, password: CHIARA.password }) });
  await signInPastOnboarding(page, await response.json(), path, { points: true });
}

/** A member alone at a new table, from the PIN to the paid bill. */
export const TABLE_TOUR: readonly TourStop[] = [
  {
    name: 'table summary',
    open: async (page) => {
      await openNewTable(page);
      await shows(page, 'summary-row');
    },
  },
  {
    name: 'table checkout',
    open: async (page) => {
      await visible(page, 'summary-pay-all').click();
      // The amount comes from the sandbox's new table. The same figure is expected again after a
      // cancelled payment and in the invoice tour, so a change to that bill has to be made in all
      // three places.
      await expect(visible(page, 'checkout-amount')).toHaveText('€ 85,50', { timeout: 10000 });
      await shows(page, 'checkout-main');
    },
  },
  {
    name: 'card-payment page',
    open: async (page) => {
      await openCardPage(page);
    },
  },
  {
    name: 'wallet PIN',
    // Starts from the open card page. Cancelling it returns to the checkout, which is the way to
    // the second payment method.
    open: async (page) => {
      await decideOnCardPage(page, 'cancel');
      // The main button reads RIPROVA once the cancellation has arrived. Pressing it does not pay
      // yet: it brings back the amount and the payment methods.
      await expect(visible(page, 'checkout-main')).toHaveText('RIPROVA', { timeout: 10000 });
      await visible(page, 'checkout-main').click();
      await expect(visible(page, 'checkout-amount')).toHaveText('€ 85,50', { timeout: 10000 });
      // Chooses a card stored in the wallet, so the member of this tour must have one. Paying with
      // it asks for the wallet's PIN instead of opening the card page.
      await visible(page, 'payment-method-card-1').click();
      await visible(page, 'checkout-main').click();
      await shows(page, 'pin-code-modal-pin');
    },
  },
  {
    name: 'table paid',
    open: async (page) => {
      // No button follows: the complete PIN submits itself, and the greetings are the sign that
      // the bill is paid.
      await visible(page, 'pin-code-modal-entry-input').fill('1234');
      await shows(page, 'table-greetings');
    },
  },
];

/**
 * Kept at module level so that it survives from one call to the next. Playwright workers are
 * separate processes, so each of them counts from zero.
 */
let walletSerial = 0;

/** A new member with no wallet, signed in: the wallet is created from the profile. */
export async function startAsMemberWithoutWallet(page: Page, path: string) {
  // The serial is raised before use, giving axe.wallet.1, then axe.wallet.2. The member is
  // returned because the wallet tour needs its kMember to fetch the code.
  const member = await signUpMember(`axe.wallet.${(walletSerial += 1)}`, { plainPassword: 'Giro2027!', firstName: 'paola', lastName: 'FERRI' });
  await signInPastOnboarding(page, member, path, { points: true });
  return member;
}

/** The wallet's set-up, from the phone number to the code, then its cards. */
export const walletTour = (kMember: number, ios: boolean): readonly TourStop[] => [
  {
    name: 'wallet set-up: phone',
    open: async (page) => {
      await visible(page, 'profile-tag').click();
      // CREA on the button means that no wallet exists yet, which is what the rest of this tour
      // depends on.
      await expect(visible(page, 'profile-wallet-button')).toHaveText('CREA');
      await visible(page, 'profile-wallet-button').click();
      await shows(page, 'setup-phone-number');
    },
  },
  {
    name: 'wallet set-up: phone prefix',
    open: async (page) => {
      await visible(page, 'setup-phone-country').click();
      await shows(page, 'setup-phone-picker');
    },
  },
  {
    name: 'wallet set-up: PIN',
    // Cancels the prefix list, so the prefix stays as it was, and waits for the list to go before
    // typing into the field it covered.
    open: async (page) => {
      await visible(page, 'setup-phone-cancel').click();
      await expect(page.getByTestId('setup-phone-picker')).toHaveCount(0);
      // Builds a ten-digit number from 34 and the last eight digits of the current milliseconds:
      // 1700000012345 ends in 00012345 and gives 3400012345. Runs thus get different numbers,
      // repeating only after 100,000,000 ms, a little under 28 hours.
      await visible(page, 'setup-phone-number').fill(`34${String(Date.now()).slice(-8)}`);
      await visible(page, 'setup-continue').click();
      await shows(page, 'setup-pin-box');
    },
  },
  {
    name: 'wallet set-up: code',
    open: async (page) => {
      // The PIN goes on by itself after its last digit, with no button to press.
      await visible(page, 'setup-pin-input').pressSequentially('2580');
      // Outside the iOS profile a screen first asks how to send the code, and SMS is chosen there.
      // On iOS the code screen follows directly, so a click here would wait for a button that
      // never comes.
      if (!ios) await visible(page, 'otp-sms').click();
      await shows(page, 'otp-title');
    },
  },
  {
    name: 'wallet cards',
    open: async (page) => {
      // Reads the code from the sandbox in place of an SMS. It must run after the previous stop,
      // whose last steps had the code sent, and it names GET explicitly where the table call uses
      // control's default method.
      const { code } = (await control(`wallet/otp?kMember=${kMember}`, {}, 'GET')).data;
      await visible(page, 'otp-code-input').pressSequentially(code);
      await expect(page.getByTestId('wallet-setup')).toHaveCount(0);
      // The same button opens the set-up or the cards, depending on whether a wallet exists.
      // Waiting for CREA to disappear makes sure that the next click opens the cards.
      await expect(visible(page, 'profile-wallet-button')).not.toHaveText('CREA');
      await visible(page, 'profile-wallet-button').click();
      await shows(page, 'payment-systems');
    },
  },
  {
    name: 'card terms',
    open: async (page) => {
      await visible(page, 'cards-add').click();
      await shows(page, 'card-terms-continue');
    },
  },
  {
    name: 'new card',
    open: async (page) => {
      // The test id is on the switch's wrapper, so the click goes to the input within it. The
      // terms are accepted before continuing.
      await visible(page, 'card-terms-switch').locator('input').click();
      await visible(page, 'card-terms-continue').click();
      await shows(page, 'add-card');
    },
  },
];

/** A takeaway order from a chosen restaurant's menu to its confirmation. */
export const TAKEAWAY_ORDER_TOUR: readonly TourStop[] = [
  {
    name: 'takeaway article',
    // Covers in one stop what the member tour spreads over several: shop, slot, group and article.
    // It starts from Home with a signed-in member, since a guest has no restaurant to change
    // there.
    open: async (page) => {
      const shop = await morvidaTakeawayShop();
      await visible(page, 'home-takeaway').click();
      await visible(page, 'change-restaurant').click();
      const finder = await pickInFinder(page, shop.name);
      await finder.getByTestId('takeaway-button').first().click();
      await visible(page, 'takeaway-slots-chip-0').click();
      await visible(page, 'new-order').click();
      await visible(page, 'group-11').click();
      await visible(page, 'article-margherita').click();
      await shows(page, 'footer-button');
    },
  },
  {
    name: 'takeaway cart',
    open: async (page) => {
      // The dough is compulsory, so without this choice the footer button would show a message and
      // leave the cart empty.
      await visible(page, 'option-imp-integrale').click();
      await visible(page, 'footer-button').click();
      // The badge shows that the article has arrived before the cart is opened.
      await expect(visible(page, 'takeaway-cart-badge')).toHaveText('1');
      await visible(page, 'takeaway-cart-button').click();
      // Waits for the article detail to be removed, as it has a footer button with the same id as
      // the cart's and the next stop presses that one.
      await expect(page.getByTestId('screen-main.takeaway.article-detail')).toHaveCount(0);
      await shows(page, 'cart-line-price-0');
    },
  },
  {
    name: 'takeaway checkout',
    open: async (page) => {
      // The footer button changes its role with the screen: here, in the cart, it leads to the
      // checkout, and there it starts the payment.
      await visible(page, 'footer-button').click();
      await shows(page, 'order-phone');
    },
  },
  {
    name: 'takeaway order confirmation',
    open: async (page) => {
      await visible(page, 'order-phone').fill('333 123 4567');
      await visible(page, 'payment-method-nexy-credit-card').click();
      await visible(page, 'footer-button').click();
      await decideOnCardPage(page, 'approve');
      // The confirmation can be drawn before its number, so the text is waited for, with more time
      // than usual because the payment has to come back first.
      await expect(page.getByTestId('takeaway-order-number')).not.toHaveText('', { timeout: 10000 });
      await shows(page, 'takeaway-order-number');
    },
  },
];

/** A booking from the restaurant's form, through its date picker, to its thanks and its share sheet, `daysAhead` from today. */
export const bookingTour = (daysAhead: number): readonly TourStop[] => [
  {
    name: 'booking date picker',
    open: async (page) => {
      // Only the fields this lookup needs are typed, in place, because bookings depend on
      // reservationsEnabled and not on the takeaway flags.
      const stores: Array<{ name: string; city: string; reservationsEnabled: boolean }> = (await (await fetch(`${SANDBOX}/public/stores`)).json()).data;
      // Away from Milano, whose sittings the booking tests fill.
      const shop = stores.find((store) => store.city !== 'Milano' && store.reservationsEnabled)!;
      await visible(page, 'home-booking').click();
      const finder = await pickInFinder(page, shop.name);
      await finder.getByTestId('book-button').click();
      await openBookingDatePicker(page);
      await shows(page, isIos(page) ? 'booking-calendar-picker-wheel' : 'booking-calendar-picker-dialog');
    },
  },
  {
    name: 'booking confirmation',
    open: async (page) => {
      // Read once, since both the picker's id and the id of its closing button depend on the
      // platform.
      const ios = isIos(page);
      const picker = page.getByTestId(ios ? 'booking-calendar-picker-wheel' : 'booking-calendar-picker-dialog');
      // The en-GB format is day/month/year, and Number strips the leading zeros. With 30 December
      // and daysAhead 2 the text starts with 01/01, giving day 1 and month 1. The Rome time zone
      // decides the date, so late in the evening UTC it is already the next day.
      const [day, month] = new Date(Date.now() + daysAhead * 86400000).toLocaleDateString('en-GB', { timeZone: 'Europe/Rome' }).split('/').map(Number);
      // Month ids count from zero while the parsed month counts from one: January is 1 here and 0
      // in the id. Day ids need no such shift.
      await picker.getByTestId(`booking-calendar-picker-columns-month-${month - 1}`).click();
      await picker.getByTestId(`booking-calendar-picker-columns-day-${day}`).click();
      await picker.getByTestId(ios ? 'booking-calendar-picker-confirm' : 'booking-calendar-picker-ok').click();
      // The following lookups stay inside the visible form, so chips and buttons of other screens
      // cannot match.
      const form = visible(page, 'booking-form');
      // The last sitting of the day: the booking tests fill the first ones.
      await form.locator('[data-testid^="booking-times-chip-"]').last().click();
      // Pressed only after a date and a sitting are chosen, because both go into the confirmation.
      await form.getByTestId('booking-confirm').click();
      await shows(page, 'booking-confirmation');
    },
  },
  {
    name: 'booking thanks',
    open: async (page) => {
      // The phone number is filled in on the confirmation, before the booking is sent.
      await visible(page, 'confirmation-phone').fill('333 765 4321');
      await visible(page, 'confirmation-book').click();
      await shows(page, 'checkout-thanks');
    },
  },
  {
    name: 'booking share sheet',
    open: async (page) => {
      // A browser without a system share sheet gets the app's own.
      await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
      // The override lives in the current document only. A reload between the two lines would
      // bring the browser's own share function back.
      await visible(page, 'checkout-share').click();
      await expect(page.getByTestId('share-sheet').getByRole('dialog')).toBeVisible();
      await shows(page, 'share-copy');
    },
  },
];

/**
 * The ready-made tour books two days ahead: run on the 5th, it picks the 7th.
 */
export const BOOKING_TOUR = bookingTour(2);

/** The modals a guest opens beyond the main screens: the onboarding again, and the guest's takeaway page. */
export const GUEST_MODAL_TOUR: readonly TourStop[] = [
  {
    name: 'onboarding from "Altro"',
    open: async (page) => {
      await page.getByTestId('onboarding-skip').click();
      // The onboarding reopened from Altro uses the same ids, so the first one has to be gone
      // before its second showing can be recognised.
      await expect(page.getByTestId('onboarding-welcome')).toHaveCount(0);
      await tab(page, 'Altro');
      await visible(page, 'other-onboarding').click();
      // The label tells the two showings apart: opened from Altro, the skip button reads CHIUDI.
      await expect(visible(page, 'onboarding-skip')).toHaveText('CHIUDI');
      await shows(page, 'onboarding-welcome');
    },
  },
  {
    name: "guest's takeaway page",
    open: async (page) => {
      // This is the button now labelled CHIUDI, which closes the onboarding and gives the tabs
      // back.
      await visible(page, 'onboarding-skip').click();
      await expect(page.getByTestId('onboarding-welcome')).toHaveCount(0);
      await tab(page, 'Home');
      await visible(page, 'home-takeaway').click();
      // The login button stands for the guest's version of the takeaway page; a member would get
      // the restaurant choice here.
      await shows(page, 'takeaway-guest-login');
    },
  },
];

/** The modals and alerts a member opens beyond the main screens. */
export const MEMBER_MODAL_TOUR: readonly TourStop[] = [
  {
    name: 'account deletion alert',
    open: async (page) => {
      await visible(page, 'profile-tag').click();
      await visible(page, 'profile-edit').click();
      await visible(page, 'detail-delete').click();
      // Both deletion alerts share the id 'alert', so the accessible name is what identifies this
      // one.
      await expect(page.getByRole('alertdialog', { name: 'Cancellazione Account' })).toBeVisible();
      await shows(page, 'alert');
    },
  },
  {
    name: 'account deletion, second alert',
    open: async (page) => {
      await page.getByTestId('alert-button-0').click();
      // Without this check the stop could pass while the first alert is still on screen, as shows
      // would find the same id.
      await expect(page.getByRole('alertdialog', { name: 'Sei sicuro?' })).toBeVisible();
      await shows(page, 'alert');
    },
  },
  {
    name: 'account deletion, login',
    // Confirming the second alert asks for a login and does not delete at once. The tour goes no
    // further, so the account still exists for the stops that follow.
    open: async (page) => {
      await page.getByTestId('alert-button-0').click();
      await expect(page.getByTestId('alert')).toHaveCount(0);
      await shows(page, 'login-screen');
    },
  },
  {
    name: 'takeaway time slot change',
    open: async (page) => {
      const shop = await morvidaTakeawayShop();
      // Leaves the login screen without logging in. The member is still signed in afterwards,
      // which the restaurant choice below depends on.
      await page.reload();
      await visible(page, 'home-takeaway').click();
      await visible(page, 'change-restaurant').click();
      const finder = await pickInFinder(page, shop.name);
      await finder.getByTestId('takeaway-button').first().click();
      await visible(page, 'takeaway-slots-chip-0').click();
      await visible(page, 'new-order').click();
      // Waits for the menu to be open, because the bar pressed next belongs to the order under
      // way.
      await expect(visible(page, 'group-11')).toBeVisible();
      await visible(page, 'takeaway-topbar').click();
      await shows(page, 'choose-timeslot-confirm');
    },
  },
  {
    name: 'allergens page',
    // Closes the dialog without changing the slot, and waits until it is gone so that it cannot
    // cover the link on the menu.
    open: async (page) => {
      await visible(page, 'choose-timeslot-close').click();
      await expect(page.getByTestId('choose-timeslot')).toHaveCount(0);
      await visible(page, 'allergens-link').click();
      await shows(page, 'webview-frame');
    },
  },
];

/** A new member with two companies to invoice, signed in on a page that has seen the onboarding. */
export async function startAsMemberWithCompanies(page: Page, path: string) {
  const member = await signUpMember('axe.fattura', { plainPassword: 'Fattura2027!', firstName: 'franco', lastName: 'CONTI' });
  // The companies are created one after the other, each awaited, so their order is fixed. The
  // invoice tour depends on it, as it picks the second by its index.
  for (const [vatNumber, companyName] of [
    ['01234567897', 'Trattoria Conti S.r.l.'],
    ['09876543217', 'Conti Catering S.n.c.'],
  ]) {
    // The two companies share everything but name and number, and the VAT number serves as the
    // fiscal code too.
    const company = { vatNumber, companyName, address: 'Via Roma 1', city: 'Torino', province: 'TO', postalCode: '10121', fiscalCode: vatNumber, pec: 'conti@pec.example.it' };
    const reply = await memberRequest(member, 'POST', `/user/${member.kMember}/billing`, company);
    // Stops at once with the service's answer. Otherwise a refused company would only show up
    // later as a missing entry in the picker.
    if (reply.status !== 200) throw new Error(`billing refused: ${JSON.stringify(reply.body)}`);
  }
  await signInPastOnboarding(page, member, path, { points: true });
}

/** A table's checkout asking for an invoice: the list of the member's companies, then the card-payment page. */
export const INVOICE_TOUR: readonly TourStop[] = [
  {
    name: 'invoice company picker',
    open: async (page) => {
      await openNewTable(page);
      await visible(page, 'summary-pay-all').click();
      await expect(visible(page, 'checkout-amount')).toHaveText('€ 85,50', { timeout: 10000 });
      // The invoice has to be switched on first; the company field is then used to open the list.
      await visible(page, 'checkout-invoice-switch').click();
      await visible(page, 'checkout-company').click();
      await shows(page, 'select-modal');
    },
  },
  {
    name: 'card-payment page',
    open: async (page) => {
      // Items count from zero, so item 1 is the second company created. Taking the second shows
      // that a choice was made and not just the first entry accepted.
      await visible(page, 'select-modal-item-1').click();
      await visible(page, 'select-modal-confirm').click();
      await expect(page.getByTestId('select-modal')).toHaveCount(0);
      // The chosen name must be back in the checkout before paying, so that the payment starts
      // with the invoice's company set.
      await expect(visible(page, 'checkout-company')).toHaveText('Conti Catering S.n.c.');
      await openCardPage(page);
    },
  },
];

/** Cancels the card-payment page an invoice's tour leaves open, so no payment stays pending at the service. */
export async function cancelCardPage(page: Page) {
  // Needs the card page still open, as the invoice tour's last stop leaves it. Waiting for RIPROVA
  // makes sure that the cancellation has reached the app before the page is closed.
  await decideOnCardPage(page, 'cancel');
  await expect(visible(page, 'checkout-main')).toHaveText('RIPROVA', { timeout: 10000 });
}
