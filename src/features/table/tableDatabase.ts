import { database, usesHms, type Reference } from './deps';

/** The table's live record, signed with the member's token; none on builds without the realtime database. */
export function tableReference(path: string, token: unknown): Reference | null {
  if (usesHms()) return null;
  const db = database();
  db.useAuthToken(typeof token === 'string' ? token : null);
  return db.ref(path);
}

export const tablePath = (pinId: unknown) => `tables/${String(pinId ?? '')}`;
