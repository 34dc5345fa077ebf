import { expect, test, watchPage } from './fixtures';
import { FIXTURE } from './fixture-app/port.mjs';

const APP = `http://127.0.0.1:${FIXTURE.port}/`;

test('the navigation framework in a browser: tabs, stacks, modals, the back key and alerts', async ({ page }) => {
  const problems = watchPage(page);
  await page.goto(APP);
  const home = page.getByText('Pagina principale');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-appearances')).toHaveText('1');

  // Tabs switch; the other tab's screen stays mounted but out of view.
  await page.getByTestId('tab-second').click();
  await expect(page.getByText('Seconda scheda')).toBeVisible();
  await expect(home).toBeHidden();
  await expect(page.getByTestId('tab-second')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-first').click();
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-appearances')).toHaveText('2');

  // A push and a pop through the top bar's back button.
  await page.getByText('Apri dettaglio').click();
  await expect(page.getByRole('heading', { name: 'Dettaglio' })).toBeVisible();
  await expect(home).toBeHidden();
  await page.getByTestId('topbar-back').click();
  await expect(home).toBeVisible();
  await expect(page.getByText('Dettaglio', { exact: true })).toHaveCount(0);

  // A modal stack that pushes inside itself; the back key pops it, then closes it.
  await page.getByText('Apri modale').click();
  await expect(page.getByText('Primo passo')).toBeVisible();
  await page.getByText('Avanti').click();
  await expect(page.getByText('Secondo passo')).toBeVisible();
  await expect(page.getByText('Primo passo')).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Primo passo')).toBeVisible();
  await page.getByTestId('topbar-button-close').click();
  await expect(page.getByText('Primo passo')).toHaveCount(0);
  await expect(home).toBeVisible();

  // Over the current context: the page beneath stays in view; Escape closes the top modal.
  await page.getByText('Sopra il contesto').click();
  await expect(page.getByText('Sopra la pagina')).toBeVisible();
  await expect(home).toBeVisible();
  const overFrame = page.getByTestId('screen-fx.over');
  await expect(overFrame).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Sopra la pagina')).toHaveCount(0);

  // The browser's back action is the back key too.
  await page.getByText('Apri dettaglio').click();
  await expect(page.getByRole('heading', { name: 'Dettaglio' })).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  expect(page.url()).toBe(APP);

  // An alert with two buttons, drawn above everything.
  await page.getByText('Avviso').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Vuoi confermare?');
  await expect(alert.getByRole('button')).toHaveText(['Annulla', 'Conferma']);
  await alert.getByRole('button', { name: 'Conferma' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('home-answer')).toHaveText('Confermato');

  expect(problems).toEqual([]);
});
