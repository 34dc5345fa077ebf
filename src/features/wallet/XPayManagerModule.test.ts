/*
 * Drives the payment facade against a real XPaySimulator whose network is replaced by a stub
 * service. The stub records what is posted when a payment opens, then answers later requests with
 * whatever `status` holds at that moment. A test therefore steers a payment by changing that
 * variable while `pay` is still pending, and reads the outcome from the promise and from the page
 * elements in the document. The shared variables are rebuilt before each test, so neither a set-up
 * nor a posted payment carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { XPaySimulator } from '../../platform/xpay';
import { createXPayManagerModule } from './XPayManagerModule';

let native: XPaySimulator;
let XPay: ReturnType<typeof createXPayManagerModule>;
let status: string;
let opened: Array<Record<string, unknown>>;

/** The card-payment service as the SDK meets it: opens a payment, then reports its state. */
const service = vi.fn(async (url: unknown, init?: RequestInit) => {
  if (String(url).endsWith('/xpay-gateway/payments')) {
    opened.push(JSON.parse(String(init?.body)));
    return Response.json({ success: true, data: { id: 'xps_1', status: 'pending', pageUrl: '/xpay-gateway/payments/xps_1/page' } });
  }
  return Response.json({ success: true, data: { id: 'xps_1', status } });
});

beforeEach(() => {
  status = 'pending';
  opened = [];
  // A poll every 5 ms lets a changed `status` be noticed well within the test's time limit.
  native = new XPaySimulator({ root: () => 'http://pay.test', fetcher: service as unknown as typeof fetch, pollMs: 5 });
  XPay = createXPayManagerModule(native);
  document.body.innerHTML = '';
});

const setUp = () => XPay.initializeWithSecret('secret-mac', 'ALIAS_1', XPay.ENVIRONMENT_TEST, 'https://hook.example/x');

describe('XPayManagerModule over the service-hosted payment page', () => {
  it.each([
    ['approved', null],
    ['declined', 'E_SECURITY_ERROR'],
    ['cancelled', 'E_CANCELED'],
    ['expired', 'E_CANCELED'],
    ['failed', 'E_GENERAL_ERROR'],
  ])('shows the service page until the service reports "%s"', async (final, code) => {
    await setUp();
    const paying = XPay.pay('ORD-7', 1250, 'PAYPAL', 'a@b.it');
    // The frame must be up before `status` changes; otherwise the test would not show that the
    // page was displayed while the payment was pending.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="xpay-frame"]')?.getAttribute('src')).toBe('http://pay.test/xpay-gateway/payments/xps_1/page'));
    expect(opened[0]).toMatchObject({ alias: 'ALIAS_1', orderReference: 'ORD-7', amount: 1250, method: 'PAYPAL', email: 'a@b.it' });
    // The code differs with its inputs, so its shape is checked and not its value: 64 lowercase
    // hex digits.
    expect(opened[0].mac).toMatch(/^[0-9a-f]{64}$/);
    status = final;
    if (code === null) await expect(paying).resolves.toMatchObject({ orderReference: 'ORD-7', amount: 1250 });
    else await expect(paying).rejects.toMatchObject({ code });
    expect(document.querySelector('[data-testid="xpay-page"]')).toBeNull();
  });

  it('an unreachable service fails the payment before any page', async () => {
    native = new XPaySimulator({ root: () => 'http://pay.test', fetcher: vi.fn().mockRejectedValue(new TypeError('offline')) as unknown as typeof fetch });
    // The facade keeps hold of the module it was built with, so replacing `native` alone would
    // leave `pay` on the simulator from `beforeEach`.
    XPay = createXPayManagerModule(native);
    await setUp();
    await expect(XPay.pay('A', 100, '', 'e')).rejects.toMatchObject({ code: 'E_GENERAL_ERROR' });
    expect(document.querySelector('[data-testid="xpay-page"]')).toBeNull();
  });

  it('refuses a payment before set-up, with a bad amount or method, and a set-up without credentials', async () => {
    // This has to come before `setUp`, because it relies on a simulator that has no credentials
    // yet.
    await expect(XPay.pay('A', 100, '', 'e')).rejects.toMatchObject({ code: 'E_GENERAL_ERROR' });
    await expect(XPay.initializeWithSecret('', 'ALIAS', XPay.ENVIRONMENT_PROD, '')).rejects.toMatchObject({ code: 'E_SECURITY_ERROR' });
    await setUp();
    await expect(XPay.pay('A', 0, '', 'e')).rejects.toMatchObject({ code: 'E_GENERAL_ERROR' });
    await expect(XPay.pay('A', 100, 'BITCOIN', 'e')).rejects.toMatchObject({ code: 'E_GENERAL_ERROR' });
    expect(opened).toEqual([]);
  });

  it('keeps the merchant alias and environment but never the key', async () => {
    await setUp();
    expect(native.configuration).toEqual({ alias: 'ALIAS_1', environment: 'TEST', webhookUrl: 'https://hook.example/x' });
    expect(JSON.stringify(native)).not.toContain('secret-mac');
  });
});
