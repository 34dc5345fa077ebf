/** Removes secrets, e-mail addresses and billing data from anything about to leave the device in a report or an analytics event. */

export const REDACTED = '[redacted]';

// Words of a field name (camelCase, snake_case, kebab-case) that mark its value as secret.
const SECRET_WORDS = Object.freeze(new Set(['password', 'passwd', 'pwd', 'token', 'secret', 'authorization', 'cvv', 'cvc', 'cvv2', 'pin', 'mac', 'otp']));
// Word pairs that mark a secret only together ("merchant key", "api key").
const SECRET_PAIRS = Object.freeze([['merchant', 'key'], ['api', 'key'], ['private', 'key'], ['encryption', 'key'], ['aes', 'key'], ['des', 'key']] as const);
// Field names whose value is a card number, kept only in masked form.
const CARD_NUMBER_FIELDS = Object.freeze(new Set(['cardnumber', 'pan', 'cardpan', 'creditcardnumber']));
// Invoice data of a company: whole billing records and the fields that only they carry.
const BILLING_FIELDS = Object.freeze(
  new Set(['billing', 'billingdata', 'billingrecord', 'billingrecords', 'invoicedata', 'vatnumber', 'fiscalcode', 'pec', 'sdiidentification', 'companyname', 'postalcode', 'cellphone']),
);

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isSecretField(name: string): boolean {
  const words = wordsOf(name);
  if (words.some((word) => SECRET_WORDS.has(word) || word.endsWith('password') || word.endsWith('token'))) return true;
  return SECRET_PAIRS.some(([a, b]) => words.includes(a) && words.includes(b));
}

export function isBillingField(name: string): boolean {
  return BILLING_FIELDS.has(name.toLowerCase().replace(/[^a-z]/g, ''));
}

function isCardNumberField(name: string): boolean {
  return CARD_NUMBER_FIELDS.has(name.toLowerCase().replace(/[^a-z]/g, ''));
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Keeps the last four digits of a card number; an already masked one (first six, last four) stays. */
export function maskCardNumber(text: string): string {
  const total = (text.match(/\d/g) ?? []).length;
  if (text.includes('*') && total <= 10) return text;
  let seen = 0;
  return text.replace(/\d/g, (digit) => {
    seen += 1;
    return seen > total - 4 ? digit : '*';
  });
}

const QUERY_PARAM = /([?&;])([^=&#\s]+)=([^&#\s"']*)/g;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
// Card numbers: 15 to 19 digits, optionally grouped by blanks or dashes, that pass the Luhn check.
const CARD_RUN = /\b\d(?:[ -]?\d){14,18}\b/g;
// Table access by PIN: /onsite/access/{PIN}.
const TABLE_PIN_PATH = /(\/onsite\/access\/)[^/?#\s"']+/gi;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
// "password: x", "pin=1234", '"cvv":"123"' inside free text.
const INLINE_SECRET = /\b([A-Za-z_]*(?:password|passwd|pwd|token|secret|pin|cvv|cvc)[A-Za-z_]*)("?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}]+)/gi;

export function scrubText(text: string): string {
  return text
    .replace(BEARER, (_match, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(TABLE_PIN_PATH, (_match, prefix: string) => `${prefix}${REDACTED}`)
    .replace(EMAIL, REDACTED)
    .replace(QUERY_PARAM, (match, sep: string, key: string) => (isSecretField(key) ? `${sep}${key}=${REDACTED}` : match))
    .replace(INLINE_SECRET, (match, key: string, sep: string) => (isSecretField(key) ? `${key}${sep}${REDACTED}` : match))
    .replace(CARD_RUN, (run) => (luhn(run.replace(/\D/g, '')) ? maskCardNumber(run) : run));
}

/** A deep copy of the value with secret fields redacted, card numbers masked and texts scrubbed. */
export function scrubValue<T>(value: T): T {
  return scrub(value, new WeakMap()) as T;
}

function scrub(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(scrub(item, seen));
    return out;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  const source = value instanceof Error ? { ...value, name: value.name, message: value.message, stack: value.stack } : value;
  for (const [key, item] of Object.entries(source as Record<string, unknown>)) {
    if ((isSecretField(key) || isBillingField(key)) && item !== null && item !== undefined && item !== '') out[key] = REDACTED;
    else if (isCardNumberField(key) && (typeof item === 'string' || typeof item === 'number')) out[key] = maskCardNumber(String(item));
    else out[key] = scrub(item, seen);
  }
  return out;
}
