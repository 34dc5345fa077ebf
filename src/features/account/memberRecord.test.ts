/*
 * Checks the conversions between the session, the profile form and the record a save sends. Dates
 * are the delicate part: a picked Date must reach the record as its own calendar day at midnight
 * UTC, while a stored string must pass through untouched. The suite runs in Italian time, where a
 * plain `toISOString` of local midnight would give the day before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildMemberRecord, makeUserInfoFromSession, sessionFromUpdate, utcMidnightIso } from './memberRecord';

let zone: string | undefined;
beforeAll(() => {
  // Italy: local midnight is the day before in UTC.
  zone = process.env.TZ;
  process.env.TZ = 'Europe/Rome';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Holds both date forms the conversions meet: the member's own birth date is plain with an
 * unpadded day, and the family dates are ISO date-times.
 */
const SESSION = {
  kMember: 7,
  login: 'l@grelmont.example',
  cryptedPassword: 'c',
  city: 'TORINO',
  address: 'VIA PO 3',
  firstName: 'LUCIA',
  provCode: 'TO',
  sex: 'FEMALE',
  birthDate: '1990-04-7',
  birthDateSpouse: '1988-02-10T00:00:00.000Z',
  sexSpouse: 'MALE',
  birthDateFirstChild: '2015-06-01T00:00:00.000Z',
  sexFirstChild: 'FEMALE',
};

describe('utcMidnightIso', () => {
  // The rows hold numbers because the table is built before `beforeAll` sets the zone; the Date is
  // made inside the test. The last row is the day Italian clocks go forward.
  it.each([
    [[1990, 3, 7, 0, 0], '1990-04-07T00:00:00.000Z'],
    [[2000, 0, 1, 23, 59], '2000-01-01T00:00:00.000Z'],
    [[2024, 2, 31, 0, 0], '2024-03-31T00:00:00.000Z'],
  ] as const)('local %j is sent as its own calendar day', ([y, m, d, h, min], iso) => {
    const date = new Date(y, m, d, h, min);
    // Local midnight in Italy is the previous day in UTC.
    if (h === 0) expect(date.toISOString().slice(0, 10)).not.toBe(iso.slice(0, 10));
    // 7 April 1990 at 00:00 in Italy is 22:00 UTC on 6 April. The function reads the local year,
    // month and day and rebuilds them with `Date.UTC`, which gives 7 April again.
    expect(utcMidnightIso(date)).toBe(iso);
  });
});

describe('the member record of a save', () => {
  const choices = { gender: 'MALE', acceptAdvertising: true, acceptTreatment: false, province: 'MI', birthDate: new Date(1990, 3, 7) };

  it('keeps an untouched family section exactly as stored and sends picked dates as their day at midnight UTC', () => {
    // Mixes a stored string, a picked Date and undefined: strings are copied as they are, and a
    // Date goes through `utcMidnightIso`.
    const family = {
      birthDateSpouse: SESSION.birthDateSpouse,
      sexSpouse: 'MALE',
      birthDateFirstChild: new Date(2016, 6, 3),
      sexFirstChild: 'FEMALE',
      birthDateSecondChild: undefined,
      sexSecondChild: undefined,
    };
    const record = buildMemberRecord(SESSION, { city: 'Milano' }, choices, family) as Record<string, unknown>;
    // Later sources win in the record: `city` comes from the changes, and `sex` and `provCode`
    // from the choices, while `address` and the login fields stay as the session has them.
    expect(record).toMatchObject({
      birthDateSpouse: '1988-02-10T00:00:00.000Z',
      sexSpouse: 'MALE',
      birthDateFirstChild: '2016-07-03T00:00:00.000Z',
      birthDate: '1990-04-07T00:00:00.000Z',
      city: 'Milano',
      address: 'VIA PO 3',
      sex: 'MALE',
      provCode: 'MI',
      consentAdv: true,
      consentTreatment: false,
      login: SESSION.login,
      cryptedPassword: 'c',
    });
    expect(record.birthDateSecondChild).toBeUndefined();
  });

  it('sends no birth date and no province when none is chosen', () => {
    const record = buildMemberRecord(SESSION, {}, { ...choices, province: null, birthDate: null }, {}) as Record<string, unknown>;
    // The session holds a province and a birth date, so the nulls prove that a missing choice
    // overwrites the stored value instead of leaving it.
    expect(record).toMatchObject({ birthDate: null, provCode: null });
  });
});

describe('makeUserInfoFromSession', () => {
  it('shows names and places with one capital, and takes the rest unchanged', () => {
    const info = makeUserInfoFromSession(SESSION);
    // Just the first letter of the whole text stays a capital, so "VIA PO 3" becomes "Via po 3".
    // `lastName` is absent from the session and becomes null, and `provCode` is renamed to
    // `province`.
    expect(info).toMatchObject({ city: 'Torino', address: 'Via po 3', firstName: 'Lucia', lastName: null, province: 'TO', sex: 'FEMALE', birthDate: '1990-04-7', sexSpouse: 'MALE' });
  });
});

describe('sessionFromUpdate', () => {
  // The plain form pads the month but not the day: 7 April is written 1990-04-7.
  it.each([
    ['an ISO date-time', '1990-04-07T00:00:00.000Z', '1990-04-7'],
    ['a plain date', '1990-11-27', '1990-11-27'],
    ['no date', undefined, null],
  ])('drops the points and writes %s as a plain date', (_name, birthDate, expected) => {
    const session = sessionFromUpdate({ qScore: 3, qCumulatedScore: 9, city: 'Roma', birthDate }) as Record<string, unknown>;
    // `toEqual` compares the whole object, so a points field left behind with its value would fail
    // here.
    expect(session).toEqual({ city: 'Roma', birthDate: expected });
  });
});
