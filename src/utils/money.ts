// Money as whole euro cents. Decimal texts are read digit by digit, never through a binary multiply;
// an exact half cent goes up (towards positive infinity). Imports nothing, so the sandbox shares it.

export type Cents = number;

/** A line's money record for the onsite order. */
export interface MoneyRecord {
  amount: Cents;
  currency: 'EUR';
  decimalDigits: 0 | 2;
}

const DECIMAL_TEXT = /^([+-]?)(\d+\.?\d*|\.\d+)$/;
const NUMBER_TEXT = /^(-?)(\d+\.?\d*|\.\d+)(?:e([+-]?\d+))?$/i;

const noNegativeZero = (value: number): number => (value === 0 ? 0 : value);

/** Cents of a sign, a digit string and the position of its decimal point; null past the safe range. */
function centsOfDigits(negative: boolean, digits: string, point: number): Cents | null {
  // Whole cents are the digits up to two places after the point; the rest decides the rounding.
  const cut = point + 2;
  const whole = cut <= 0 ? '0' : digits.slice(0, cut).padEnd(cut, '0');
  const rest = cut >= digits.length ? '' : digits.slice(Math.max(0, cut));
  const magnitude = Number(whole);
  if (!Number.isSafeInteger(magnitude + 1)) return null;
  const lead = cut < 0 ? '0' : rest.charAt(0) || '0';
  const aboveHalf = lead > '5' || (lead === '5' && /[1-9]/.test(rest.slice(1)));
  const atLeastHalf = lead >= '5';
  // Half up: a positive half rounds away from zero, a negative half towards it.
  const up = negative ? aboveHalf : atLeastHalf;
  const cents = magnitude + (up ? 1 : 0);
  return noNegativeZero(negative ? -cents : cents);
}

/**
 * A decimal euro amount as whole cents: a text such as "12.5" or " 3 " (decimal point, no
 * exponent), or a number read through its shortest decimal text, so 1.005 is one euro and half a cent.
 * Null for anything unreadable: NaN, infinities, empty or malformed texts, other kinds of value.
 */
export function parseCents(value: unknown): Cents | null {
  let match: RegExpExecArray | null;
  let exponent = 0;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    match = NUMBER_TEXT.exec(String(value));
    if (!match) return null;
    exponent = match[3] === undefined ? 0 : Number(match[3]);
  } else if (typeof value === 'string') {
    match = DECIMAL_TEXT.exec(value.trim());
    if (!match) return null;
  } else {
    return null;
  }
  const [integer, fraction = ''] = match[2].split('.');
  const digits = (integer + fraction).replace(/^0+(?=\d)/, '');
  const point = digits.length - fraction.length + exponent;
  return centsOfDigits(match[1] === '-', digits, point);
}

/** A number of cents that may carry a fraction (a product, a quotient) brought to whole cents, half up. */
export function roundCents(cents: number): Cents {
  return noNegativeZero(Math.round(cents));
}

/** Integer division of two safe integers, to the nearest whole number, half up. */
function divideHalfUp(numerator: number, denominator: number): number {
  if (denominator < 0) return divideHalfUp(-numerator, -denominator);
  const twice = 2 * numerator + denominator;
  const scale = 2 * denominator;
  // Floor division in integers: a float quotient can land on the next whole number.
  const remainder = ((twice % scale) + scale) % scale;
  return noNegativeZero((twice - remainder) / scale);
}

function requireCents(cents: number): void {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`Not a whole number of cents: ${cents}`);
}

/** "12.50", "0.00", "-3.05". */
export function centsToDecimalText(cents: Cents): string {
  requireCents(cents);
  const magnitude = Math.abs(cents);
  const euros = Math.floor(magnitude / 100);
  const rest = String(magnitude % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}${euros}.${rest}`;
}

/** The amount in euros as a number (1250 gives 12.5), for records and events that carry euros. */
export function centsToEuros(cents: Cents): number {
  requireCents(cents);
  return Number(centsToDecimalText(cents));
}

/** Two decimals with a decimal comma, no thousands separator: "12,50", "-3,05". */
export function formatCents(cents: Cents): string {
  return centsToDecimalText(cents).replace('.', ',');
}

/** "€ 12,50"; with `plus`, "+ € 12,50". */
export function formatEuro(cents: Cents, { plus = false }: { plus?: boolean } = {}): string {
  return `${plus ? '+ ' : ''}€ ${formatCents(cents)}`;
}

/**
 * `parts` shares that add up to `totalCents` exactly: equal whole cents, the cents left over
 * going one each to the last shares (1000 in 3 gives 333, 333, 334).
 */
export function shareCents(totalCents: Cents, parts: number): Cents[] {
  requireCents(totalCents);
  if (!Number.isSafeInteger(parts) || parts < 1) throw new RangeError(`Not a number of shares: ${parts}`);
  if (totalCents < 0) return shareCents(-totalCents, parts).map((share) => noNegativeZero(-share));
  const share = Math.floor(totalCents / parts);
  const left = totalCents - share * parts;
  return Array.from({ length: parts }, (_, index) => (index >= parts - left ? share + 1 : share));
}

/** `percent` of an amount, in whole cents, half up (10 per cent of 1005 is 101). */
export function percentOfCents(cents: Cents, percent: number): Cents {
  requireCents(cents);
  requireCents(percent);
  return divideHalfUp(cents * percent, 100);
}

/** The VAT held in a gross amount at `ratePercent` (22 per cent of 610 is 110), in whole cents, half up. */
export function vatOfCents(grossCents: Cents, ratePercent: number): Cents {
  requireCents(grossCents);
  requireCents(ratePercent);
  return divideHalfUp(grossCents * ratePercent, 100 + ratePercent);
}

/** The money record of a bill line: its price in whole cents; decimalDigits 0 for a zero amount. */
export function moneyRecordOf(price: unknown): MoneyRecord {
  const amount = parseCents(price) ?? 0;
  return { amount, currency: 'EUR', decimalDigits: amount === 0 ? 0 : 2 };
}
