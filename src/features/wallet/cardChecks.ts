/**
 * Checks the fields of a card form one at a time, without any shared state. Each `check` function
 * returns the text to show, or an empty string when the field passes, and tests for emptiness
 * first so that a missing value gets its own message. The two completeness functions serve typing
 * instead: they tell when a field can hand the focus on.
 */
export const CARD_TEXTS = Object.freeze({
  HOLDER_EMPTY: 'Nome e cognorme non specificati',
  NUMBER_EMPTY: 'Numero carta non specificato',
  NUMBER_INVALID: 'Numero carta non valido',
  MONTH_EMPTY: 'Mese di scadenza non specificato',
  MONTH_INVALID: 'Mese di scadenza non valido.',
  YEAR_EMPTY: 'Anno di scadenza non specificato',
  YEAR_INVALID: 'Anno di scadenza non valido',
  CVV_EMPTY: 'Codice CCV non presente',
  CVV_INVALID: 'Codice CCV non valido',
  ALIAS_EMPTY: 'Nome identificativo della carta non specificato',
});

/** Plausibility of a card number: 12 to 19 digits (blanks allowed between them) with a good check digit. */
export function isCardNumberPotentiallyValid(text: string): boolean {
  const digits = String(text ?? '').replace(/\s+/g, '');
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  // Counts from the last digit leftwards, so the doubled positions stay right for numbers of odd
  // length too.
  for (let at = 0; at < digits.length; at += 1) {
    let digit = Number(digits[digits.length - 1 - at]);
    if (at % 2 === 1) {
      digit *= 2;
      // Taking 9 off equals adding the two digits of the product: 7 doubles to 14, which counts as
      // 1 + 4 = 5.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  // For 4242424242424242 each pair gives 2 + 8 = 10, and eight pairs make 80, which passes.
  return sum % 10 === 0;
}

/**
 * Blanks count as content: a holder of two spaces passes `checkHolder`.
 */
const empty = (text: string) => !text;

export const checkHolder = (text: string): string => (empty(text) ? CARD_TEXTS.HOLDER_EMPTY : '');

export function checkCardNumber(text: string): string {
  if (empty(text)) return CARD_TEXTS.NUMBER_EMPTY;
  return isCardNumberPotentiallyValid(text) ? '' : CARD_TEXTS.NUMBER_INVALID;
}

export function checkExpMonth(text: string): string {
  if (empty(text)) return CARD_TEXTS.MONTH_EMPTY;
  const month = Number(text);
  // A text of blanks isn't empty but converts to 0, so the zero test is what refuses it.
  return Number.isNaN(month) || month === 0 || month > 12 ? CARD_TEXTS.MONTH_INVALID : '';
}

export function checkExpYear(text: string, now: Date = new Date()): string {
  if (empty(text)) return CARD_TEXTS.YEAR_EMPTY;
  const year = Number(text);
  // The current year passes whatever the month, which this function doesn't see.
  return Number.isNaN(year) || year === 0 || year < now.getFullYear() ? CARD_TEXTS.YEAR_INVALID : '';
}

export function checkCvv(text: string): string {
  if (empty(text)) return CARD_TEXTS.CVV_EMPTY;
  return /^\d{3,4}$/.test(text) ? '' : CARD_TEXTS.CVV_INVALID;
}

export const checkAlias = (text: string): string => (empty(text) ? CARD_TEXTS.ALIAS_EMPTY : '');

/** A month that moves the focus on: 2 to 12 (a 1 may be the start of 10 to 12). */
export function monthIsComplete(text: string): boolean {
  const month = Number(text);
  return !Number.isNaN(month) && month >= 2 && month <= 12;
}

/** A year that moves the focus on: four characters, not before this year. */
export function yearIsComplete(text: string, now: Date = new Date()): boolean {
  const year = Number(text);
  return text.length === 4 && !Number.isNaN(year) && year >= now.getFullYear();
}
