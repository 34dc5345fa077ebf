/*
 * Checks the rules for choosing dishes on a shared bill: what a member owes, how the lines are
 * grouped for display, where the bill is stored and what claiming a line writes. The same sample
 * bill feeds the totals, the grouping and some of the row tests. Row tests pass in a fake
 * reference function, so they observe paths and updates without a database.
 */
import { describe, expect, it, vi } from 'vitest';
import { ItemFoundation } from './ItemFoundation';
import { billPathOf } from './SelectItemsProvider';
import { ownTotalOf, selectableGroups } from './selectItems';
import type { TableItem } from './tableRecord';

const ME = 'me@example.it';
const lines: TableItem[] = [
  { id: '6464', index: 0, description: 'COPERTO', price: '2.50', holder: ME, status: 'not-paid' },
  { id: '101', index: 1, description: 'Pizza', price: '8.00', holder: 'other@example.it', status: 'not-paid' },
  { id: '500', index: 2, description: 'Menu Pranzo', price: '14.00', holder: ME, status: 'not-paid', children: [{ index: 3 }] },
  { id: '501', index: 3, description: 'Lasagne', price: '3.00', parentId: '500', holder: ME, status: 'not-paid' },
  { id: '900', index: 4, description: 'menu', price: '1.00', holder: ME, status: 'not-paid' },
  { id: '700', index: 5, description: 'Birra', price: '5.00', holder: ME, status: 'paid' },
];

describe('item selection rules', () => {
  it('the own total counts only the lines the payment will pay: held, not paid, not a component', () => {
    // cover 2.50 + menu 14.00 + "menu" 1.00; not the component, the paid beer or the other's pizza
    expect(ownTotalOf(lines, ME)).toBe(17.5);
    expect(ownTotalOf(lines, undefined)).toBe(0);
    // Each price is rounded to cents before adding: 10, 20 and 101 make 131, so 1.005 counts as
    // 1.01.
    const small = [0.1, '0.20', '1.005'].map((price, index) => ({ id: String(index), index, price, holder: ME, status: 'not-paid' }));
    expect(ownTotalOf(small, ME)).toBe(1.31);
  });

  it('a member holding only paid lines has nothing to pay', () => {
    expect(ownTotalOf([lines[5], { ...lines[2], status: 'paid' }], ME)).toBe(0);
  });

  it('lists the dishes first, then the cover charges, and no menu line', () => {
    const { dishes, covers } = selectableGroups(lines);
    // Being listed is not the same as being payable: the component at 3 and the paid beer at 5
    // stay in, while only the line named exactly "menu" at 4 is dropped.
    expect(dishes.map((line) => line.index)).toEqual([1, 2, 3, 5]);
    expect(covers.map((line) => line.index)).toEqual([0]);
  });

  it('the bill path needs a pin and a bill', () => {
    // The split entry is passed over even though it comes first; the path uses the key of the
    // master entry.
    expect(billPathOf({ pinId: 'p1', transactions: { x: { type: 'split' }, k: { type: 'master' } } })).toBe('tables/p1/transactions/k');
    expect(billPathOf({ pinId: 'p1', transactions: {} })).toBeUndefined();
  });
});

describe('ItemFoundation', () => {
  const refs = () => {
    const update = vi.fn(async () => undefined);
    const paths: string[] = [];
    // Every reference shares one update spy, and the comma expression records the path before
    // returning the fake.
    return { update, paths, reference: (path: string) => (paths.push(path), { path, on: vi.fn(), off: vi.fn(), update }) as never };
  };

  it('claims and releases a plain line at its own path', () => {
    const { update, paths, reference } = refs();
    const row = new ItemFoundation({ data: { id: 'a', index: 5, price: '1', status: 'not-paid' }, email: ME, remoteRefPath: 'tables/p/transactions/k' }, reference);
    expect([row.isLocked(), row.isMine()]).toEqual([false, false]);
    row.engage();
    row.release();
    // The path uses the line's index 5, not its id 'a'.
    expect(paths).toEqual(['tables/p/transactions/k/items/5', 'tables/p/transactions/k/items/5']);
    // Release writes an explicit null, because a merge leaves keys that are not mentioned as they
    // were.
    expect(update.mock.calls).toEqual([[{ holder: ME }], [{ holder: null }]]);
  });

  it('a composite line writes itself and its components in one merge', () => {
    const { update, paths, reference } = refs();
    const row = new ItemFoundation({ data: lines[2], email: ME, remoteRefPath: 'tables/p/transactions/k' }, reference);
    // A line already held by this member is both locked and mine; the free line above is neither.
    expect([row.isLocked(), row.isMine()]).toEqual([true, true]);
    row.engage();
    expect(paths).toEqual(['tables/p/transactions/k/items']);
    // The keys are paths relative to items, so one update sets the holder of the menu at 2 and of
    // its component at 3 together.
    expect(update).toHaveBeenCalledWith({ '2/holder': ME, '3/holder': ME });
  });

  it('writes nothing without the database', () => {
    // The reference function may return null, and engaging must then do nothing instead of
    // throwing.
    const row = new ItemFoundation({ data: lines[0], email: ME, remoteRefPath: 'x' }, () => null);
    expect(() => row.engage()).not.toThrow();
  });
});
