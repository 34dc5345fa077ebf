/*
 * Reads custom keys out of inbox items, recognises custom notifications, derives storage ids and
 * builds a map by id. The ids pass through one MD5 helper, whose random fallback means that a
 * record with too few fields gets a new id at each call.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { IS_IOS } from '../config/deviceFlags';

export interface InboxItem {
  readonly id?: string;
  readonly keys?: readonly { readonly key: string; readonly value: string }[];
  readonly customKeys?: Readonly<Record<string, string | undefined>>;
  readonly [field: string]: unknown;
}

export interface InboxCustomKeys {
  readonly image: string | null;
  readonly detail: string | null;
  readonly actionUrl: string | null;
  readonly brand: string | null;
}


/** The four custom keys of a marketing inbox message: a list of pairs on iOS, a record on Android. */
export function getCustomKeysFromInboxItem(item: InboxItem, ios: boolean = IS_IOS): InboxCustomKeys {
  // On iOS an empty value is kept, since ?? replaces just null and undefined; on Android || also
  // turns an empty text into null.
  const read = (name: keyof InboxCustomKeys): string | null =>
    ios ? ((item.keys ?? []).find((pair) => pair.key === name)?.value ?? null) : item.customKeys?.[name] || null;
  return { image: read('image'), detail: read('detail'), actionUrl: read('actionUrl'), brand: read('brand') };
}

export function isCustomNotification(data: unknown): boolean {
  return typeof data === 'object' && data !== null && typeof (data as { x_custom_source?: unknown }).x_custom_source === 'string';
}

/** MD5 in lower-case hex; an absent or empty text gives a fresh random id. */
export function hashOf(text?: string | null): string {
  // Without this fallback, records with no text would share the hash of the empty string and so
  // one id.
  const source = text ? text : `${Date.now()}-${Math.random()}`;
  return bytesToHex(md5(utf8ToBytes(source)));
}

export interface NotificationFields {
  readonly id?: unknown;
  readonly notificationId?: unknown;
  readonly _m?: unknown;
  readonly _r?: unknown;
  readonly title?: unknown;
}

/**
 * Zero and the empty text count as present, so an id of 0 is still used.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;
const text = (value: unknown): string => (present(value) ? String(value) : '');

/** Storage id of a notification record. */
export function legacyGetNotificationId(notification: NotificationFields): string {
  const { id, notificationId, _m, _r, title } = notification;
  if (present(id) && present(notificationId)) return hashOf(`${text(id)}:${text(notificationId)}`);
  if (present(_m) && present(_r)) return hashOf(`${text(_m)}:${text(_r)}`);
  // _r plays no part here. With _m 'm' and title 'Ciao' the hashed text is 'm:' followed by the
  // MD5 of 'Ciao'; an absent or empty title makes the id random.
  return hashOf(`${text(_m)}:${hashOf(present(title) ? text(title) : null)}`);
}

export function notificationsMapFromArray<T extends { readonly id?: unknown }>(list: unknown): Record<string, T> {
  if (!Array.isArray(list)) return {};
  const map: Record<string, T> = {};
  // Of two items with the same id the later one stays.
  for (const item of list as T[]) map[String(item.id)] = item;
  return map;
}

/** "base;a=1;b=2". */
export function addMatrixParams(base: string, params: Readonly<Record<string, unknown>>): string {
  const written = Object.entries(params).map(([name, value]) => `${name}=${String(value)}`);
  return `${base};${written.join(';')}`;
}
