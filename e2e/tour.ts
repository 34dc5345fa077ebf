import type { Page } from '@playwright/test';
import { expect, signUpMember, storeSessionInApp } from './fixtures';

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
    name: 'profile',
    open: async (page) => {
      await page.keyboard.press('Escape');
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
    name: 'booking finder',
    open: async (page) => {
      await page.keyboard.press('Escape');
      await visible(page, 'home-booking').click();
      await shows(page, 'store-locator');
    },
  },
];

/** A fresh member of the sandbox, signed in on a page that has seen the onboarding. */
export async function startAsMember(page: Page, path: string) {
  const member = await signUpMember('giro', { plainPassword: 'Giro2027!', firstName: 'marta', lastName: 'VERDI' });
  await page.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
  await storeSessionInApp(page, member, path);
  await page.reload();
  return member;
}
