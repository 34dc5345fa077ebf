import { formatCents, parseCents } from './money';

/** Euros with two decimals, half a cent up, a decimal comma and no thousands separator: 12.5 gives "12,50"; unreadable gives "0,00". */
export function beautifyPriceValues(value: number | string): string {
  return formatCents(parseCents(value) ?? parseCents(Number(value)) ?? 0);
}

/** A price as the app shows it: "€ 12,50". */
export function euroPrice(value: number | string): string {
  return `€ ${beautifyPriceValues(value)}`;
}

/** "mARIO" gives "Mario"; anything but a text comes back unchanged. */
export function beautifyLoyaltyString<T>(text: T): T | string {
  if (typeof text !== 'string') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** First character as typed, the rest lower case; null for an absent or empty text. */
export function trasformNameString(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  return text.charAt(0) + text.slice(1).toLowerCase();
}

/** First character upper case, the rest unchanged. */
export function capitalizeFirstLetter<T>(text: T): T | string {
  if (typeof text !== 'string' || text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A store description without markup, dashes, colons and the phone label, less its last 11 characters. */
export function beautifyStoreDescription(text: string): string {
  const plain = text
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;|&#160;|&#10;|&#13;|&#xA;|&#xD;/gi, ' ')
    .replace(/[-:]/g, '')
    .replace('Tel', '')
    .replace('tel', '');
  return plain.slice(0, Math.max(0, plain.length - 11));
}
