import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import {
  addMatrixParams,
  beautifyLoyaltyString,
  beautifyPriceValues,
  beautifyStoreDescription,
  calculateAge,
  capitalizeFirstLetter,
  cardQrCodeContent,
  dateFromIsoWithOffset,
  euroPrice,
  formatDate,
  formatLoyaltyShortDateWithMonthStringAndYear,
  formallyCheckVatNumber,
  getContextualizedServiceSlotTime,
  isTableDataCompliant,
  isoDateWithOffset,
  italianDateTrasformer,
  makeQRCodeString,
  parseDate,
  parseReceiptQRCode,
  timeslotValid,
  trasformNameString,
  twoDigit,
  twoScalarArrayIsEqual,
  validatePhoneNumber,
  validURL,
} from '.';

afterEach(() => vi.useRealTimers());

describe('formallyCheckVatNumber', () => {
  it.each([
    ['12345678903', true],
    ['00000000000', true],
    ['01114601006', true],
    ['12345678904', false],
    ['1234567890', false],
    ['123456789031', false],
    ['1234567890A', false],
    ['A2345678903', false],
    ['', false],
  ])('%j gives %s', (vat, ok) => {
    expect(formallyCheckVatNumber(vat)).toBe(ok);
  });
});

describe('receipt QR code', () => {
  const text = '0123|02|31.01.2023 12:34:56|4567|23.90';

  it.each(['2023-01-31T09:00:00', '2023-07-15T09:00:00'])('reads the local date-time whatever the day of parsing (%s)', (today) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(today));
    const receipt = parseReceiptQRCode(text);
    expect(receipt).toEqual({
      nodeCode: '0123',
      cashDesk: '02',
      operationDate: new Date(2023, 0, 31, 12, 34, 56, 0),
      transaction: '4567',
      qAmount: 23,
    });
  });

  it.each([
    ['without the time part', '0123|02|31.01.2023|4567|23.90'],
    ['without the third field', '0123|02'],
    ['empty', ''],
    ['absent', undefined],
  ])('gives false %s', (_label, scanned) => {
    expect(parseReceiptQRCode(scanned)).toBe(false);
  });

  it.each([
    ['a decimal comma', '0123|02|31.01.2023 12:34:56|4567|23,90'],
    ['no amount', '0123|02|31.01.2023 12:34:56|4567'],
    ['an empty amount', '0123|02|31.01.2023 12:34:56|4567|'],
  ])('gives a not-a-number amount for %s', (_label, scanned) => {
    const receipt = parseReceiptQRCode(scanned);
    expect(receipt && Number.isNaN(receipt.qAmount)).toBe(true);
  });

  it('gives an invalid date for non-numeric date parts, and ignores fields after the fifth', () => {
    const receipt = parseReceiptQRCode('1|2|aa.01.2023 12:34:56|3|-7.9|extra');
    expect(receipt && Number.isNaN(receipt.operationDate.getTime())).toBe(true);
    expect(receipt && receipt.qAmount).toBe(-7);
  });

  it.each([
    ['an empty month', '1|2|31..2023 12:34:56|3|5'],
    ['an empty year', '1|2|31.01. 12:34:56|3|5'],
    ['an empty minute', '1|2|31.01.2023 12::56|3|5'],
  ])('gives an invalid date for %s', (_label, scanned) => {
    const receipt = parseReceiptQRCode(scanned);
    expect(receipt && Number.isNaN(receipt.operationDate.getTime())).toBe(true);
  });
});

describe('card QR text', () => {
  it('is the marker, the local yyyyMMddHHmmss stamp and the card code', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 1, 7, 9, 5, 3));
    expect(settings.cardQrMarker).toMatch(/^[A-Z]{6}$/);
    expect(makeQRCodeString('123')).toBe(`${settings.cardQrMarker}20240207090503123`);
  });

  it.each([
    [true, 'Q1w2E3== '],
    [false, 'Q1w2E3=='],
  ])('QR content on iOS %s', (ios, content) => {
    expect(cardQrCodeContent('Q1w2E3==', ios)).toBe(content);
  });
});

describe('validatePhoneNumber', () => {
  it.each([
    ['3331234567', true],
    ['333123456', true],
    ['+39 3331234567', true],
    ['+39-333123456', true],
    ['+1 3331234567', true],
    ['+39  3331234567', false],
    ['333 1234567', false],
    ['33312345', false],
    ['+39 33312345678', false],
    ['+3912 3331234567', false],
    ['', false],
  ])('%j gives %s', (phone, ok) => {
    expect(validatePhoneNumber(phone)).toBe(ok);
  });
});

describe('validURL', () => {
  it.each([
    ['https://www.grelmont.com/menu?lang=it&x=1', true],
    ['http://192.168.1.10:8080/', true],
    ['ftp://user:pa$$@files.example.it/dir/file.txt', true],
    ['https://grelmont.info', true],
    ['https://shop.grelmont.de/path/', true],
    ['https://grelmont.company', false],
    ['http://0.1.2.3/', false],
    ['http://01.2.3.4/', false],
    ['http://256.1.1.1', false],
    ['www.grelmont.com', false],
    ['https://grelmont.com/a b', false],
    ['', false],
  ])('%j gives %s', (url, ok) => {
    expect(validURL(url)).toBe(ok);
  });

  it('gives false for a value that is not a text', () => {
    expect(validURL(null as unknown as string)).toBe(false);
  });
});

describe('dates', () => {
  it.each([
    [new Date(2000, 10, 15), '2000-11-15'],
    [new Date(2000, 8, 5), '2000-09-5'],
    [new Date(2000, 2, 5), '2000-03-5'],
  ])('formatDate(%s) is %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it.each([
    [new Date(2021, 2, 5), true, '5 marzo 2021'],
    [new Date(2021, 11, 31), undefined, '31 dicembre 2021'],
    [new Date(2021, 0, 1), false, '1 gennaio'],
  ])('italianDateTrasformer(%s, %s) is %s', (date, withYear, text) => {
    expect(italianDateTrasformer(date, withYear)).toBe(text);
  });

  it.each([
    ['2019-03-15', 'marzo 2019'],
    ['2019-08-01', 'agosto 2019'],
    ['2019-13-01', 'gennaio 2019'],
    ['2019-03', ''],
    ['2019-xx-01', ''],
    ['2019-03-15-01', ''],
  ])('formatLoyaltyShortDateWithMonthStringAndYear(%j) is %j', (text, expected) => {
    expect(formatLoyaltyShortDateWithMonthStringAndYear(text)).toBe(expected);
  });

  it.each([
    [0, null],
    [null, null],
    ['', null],
    ['1700000000000', new Date(1700000000000)],
    [1700000000000, new Date(1700000000000)],
    ['2020-05-17T10:00:00', new Date(2020, 4, 17)],
  ])('parseDate(%j)', (value, expected) => {
    expect(parseDate(value)).toEqual(expected);
  });

  it('parseDate returns a date unchanged and an invalid date for a non-number text', () => {
    const date = new Date();
    expect(parseDate(date)).toBe(date);
    expect(Number.isNaN(parseDate('soon')?.getTime())).toBe(true);
  });

  it.each([
    [5, '05'],
    [12, '12'],
    [0, '00'],
  ])('twoDigit(%i) is %s', (n, text) => {
    expect(twoDigit(n)).toBe(text);
  });

  it('isoDateWithOffset and dateFromIsoWithOffset invert each other', () => {
    const date = new Date(2023, 5, 1, 18, 30, 0);
    const iso = isoDateWithOffset(date);
    expect(iso).toBe('2023-06-01T18:30:00.000Z');
    expect(dateFromIsoWithOffset(iso).getTime()).toBe(date.getTime());
  });

  it('getContextualizedServiceSlotTime takes the first slot holding the hour', () => {
    const slots = [
      { startHour: 11, endHour: 15, serviceSlotTime: '15' },
      { startHour: 15, endHour: 23, serviceSlotTime: 30 },
    ];
    expect(getContextualizedServiceSlotTime(slots, new Date(2023, 0, 1, 15, 10))).toBe(15);
    expect(getContextualizedServiceSlotTime(slots, new Date(2023, 0, 1, 20, 0))).toBe(30);
    expect(getContextualizedServiceSlotTime(slots, new Date(2023, 0, 1, 8, 0))).toBe(0);
  });
});

describe('calculateAge', () => {
  const now = new Date(2024, 5, 15, 12).getTime();

  it.each([
    [new Date(2000, 0, 1), 24],
    [new Date(2006, 5, 1), 18],
    [new Date(2006, 6, 1), 17],
    [new Date(2024, 5, 15, 12), 0],
  ])('born %s', (birth, age) => {
    expect(calculateAge(birth, now)).toBe(age);
  });

  it.each([
    ['tomorrow', new Date(2024, 5, 16)],
    ['far in the future', new Date(2060, 0, 1)],
    ['unreadable', 'not a date'],
  ])('a birth date %s passes no minimum-age check', (_label, birth) => {
    const age = calculateAge(birth, now);
    expect(age >= 18).toBe(false);
    expect(age >= 0).toBe(false);
  });

  it('reads the clock when no time is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(calculateAge(new Date(2060, 0, 1))).toBe(-1);
    expect(calculateAge(new Date(1990, 0, 1))).toBe(34);
  });
});

describe('prices and names', () => {
  it.each([
    [12.5, '12,50'],
    [3, '3,00'],
    [1234.567, '1234,57'],
    ['7.1', '7,10'],
    [0, '0,00'],
    [1.005, '1,01'],
    [2.675, '2,68'],
    ['1.015', '1,02'],
    [-3.05, '-3,05'],
    ['abc', '0,00'],
  ])('beautifyPriceValues(%j) is %s', (value, text) => {
    expect(beautifyPriceValues(value)).toBe(text);
    expect(euroPrice(value)).toBe(`€ ${text}`);
  });

  it.each([
    [beautifyLoyaltyString, 'mARIO', 'Mario'],
    [beautifyLoyaltyString, 42, 42],
    [trasformNameString, 'mARIO', 'mario'],
    [trasformNameString, 'ANNA maria', 'Anna maria'],
    [trasformNameString, '', null],
    [trasformNameString, undefined, null],
    [capitalizeFirstLetter, 'roma Nord', 'Roma Nord'],
    [capitalizeFirstLetter, '', ''],
    [capitalizeFirstLetter, null, null],
  ] as [(v: unknown) => unknown, unknown, unknown][])('%o(%j) is %j', (fn, input, output) => {
    expect(fn(input)).toBe(output);
  });

  it('beautifyStoreDescription strips markup, dashes, colons and one phone label, then the last 11 characters', () => {
    expect(beautifyStoreDescription('<b>Via Roma 1</b>&nbsp;-&nbsp;Tel: 0212345678')).toBe(' Via Roma 1   ');
  });
});

describe('record checks', () => {
  const table = { masterUser: 'u1', pinId: 'p1', transactions: { t1: {} } };

  it.each([
    ['a complete record', table, true],
    ['no record', undefined, false],
    ['an empty master', { ...table, masterUser: '' }, false],
    ['a numeric PIN id', { ...table, pinId: 7 }, false],
    ['empty transactions', { ...table, transactions: {} }, false],
    ['transactions that are not an object', { ...table, transactions: 'x' }, false],
    ['no transactions', { masterUser: 'u1', pinId: 'p1' }, false],
  ])('isTableDataCompliant: %s', (_label, record, ok) => {
    expect(isTableDataCompliant(record)).toBe(ok);
  });

  it.each([
    [{ data: [{ id: 1 }] }, true],
    [{ data: [] }, false],
    [{ data: {} }, false],
    [null, false],
  ])('timeslotValid(%j) is %s', (reply, ok) => {
    expect(timeslotValid(reply)).toBe(ok);
  });

  it.each([
    [[1, 'a'], [1, 'a'], true],
    [[1, 'a'], ['a', 1], false],
    [[1], [1, 1], false],
    [[1], ['1'], false],
    [[], [], true],
  ])('twoScalarArrayIsEqual(%j, %j) is %s', (a, b, equal) => {
    expect(twoScalarArrayIsEqual(a, b)).toBe(equal);
  });

  it('addMatrixParams joins the parameters in order', () => {
    expect(addMatrixParams('/stores', { city: 'Roma', radius: 5 })).toBe('/stores;city=Roma;radius=5');
  });
});
