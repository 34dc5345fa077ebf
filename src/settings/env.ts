/** Build-time variables, read from Vite's `import.meta.env` (or any record in tests). */
export type EnvRecord = Readonly<Record<string, string | boolean | undefined>>;

/** Keys and credentials: they never live in source, only in the build's environment. */
export const SECRET_KEYS = Object.freeze([
  'VITE_CARD_QR_3DES_KEY',
  'VITE_PASSWORD_AES_KEY',
  'VITE_SF_BASIC_AUTHORIZATION',
  'VITE_CRASH_REPORT_ENDPOINT',
] as const);

export type SecretKey = (typeof SECRET_KEYS)[number];

export function readText(env: EnvRecord, key: string, fallback = ''): string {
  const value = env[key];
  if (value === undefined || value === null) return fallback;
  return String(value);
}

/** Parses the text of a .env file: KEY=VALUE lines, `#` comments, optional quotes. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    out[key] = value;
  }
  return out;
}

/**
 * Merges the build's own variables over the sandbox defaults. A production build takes no
 * default for a key or credential: each must come from its own environment, or the build stops.
 */
export function resolveBuildEnv(
  own: Record<string, string | undefined>,
  defaults: Record<string, string>,
): Record<string, string> {
  const stage = own.VITE_STAGE ?? defaults.VITE_STAGE ?? 'development';
  const merged: Record<string, string> = {};
  for (const [key, value] of Object.entries(defaults)) merged[key] = value;
  for (const [key, value] of Object.entries(own)) {
    if (key.startsWith('VITE_') && value !== undefined) merged[key] = value;
  }
  if (stage === 'production') {
    const missing = SECRET_KEYS.filter((key) => !own[key]);
    if (missing.length > 0) {
      throw new Error(`Production build: missing setting ${missing.join(', ')}`);
    }
  }
  return merged;
}
