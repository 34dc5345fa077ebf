/** The three readings of the phone-number input that the rule relies on. */
export interface PhoneReadings {
  getValue(): string;
  getISOCode(): string | null | undefined;
  getCountryCode(): string;
}

export type PhoneCheck =
  | { valid: true; error?: undefined; data: { countryCode: string; phoneNumber: string } }
  | { valid: false; error: string; data?: undefined };

export const PHONE_TEXTS = Object.freeze({
  NO_COUNTRY: 'Il prefisso nazionale è obbligatorio, assicurati di averlo selezionato',
  BAD_FORMAT: 'Il numero di telefono inserito ha un formato non valido',
});

/** A wallet PIN: `length` digits, not all equal, not a rising run by one. */
export function pincodeIsValid(pin: string, length = 4): boolean {
  const digits = String(pin ?? '').split('');
  if (digits.length !== length) return false;
  if (!digits.every((digit) => /^[0-9]$/.test(digit))) return false;
  if (digits.every((digit) => digit === digits[0])) return false;
  return digits.some((digit, at) => at > 0 && Number(digit) - Number(digits[at - 1]) !== 1);
}

export function isValidNumber(national: string): boolean {
  return /^[0-9+-]{9,15}$/.test(national);
}

/** Checks the number of a phone input with country picker; when valid gives the ISO country and the national part. */
export function phoneNumberIsValidWithRef(input: PhoneReadings | null | undefined): PhoneCheck {
  const value = String(input?.getValue() ?? '');
  const iso = String(input?.getISOCode() ?? '').toUpperCase();
  const dialling = String(input?.getCountryCode() ?? '');
  const national = value.replace(`+${dialling}`, '');
  if (!iso) return { valid: false, error: PHONE_TEXTS.NO_COUNTRY };
  if (isValidNumber(national)) return { valid: true, data: { countryCode: iso, phoneNumber: national } };
  return { valid: false, error: PHONE_TEXTS.BAD_FORMAT };
}
