import { BadRequestException, RequestFailedException } from './deps';
import { TA_TEXTS } from './texts';

/** The text of a failed order list load. */
export function orderListError(error: unknown): string {
  if (error instanceof BadRequestException) return TA_TEXTS.listBadRequest;
  if (error instanceof RequestFailedException) return TA_TEXTS.offline;
  return TA_TEXTS.unknownError;
}
