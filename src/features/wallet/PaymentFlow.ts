import { Alert, Api, AS_KEY_PAYMENT_IN_FLIGHT, deviceStorage, WalletManager } from './deps';
import { readOrderPaid, type PaidOrderRef } from './orderRecords';
import type { OnsiteOrderRecord, TakeawayOrderRecord } from '../../api/records';
import type { PaymentRoute } from '../../ui/payments/paymentMethodKeys';
import { handleTransactionFlowEvent, type WalletFlowEnd } from './walletFlowSteps';
import type { TransactionFlowEvent } from './WalletManager';
import { XPayManagerModule } from './XPayManagerModule';

/** How a payment ended, as far as the app may say: "paid" only when the server's record says so. */
export type PaymentOutcome = 'paid' | 'refused' | 'cancelled' | 'failed' | 'unknown';

export interface PaymentResult {
  outcome: PaymentOutcome;
  /** Where a payment that is not paid stopped: asking the server for the wallet payment, starting it, or paying. */
  stage?: 'request' | 'start' | 'payment';
  error?: unknown;
}

export interface PaymentJob {
  /** The way chosen; null when the server says nothing is left to pay. */
  route: PaymentRoute | null;
  /** The order as the server created it: the wallet payment is requested for it. */
  order: TakeawayOrderRecord | OnsiteOrderRecord;
  /** The order on the server, whose record alone says whether it is paid. */
  ref: PaidOrderRef;
  /** The table lines the payment holds, released when a restarted app finds the payment unfinished. */
  release?: { pinId: string; transactionId: string };
  /** What the card-payment page charges. */
  xpay?: { reference: string; amount: number; email: string };
}

/** The payment under way, as kept on the device until it ends. */
interface InFlight extends Pick<PaymentJob, 'ref' | 'release'> {
  kind: 'wallet' | 'xpay';
  flowId?: string;
}

export const FLOW_TEXTS = Object.freeze({
  ATTENTION: 'Attenzione',
  PAID: 'Il tuo pagamento è andato a buon fine.',
  NOT_PAID: 'Transazione negata o annullata, il pagamento non è andato a buon fine!',
});

const inFlight = {
  async read(): Promise<InFlight | null> {
    try {
      const text = await deviceStorage.getItem(AS_KEY_PAYMENT_IN_FLIGHT);
      const value = text ? (JSON.parse(text) as InFlight) : null;
      return value?.ref?.orderId ? value : null;
    } catch {
      return null;
    }
  },
  write: (value: InFlight | null) =>
    (value ? deviceStorage.setItem(AS_KEY_PAYMENT_IN_FLIGHT, JSON.stringify(value)) : deviceStorage.removeItem(AS_KEY_PAYMENT_IN_FLIGHT)).catch(() => undefined),
};

const readPaid = (ref: PaidOrderRef) => readOrderPaid(ref).catch(() => null);

export interface PaymentFlowTimings {
  /** A wallet payment that says nothing for this long is resolved from the server's record. */
  silenceMs: number;
  /** How long the flow keeps trying to learn the truth before it answers "unknown". */
  resolveMs: number;
  /** Pause between two reads while resolving. */
  retryMs: number;
}

export const PAYMENT_FLOW_TIMINGS: PaymentFlowTimings = { silenceMs: 120_000, resolveMs: 60_000, retryMs: 1500 };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The outcome of a card payment the SDK refused, by its code. */
export function outcomeOfXPayError(error: unknown): PaymentOutcome {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === XPayManagerModule.E_CANCELED) return 'cancelled';
  if (code === XPayManagerModule.E_SECURITY_ERROR) return 'refused';
  return 'failed';
}

/** The outcome of a wallet payment's final step; a failure right after the member cancelled is a cancellation. */
export function outcomeOfWalletEnd(end: Exclude<WalletFlowEnd, 'completed'>, memberCancelled: boolean): PaymentOutcome {
  if (end === 'refused') return 'refused';
  return end === 'failed' && memberCancelled ? 'cancelled' : 'failed';
}

/**
 * One payment, from the chosen way to one outcome. It lives apart from the screen that started it:
 * a screen that closes meanwhile does not stop it, and its result still arrives.
 */
export class PaymentFlow {
  static timings: PaymentFlowTimings = { ...PAYMENT_FLOW_TIMINGS };

  static async run(job: PaymentJob): Promise<PaymentResult> {
    if (!job.route) return PaymentFlow.confirmPaid(job);
    const note: InFlight = { kind: job.route.kind, ref: job.ref, release: job.release };
    await inFlight.write(note);
    const result = job.route.kind === 'xpay' ? await PaymentFlow.payByCard(job, job.route.method) : await PaymentFlow.payByWallet(job, job.route.cardId, note);
    // A payment whose end is not known stays noted, for the next start to settle.
    if (result.outcome !== 'unknown') await inFlight.write(null);
    return result;
  }

  /**
   * At start: a payment an earlier run left unfinished (the app was closed or reloaded mid-payment) is
   * ended, the lines it held are released unless the server says it was paid, and the member is told.
   */
  static async resume(): Promise<void> {
    const note = await inFlight.read();
    if (!note) return;
    if (note.kind === 'xpay') await XPayManagerModule.abandonOpenPayment().catch(() => null);
    if (note.kind === 'wallet' && note.flowId) await WalletManager.transactionFlowCancelPinRequest(note.flowId).catch(() => undefined);
    const paid = await readPaid(note.ref);
    // Unreadable now: the note stays for the next start.
    if (paid === null) return;
    if (!paid && note.release) await Api.Onsite.cancelSplitTransaction(note.release.pinId, note.release.transactionId).catch(() => undefined);
    await inFlight.write(null);
    Alert.alert(FLOW_TEXTS.ATTENTION, paid ? FLOW_TEXTS.PAID : FLOW_TEXTS.NOT_PAID);
  }

  /** Reads the server's record until it says paid, for a short while; "unknown" when it never does. */
  private static async confirmPaid(job: PaymentJob, tries = 5): Promise<PaymentResult> {
    for (let attempt = 0; attempt < tries; attempt += 1) {
      if ((await readPaid(job.ref)) === true) return { outcome: 'paid' };
      if (attempt < tries - 1) await sleep(PaymentFlow.timings.retryMs);
    }
    return { outcome: 'unknown' };
  }

  private static async payByCard(job: PaymentJob, method: string): Promise<PaymentResult> {
    const { reference, amount, email } = job.xpay ?? { reference: '', amount: 0, email: '' };
    try {
      await XPayManagerModule.pay(reference, amount, method, email);
    } catch (error) {
      return { outcome: outcomeOfXPayError(error), stage: 'payment', error };
    }
    return PaymentFlow.confirmPaid(job);
  }

  private static async payByWallet(job: PaymentJob, cardId: number, note: InFlight): Promise<PaymentResult> {
    let paymentId: unknown;
    try {
      const reply = await Api.Payments.createDudadidadPayment(job.order);
      paymentId = (reply as { data?: { id?: unknown } } | null)?.data?.id;
      if (paymentId === undefined || paymentId === null || paymentId === '') throw new Error('Wallet payment without id');
    } catch (error) {
      return { outcome: 'failed', stage: 'request', error };
    }
    return new WalletPayment(job, paymentId, cardId, note).run();
  }
}

/** One wallet payment: answers its steps and turns its events, or their absence, into one result. */
class WalletPayment {
  private flowId: string | null = null;
  private memberCancelled = false;
  private settle: (result: Promise<PaymentResult> | PaymentResult) => void = () => undefined;
  private settled = false;
  private silence: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly job: PaymentJob,
    private readonly paymentId: unknown,
    private readonly cardId: number,
    private readonly note: InFlight,
  ) {}

  run(): Promise<PaymentResult> {
    const result = new Promise<PaymentResult>((resolve) => {
      this.settle = resolve;
    });
    const listener = (event: TransactionFlowEvent | null | undefined) => this.onEvent(event);
    WalletManager.addTransactionFlowListener(listener);
    this.armSilence();
    WalletManager.startPayment(this.paymentId, this.cardId).catch((error: unknown) => this.finish({ outcome: 'failed', stage: 'start', error }));
    return result.finally(() => {
      clearTimeout(this.silence);
      WalletManager.removeTransactionFlowListener(listener);
    });
  }

  private finish(result: Promise<PaymentResult> | PaymentResult): void {
    if (this.settled) return;
    this.settled = true;
    clearTimeout(this.silence);
    this.settle(result);
  }

  private armSilence(): void {
    clearTimeout(this.silence);
    this.silence = setTimeout(() => this.finish(this.resolveFromServer()), PaymentFlow.timings.silenceMs);
  }

  private onEvent(event: TransactionFlowEvent | null | undefined): void {
    if (this.settled || !event?.type) return;
    // Events of another payment's flow are not ours.
    if (this.flowId === null && event.transactionFlowId) {
      this.flowId = event.transactionFlowId;
      void inFlight.write({ ...this.note, flowId: this.flowId });
    } else if (event.transactionFlowId && event.transactionFlowId !== this.flowId) return;
    this.armSilence();
    handleTransactionFlowEvent(event, {
      onEnd: (end, error) => {
        if (end === 'completed') this.finish(this.confirmCompleted());
        else this.finish({ outcome: outcomeOfWalletEnd(end, this.memberCancelled), stage: 'payment', error });
      },
      onCancelled: () => {
        this.memberCancelled = true;
      },
      onAnswerFailed: () => this.finish(this.resolveFromServer()),
    });
  }

  /** The wallet says completed: paid once the server's record agrees. */
  private async confirmCompleted(): Promise<PaymentResult> {
    const deadline = Date.now() + PaymentFlow.timings.resolveMs;
    while (Date.now() < deadline) {
      if ((await readPaid(this.job.ref)) === true) return { outcome: 'paid' };
      await sleep(PaymentFlow.timings.retryMs);
    }
    return { outcome: 'unknown' };
  }

  /**
   * An answer was lost or the wallet fell silent: ask the server, and end the wallet's flow so that it
   * cannot complete later unseen. "unknown" only when neither can be reached in time.
   */
  private async resolveFromServer(): Promise<PaymentResult> {
    const deadline = Date.now() + PaymentFlow.timings.resolveMs;
    while (Date.now() < deadline) {
      const paid = await readPaid(this.job.ref);
      if (paid === true) return { outcome: 'paid' };
      if (paid === false) {
        const ended = await this.endWalletFlow();
        if (ended !== null) {
          // The flow is over on the wallet's side: the record now holds the last word.
          const after = await readPaid(this.job.ref);
          if (after === true) return { outcome: 'paid' };
          if (after === false) return { outcome: ended ? 'cancelled' : 'failed', stage: 'payment' };
        }
      }
      await sleep(PaymentFlow.timings.retryMs);
    }
    return { outcome: 'unknown' };
  }

  /** true: this cancellation ended the flow; false: the flow had already ended; null: the wallet is out of reach. */
  private async endWalletFlow(): Promise<boolean | null> {
    if (!this.flowId) return false;
    try {
      await WalletManager.transactionFlowCancelPinRequest(this.flowId);
      return true;
    } catch (error) {
      return isUnreachable(error) ? null : false;
    }
  }
}

/** The wallet SDK reports a service it cannot reach with a generic code and this message. */
function isUnreachable(error: unknown): boolean {
  return /unreachable/i.test(String((error as { message?: unknown } | null)?.message ?? ''));
}
