import type { Page } from '@playwright/test';
import { SANDBOX, expect, signUpMember, storeSessionInApp } from './fixtures';

/** One main screen of the app, reached from the screen before it in its tour. */
export interface TourStop {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function shows(page: Page, id: string) {
  await expect(visible(page, id).first()).toBeVisible();
  // Fonts, pictures and the first fade settle before anything is measured.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title }).click();

/** What a guest reaches from a first start. */
export const GUEST_TOUR: readonly TourStop[] = [
  { name: 'onboarding', open: (page) => shows(page, 'onboarding-welcome') },
  {
    name: 'home',
    open: async (page) => {
      await page.getByTestId('onboarding-skip').click();
      await shows(page, 'home-screen');
    },
  },
  {
    name: 'login',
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
    open: async (page) => {
      await page.keyboard.press('Escape');
      await visible(page, 'login-signup').click();
      await shows(page, 'signup-screen');
    },
  },
  {
    name: 'finder',
    open: async (page) => {
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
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
    open: async (page) => {
      await visible(page, 'coupon-use').click();
      await shows(page, 'coupon-qr');
    },
  },
  {
    name: 'profile',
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
    name: 'takeaway start',
    open: async (page) => {
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await tab(page, 'Home');
      await visible(page, 'home-takeaway').click();
      await shows(page, 'change-restaurant');
    },
  },
  {
    name: 'takeaway start with a Morvida shop',
    open: async (page) => {
      const shop = await morvidaTakeawayShop();
      await visible(page, 'change-restaurant').click();
      const finder = visible(page, 'store-locator');
      await finder.getByTestId('search-input').fill(shop.name);
      await finder.getByTestId('search-row-name').filter({ hasText: new RegExp(`^${shop.name}$`, 'i') }).first().click();
      await finder.getByTestId('takeaway-button').first().click();
      await expect(visible(page, 'takeaway-store-name')).toHaveText(shop.name.toUpperCase());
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
    open: async (page) => {
      const shop = await morvidaTakeawayShop();
      const finder = visible(page, 'store-locator');
      await finder.getByTestId('search-input').fill(shop.name);
      await finder.getByTestId('search-row-name').filter({ hasText: new RegExp(`^${shop.name}$`, 'i') }).first().click();
      await finder.getByTestId('book-button').click();
      await shows(page, 'booking-form');
    },
  },
  {
    name: 'table PIN',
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
      await expect(page.getByTestId(/^booking-list/).filter({ visible: true }).first()).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'table payments list',
    open: async (page) => {
      await page.keyboard.press('Escape');
      await visible(page, 'other-tile-onsite').click();
      await expect(page.getByTestId(/^onsite-orders/).filter({ visible: true }).first()).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
];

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
  const shop = stores.find((store) => store.brand === 'morvida' && store.takeawayAvailable && store.takeawayEnabled && !store.clickNdriveEnabled);
  if (!shop) throw new Error('no Morvida takeaway restaurant in the sandbox');
  return shop;
}

/** A fresh member of the sandbox, signed in on a page that has seen the onboarding. */
export async function startAsMember(page: Page, path: string) {
  const member = await signUpMember('giro', { plainPassword: 'Giro2027!', firstName: 'marta', lastName: 'VERDI' });
  await page.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
  await storeSessionInApp(page, member, path);
  await page.reload();
  return member;
}
