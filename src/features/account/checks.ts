// Field checks of the account forms: each takes the text and gives the message, empty when valid.

const LOCAL = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*";
/**
 * A label starts and ends with a letter or digit, with hyphens allowed just between them, so
 * "grelmont-" can't stand before a dot.
 */
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
/** Not anchored: text around a matching stretch does not fail it. */
export const EMAIL_PATTERN = new RegExp(`${LOCAL}@(?:${LABEL}\\.)+${LABEL}`);

export const EMAIL_REQUIRED = 'Per accedere devi inserire la tua email';
export const EMAIL_INVALID = 'Indirizzo email non valido';

/** Login and sign-up match the lower-cased text. */
export function checkEmail(text: string): string {
  if (!text) return EMAIL_REQUIRED;
  // The lower-cased copy serves the match alone; the caller's text keeps its capitals.
  return EMAIL_PATTERN.test(text.toLowerCase()) ? '' : EMAIL_INVALID;
}

/** The recovery matches the text as typed. */
export function checkRecoveryEmail(text: string): string {
  if (!text) return EMAIL_REQUIRED;
  return EMAIL_PATTERN.test(text) ? '' : EMAIL_INVALID;
}

/**
 * Asks for presence and nothing more; whether the password is right is not decided here.
 */
export function checkLoginPassword(text: string): string {
  return text ? '' : 'Per accedere devi inserire la tua password';
}

export function checkName(text: string): string {
  if (!text) return 'Il nome è obbligatorio';
  // Trimming is for measuring, so " ab " passes with its spaces and the caller still holds the
  // untrimmed text.
  return text.trim().length < 2 ? 'Il nome non è valido' : '';
}

export function checkSurname(text: string): string {
  if (!text) return 'Il cognome è obbligatorio';
  return text.trim().length < 2 ? 'Il cognome non è valido' : '';
}

export function checkSignupPassword(text: string): string {
  return text ? '' : 'La password è obbligatoria';
}

/**
 * Compared exactly, with no trimming or case folding, so a trailing space is a mismatch.
 */
export function checkConfirmation(text: string, password: string): string {
  if (!text) return 'La conferma della password è obbligatoria';
  return text === password ? '' : 'Le password non combaciano';
}

export const ZIP_PATTERN = /^[0-9]{5}$/;
/**
 * Checks the shape in capitals, 6+2+1+2+1+3+1 = 16 characters, and not the final letter against
 * the rest. The groups of two and three accept letters as well as digits.
 */
export const FISCAL_CODE_PATTERN = /^[A-Z]{6}[A-Z0-9]{2}[A-Z][A-Z0-9]{2}[A-Z][A-Z0-9]{3}[A-Z]$/;
/**
 * Ten digits are required after the optional prefix: "+39 3331234567" passes, while "33312345678",
 * with eleven digits and no plus sign, fails.
 */
export const PHONE_PATTERN = /^(\+\d{1,3}[- ]?)?\d{10}$/;

/**
 * Empty is valid in this check and the two below, so a member can leave the field blank; spaces
 * alone are not empty and fail.
 */
export function checkZipCode(text: string): string {
  return text === '' || ZIP_PATTERN.test(text) ? '' : 'Campo codice postale non valido';
}

export function checkFiscalCode(text: string): string {
  return text === '' || FISCAL_CODE_PATTERN.test(text) ? '' : 'Campo codice fiscale non valido';
}

export function checkMobileNumber(text: string): string {
  return text === '' || PHONE_PATTERN.test(text) ? '' : 'Campo numero telefonico non valido';
}
