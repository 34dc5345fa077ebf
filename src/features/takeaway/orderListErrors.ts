import { failureText } from './deps';
import { TA_TEXTS } from './texts';

/** The text of a failed order list load. */
export function orderListError(error: unknown): string {
  return failureText(error, { badRequest: TA_TEXTS.listBadRequest, offline: TA_TEXTS.offline, unknown: TA_TEXTS.unknownError });
}
