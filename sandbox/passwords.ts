import { randomBytes, scryptSync, timingSafeEqual, createHmac } from 'node:crypto';

/** Passwords are kept as salted scrypt hashes; the plain text is never stored. */
export function hashPassword(plain: string, salt = randomBytes(16).toString('hex')): string {
  return `${salt}:${scryptSync(plain, salt, 32).toString('hex')}`;
}

export function verifyPassword(plain: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const probe = scryptSync(plain, salt, 32);
  const expected = Buffer.from(hash, 'hex');
  return probe.length === expected.length && timingSafeEqual(probe, expected);
}

/** The "server-encrypted" password the app sends back with every loyalty call. */
export function cryptPassword(secret: string, kMember: number, stored: string): string {
  return createHmac('sha256', secret).update(`${kMember}:${stored}`).digest('base64url');
}
