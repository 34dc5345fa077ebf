/*
 * Exercises push notifications and error and usage reporting through a probe object that the app
 * places on `window`. For a push, the page hands out a token, the sandbox sends to it, and a click
 * on the banner adds an entry to the probe's `opened` list. For reporting, the probe sends one
 * crash and one event, and the test reads them back from the sandbox's collectors. Both directions
 * are asynchronous, so results are polled.
 */
import { expect, test, control, SANDBOX } from './fixtures';

/**
 * Describes just the members used here. `listen` can give null, so the token is checked before a
 * push is addressed to it.
 */
interface Probe {
  opened: any[];
  listen(): Promise<string | null>;
  trackEvent(name: string, params?: Record<string, unknown>): void;
  captureException(message: string, source: string, type: string, extra: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __servicesProbe: Probe;
  }
}

/**
 * Returns everything the collectors hold, including reports from other pages, so callers have to
 * pick out their own.
 */
async function collected(): Promise<{ crash: { body: any }[]; analytics: { body: any }[] }> {
  return (await (await fetch(`${SANDBOX}/__control/collected`)).json()).data;
}

test.describe('push notifications', () => {
  for (const [flavour, query] of [['Google', '/'], ['Huawei', '/?flavour=hms']] as const) {
    test(`${flavour}: a push sent by the sandbox is opened on the page`, async ({ page }) => {
      await page.goto(query);
      // The page's load event can come before the app has installed its probe, and calling it too
      // early would throw.
      await page.waitForFunction(() => Boolean(window.__servicesProbe));
      const token = await page.evaluate(() => window.__servicesProbe.listen());
      expect(token).toBeTruthy();
      const sent = await control('push', {
        to: token,
        notifyId: null,
        notification: { title: 'Un regalo per te', body: 'Attiva il tuo coupon' },
        data: { x_custom_source: 'crm', x_action_type: 'coupon', payload: '{"code":"WELCOME5"}' },
      });
      expect(sent.success).toBe(true);
      const banner = page.getByTestId('push-banner');
      await expect(banner).toContainText('Un regalo per te');
      await banner.click();
      await expect(banner).toHaveCount(0);
      // Exact array equality means one click opens the push once: a second entry would fail.
      // `objectContaining` lets the app add fields, while `payload` must arrive as the same JSON
      // string that was sent.
      await expect
        .poll(() => page.evaluate(() => window.__servicesProbe.opened))
        .toEqual([
          expect.objectContaining({
            notification: expect.objectContaining({
              notificationId: expect.any(String),
              _data: expect.objectContaining({ x_custom_source: 'crm', x_action_type: 'coupon', payload: '{"code":"WELCOME5"}' }),
            }),
          }),
        ]);
    });
  }
});

test('a crash report and an analytics event reach the collectors and hold no secret', async ({ page }) => {
  // Makes this run's reports recognisable. `slice(2)` drops the leading "0." of the random number,
  // so "0.4fzyo" contributes "4fzyo".
  const marker = `e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__servicesProbe));
  // The callback runs inside the page and cannot see the test's variables, so the marker is passed
  // in as an argument.
  await page.evaluate((marker) => {
    const probe = window.__servicesProbe;
    probe.trackEvent('SelectStore', { id: marker, name: 'Milano Centrale', password: 'Grelmont2027!' });
    probe.captureException(`GET /onsite/access/48213 failed for ${marker} with Bearer sbx.e2eSecretToken`, 'onsite', 'network', {
      marker,
      cryptedPassword: 'Q3J5cHRlZA==',
      cvv: '123',
      cardNumber: '4111111111111111',
      url: 'https://pay.example/cb?token=abcdef123&store=7',
    });
  }, marker);

  let mine: { crash: any[]; analytics: any[] } = { crash: [], analytics: [] };
  // Waits for exactly one report of each kind; a duplicate would give 2 and never match. `mine` is
  // assigned outside the callback so that the checks below look at the same bodies.
  await expect
    .poll(async () => {
      const all = await collected();
      const ours = (item: { body: any }) => JSON.stringify(item.body).includes(marker);
      mine = { crash: all.crash.filter(ours).map((item) => item.body), analytics: all.analytics.filter(ours).map((item) => item.body) };
      return [mine.crash.length, mine.analytics.length];
    })
    .toEqual([1, 1]);

  expect(mine.crash[0]).toMatchObject({ level: 'warning', tags: { source: 'onsite', type: 'network' }, environment: 'development' });
  expect(mine.analytics[0]).toMatchObject({ service: 'firebase', kind: 'event', name: 'SelectStore', params: { id: marker, name: 'Milano Centrale' } });
  const text = JSON.stringify(mine);
  // The card code is searched with its quotes, as a whole JSON string, because a bare 123 could
  // also occur inside the marker or another number.
  for (const secret of ['Grelmont2027!', 'sbx.e2eSecretToken', 'Q3J5cHRlZA==', '"123"', '4111111111111111', 'abcdef123', '48213']) {
    expect(text).not.toContain(secret);
  }
  // Masking keeps the last four digits: 16 digits become 12 asterisks followed by 1111.
  expect(mine.crash[0].extra.cardNumber).toBe('************1111');
});
