import { DEMO_MEMBER, makeMembers } from '../fixtures/members';

// A field that names a secret may hold only the redaction mark.
const SECRET_FIELD = /^(password|cryptedPassword|firebaseToken|jwtToken|walletPassword|pin|cvv|cvc|authorization|mac|token)$/i;
const CARD_NUMBER = /\b\d(?:[ -]?\d){14,18}\b/;

function memberSecrets(): string[] {
  const out: string[] = [DEMO_MEMBER.password];
  for (const member of makeMembers()) {
    for (const value of [member.walletPassword, member.record.cryptedPassword]) if (typeof value === 'string') out.push(value);
  }
  return out;
}

/** Places in a collected body where a secret shows: a secret field with a value, a known token or password, a card number. */
export function findSecrets(body: unknown, knownSecrets: string[] = []): string[] {
  const secrets = [...knownSecrets, ...memberSecrets()].filter((value) => value.length >= 6);
  const found: string[] = [];
  const walk = (value: unknown, path: string) => {
    if (typeof value === 'string') {
      for (const secret of secrets) if (value.includes(secret)) found.push(`${path}: holds a secret value`);
      if (CARD_NUMBER.test(value)) found.push(`${path}: holds a card number`);
      return;
    }
    if (!value || typeof value !== 'object') return;
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      const here = path ? `${path}.${key}` : key;
      if (SECRET_FIELD.test(key) && item !== '[redacted]' && item !== null && item !== undefined && item !== '') found.push(`${here}: secret field`);
      walk(item, here);
    }
  };
  walk(body, '');
  return found;
}
