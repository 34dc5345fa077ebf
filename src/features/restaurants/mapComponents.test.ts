/*
 * Checks that markersOf reuses the markers it has made and that selecting a store changes that
 * store's marker alone. The toBe checks compare identity, so they fail if an equal but new list is
 * built.
 */
import { describe, expect, it, vi } from 'vitest';
import { markersOf } from './mapComponents';
import type { FinderStore } from './storeRecord';

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import.
vi.mock('./deps', async (importOriginal) => (await import('./finderTestDeps')).mockDeps(await importOriginal()));

const STORES: FinderStore[] = [
  { _id: 'a', brand: 'morvida', location: { latitude: 41.9, longitude: 12.49 } },
  { _id: 'b', brand: 'grelmont', location: { latitude: 45.07, longitude: 7.69 } },
  { _id: 'c', brand: 'grelmont', location: { latitude: 45.46, longitude: 9.19 } },
];

describe('finder markers', () => {
  it('keys the selected store anew and keeps the others as they were drawn', () => {
    const plain = markersOf(STORES, undefined, false);
    expect(plain.map((m) => [m.id, m.key, m.group, m.coordinate])).toEqual(STORES.map((s) => [s._id, `${s._id}-selected-false`, s.brand, s.location]));
    expect(markersOf(STORES, undefined, false)).toBe(plain);
    const selected = markersOf(STORES, 'b', false);
    expect(selected.map((m) => m.key)).toEqual(['a-selected-false', 'b-selected-true', 'c-selected-false']);
    expect([selected[0], selected[2]]).toEqual([plain[0], plain[2]]);
    // The selection is written into a copy; the cached plain list must keep its unselected key.
    expect(plain[1].key).toBe('b-selected-false');
    // An id that matches no store makes no copy, so the cached list itself comes back.
    expect(markersOf(STORES, 'zz', false)).toBe(plain);
  });

  it('keeps the red pins of Huawei builds apart from the brand pins of the same list', () => {
    // The same STORES list is asked for under both pin rules. With a single cache, the second call
    // would return the brand-coloured markers made by the first.
    const [morvida, grelmont] = markersOf(STORES, undefined, false);
    expect(morvida.pinColor).not.toBe(grelmont.pinColor);
    expect(new Set(markersOf(STORES, 'a', true).map((m) => m.pinColor))).toEqual(new Set(['#ff0000']));
  });
});
