/**
 * Merges updates keyed by slash-separated paths into a record without changing the original.
 * `applyUpdate` feeds each path to `setAt`, which walks down to the target and rebuilds each
 * container on the way back up; branches off the path are shared with the input.
 */
type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Path segments of a key; empty segments are dropped. */
export function segmentsOf(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function withChild(container: unknown, key: string, child: unknown): unknown {
  if (Array.isArray(container)) {
    const copy = [...container];
    const index = Number(key);
    if (Number.isInteger(index) && index >= 0) {
      // Deleting leaves a gap instead of shifting, so later items keep the index that other paths
      // name.
      if (child === null || child === undefined) delete copy[index];
      else copy[index] = child;
      return copy;
    }
    // A key that is no index turns the list into a record with keys '0', '1' and so on.
    const asRecord: Json = { ...copy };
    if (child === null || child === undefined) delete asRecord[key];
    else asRecord[key] = child;
    return asRecord;
  }
  const record: Json = isRecord(container) ? { ...container } : {};
  if (child === null || child === undefined) delete record[key];
  else record[key] = child;
  return record;
}

function childOf(container: unknown, key: string): unknown {
  if (Array.isArray(container)) return container[Number(key)];
  return isRecord(container) ? container[key] : undefined;
}

/** Sets `value` at `segments` below `root`, copying on the way; null removes. */
export function setAt(root: unknown, segments: readonly string[], value: unknown): unknown {
  // Null becomes undefined, which `withChild` takes as an order to delete the key.
  if (segments.length === 0) return value === null ? undefined : value;
  const [head, ...rest] = segments;
  const child = setAt(childOf(root, head), rest, value);
  return withChild(root, head, child);
}

/** Applies a multi-path update to a record, as the realtime database merges one. */
export function applyUpdate(record: unknown, values: Readonly<Json>): unknown {
  let next = record;
  // Each path works on the result of the one before, so two paths into the same list both survive.
  for (const [key, value] of Object.entries(values)) next = setAt(next, segmentsOf(key), value);
  return next;
}
