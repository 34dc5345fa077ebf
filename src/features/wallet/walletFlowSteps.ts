import { AnalyticsProvider, BI_EVENTS, WalletManager } from './deps';
import { showPinCodeModal } from './pinCodeOverlay';
import type { TransactionFlowEvent } from './WalletManager';

export type WalletFlowEnd = 'completed' | 'failed' | 'refused' | 'timeout';

export interface WalletFlowCallbacks {
  /** The payment reached a final step. */
  onEnd: (end: WalletFlowEnd, error?: unknown) => void;
  /** An answer to the wallet (PIN, CVV, 3-D Secure, a cancellation) could not be sent. */
  onAnswerFailed?: (error: unknown) => void;
  /** The member cancelled the PIN or CVV request. */
  onCancelled?: () => void;
}

const ENDS: ReadonlyArray<readonly [string, WalletFlowEnd, string]> = [
  [WalletManager.TRANSACTION_FLOW_PAYMENT_COMPLETED, 'completed', BI_EVENTS.ZOLVO_PAYMENT.name],
  [WalletManager.TRANSACTION_FLOW_PAYMENT_FAILED, 'failed', BI_EVENTS.ZOLVO_PAYMENT_FAILED.name],
  [WalletManager.TRANSACTION_FLOW_PAYMENT_REFUSED, 'refused', BI_EVENTS.ZOLVO_PAYMENT_REFUSED.name],
  [WalletManager.TRANSACTION_FLOW_PAYMENT_TIMEOUT, 'timeout', BI_EVENTS.ZOLVO_PAYMENT_TIMEOUT.name],
];

/**
 * Acts on one transaction-flow event: asks the PIN or the CVV in the overlay, confirms 3-D Secure,
 * and reports a final step. Answers that cannot reach the wallet are reported, never dropped.
 */
export function handleTransactionFlowEvent(event: TransactionFlowEvent | null | undefined, callbacks: WalletFlowCallbacks): void {
  if (!event || typeof event !== 'object' || !event.type) return;
  const flowId = event.transactionFlowId;
  const send = (answer: () => Promise<unknown>) => {
    answer().catch((error: unknown) => callbacks.onAnswerFailed?.(error));
  };
  switch (event.type) {
    case WalletManager.TRANSACTION_FLOW_ASK_PIN:
      void showPinCodeModal(null, {
        withCvv: false,
        onFinish: ({ pinCode }) => send(() => WalletManager.transactionFlowConfirmPinRequest(flowId, pinCode)),
        onCancel: () => {
          callbacks.onCancelled?.();
          send(() => WalletManager.transactionFlowCancelPinRequest(flowId));
        },
      });
      AnalyticsProvider.trackEvent(BI_EVENTS.ZOLVO_PAYMENT_PIN_REQUEST.name);
      return;
    case WalletManager.TRANSACTION_FLOW_ASK_CV2:
      void showPinCodeModal(null, {
        withCvv: true,
        withPinCode: false,
        onFinish: ({ cvv }) => send(() => WalletManager.transactionFlowConfirmCv2Request(flowId, cvv ?? '')),
        onCancel: () => {
          callbacks.onCancelled?.();
          send(() => WalletManager.transactionFlowConfirmCv2Request(flowId, ''));
        },
      });
      AnalyticsProvider.trackEvent(BI_EVENTS.ZOLVO_PAYMENT_CVV_REQUEST.name);
      return;
    case WalletManager.TRANSACTION_FLOW_ASK_3DS:
      send(() => WalletManager.transactionFlowConfirm3DS(flowId, true));
      return;
    default: {
      const end = ENDS.find(([type]) => type === event.type);
      if (!end) return;
      callbacks.onEnd(end[1], event.error);
      AnalyticsProvider.trackEvent(end[2]);
    }
  }
}
