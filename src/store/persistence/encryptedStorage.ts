import type { Storage } from 'redux-persist';
import type { KeyValueStorage } from '../../platform/storage';
import { isRecord } from '../reducers/restoreAction';

/** Seals and opens texts under a device key. */
export interface TextSealer {
  seal(text: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

export type UnreadableReason = 'unreadable' | 'undecryptable' | 'unparsable';

export interface EncryptedStorageOptions {
  storage: KeyValueStorage;
  sealer: TextSealer;
  /** Told when a stored record is there but cannot be used; never given the record's content. */
  onUnusable?: (reason: UnreadableReason) => void;
}

/** The field of a record's entry that lists its parts. */
export const PARTS_FIELD = '@parts';

/** Where a part of the record `name` is kept: one entry per field of each slice ("user/session"). */
export function partEntryName(name: string, part: string): string {
  return `${name}/${part}`;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && typeof (value as { toJSON?: unknown }).toJSON !== 'function';
}

/** The parts of a record, in its order: each field of a slice that is a record, else the slice whole. */
function partsOf(record: Record<string, unknown>): Map<string, unknown> {
  const parts = new Map<string, unknown>();
  for (const [key, slice] of Object.entries(record)) {
    if (isPlainRecord(slice)) {
      for (const [field, value] of Object.entries(slice)) if (value !== undefined) parts.set(`${encodeURIComponent(key)}/${encodeURIComponent(field)}`, value);
      // An empty slice still stands in the record.
      if (Object.keys(slice).length === 0) parts.set(`${encodeURIComponent(key)}/`, undefined);
    } else if (slice !== undefined) {
      parts.set(encodeURIComponent(key), slice);
    }
  }
  return parts;
}

class Unusable extends Error {
  constructor(readonly reason: UnreadableReason) {
    super(reason);
  }
}

/**
 * Storage beneath the persistence layer (which is set to hand over and take back plain objects). The
 * record is kept as sealed JSON parts, one per field of each slice, beside a sealed entry under the
 * record's name that lists them: a change writes only the parts whose value is another one now (the
 * store never changes a value in place), so a small change of a large record stays a small write.
 * Writes go one after the other in call order. A record written whole by an earlier version is still
 * read. A record that can't be read, opened or parsed into an object counts as no record.
 */
export function createEncryptedStorage({ storage, sealer, onUnusable }: EncryptedStorageOptions): Storage {
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(job: () => Promise<T>): Promise<T> => {
    const run = queue.then(job);
    queue = run.catch(() => undefined);
    return run;
  };
  const unusable = (reason: UnreadableReason) => {
    try {
      onUnusable?.(reason);
    } catch {
      // Reporting must not break the restore.
    }
    return null;
  };
  // Per record name: the value and text of each part as last written or read, and whether a list is stored.
  const written = new Map<string, Map<string, { value: unknown; text: string }>>();
  const listed = new Set<string>();

  const openText = async (sealed: string | null | undefined): Promise<string> => {
    if (sealed === null || sealed === undefined) throw new Unusable('unreadable');
    try {
      return await sealer.open(sealed);
    } catch {
      throw new Unusable('undecryptable');
    }
  };
  const parse = (text: string): unknown => {
    try {
      return JSON.parse(text);
    } catch {
      throw new Unusable('unparsable');
    }
  };

  async function readParts(name: string, list: unknown[]): Promise<Record<string, unknown>> {
    if (!list.every((part) => typeof part === 'string')) throw new Unusable('unparsable');
    const texts = await Promise.all(
      (list as string[]).map(async (part) => {
        if (part.endsWith('/')) return '';
        let sealed: string | null;
        try {
          sealed = await storage.getItem(partEntryName(name, part));
        } catch {
          throw new Unusable('unreadable');
        }
        return openText(sealed);
      }),
    );
    const record: Record<string, unknown> = {};
    const known = new Map<string, { value: unknown; text: string }>();
    (list as string[]).forEach((part, index) => {
      const [key, field] = part.split('/').map(decodeURIComponent);
      if (field === undefined) {
        record[key] = parse(texts[index]);
        known.set(part, { value: record[key], text: texts[index] });
        return;
      }
      const slice = (record[key] ??= {}) as Record<string, unknown>;
      if (field === '' && part.endsWith('/')) return;
      slice[field] = parse(texts[index]);
      known.set(part, { value: slice[field], text: texts[index] });
    });
    written.set(name, known);
    listed.add(name);
    return record;
  }

  return {
    getItem(name: string): Promise<Record<string, unknown> | null> {
      return inTurn(async () => {
        let sealed: string | null;
        try {
          sealed = await storage.getItem(name);
        } catch {
          return unusable('unreadable');
        }
        if (sealed === null || sealed === undefined) return null;
        try {
          const value = parse(await openText(sealed));
          if (isRecord(value) && Array.isArray(value[PARTS_FIELD])) return await readParts(name, value[PARTS_FIELD]);
          return isRecord(value) ? value : unusable('unparsable');
        } catch (error) {
          return unusable(error instanceof Unusable ? error.reason : 'unreadable');
        }
      });
    },
    setItem(name: string, value: unknown): Promise<void> {
      if (!isRecord(value)) return Promise.reject(new TypeError('Only a record is stored'));
      // Serialised now: the persistence layer goes on changing the object it handed over.
      const before = written.get(name) ?? new Map<string, { value: unknown; text: string }>();
      const after = new Map<string, { value: unknown; text: string }>();
      const changed: [string, string][] = [];
      for (const [part, partValue] of partsOf(value)) {
        const last = before.get(part);
        if (last && last.value === partValue) {
          after.set(part, last);
          continue;
        }
        const text = part.endsWith('/') ? '' : JSON.stringify(partValue);
        after.set(part, { value: partValue, text });
        // A value made anew with the same content (a restore taken in) needs no write.
        if (!last || last.text !== text) changed.push([part, text]);
      }
      const removed = [...before.keys()].filter((part) => !after.has(part));
      const relist = !listed.has(name) || removed.length > 0 || [...after.keys()].some((part) => !before.has(part));
      const list = relist ? JSON.stringify({ [PARTS_FIELD]: [...after.keys()] }) : null;
      written.set(name, after);
      listed.add(name);
      return inTurn(async () => {
        for (const [part, text] of changed) if (!part.endsWith('/')) await storage.setItem(partEntryName(name, part), await sealer.seal(text));
        // The list goes last: until then a reader finds the earlier list and parts it names.
        if (list !== null) await storage.setItem(name, await sealer.seal(list));
        for (const part of removed) await storage.removeItem(partEntryName(name, part));
      }).catch((error: unknown) => {
        // What was not stored is written again with the next change.
        written.delete(name);
        listed.delete(name);
        throw error;
      });
    },
    removeItem(name: string): Promise<void> {
      const parts = [...(written.get(name)?.keys() ?? [])];
      written.delete(name);
      listed.delete(name);
      return inTurn(async () => {
        let stored: string[] = [];
        try {
          const value = JSON.parse(await sealer.open((await storage.getItem(name)) ?? ''));
          if (isRecord(value) && Array.isArray(value[PARTS_FIELD])) stored = value[PARTS_FIELD].filter((part): part is string => typeof part === 'string');
        } catch {
          // No list, or one that cannot be read: the parts known here are removed.
        }
        await storage.removeItem(name);
        for (const part of new Set([...parts, ...stored])) await storage.removeItem(partEntryName(name, part));
      });
    },
  };
}
