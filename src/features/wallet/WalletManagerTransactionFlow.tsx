import { useEffect, useRef } from 'react';
import { WalletManager } from './deps';
import { handleTransactionFlowEvent } from './walletFlowSteps';
import type { TransactionFlowEvent } from './WalletManager';

export interface WalletManagerTransactionFlowProps {
  /** The payment completed. */
  onSuccess: () => void;
  /** The payment failed, was refused or timed out; receives the SDK's description. */
  onFail: (error: unknown) => void;
}

/** Answers the steps of a wallet payment (PIN, CVV, 3-D Secure) and reports its end. Draws nothing. */
export function WalletManagerTransactionFlow({ onSuccess, onFail }: WalletManagerTransactionFlowProps) {
  const callbacks = useRef({ onSuccess, onFail });
  callbacks.current = { onSuccess, onFail };

  useEffect(() => {
    const handler = (event: TransactionFlowEvent | null | undefined) =>
      handleTransactionFlowEvent(event, {
        onEnd: (end, error) => (end === 'completed' ? callbacks.current.onSuccess() : callbacks.current.onFail(error)),
      });
    WalletManager.addTransactionFlowListener(handler);
    return () => WalletManager.removeTransactionFlowListener(handler);
  }, []);

  return null;
}

export default WalletManagerTransactionFlow;
