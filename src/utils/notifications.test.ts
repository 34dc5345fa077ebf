/*
 * Feeds the notification helpers rows of input with the expected output: inbox keys for both
 * platforms, the custom-source check, the ids and the map by id. The platform goes in as an
 * argument, so both branches run in one process. Expected ids come from Node's own MD5, so they do
 * not rest on the hashing library under test.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import {
  getCustomKeysFromInboxItem,
  hashOf,
  isCustomNotification,
  legacyGetNotificationId,
  notificationsMapFromArray,
} from './notifications';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('inbox custom keys', () => {
  it.each([
    [
      'iOS pairs',
      true,
      { keys: [{ key: 'image', value: 'https://img' }, { key: 'brand', value: 'all' }, { key: 'image', value: 'second' }] },
      { image: 'https://img', detail: null, actionUrl: null, brand: 'all' },
    ],
    ['iOS item without keys', true, {}, { image: null, detail: null, actionUrl: null, brand: null }],
    [
      'Android record with an empty brand',
      false,
      { customKeys: { image: 'https://img', detail: 'Testo', actionUrl: 'https://go', brand: '' } },
      { image: 'https://img', detail: 'Testo', actionUrl: 'https://go', brand: null },
    ],
    ['Android item without customKeys', false, { keys: [{ key: 'image', value: 'x' }] }, { image: null, detail: null, actionUrl: null, brand: null }],
  ])('%s', (_label, ios, item, expected) => {
    // toEqual tells null from undefined, so an absent key must come back as null. The first row
    // also fixes that the first of two pairs named image wins.
    expect(getCustomKeysFromInboxItem(item, ios)).toEqual(expected);
  });
});

it.each([
  [{ x_custom_source: 'coupon' }, true],
  [{ x_custom_source: 3 }, false],
  [{}, false],
  [null, false],
  [undefined, false],
  ['x_custom_source', false],
])('isCustomNotification(%j) is %s', (data, expected) => {
  expect(isCustomNotification(data)).toBe(expected);
});

describe('notification ids', () => {
  it('hashOf is the lower-case hex MD5 of the UTF-8 text', () => {
    expect(hashOf('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    // The accented letter takes two bytes in UTF-8, so hashing one byte per character would pass
    // for abc and fail here.
    expect(hashOf('perché')).toBe(md5('perché'));
  });

  it('hashOf of nothing is a fresh random id each time', () => {
    const first = hashOf('');
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(hashOf(undefined)).not.toBe(first);
  });

  // The rows follow the order of precedence: the first holds both pairs and the id pair wins, the
  // second lacks notificationId and so falls to _m and _r.
  it.each([
    ['id and notificationId', { id: 'a', notificationId: 7, _m: 'm', _r: 'r' }, md5('a:7')],
    ['_m and _r', { id: 'a', _m: 'm', _r: 'r', title: 't' }, md5('m:r')],
    ['_m and title', { _m: 'm', title: 'Ciao' }, md5(`m:${md5('Ciao')}`)],
  ])('legacyGetNotificationId from %s', (_label, notification, expected) => {
    expect(legacyGetNotificationId(notification)).toBe(expected);
  });

  it('notificationsMapFromArray keys by id and gives an empty record for anything else', () => {
    expect(notificationsMapFromArray([{ id: 'a', n: 1 }, { id: 'b', n: 2 }])).toEqual({ a: { id: 'a', n: 1 }, b: { id: 'b', n: 2 } });
    expect(notificationsMapFromArray({ id: 'a' })).toEqual({});
  });
});
