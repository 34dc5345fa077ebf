import { describe, expect, it } from 'vitest';
import { billEntryOf, isComponent, isComposite, isCoverCharge, isMenuLine, tableReportOf, totalCountsAsZero, transformItemsForSummary, type TableItem } from './tableRecord';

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

describe('tableReportOf', () => {
  it('tells ids, counts and kinds of a table, and nothing of its diners or its cash data', () => {
    const table = {
      pinId: 'pin-1',
      masterTxId: 'k',
      masterUser: 'giulia@example.it',
      paymentType: 'split',
      store: { _id: 'r1', tcposId: '1001', name: 'Grelmont Roma' },
      transactions: {
        k: {
          type: 'master',
          id: 'TC1',
          total: '21.00',
          items: [
            { id: 'a', index: 0, description: 'Pizza', price: '8.00', holder: 'giulia@example.it', status: 'paid' },
            { id: 'b', index: 1, description: 'Birra', price: '5.00', holder: 'marco@example.it', status: 'not-paid' },
            { id: 'c', index: 2, description: 'Acqua', price: '8.00', status: 'not-paid' },
          ],
        },
        t: { type: 'split', items: [{ id: 'a' }] },
      },
      billing: { vatNumber: '01234567890', pec: 'ditta@pec.example.it' },
    };
    const report = tableReportOf(table);
    expect(report).toEqual({
      kind: 'record',
      masterTxId: 'k',
      storeId: '1001',
      paymentType: 'split',
      hasMasterUser: true,
      transactions: [
        { id: 'k', type: 'master', items: 3 },
        { id: 't', type: 'split', items: 1 },
      ],
      billItems: 3,
      heldItems: 2,
      holders: 2,
      paidItems: 1,
    });
    const text = JSON.stringify(report);
    for (const kept of ['@', 'Pizza', '8.00', '21.00', '01234567890', 'pin-1']) expect(text).not.toContain(kept);
  });

  it.each([
    [null, 'missing'],
    [[1, 2], 'list'],
    ['text', 'string'],
  ])('reads %j as %s', (value, kind) => {
    expect(tableReportOf(value)).toMatchObject({ kind, billItems: 0, transactions: [] });
  });
});
