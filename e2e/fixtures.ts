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

export const test = base;
export { expect };
