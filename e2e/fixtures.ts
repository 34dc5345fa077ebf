import { test as base, expect, type Page } from '@playwright/test';
import { E2E } from '../scripts/e2e-env.mjs';

export const SANDBOX = `http://127.0.0.1:${E2E.mainPort}`;

/** Collects console errors and failed requests of a page, for tests that want none. */
export function watchPage(page: Page) {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`request failed: ${request.url()} ${request.failure()?.errorText}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  return problems;
}

export async function control(path: string, body: unknown = {}, method = 'POST') {
  const response = await fetch(`${SANDBOX}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** A member signed up by a test of its own, with the session the sandbox answered. */
export interface SandboxMember {
  kMember: number;
  firebaseToken: string;
  login: string;
  cardCode: string;
  [field: string]: unknown;
}

/** Signs up a new member in the sandbox, so a test touches no other test's data. */
export async function signUpMember(prefix: string, fields: { plainPassword: string; firstName: string; lastName: string }): Promise<SandboxMember> {
  const email = `${prefix}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.it`;
  const response = await fetch(`${SANDBOX}/loyalty/subscribe`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, ...fields, consentTreatment: true }),
  });
  const member = await response.json();
  if (!member.firebaseToken || !member.kMember) throw new Error(`sign-up refused: ${JSON.stringify(member)}`);
  return member;
}

type ProbeWindow = { __startupProbe: { restored: unknown; storeSession(session: Record<string, unknown>): Promise<void> } };

/** Opens the app at `path` and stores the member's session through the non-production start-up probe. */
export async function storeSessionInApp(page: Page, member: Record<string, unknown>, path = '/') {
  await page.goto(path);
  await page.waitForFunction(() => Boolean((window as unknown as ProbeWindow).__startupProbe?.restored));
  await page.evaluate((record) => (window as unknown as ProbeWindow).__startupProbe.storeSession(record), member);
}

/** A main-API call with the member's bearer token; the reply's status and JSON body. */
export async function memberRequest(member: SandboxMember, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { authorization: `Bearer ${member.firebaseToken}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${SANDBOX}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, body: await response.json() };
}

export const test = base;
export { expect };

/** The member's decision on the card-payment service's own page, shown in the SDK's sheet. */
export async function decideOnCardPage(page: Page, decision: 'approve' | 'decline' | 'cancel') {
  await page.frameLocator('[data-testid="xpay-frame"]').getByTestId(`xpay-${decision}`).click();
}

/** Searches the open finder for a restaurant by its whole name and opens its card; gives back the finder for its buttons. */
/**
 * Opens the booking form's date picker. Late in the day, when today's sittings are over, the form first says
 * that no time is free on that date; the member answers "Modifica", as anyone would, and changes the date.
 */
export async function openBookingDatePicker(page: Page) {
  const form = page.getByTestId('booking-form').filter({ visible: true });
  const noneToday = page.getByRole('alertdialog', { name: 'Attenzione' });
  await expect(form.locator('[data-testid^="booking-times-chip-"]').first().or(noneToday)).toBeVisible();
  if (await noneToday.isVisible()) await noneToday.getByRole('button', { name: 'Modifica' }).click();
  await form.getByTestId('booking-calendar-change').click();
}

export async function pickInFinder(page: Page, name: string) {
  const finder = page.getByTestId('store-locator').filter({ visible: true });
  await finder.getByTestId('search-input').fill(name);
  const literal = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const whole = new RegExp(`^${literal}$`, 'i');
  await finder.getByTestId('search-row-name').filter({ hasText: whole }).first().click();
  return finder;
}
