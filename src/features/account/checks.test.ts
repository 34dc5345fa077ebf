/*
 * Pins down the accepted and refused texts of the form checks in tables, where an empty message
 * means valid. The e-mail rows run two checks side by side, because they differ just in how they
 * treat capitals. The registry rows compare acceptance alone and ignore the wording.
 */
import { describe, expect, it } from 'vitest';
import {
  checkConfirmation,
  checkEmail,
  checkFiscalCode,
  checkMobileNumber,
  checkName,
  checkRecoveryEmail,
  checkSurname,
  checkZipCode,
  EMAIL_INVALID,
  EMAIL_REQUIRED,
} from './checks';

describe('e-mail checks', () => {
  // The pattern isn't anchored, which explains the odd passes: "MarioRossi@" matches from "ossi@"
  // and "a..b@" from "b@". A capital touching the at sign or the dot leaves no such stretch, so
  // the recovery refuses it while the login, which lower-cases first, accepts it.
  it.each([
    ['a plain address', 'mario.rossi@grelmont.example', '', ''],
    ['text around the address', '<mario@grelmont.example>', '', ''],
    ['a space inside the match', 'x y@grelmont.example', '', ''],
    ['capitals before the at sign only', 'MarioRossi@grelmont.example', '', ''],
    ['a capital right before the at sign', 'MarioR@grelmont.example', '', EMAIL_INVALID],
    ['a capital right after the at sign', 'mario@Grelmont.example', '', EMAIL_INVALID],
    ['a capital in the domain before its last dot', 'mario@grelmonT.example', '', EMAIL_INVALID],
    ['specials in the local part', "o'neil+tag_1{x}@a-b.it", '', ''],
    ['a double dot before a valid stretch', 'a..b@grelmont.it', '', ''],
    ['no dot in the domain', 'mario@localhost', EMAIL_INVALID, EMAIL_INVALID],
    ['a label ending with a hyphen', 'mario@grelmont-.it', EMAIL_INVALID, EMAIL_INVALID],
    ['an empty text', '', EMAIL_REQUIRED, EMAIL_REQUIRED],
  ])('%s: login %j, recovery %j', (_name, text, login, recovery) => {
    expect(checkEmail(text)).toBe(login);
    expect(checkRecoveryEmail(text)).toBe(recovery);
  });
});

describe('sign-up name checks', () => {
  // Three spaces count as invalid, not as missing: emptiness is tested on the raw text and length
  // on the trimmed one. " a " trims to one character and fails, " ab " to two and passes.
  it.each([
    ['', 'Il nome è obbligatorio', 'Il cognome è obbligatorio'],
    [' a ', 'Il nome non è valido', 'Il cognome non è valido'],
    ['   ', 'Il nome non è valido', 'Il cognome non è valido'],
    [' ab ', '', ''],
  ])('%j', (text, name, surname) => {
    expect(checkName(text)).toBe(name);
    expect(checkSurname(text)).toBe(surname);
  });

  // The confirmation is the first argument and the password the second; the empty case is reported
  // before any comparison.
  it('compares the confirmation exactly, letter case included', () => {
    expect(checkConfirmation('', 'x')).toBe('La conferma della password è obbligatoria');
    expect(checkConfirmation('Secret1!', 'secret1!')).toBe('Le password non combaciano');
    expect(checkConfirmation('Secret1!', 'Secret1!')).toBe('');
  });
});

describe('registry checks', () => {
  // An empty text passes in all three registry tables, since these fields are optional.
  it.each([
    ['', true],
    ['20121', true],
    ['2012', false],
    ['201210', false],
    ['2012a', false],
  ])('postal code %j accepted: %s', (text, ok) => {
    expect(checkZipCode(text) === '').toBe(ok);
  });

  // The accepted code has 16 characters; one fewer, one more or any lower-case letter fails.
  it.each([
    ['', true],
    ['RSSMRA85T10A562S', true],
    ['rssmra85t10a562s', false],
    ['Rssmra85t10a562s', false],
    ['RSSMRA85T10A562', false],
    ['RSSMRA85T10A562SX', false],
  ])('fiscal code %j accepted: %s', (text, ok) => {
    expect(checkFiscalCode(text) === '').toBe(ok);
  });

  // The prefix is a plus sign with one to three digits and at most one space or hyphen, then
  // exactly ten digits. "+3912" has four prefix digits and is refused.
  it.each([
    ['', true],
    ['3331234567', true],
    ['+393331234567', true],
    ['+39 3331234567', true],
    ['+39-3331234567', true],
    ['+1 3331234567', true],
    ['333123456', false],
    ['33312345678', false],
    ['+3912 3331234567', false],
  ])('phone %j accepted: %s', (text, ok) => {
    expect(checkMobileNumber(text) === '').toBe(ok);
  });
});
