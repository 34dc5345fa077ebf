import { beforeEach, describe, expect, it } from 'vitest';
import { XPaySimulator } from '../../platform/xpay';
import { createXPayManagerModule } from './XPayManagerModule';

let native: XPaySimulator;
let XPay: ReturnType<typeof createXPayManagerModule>;

beforeEach(() => {
  native = new XPaySimulator();
  XPay = createXPayManagerModule(native);
  document.body.innerHTML = '';
});

const setUp = () => XPay.initializeWithSecret('secret-mac', 'ALIAS_1', XPay.ENVIRONMENT_TEST, 'https://hook.example/x');

describe('XPayManagerModule over the payment page', () => {
  it.each([
    ['approve', null],
    ['decline', 'E_SECURITY_ERROR'],
    ['cancel', 'E_CANCELED'],
  ])('the page button "%s" settles the payment', async (outcome, code) => {
    await setUp();
    const paying = XPay.pay('ORD-7', 1250, 'PAYPAL', 'a@b.it');
    const page = document.querySelector('[data-testid="xpay-page"]')!;
    expect(page.textContent).toContain('PayPal');
    expect(page.textContent).toContain('€ 12,50');
    (document.querySelector(`[data-testid="xpay-${outcome}"]`) as HTMLButtonElement).click();
    if (code === null) await expect(paying).resolves.toMatchObject({ orderReference: 'ORD-7', amount: 1250 });
    else await expect(paying).rejects.toMatchObject({ code });
    expect(document.querySelector('[data-testid="xpay-page"]')).toBeNull();
  });

  it('scripted outcomes settle without the page, in order', async () => {
    await setUp();
    native.script('approve', 'error');
    await expect(XPay.pay('A', 100, '', 'e')).resolves.toBeTruthy();
    await expect(XPay.pay('B', 100, 'GOOGLEPAY', 'e')).rejects.toMatchObject({ code: XPay.E_GENERAL_ERROR });
    expect(document.querySelector('[data-testid="xpay-page"]')).toBeNull();
    expect(native.payments.map((payment) => payment.outcome)).toEqual(['approve', 'error']);
  });

  it('refuses a payment before set-up, with a bad amount or method, and a set-up without credentials', async () => {
    await expect(XPay.pay('A', 100, '', 'e')).rejects.toMatchObject({ code: 'E_GENERAL_ERROR' });
    await expect(XPay.initializeWithSecret('', 'ALIAS', XPay.ENVIRONMENT_PROD, '')).rejects.toMatchObject({ code: 'E_SECURITY_ERROR' });
    await setUp();
    await expect(XPay.pay('A', 0, '', 'e')).rejects.toMatchObject({ code: 'E_GENERAL_ERROR' });
    await expect(XPay.pay('A', 100, 'BITCOIN', 'e')).rejects.toMatchObject({ code: 'E_GENERAL_ERROR' });
  });

  it('keeps the merchant alias and environment but never the key', async () => {
    await setUp();
    expect(native.configuration).toEqual({ alias: 'ALIAS_1', environment: 'TEST', webhookUrl: 'https://hook.example/x' });
    expect(JSON.stringify(native)).not.toContain('secret-mac');
  });
});
