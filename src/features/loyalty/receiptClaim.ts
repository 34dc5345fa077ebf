import type { ReceiptQRCode } from '../../utils/qrCodes';
import { failureText } from './appDeps';
import { SCAN_TEXTS, NETWORK_ERROR, UNKNOWN_ERROR } from './loyaltyTexts';

/** The server's code of a refusal whose own description is shown as it is. */
export const SERVER_DESCRIBED_REFUSAL = 5052;

const isoOrNull = (date: Date): string | null => (Number.isNaN(date.getTime()) ? null : date.toISOString());

/** The claim of a scanned receipt: the member's credentials, the receipt's fields, the limit waived. */
export function receiptClaimBody(session: { login?: unknown; cryptedPassword?: unknown }, receipt: ReceiptQRCode) {
  return {
    login: session?.login,
    cryptedPassword: session?.cryptedPassword,
    nodeCode: receipt.nodeCode,
    cashDesk: receipt.cashDesk,
    operationDate: isoOrNull(receipt.operationDate),
    transaction: receipt.transaction,
    qAmount: Number.isNaN(receipt.qAmount) ? null : receipt.qAmount,
    ignoreLimit: true,
  };
}

/** What a failed claim tells the member, and whether it goes to the crash reporter. */
export function claimFailure(error: unknown): { message: string; report: boolean } {
  return failureText(error, {
    badRequest: (refused) => {
      const body = refused.body as { resultCode?: unknown; resultDesc?: unknown } | null;
      if (body && typeof body === 'object' && body.resultCode === SERVER_DESCRIBED_REFUSAL) return { message: String(body.resultDesc ?? ''), report: false };
      return { message: SCAN_TEXTS.invalidReceipt, report: false };
    },
    offline: { message: NETWORK_ERROR, report: false },
    serverError: { message: SCAN_TEXTS.serverError, report: true },
    conflict: { message: SCAN_TEXTS.alreadyRegistered, report: false },
    unknown: { message: UNKNOWN_ERROR, report: true },
  });
}
