/*
 * Checks the loyalty card and the coupons as a member sees them, against the data of the account
 * that was just made. Each test signs up its own member, starts the app with that session stored,
 * and only then begins to watch for problems. The card test also decrypts the QR content with the
 * build settings and takes it apart into marker, time and card number. Known start-up noise is
 * filtered out before the problem list is compared.
 */
import type { Page } from '@playwright/test';
import { createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { parseEnvFile } from '../src/settings/env';
import { expect, signUpMember, storeSessionInApp, test, watchPage } from './fixtures';

/** A build setting as the app's build resolves it: the environment's own, else the sandbox default. */
function buildSetting(key: string): string {
  // Only an unset variable falls through to the example file; one set to an empty string is used
  // as it is. A key found in neither place gives an empty string. The file's path is relative to
  // this module, so the working directory does not matter.
  return process.env[key] ?? parseEnvFile(readFileSync(new URL('../.env.example', import.meta.url), 'utf8'))[key] ?? '';
}

/** What the till's reader gets out of the card QR. */
function decryptCardQr(content: string): string {
  // This cipher is triple DES in ECB mode, which takes no initialisation vector, hence the null.
  // The decoded key must be exactly 24 bytes long or the call throws.
  const decipher = createDecipheriv('des-ede3', Buffer.from(buildSetting('VITE_CARD_QR_3DES_KEY'), 'base64'), null);
  // The trim drops the trailing space that the iOS content carries. final() throws when the
  // padding does not come out right, which is how a wrong key usually shows.
  return Buffer.concat([decipher.update(Buffer.from(content.trim(), 'base64')), decipher.final()]).toString('utf8');
}

/**
 * Local time as 14 digits: 5 March 2027 at 09:07:02 becomes 20270305090702. Months count from
 * zero, hence the + 1. The fixed width makes comparing two stamps as strings the same as comparing
 * their times.
 */
const stampOf = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]
    .map((part, index) => String(part).padStart(index === 0 ? 4 : 2, '0'))
    .join('');

/** A member of its own, so that activating coupons touches no other test's data. */
const freshMember = () => signUpMember('carta', { plainPassword: 'Carta2027!', firstName: 'LUCA', lastName: 'Carta' });

/** The problems these screens made: a member without a wallet gets a 404 from the wallet sign-in of the start-up. */
const ownProblems = (problems: string[]) =>
  problems.filter((problem) => !problem.includes('/wallet/password') && !problem.endsWith('status of 404 (Not Found)'));

/** Starts the app with the member signed in. */
async function startAs(page: Page, session: Record<string, unknown>, query = '') {
  // Registered before the first navigation, so the onboarding already counts as seen on each load,
  // including the reload below.
  await page.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
  await storeSessionInApp(page, session, `/${query}`);
  // The app starts anew with the session already in place, which is the start the tests want to
  // see.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

for (const [platform, query, tail] of [
  ['Android', '', ''],
  ['iOS', '?os=ios', ' '],
] as const) {
  test(`Home's Fidelity Card shows the encrypted card QR on ${platform}`, async ({ page }) => {
    const member = await freshMember();
    await startAs(page, member, query);
    // Watching begins after the start, so the list is mostly about the card screen; ownProblems
    // removes what the start-up may still add.
    const problems = watchPage(page);
    // Taken before the click that opens the card, so it is the earliest time the QR can carry.
    const before = stampOf(new Date());
    await page.getByTestId('home-card').click();
    const qr = page.getByTestId('virtual-card-qr');
    await expect(qr).toBeVisible();
    const content = (await qr.getAttribute('data-qr-value')) ?? '';
    // Encrypted: the card number never stands in it in the clear.
    expect(content.length).toBeGreaterThan(member.cardCode.length);
    expect(content).not.toContain(member.cardCode);
    // Works both ways: the iOS content must end in a space and the Android one must not.
    expect(content.endsWith(' ')).toBe(tail === ' ');
    const plain = decryptCardQr(content);
    const marker = buildSetting('VITE_CARD_QR_MARKER');
    expect(plain.startsWith(marker)).toBe(true);
    expect(plain.endsWith(member.cardCode)).toBe(true);
    // What is left between marker and card number is the time. With a marker of 3 characters and a
    // card number of 10, a text of 27 leaves the 14 digits of a stamp.
    const stamp = plain.slice(marker.length, plain.length - member.cardCode.length);
    // Both ends are included because stamps have whole seconds, and the QR may be made in the same
    // second as either reading.
    expect(stamp >= before && stamp <= stampOf(new Date())).toBe(true);
    await expect(page.getByTestId('virtual-card-level')).toHaveText('LIVELLO RED');
    await expect(page.getByTestId('virtual-card-number')).toHaveText(`Numero carta: ${member.cardCode}`);
    await expect(page.getByTestId('topbar').getByText('Fidelity Card')).toBeVisible();
    expect(ownProblems(problems)).toEqual([]);
  });
}

test("Home's Coupon opens the grid; a coupon is activated and its code shown with the time left", async ({ page }) => {
  const member = await freshMember();
  await startAs(page, member);
  const problems = watchPage(page);
  await page.getByTestId('home-coupons').click();
  await expect(page.getByTestId('coupon-cp-menu5')).toBeVisible();
  // Given a list, toHaveText also checks the number of elements, so a second tab would fail here.
  await expect(page.getByTestId('coupon-filter').getByRole('tab')).toHaveText(['TUTTI']);
  await expect(page.getByTestId('tutorial-bar')).toBeVisible();

  await page.getByTestId('coupon-cp-menu5').click();
  await expect(page.getByTestId('coupon-use')).toHaveText('UTILIZZA ORA');
  await expect(page.getByTestId('topbar').getByText('Menu pranzo a 5 euro')).toBeVisible();
  await page.getByTestId('coupon-use').click();
  const qr = page.getByTestId('coupon-qr');
  await expect(qr).toBeVisible();
  // The code ends in this member's own number, so it differs for each sign-up.
  expect(await qr.getAttribute('data-qr-value')).toBe(`GRL-MENU5-${member.kMember}`);
  // Allows for the time that passes before the reading: 15:00 and 14:20 match, 13:59 does not.
  await expect(page.getByTestId('coupon-countdown')).toHaveText(/^1[45]:\d\d$/);

  await page.getByTestId('coupon-qr-box').click();
  await expect(qr).toHaveCount(0);
  // Closing the QR leaves the coupon active, so the button now offers to show the code again, not
  // to use the coupon.
  await expect(page.getByTestId('coupon-use')).toHaveText('VISUALIZZA');
  await page.getByTestId('coupon-terms').click();
  await expect(page.getByTestId('coupon-tos')).toContainText('Il coupon è personale');
  expect(ownProblems(problems)).toEqual([]);
});

test("Altro's Fidelity Card shows the level, the card data and the history on demand", async ({ page }) => {
  const member = await freshMember();
  await startAs(page, member);
  const problems = watchPage(page);
  await page.getByText('Altro', { exact: true }).click();
  await page.getByTestId('other-tile-card').click();
  await expect(page.getByTestId('card-level')).toHaveText('RED');
  await expect(page.getByTestId('card-next-level')).toContainText('per raggiungere il livello Silver');
  await expect(page.getByTestId('card-number')).toHaveText(member.cardCode);
  // A new member has no discount yet, and the zero amount is still written out in full.
  await expect(page.getByTestId('card-discount')).toHaveText('€ 0,00');
  await page.getByTestId('operations-toggle').click();
  // The history may have several rows, and a visibility check on more than one match is an error,
  // hence first().
  await expect(page.getByTestId('operation-item').first()).toBeVisible();
  await expect(page.getByTestId('arrow-open')).toBeVisible();
  // The same toggle closes the list, and its rows leave the page altogether instead of being
  // hidden.
  await page.getByTestId('operations-toggle').click();
  await expect(page.getByTestId('operation-item')).toHaveCount(0);
  expect(ownProblems(problems)).toEqual([]);
});
