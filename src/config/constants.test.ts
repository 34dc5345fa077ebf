/*
 * Pins configuration values that other code or stored data depends on: storage key names, version
 * texts, default records, the province list and the legal texts. Most checks compare with literal
 * values, so a change to a constant has to be made here as well. The whole configuration is also
 * imported as a namespace, which lets the storage keys be found by prefix instead of listed by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import * as config from '.';
import * as legal from './legalTexts';
import {
  DEFAULT_BILLING_DATA,
  HR_APP_VERSION,
  LOYALTY_LEVELS,
  PAYMENT_TYPES,
  PROVINCES,
  THEME_VALUES,
  sentryDistOf,
  sentryVersionOf,
  themeValueOf,
} from '.';

describe('storage keys', () => {
  it('hold "@" and their own name, but for the two password keys', () => {
    // Picks up each export that starts with AS_KEY_, so a new key is checked without editing this
    // test.
    const keys = Object.entries(config).filter(([name]) => name.startsWith('AS_KEY_')) as [string, string][];
    // These two hold a text unlike their own name, so the loop skips them and the exact values are
    // pinned below. Data saved under a key is found again only while its text stays the same.
    const passwordKeys = ['AS_KEY_WALLET_PWD', 'AS_KEY_TAKEAWAY_PWD'];
    for (const [name, value] of keys) {
      if (!passwordKeys.includes(name)) expect(value).toBe(`@${name}`);
    }
    expect(config.AS_KEY_WALLET_PWD).toBe('@AS_KEY_SPK_TMP_WALLET_NAME');
    expect(config.AS_KEY_TAKEAWAY_PWD).toBe('@AS_KEY_TA_TMP_TCPOS_NAME');
    // Without this check, an empty key list would pass the loop unnoticed.
    expect(keys.map(([name]) => name)).toEqual(
      expect.arrayContaining(['AS_KEY_APP_CONFIG', 'AS_KEY_USER_WAS_KICKOUT_FOR_TA', 'AS_KEY_LA_LAST_REGISTERED_DEVICE_TOKEN']),
    );
  });
});

describe('versions', () => {
  it('HR_APP_VERSION is "2.6(1)"', () => {
    expect(HR_APP_VERSION()).toBe('2.6(1)');
    expect(config.DATA_VERSION).toBe(4);
  });

  // The last dotted part is replaced by 1, whatever it was: "4.12.0" gives "4.12.1", and "2",
  // having only one part, gives "1". A missing or empty name gives an empty text.
  it.each([
    ['2.6.3', '2.6.1'],
    ['2', '1'],
    ['4.12.0', '4.12.1'],
    [undefined, ''],
    ['', ''],
  ])('SENTRY_DIST of %j is %j', (name, dist) => {
    expect(sentryDistOf(name)).toBe(dist);
  });

  it('SENTRY_VERSION joins app id, version name and number, and is empty without a name', () => {
    expect(sentryVersionOf('com.grelmont.app', '2.6.3', 263)).toBe('com.grelmont.app@2.6.3+263');
    // A missing name empties the whole text, even though the app id and number are present.
    expect(sentryVersionOf('com.grelmont.app', undefined, 263)).toBe('');
    expect(config.SENTRY_VERSION()).toContain('@');
  });
});

describe('frozen tables', () => {
  it.each([
    ['LOYALTY_LEVELS', LOYALTY_LEVELS],
    ['PAYMENT_TYPES', PAYMENT_TYPES],
    ['THEME_VALUES', THEME_VALUES],
    ['DEFAULT_BILLING_DATA', DEFAULT_BILLING_DATA],
    ['PROVINCES', PROVINCES],
    ['COLORS', config.COLORS],
    ['ICONS_NAMES', config.ICONS_NAMES],
    ['PRIVACY_POLICY', legal.PRIVACY_POLICY],
  ])('%s cannot be changed', (_name, table) => {
    // isFrozen looks at the table itself only, not at objects nested inside it.
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('a copy of the empty billing record leaves it empty', () => {
    // The shared record is frozen, so a form must spread it into a new object before filling in
    // fields.
    const entry = { ...DEFAULT_BILLING_DATA, city: 'Roma', vatNumber: '12345678903' };
    expect(entry.city).toBe('Roma');
    expect(Object.values(DEFAULT_BILLING_DATA)).toEqual(Array(10).fill(''));
    // Key order is part of the check: city comes first and sdiIdentification last of the ten.
    expect(Object.keys(DEFAULT_BILLING_DATA)[0]).toBe('city');
    expect(Object.keys(DEFAULT_BILLING_DATA)[9]).toBe('sdiIdentification');
  });

  it('theme values are their keys, and an absent or unknown stored value is dark', () => {
    expect(THEME_VALUES).toEqual({ DARK: 'DARK', LIGHT: 'LIGHT' });
    // The match is exact, so a stored "light" in lower case counts as unknown and gives dark.
    expect([themeValueOf(undefined), themeValueOf('LIGHT'), themeValueOf('light')]).toEqual(['DARK', 'LIGHT', 'DARK']);
  });
});

describe('provinces', () => {
  const codes = Object.keys(PROVINCES);
  // Gives the code listed right after another. Pass only codes in the list: indexOf returns -1 for
  // others, which would yield the first code, AG.
  const after = (code: string) => codes[codes.indexOf(code) + 1];

  it('hold 110 codes in the picker order', () => {
    expect(codes).toHaveLength(110);
    expect(new Set(codes).size).toBe(110);
    expect([codes[0], codes[109]]).toEqual(['AG', 'VT']);
    // The list is not sorted by code: AQ follows SP, and OG follows TO. Sorting the table by code
    // would break these pairs.
    expect([after('SP'), after('SA'), after('TO')]).toEqual(['AQ', 'VS', 'OG']);
  });

  it.each([
    ['AG', 'Agrigento'],
    ['BT', 'Barletta-Andria-Trani'],
    ['AQ', "L'Aquila"],
    ['VS', 'Medio Campidano'],
    ['FC', 'Forlì-Cesena'],
  ])('%s is %s', (code, name) => {
    expect(PROVINCES[code]).toBe(name);
  });
});

describe('legal texts', () => {
  // The two consents use different marks, curly quotes with a long dash in one and a plain hyphen
  // in the other, so normalising the punctuation would fail here.
  it('keep the typographic marks of the profiling consent and the plain hyphen of the marketing one', () => {
    expect(legal.TREATMENT_CONSENT).toContain('“profilazione” – punto A)');
    expect(legal.MARKETING_CONSENT).toContain('marketing - punto B)');
    expect(legal.TREATMENT_CONSENT_NB.startsWith('N.B. ')).toBe(true);
    expect(legal.MARKETING_CONSENT_NB.startsWith('N.B. ')).toBe(true);
  });

  it.each(['IT', 'EN'] as const)('the %s privacy notice has its fixed form', (language) => {
    const text = legal.PRIVACY_POLICY[language];
    expect(text.startsWith('\n') && text.endsWith('\n')).toBe(true);
    // Counts lines that open with exactly two spaces and a bullet; the m flag makes ^ match at
    // each line start.
    expect(text.match(/^ {2}•/gm)).toHaveLength(5);
    // Four newlines in a row would produce an empty paragraph, which this pattern rejects.
    for (const paragraph of text.trim().split('\n\n')) expect(paragraph).toMatch(/^\s*\S/);
    expect(text).toMatch(/A\)/);
    expect(text).toMatch(/B\)/);
  });

  it('the card terms are 14 paragraphs ended by a blank line', () => {
    expect(legal.CARD_TERMS_TEXT.endsWith('\n\n')).toBe(true);
    // Trimmed first, because the closing blank line would otherwise add an empty fifteenth piece
    // to the split.
    expect(legal.CARD_TERMS_TEXT.trim().split('\n\n')).toHaveLength(14);
    expect(legal.CARD_TERMS_TEXT).toContain('Area personale > Carte di credito tokenizzate');
  });
});
