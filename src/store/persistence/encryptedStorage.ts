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

/**
 * Storage beneath the persistence layer (which is set to hand over and take back plain objects):
 * records are written as sealed JSON text, one write after the other in call order. A record that
 * can't be read, opened or parsed into an object counts as no record.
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
        let text: string;
        try {
          text = await sealer.open(sealed);
        } catch {
          return unusable('undecryptable');
        }
        let value: unknown;
        try {
          value = JSON.parse(text);
        } catch {
          return unusable('unparsable');
        }
        return isRecord(value) ? value : unusable('unparsable');
      });
    },
    setItem(name: string, value: unknown): Promise<void> {
      // Serialised now: the persistence layer goes on changing the object it handed over.
      const text = JSON.stringify(value);
      return inTurn(async () => storage.setItem(name, await sealer.seal(text)));
    },
    removeItem(name: string): Promise<void> {
      return inTurn(() => storage.removeItem(name));
    },
  };
}
