import { Api } from '../api';
import { AS_KEY_CONSENT_CARDS_CALL_FAILED } from '../config';
import { platformOs } from '../platform/build-info';
import { deviceStorage } from '../platform/storage';
import type { WalletCardRecord } from '../api/records';

type Card = WalletCardRecord;

function idsOf(cards: readonly Card[]): string {
  return cards
    .map((card) => String(card?.id))
    .sort()
    .join('\u0000');
}

/**
 * Tells the server the member accepted the card terms for the new list, when its cards differ from
 * the held ones (compared by id, so a replaced card counts) or the last report failed.
 */
export async function consentUserCards(currentCards: readonly Card[], newCards: readonly Card[], memberKey: string | number): Promise<void> {
  let failedBefore: string | null;
  try {
    failedBefore = await deviceStorage.getItem(AS_KEY_CONSENT_CARDS_CALL_FAILED);
  } catch {
    return;
  }
  if (idsOf(currentCards ?? []) === idsOf(newCards ?? []) && failedBefore === 'false') return;
  const ios = platformOs() === 'ios';
  const entries = (newCards ?? []).map((card) => ({ id: card.id, number: card.number, tosConsent: true, issuer: ios ? card.type : card.issuer }));
  let outcome: 'true' | 'false';
  try {
    await Api.User.notifyCardConsent(memberKey, entries);
    outcome = 'false';
  } catch {
    outcome = 'true';
  }
  try {
    await deviceStorage.setItem(AS_KEY_CONSENT_CARDS_CALL_FAILED, outcome);
  } catch {
    // the next card update decides again
  }
}
