/*
 * Attaches `watchPage` before navigating, so problems are collected from the first request until
 * the network falls idle.
 */
import { expect, test, watchPage } from './fixtures';

test('the app loads with no console error and no failed request', async ({ page }) => {
  const problems = watchPage(page);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});
