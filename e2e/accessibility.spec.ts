/*
 * Drives the app through tours of screens and runs axe on the page at each stop, once as an
 * Android phone and once as an iPhone. A test first puts the page in the right state, as a guest
 * or as some kind of member, then hands it to walk, which opens the stops in order on that one
 * page. The last test uses no axe: it checks with the keyboard and the inert attribute that an
 * open modal shuts off the tabs behind it.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { control, expect, test } from './fixtures';
import { BOOKING_TOUR, cancelCardPage, GUEST_MODAL_TOUR, GUEST_TOUR, INVOICE_TOUR, MEMBER_MODAL_TOUR, MEMBER_TOUR, startAsMember, startAsMemberWithCompanies, startAsMemberWithoutWallet, startAsWalletMember, TABLE_TOUR, TAKEAWAY_ORDER_TOUR, walletTour, type TourStop } from './tour';

test.use({ locale: 'it-IT' });
// A tour opens a screen after another in one test.
test.describe.configure({ timeout: 90_000 });

/**
 * Findings are gathered under the stop's name and compared once at the end, so a bad screen does
 * not keep the later ones from being scanned. Stop names must differ within a tour, or later
 * findings replace earlier ones.
 */
async function walk(page: Page, tour: readonly TourStop[]) {
  const found: Record<string, string[]> = {};
  for (const stop of tour) {
    await test.step(stop.name, () => stop.open(page));
    const findings = await seriousFindings(page);
    if (findings.length) found[stop.name] = findings;
  }
  expect(found).toEqual({});
}

for (const [profile, path] of [
  ['an Android phone', '/'],
  ['an iPhone', '/?os=ios'],
] as const) {
  test.describe(`axe finds nothing critical or serious on ${profile}`, () => {
    test('on the screens of a guest', async ({ page }) => {
      await page.goto(path);
      await walk(page, GUEST_TOUR);
    });

    test('on the screens of a member', async ({ page }) => {
      await startAsMember(page, path);
      await walk(page, MEMBER_TOUR);
    });

    test('on the modals and alerts beyond the main screens', async ({ page }) => {
      await page.goto(path);
      await walk(page, GUEST_MODAL_TOUR);
      await startAsMember(page, path);
      await walk(page, MEMBER_MODAL_TOUR);
    });

    test('at a table, from its bill to the card page and the wallet PIN', async ({ page }) => {
      await control('wallet/payment-steps', { steps: null });
      await startAsWalletMember(page, path);
      await walk(page, TABLE_TOUR);
    });

    test("on the list of a member's companies to invoice", async ({ page }) => {
      await startAsMemberWithCompanies(page, path);
      await walk(page, INVOICE_TOUR);
      await cancelCardPage(page);
    });

    test('on the wallet set-up and its cards', async ({ page }) => {
      const member = await startAsMemberWithoutWallet(page, path);
      // The second argument is false for '/' and true for '/?os=ios'.
      await walk(page, walletTour(member.kMember, path.includes('ios')));
    });

    test.describe('with the restaurants in their own zone', () => {
      test.use({ timezoneId: 'Europe/Rome' });

      test('on a takeaway order, its cart and its confirmation', async ({ page }) => {
        await startAsMember(page, path);
        await walk(page, TAKEAWAY_ORDER_TOUR);
      });

      test('on a booking, its date picker and its confirmation', async ({ page }) => {
        await startAsMember(page, path);
        await walk(page, BOOKING_TOUR);
      });
    });
  });
}

test('a modal hides what is behind it from assistive technology and the keyboard', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('profile-tag').filter({ visible: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByTestId('login-screen')).toBeVisible();
  // The tabs beneath stay drawn, but neither the keyboard nor a screen reader reaches them.
  await expect(page.getByTestId('bottom-tabs')).toBeVisible();
  // Being visible does not tell whether an element can be reached, so exactly one inert ancestor
  // is wanted around the tabs and, next, none on or around the dialog.
  await expect(page.getByTestId('bottom-tabs').locator('xpath=ancestor::*[@inert]')).toHaveCount(1);
  await expect(dialog.locator('xpath=ancestor-or-self::*[@inert]')).toHaveCount(0);
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    // The body is accepted too, as focus can fall back to it when Tab runs past the last control.
    // A control behind the modal has no dialog ancestor and fails here.
    const inDialog = await page.evaluate(() => document.activeElement === document.body || Boolean(document.activeElement?.closest('[role="dialog"]')));
    expect(inDialog).toBe(true);
  }
});
