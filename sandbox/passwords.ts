import { randomBytes, scrypt, scryptSync, timingSafeEqual, createHmac } from 'node:crypto';

const KEY_LENGTH = 32;

function scryptAsync(plain: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(plain, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))));
}

const seeded = new Map<string, string>();

/**
 * The hash of a seeded password under a fixed salt, computed once per process: the fixtures are
 * rebuilt at every reset and must not block the event loop each time.
 */
export function hashPassword(plain: string, salt: string): string {
  const key = `${salt}\u0000${plain}`;
  let stored = seeded.get(key);
  if (!stored) {
    stored = `${salt}:${scryptSync(plain, salt, KEY_LENGTH).toString('hex')}`;
    seeded.set(key, stored);
  }
  return stored;
}

/** Passwords are kept as salted scrypt hashes, computed off the event loop; the plain text is never stored. */
export async function hashPasswordAsync(plain: string, salt = randomBytes(16).toString('hex')): Promise<string> {
  return `${salt}:${(await scryptAsync(plain, salt)).toString('hex')}`;
}

export async function verifyPassword(plain: string, stored: string): Promise<boolean> {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const probe = await scryptAsync(plain, salt);
  const expected = Buffer.from(hash, 'hex');
  return probe.length === expected.length && timingSafeEqual(probe, expected);
}

/** The "server-encrypted" password the app sends back with every loyalty call. */
export function cryptPassword(secret: string, kMember: number, stored: string): string {
  return createHmac('sha256', secret).update(`${kMember}:${stored}`).digest('base64url');
}
