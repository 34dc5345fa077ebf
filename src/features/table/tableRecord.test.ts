import { describe, expect, it } from 'vitest';
import { billEntryOf, isComponent, isComposite, isCoverCharge, isMenuLine, totalCountsAsZero, transformItemsForSummary, type TableItem } from './tableRecord';

const line = (index: number, description: string | undefined, price: string, extra: Partial<TableItem> = {}): TableItem => ({ id: `a${index}`, index, description, price, status: 'not-paid', ...extra });

describe('transformItemsForSummary', () => {
  it('groups by description and price text, in order of first occurrence', () => {
    const lines = [line(0, 'Pizza', '8.00'), line(1, 'Birra', '5.00'), line(2, 'Pizza', '8.00'), line(3, 'Pizza', '9.00')];
    expect(transformItemsForSummary(lines).map(({ description, price, count, index }) => [description, price, count, index])).toEqual([
      ['Pizza', '8.00', 2, 0],
      ['Birra', '5.00', 1, 1],
      ['Pizza', '9.00', 1, 3],
    ]);
  });

  it('tells 12.5 from 12.50, skips lines without description and keeps lines priced 0', () => {
    const lines = [line(0, 'Vino', '12.5'), line(1, 'Vino', '12.50'), line(2, undefined, '3.00'), line(3, '', '3.00'), line(4, 'Caffè', '0')];
    expect(transformItemsForSummary(lines).map((item) => [item.price, item.count])).toEqual([
      ['12.5', 1],
      ['12.50', 1],
      ['0', 1],
    ]);
  });

  it('gives an empty list for absent lines and never changes the lines it reads', () => {
    expect(transformItemsForSummary(undefined)).toEqual([]);
    const lines = [line(0, 'Pizza', '8.00'), line(1, 'Pizza', '8.00')];
    transformItemsForSummary(lines);
    expect(lines[0]).not.toHaveProperty('count');
  });
});

describe('line markers and the bill entry', () => {
  it.each([
    [{ id: '6464', description: 'Qualsiasi' }, true],
    [{ id: '1', description: 'COPERTO' }, true],
    [{ id: '1', description: 'coperto' }, false],
  ])('cover charge %o -> %s', (fields, expected) => {
    expect(isCoverCharge({ index: 0, price: '2', ...fields } as TableItem)).toBe(expected);
  });

  it('menu, component and composite lines', () => {
    expect(isMenuLine(line(0, 'menu', '0'))).toBe(true);
    expect(isMenuLine(line(0, 'Menu', '0'))).toBe(false);
    expect(isComponent(line(0, 'x', '0', { parentId: '5' }))).toBe(true);
    expect(isComposite(line(0, 'x', '0', { children: [] }))).toBe(false);
    expect(isComposite(line(0, 'x', '0', { children: [{ index: 1 }] }))).toBe(true);
  });

  it('takes the first entry of type master in key order', () => {
    const transactions = { t1: { type: 'split', id: 's' }, t2: { type: 'master', id: 'm1' }, t3: { type: 'master', id: 'm2' } };
    expect(billEntryOf(transactions)).toEqual({ key: 't2', bill: transactions.t2 });
    expect(billEntryOf({ t1: { type: 'split' } })).toBeUndefined();
    expect(billEntryOf(['x'])).toBeUndefined();
  });
});

describe('totalCountsAsZero', () => {
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    ['  ', true],
    ['0.5', false],
    [12, false],
    ['12.50', false],
    [undefined, false],
    [null, false],
  ])('%o -> %s', (total, expected) => {
    expect(totalCountsAsZero(total)).toBe(expected);
  });
});
