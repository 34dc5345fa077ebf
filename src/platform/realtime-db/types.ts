/** One value event: the record at a path, or nothing when it does not exist. */
export interface DataSnapshot {
  readonly key: string;
  exists(): boolean;
  val(): unknown;
}

export type ValueListener = (snapshot: DataSnapshot) => void;
export type CancelListener = (error: Error) => void;

/** A record of the realtime database, by path. */
export interface Reference {
  readonly path: string;
  /** Listens to value events; the current value comes first. Gives the listener back. */
  on(event: 'value', onValue: ValueListener, onCancel?: CancelListener): ValueListener;
  /** Removes every listener of this reference. */
  off(): void;
  /**
   * Merges `values` into the record: named fields replaced, others kept, null removes a field.
   * Keys may be paths relative to the reference ("items/3/holder").
   */
  update(values: Record<string, unknown>): Promise<void>;
}

export interface Database {
  ref(path: string): Reference;
  /** The session token that the database checks on writes. */
  useAuthToken(token: string | null | undefined): void;
}

export class DatabaseError extends Error {
  override name = 'DatabaseError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
