import { useEffect, useRef } from 'react';
import { AnalyticsProvider, BI_EVENTS, WalletManager } from './deps';
import { showPinCodeModal } from './pinCodeOverlay';
import type { TransactionFlowEvent } from './WalletManager';

export interface WalletManagerTransactionFlowProps {
  /** The payment completed. */
  onSuccess: () => void;
  /** The payment failed, was refused or timed out; receives the SDK's description. */
  onFail: (error: unknown) => void;
}

const track = (name: string) => AnalyticsProvider.trackEvent(name);

/** Answers the steps of a wallet payment (PIN, CVV, 3-D Secure) and reports its end. Draws nothing. */
export function WalletManagerTransactionFlow({ onSuccess, onFail }: WalletManagerTransactionFlowProps) {
  const callbacks = useRef({ onSuccess, onFail });
  callbacks.current = { onSuccess, onFail };

  useEffect(() => {
    const handler = (event: TransactionFlowEvent | null | undefined) => {
      if (!event || typeof event !== 'object') return;
      const flowId = event.transactionFlowId;
      switch (event.type) {
        case undefined:
        case null:
          return;
        case WalletManager.TRANSACTION_FLOW_ASK_PIN:
          void showPinCodeModal(null, {
            withCvv: false,
            onFinish: ({ pinCode }) => WalletManager.transactionFlowConfirmPinRequest(flowId, pinCode),
            onCancel: () => WalletManager.transactionFlowCancelPinRequest(flowId),
          });
          track(BI_EVENTS.ZOLVO_PAYMENT_PIN_REQUEST.name);
          return;
        case WalletManager.TRANSACTION_FLOW_ASK_CV2:
          void showPinCodeModal(null, {
            withCvv: true,
            withPinCode: false,
            onFinish: ({ cvv }) => WalletManager.transactionFlowConfirmCv2Request(flowId, cvv ?? ''),
            onCancel: () => WalletManager.transactionFlowConfirmCv2Request(flowId, ''),
          });
          track(BI_EVENTS.ZOLVO_PAYMENT_CVV_REQUEST.name);
          return;
        case WalletManager.TRANSACTION_FLOW_ASK_3DS:
          WalletManager.transactionFlowConfirm3DS(flowId, true).catch(() => undefined);
          return;
        case WalletManager.TRANSACTION_FLOW_PAYMENT_COMPLETED:
          callbacks.current.onSuccess();
          track(BI_EVENTS.ZOLVO_PAYMENT.name);
          return;
        case WalletManager.TRANSACTION_FLOW_PAYMENT_FAILED:
          callbacks.current.onFail(event.error);
          track(BI_EVENTS.ZOLVO_PAYMENT_FAILED.name);
          return;
        case WalletManager.TRANSACTION_FLOW_PAYMENT_REFUSED:
          callbacks.current.onFail(event.error);
          track(BI_EVENTS.ZOLVO_PAYMENT_REFUSED.name);
          return;
        case WalletManager.TRANSACTION_FLOW_PAYMENT_TIMEOUT:
          callbacks.current.onFail(event.error);
          track(BI_EVENTS.ZOLVO_PAYMENT_TIMEOUT.name);
          return;
        default:
      }
    };
    WalletManager.addTransactionFlowListener(handler);
    return () => WalletManager.removeTransactionFlowListener(handler);
  }, []);

  return null;
}

export default WalletManagerTransactionFlow;
