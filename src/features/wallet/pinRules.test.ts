import { describe, expect, it } from 'vitest';
import { phoneNumberIsValidWithRef, pincodeIsValid } from './pinRules';

describe('pincodeIsValid', () => {
  // One step other than +1 is enough to accept a PIN of unequal digits: 1243 steps by 1, 2 and -1,
  // and 7890 ends with a step of -9. The third column serves the test name alone.
  it.each([
    ['1234', false, 'a rising run'],
    ['6789', false, 'a rising run from another digit'],
    ['7777', false, 'all equal'],
    ['4321', true, 'a falling run'],
    ['7890', true, '9 to 0 is no step of one'],
    ['1243', true, 'a rising run with its last two swapped'],
    ['123', false, 'three digits'],
    ['12a4', false, 'a letter'],
    ['12345', false, 'five digits'],
  ])('%s is %s (%s)', (pin, valid) => {
    expect(pincodeIsValid(pin)).toBe(valid);
  });

  it('takes another length', () => {
    expect(pincodeIsValid('135790', 6)).toBe(true);
    expect(pincodeIsValid('1357', 6)).toBe(false);
  });
});

/**
 * The defaults apply when an argument is left out; an empty `iso` is kept, which the "no country"
 * case needs.
 */
const input = (value: string, iso: string | null = 'it', code = '39') => ({ getValue: () => value, getISOCode: () => iso, getCountryCode: () => code });

describe('phoneNumberIsValidWithRef', () => {
  // Length is judged after '+39' is removed: 15 digits is the longest accepted, and the 8 left of
  // '+3933312345' fall one short of the minimum.
  it.each([
    ['an Italian mobile', input('+393331234567'), { valid: true, data: { countryCode: 'IT', phoneNumber: '3331234567' } }],
    ['15 digits', input('+39123456789012345'), { valid: true, data: { countryCode: 'IT', phoneNumber: '123456789012345' } }],
    ['8 characters', input('+3933312345'), { valid: false, error: 'Il numero di telefono inserito ha un formato non valido' }],
    ['a blank', input('+39333 1234567'), { valid: false, error: 'Il numero di telefono inserito ha un formato non valido' }],
    ['a letter', input('+39333a234567'), { valid: false, error: 'Il numero di telefono inserito ha un formato non valido' }],
    ['no country', input('+393331234567', ''), { valid: false, error: 'Il prefisso nazionale è obbligatorio, assicurati di averlo selezionato' }],
    ['another country', input('+41791234567', 'ch', '41'), { valid: true, data: { countryCode: 'CH', phoneNumber: '791234567' } }],
  ])('%s', (_name, phone, result) => {
    expect(phoneNumberIsValidWithRef(phone)).toEqual(result);
  });
});
