import { ModalStack } from '../modal/modalStack';

/** The native card-payment module as the app sees it. */
export interface NativeXPayModule {
  readonly ENVIRONMENT_TEST: string;
  readonly ENVIRONMENT_PROD: string;
  readonly E_CANCELED: string;
  readonly E_GENERAL_ERROR: string;
  readonly E_SECURITY_ERROR: string;
  initializeWithSecret(mac: string, alias: string, environment: string, webhookUrl: string): Promise<void>;
  pay(orderReference: string, amountCents: number, method: string, email: string): Promise<{ orderReference: string; amount: number; method: string }>;
  /** Closes a payment page an earlier run of the app left open; its final state, or null when none was open. */
  abandonOpenPayment(): Promise<XPayStatus | null>;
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

/** States of a payment on the service's side. */
export type XPayStatus = 'pending' | 'approved' | 'declined' | 'cancelled' | 'failed' | 'expired';

export interface XPayError extends Error {
  code: string;
}

export interface XPaySimulatorOptions {
  /** HTTP root of the card-payment service (it hosts the payment page). */
  root?: () => string;
  fetcher?: typeof fetch;
  /** How often the SDK asks the service for the payment's state while its page is open. */
  pollMs?: number;
}

interface Session {
  id: string;
  status: XPayStatus;
  pageUrl: string;
}

const encoder = new TextEncoder();

/** Where the SDK notes the payment whose page is open, so a restarted app can close it. */
const OPEN_PAYMENT_KEY = 'xpay-sdk.open-payment';

const note = {
  read: (): string | null => {
    try {
      return globalThis.localStorage?.getItem(OPEN_PAYMENT_KEY) ?? null;
    } catch {
      return null;
    }
  },
  write: (session: string | null) => {
    try {
      if (session) globalThis.localStorage?.setItem(OPEN_PAYMENT_KEY, session);
      else globalThis.localStorage?.removeItem(OPEN_PAYMENT_KEY);
    } catch {
      // no storage: nothing to recover later
    }
  },
};

function fail(code: string, message: string): XPayError {
  return Object.assign(new Error(message), { code });
}

const hex = (bytes: ArrayBuffer) => Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Stand-in for the card-payment SDK. `pay` opens a payment on the service (signed with the merchant
 * key, held only as a non-extractable key), shows the service's own page, and answers with the state
 * the service reports. The service, not this SDK, tells the merchant's server of an approval.
 */
export class XPaySimulator implements NativeXPayModule {
  readonly ENVIRONMENT_TEST = XPAY_CONSTANTS.ENVIRONMENT_TEST;
  readonly ENVIRONMENT_PROD = XPAY_CONSTANTS.ENVIRONMENT_PROD;
  readonly E_CANCELED = XPAY_CONSTANTS.E_CANCELED;
  readonly E_GENERAL_ERROR = XPAY_CONSTANTS.E_GENERAL_ERROR;
  readonly E_SECURITY_ERROR = XPAY_CONSTANTS.E_SECURITY_ERROR;

  /** The merchant account set up last; no key in it. */
  configuration: { alias: string; environment: string; webhookUrl: string } | null = null;
  /** Payments this SDK opened, with the state they ended in. */
  readonly payments: Array<{ orderReference: string; amount: number; method: string; session: string; status: XPayStatus }> = [];
  private merchantKey: Promise<CryptoKey> | null = null;
  private initFailure: string | null = null;

  constructor(private readonly options: XPaySimulatorOptions = {}) {}

  /** The next set-up fails with this code. */
  failNextInitialization(code: string = XPAY_CONSTANTS.E_GENERAL_ERROR): void {
    this.initFailure = code;
  }

  reset(): void {
    this.configuration = null;
    this.merchantKey = null;
    this.payments.length = 0;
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
    this.merchantKey = crypto.subtle.importKey('raw', encoder.encode(mac), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  }

  async pay(orderReference: string, amountCents: number, method: string, email: string) {
    if (!this.configuration || !this.merchantKey) throw fail(this.E_GENERAL_ERROR, 'XPay is not set up');
    if (!Number.isInteger(amountCents) || amountCents <= 0) throw fail(this.E_GENERAL_ERROR, 'invalid amount');
    if (!(XPAY_METHODS as readonly string[]).includes(method)) throw fail(this.E_GENERAL_ERROR, 'unknown method');
    const reference = String(orderReference);
    const session = await this.open(reference, amountCents, method, String(email ?? ''));
    let status = session.status;
    if (status === 'pending') {
      note.write(session.id);
      try {
        status = await this.decision(session);
      } finally {
        note.write(null);
      }
    }
    this.payments.push({ orderReference: reference, amount: amountCents, method, session: session.id, status });
    if (status === 'approved') return { orderReference: reference, amount: amountCents, method };
    if (status === 'cancelled' || status === 'expired') throw fail(this.E_CANCELED, 'payment cancelled');
    if (status === 'declined') throw fail(this.E_SECURITY_ERROR, 'payment declined');
    throw fail(this.E_GENERAL_ERROR, 'payment failed');
  }

  async abandonOpenPayment(): Promise<XPayStatus | null> {
    const id = note.read();
    if (!id) return null;
    try {
      const reply = await this.call<{ status?: XPayStatus } | null>(`/xpay-gateway/payments/${encodeURIComponent(id)}/decision`, { decision: 'cancel' });
      note.write(null);
      return reply.data?.status ?? null;
    } catch {
      // Out of reach now: the note stays for the next start.
      return 'pending';
    }
  }

  private root(): string {
    return this.options.root?.() ?? '';
  }

  /** The payment service's data, which the caller names: the service answers {success, data}. */
  private async call<T>(path: string, body?: unknown): Promise<{ success: true; data: T }> {
    const fetcher = this.options.fetcher ?? fetch;
    const response = await fetcher(`${this.root()}${path}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // The service's JSON carries the record the caller asked for.
    const reply = (await response.json()) as { success?: boolean; data: T };
    if (!response.ok || reply?.success !== true) throw fail(this.E_GENERAL_ERROR, `payment service answered ${response.status}`);
    return { success: true, data: reply.data };
  }

  private async open(orderReference: string, amount: number, method: string, email: string): Promise<Session> {
    const alias = this.configuration!.alias;
    const mac = hex(await crypto.subtle.sign('HMAC', await this.merchantKey!, encoder.encode(`${alias}|${orderReference}|${amount}|${method}`)));
    try {
      const reply = await this.call<Session>('/xpay-gateway/payments', { alias, orderReference, amount, method, email, mac });
      return reply.data;
    } catch (error) {
      throw (error as XPayError).code ? error : fail(this.E_GENERAL_ERROR, 'payment service unreachable');
    }
  }

  private async status(session: Session): Promise<XPayStatus> {
    try {
      return (await this.call<{ status?: XPayStatus } | null>(`/xpay-gateway/payments/${encodeURIComponent(session.id)}`)).data?.status ?? 'pending';
    } catch {
      // Unreachable for now: the page stays and the SDK asks again.
      return 'pending';
    }
  }

  /** Shows the service's page (when there is a page to show on) until the service reports a final state. */
  private async decision(session: Session): Promise<XPayStatus> {
    const page = typeof document !== 'undefined' && document.body ? this.showPage(session) : null;
    let wake: () => void = () => undefined;
    const onMessage = (event: MessageEvent) => {
      if (page && event.source === page.frame.contentWindow && event.data?.session === session.id) wake();
    };
    if (page) window.addEventListener('message', onMessage);
    try {
      for (;;) {
        const status = await this.status(session);
        if (status !== 'pending') return status;
        await new Promise<void>((resolve) => {
          wake = resolve;
          void sleep(this.options.pollMs ?? 1000).then(() => resolve());
        });
      }
    } finally {
      if (page) {
        window.removeEventListener('message', onMessage);
        page.sheet.remove();
        ModalStack.close(page.key);
      }
    }
  }

  /** The page over the app frame (the screens' modal layer, when drawn), with the app beneath inert. */
  private showPage(session: Session): { sheet: HTMLElement; frame: HTMLIFrameElement; key: symbol } {
    const host = ModalStack.host();
    const sheet = document.createElement('div');
    sheet.setAttribute('data-testid', 'xpay-page');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', 'Pagamento sicuro');
    sheet.style.cssText = `position:${host ? 'absolute' : 'fixed'};inset:0;z-index:99999;background:#f4f5f7;display:flex`;
    const frame = document.createElement('iframe');
    frame.setAttribute('data-testid', 'xpay-frame');
    frame.title = 'Pagamento sicuro';
    frame.src = `${this.root()}${session.pageUrl}`;
    frame.style.cssText = 'flex:1;border:0;width:100%;height:100%';
    sheet.appendChild(frame);
    (host ?? document.body).appendChild(sheet);
    const key = Symbol('xpay-page');
    ModalStack.open(key);
    return { sheet, frame, key };
  }
}
