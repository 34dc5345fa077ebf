/** The native card-payment module as the app sees it. */
export interface NativeXPayModule {
  readonly ENVIRONMENT_TEST: string;
  readonly ENVIRONMENT_PROD: string;
  readonly E_CANCELED: string;
  readonly E_GENERAL_ERROR: string;
  readonly E_SECURITY_ERROR: string;
  initializeWithSecret(mac: string, alias: string, environment: string, webhookUrl: string): Promise<void>;
  pay(orderReference: string, amountCents: number, method: string, email: string): Promise<{ orderReference: string; amount: number; method: string }>;
}

export const XPAY_CONSTANTS = Object.freeze({
  ENVIRONMENT_TEST: 'TEST',
  ENVIRONMENT_PROD: 'PROD',
  E_CANCELED: 'E_CANCELED',
  E_GENERAL_ERROR: 'E_GENERAL_ERROR',
  E_SECURITY_ERROR: 'E_SECURITY_ERROR',
});

/** Methods of `pay`: the empty text is the card page. */
export const XPAY_METHODS = Object.freeze(['', 'PAYPAL', 'APPLEPAY', 'GOOGLEPAY'] as const);

export type XPayOutcome = 'approve' | 'decline' | 'cancel';

export interface XPayError extends Error {
  code: string;
}

const METHOD_TITLES: Readonly<Record<string, string>> = Object.freeze({
  '': 'Carta di credito',
  PAYPAL: 'PayPal',
  APPLEPAY: 'Apple Pay',
  GOOGLEPAY: 'Google Pay',
});

export interface XPaySimulatorOptions {
  fetcher?: typeof fetch;
}

/** How long an approval waits for the merchant's server to take its notice. */
const NOTICE_TIMEOUT_MS = 3000;

function fail(code: string, message: string): XPayError {
  return Object.assign(new Error(message), { code });
}

/** "€ 12,50" for 1250 cents, in integers (platform code may not import the app's money module). */
function euros(cents: number): string {
  const whole = Math.round(Number(cents)) || 0;
  const magnitude = Math.abs(whole);
  return `€ ${whole < 0 ? '-' : ''}${Math.floor(magnitude / 100)},${String(magnitude % 100).padStart(2, '0')}`;
}

/**
 * Stand-in for the card-payment SDK. `pay` shows the SDK's own page (approve, decline, cancel)
 * unless a test has scripted the next outcomes. An approval is notified to the configuration's
 * webhook, as the service notifies the merchant's server, signed with a key derived from the merchant key.
 * The merchant key itself is dropped after the set-up, never kept.
 */
export class XPaySimulator implements NativeXPayModule {
  readonly ENVIRONMENT_TEST = XPAY_CONSTANTS.ENVIRONMENT_TEST;
  readonly ENVIRONMENT_PROD = XPAY_CONSTANTS.ENVIRONMENT_PROD;
  readonly E_CANCELED = XPAY_CONSTANTS.E_CANCELED;
  readonly E_GENERAL_ERROR = XPAY_CONSTANTS.E_GENERAL_ERROR;
  readonly E_SECURITY_ERROR = XPAY_CONSTANTS.E_SECURITY_ERROR;

  /** The merchant account set up last; no key in it. */
  configuration: { alias: string; environment: string; webhookUrl: string } | null = null;
  readonly payments: Array<{ orderReference: string; amount: number; method: string; outcome: XPayOutcome | 'error' }> = [];
  private scripted: Array<XPayOutcome | 'error'> = [];
  private initFailure: string | null = null;
  private noticeKey: Promise<CryptoKey> | null = null;

  constructor(private readonly options: XPaySimulatorOptions = {}) {}

  /** The next payments end this way, in order, without showing the page. */
  script(...outcomes: Array<XPayOutcome | 'error'>): void {
    this.scripted.push(...outcomes);
  }

  /** The next set-up fails with this code. */
  failNextInitialization(code: string = XPAY_CONSTANTS.E_GENERAL_ERROR): void {
    this.initFailure = code;
  }

  reset(): void {
    this.configuration = null;
    this.noticeKey = null;
    this.payments.length = 0;
    this.scripted = [];
    this.initFailure = null;
  }

  async initializeWithSecret(mac: string, alias: string, environment: string, webhookUrl: string): Promise<void> {
    if (this.initFailure) {
      const code = this.initFailure;
      this.initFailure = null;
      throw fail(code, 'XPay set-up failed');
    }
    if (typeof mac !== 'string' || !mac || typeof alias !== 'string' || !alias) throw fail(this.E_SECURITY_ERROR, 'merchant credentials missing');
    if (environment !== this.ENVIRONMENT_TEST && environment !== this.ENVIRONMENT_PROD) throw fail(this.E_GENERAL_ERROR, 'unknown environment');
    this.configuration = { alias, environment, webhookUrl: String(webhookUrl ?? '') };
    this.noticeKey = deriveNoticeKey(mac);
  }

  async pay(orderReference: string, amountCents: number, method: string, email: string) {
    if (!this.configuration) throw fail(this.E_GENERAL_ERROR, 'XPay is not set up');
    if (!Number.isInteger(amountCents) || amountCents <= 0) throw fail(this.E_GENERAL_ERROR, 'invalid amount');
    if (!(XPAY_METHODS as readonly string[]).includes(method)) throw fail(this.E_GENERAL_ERROR, 'unknown method');
    const outcome = this.scripted.shift() ?? (await this.showPage(String(orderReference), amountCents, method, String(email ?? '')));
    this.payments.push({ orderReference: String(orderReference), amount: amountCents, method, outcome });
    if (outcome === 'approve') {
      await this.notifyApproval(String(orderReference), amountCents, method);
      return { orderReference: String(orderReference), amount: amountCents, method };
    }
    if (outcome === 'cancel') throw fail(this.E_CANCELED, 'payment cancelled');
    if (outcome === 'decline') throw fail(this.E_SECURITY_ERROR, 'payment declined');
    throw fail(this.E_GENERAL_ERROR, 'payment failed');
  }

  /** A notice that does not arrive leaves the payment approved; the merchant's server then has no news of it. */
  private async notifyApproval(orderReference: string, amount: number, method: string): Promise<void> {
    const url = this.configuration?.webhookUrl;
    if (!url) return;
    const fetcher = this.options.fetcher ?? fetch;
    try {
      const body = JSON.stringify({ result: 'approved', orderReference, amount, method });
      const signature = this.noticeKey ? await signNotice(await this.noticeKey, body) : '';
      await fetcher(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [NOTICE_SIGNATURE_HEADER]: signature },
        body,
        signal: AbortSignal.timeout(NOTICE_TIMEOUT_MS),
      });
    } catch {
      // Unreachable webhook: nothing to undo here.
    }
  }

  private showPage(orderReference: string, amount: number, method: string, email: string): Promise<XPayOutcome | 'error'> {
    if (typeof document === 'undefined' || !document.body) return Promise.resolve('error');
    return new Promise((resolve) => {
      const page = document.createElement('div');
      page.setAttribute('data-testid', 'xpay-page');
      page.setAttribute('role', 'dialog');
      page.style.cssText =
        'position:fixed;inset:0;z-index:99999;background:#f4f5f7;color:#1b1b1b;font-family:sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;padding:24px';
      const line = (text: string, size = 16) => {
        const element = document.createElement('div');
        element.textContent = text;
        element.style.fontSize = `${size}px`;
        page.appendChild(element);
      };
      line(METHOD_TITLES[method] ?? method, 22);
      line(euros(amount), 28);
      line(`Ordine ${orderReference}`);
      if (email) line(email, 14);
      const button = (label: string, outcome: XPayOutcome, colour: string) => {
        const element = document.createElement('button');
        element.type = 'button';
        element.textContent = label;
        element.setAttribute('data-testid', `xpay-${outcome}`);
        element.style.cssText = `min-width:220px;padding:12px;border:0;border-radius:8px;font-size:16px;color:#fff;background:${colour}`;
        element.addEventListener('click', () => {
          page.remove();
          resolve(outcome);
        });
        page.appendChild(element);
      };
      button('Paga', 'approve', '#1a7f37');
      button('Rifiuta', 'decline', '#b42318');
      button('Annulla', 'cancel', '#555');
      document.body.appendChild(page);
    });
  }
}

/** Header of the approval notice that carries its signature. */
export const NOTICE_SIGNATURE_HEADER = 'x-notice-signature';

const encoder = new TextEncoder();

/** HMAC-SHA256 of "notice" under the merchant key: the only thing kept of it, as a non-extractable key. */
async function deriveNoticeKey(mac: string): Promise<CryptoKey> {
  const merchant = await crypto.subtle.importKey('raw', encoder.encode(mac), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const derived = await crypto.subtle.sign('HMAC', merchant, encoder.encode('notice'));
  return crypto.subtle.importKey('raw', derived, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
}

async function signNotice(key: CryptoKey, body: string): Promise<string> {
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(body)));
  return Array.from(signature, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
