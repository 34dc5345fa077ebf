import type { Options } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep merge of option records: records merge member by member, lists and plain values replace, unset changes nothing. */
export function mergeDeep<T extends object>(base: T | undefined, over: T | undefined): T {
  if (!over) return { ...(base ?? {}) } as T;
  const out: Record<string, unknown> = { ...(base ?? {}) };
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) continue;
    const current = out[key];
    out[key] = isRecord(value) && isRecord(current) ? mergeDeep(current, value) : value;
  }
  return out as T;
}

export function mergeAll(...layers: Array<Options | undefined>): Options {
  return layers.reduce<Options>((acc, layer) => mergeDeep(acc, layer), {});
}
