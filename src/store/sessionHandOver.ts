import { AuthHelper, SlsService } from '../api';
import type { SessionRecord } from './types';

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * Gives the main API the bearer token and the loyalty credentials a session record carries;
 * a record that lacks them changes neither.
 */
export function armSession(session: SessionRecord | null | undefined): void {
  if (!session || typeof session !== 'object') return;
  if (isFilledText(session.firebaseToken)) SlsService.jwtToken = session.firebaseToken;
  if (isFilledText(session.login) && isFilledText(session.cryptedPassword)) {
    AuthHelper.credentials = { login: session.login, cryptedPassword: session.cryptedPassword };
  }
}

/** Takes the bearer token and the loyalty credentials away from the main API. */
export function disarmSession(): void {
  SlsService.jwtToken = null;
  AuthHelper.credentials = { login: null, cryptedPassword: null };
}
