import { randomBytes } from 'node:crypto';
import type { SandboxStore } from '../fixtures/stores';
import { toStoreRecord } from '../fixtures/stores-records';
import { centsToDecimalText, parseCents } from '../../src/utils/money';

export interface TableLine {
  id: string;
  index: number;
  description: string;
  price: string;
  status: 'not-paid' | 'paid';
  holder?: string;
  parentId?: string;
  children?: Array<{ index: number }>;
  otherItems?: string;
}

/** A line of a transaction: the bill's own lines, or the ones a split or a division holds. */
export type TransactionLine = Pick<TableLine, 'id' | 'index' | 'description' | 'price'> & Partial<Omit<TableLine, 'id' | 'index' | 'description' | 'price'>>;

/** The bill ("master"), a member's temporary split, or an even division. */
export interface TableTransaction {
  type: 'master' | 'split' | 'divide';
  id: string;
  shopId?: string;
  tableNumber?: string;
  total?: string;
  discount?: string;
  /** The member a split belongs to. */
  kMember?: number;
  items: TransactionLine[];
}

/** A paid table order in the member's history, as the main API lists it. */
export interface OnsiteHistoryEntry {
  _id: string;
  id: string;
  createdAt: string;
  store: ReturnType<typeof toStoreRecord> | Record<string, never>;
  items: Array<{ description?: string | null; originalPrice?: unknown }>;
  transactionTotal: number;
  loyaltyDiscount: number;
  useLoyaltyDiscount: boolean;
  doInvoice: boolean;
  invoice: boolean;
  pdfUrl: string;
  userEmail: string;
  paid: boolean;
}

export interface OnsiteTable {
  pin: string;
  pinId: string;
  storeId: number;
  masterUser: string | null;
  paymentType: string | null;
  transactions: Record<string, TableTransaction>;
  /** Members who entered with the PIN: the only ones who may act on the table. */
  guests: Set<number>;
  /** Members the restaurant does not let in. */
  refused: Set<number>;
  locked: boolean;
  removed: boolean;
}

type Dish = [id: string, description: string, price: string, extra?: Partial<TableLine>];

/** A dinner for four: covers, pizzas, drinks, a menu with its courses, a dessert. */
const DINNER: readonly Dish[] = Object.freeze([
  ['6464', 'COPERTO', '2.50'],
  ['6464', 'COPERTO', '2.50'],
  ['6464', 'COPERTO', '2.50'],
  ['6464', 'COPERTO', '2.50'],
  ['101', 'Pizza Margherita', '8.00'],
  ['101', 'Pizza Margherita', '8.00'],
  ['104', 'Pizza Diavola', '9.50', { otherItems: 'senza cipolla' }],
  ['210', 'Tagliata di manzo', '18.00'],
  ['305', 'Birra media', '5.00'],
  ['305', 'Birra media', '5.00'],
  ['401', 'Acqua naturale 75cl', '2.50'],
  ['500', 'Menu Pranzo', '14.00', { children: [{ index: 12 }, { index: 13 }] }],
  ['501', 'Lasagne alla bolognese', '0.00', { parentId: '500' }],
  ['502', 'Caffè', '0.00', { parentId: '500' }],
  ['610', 'Tiramisù', '5.50'],
  ['900', 'menu', '0.00'],
]);

function linesOf(dishes: readonly Dish[]): TableLine[] {
  return dishes.map(([id, description, price, extra], index) => ({ id, index, description, price, status: 'not-paid', ...extra }));
}

const sum = (lines: TableLine[]) => centsToDecimalText(lines.reduce((total, line) => total + (parseCents(line.price) ?? 0), 0));

/** Seeded tables by PIN (five digits beginning with 9), each at a restaurant with table payments. */
export function seedTables(stores: readonly SandboxStore[], pins: readonly string[] = ['91234', '92468', '93579']): Map<string, OnsiteTable> {
  const withPayments = stores.filter((store) => store.onsitePaymentAvailable);
  const tables = new Map<string, OnsiteTable>();
  pins.forEach((pin, n) => {
    const store = withPayments[n % Math.max(1, withPayments.length)] ?? stores[0];
    const items = linesOf(DINNER);
    const billKey = `tx-${pin}`;
    tables.set(pin, {
      pin,
      // Not derived from the PIN: the record's path must not be guessable from it.
      pinId: `tbl-${randomBytes(9).toString('hex')}`,
      storeId: store.storeId,
      masterUser: null,
      paymentType: null,
      transactions: {
        [billKey]: { type: 'master', id: `TC${pin}01`, shopId: String(store.storeId), tableNumber: String(10 + (Number(pin) % 30)), total: sum(items), items },
      },
      guests: new Set(),
      refused: new Set(),
      locked: false,
      removed: false,
    });
  });
  return tables;
}

/** Companies of the VAT registry stand-in (check digits valid). */
export function seedCompanies() {
  return [
    { VAT: '01234567897', RAGIONE_SOCIALE: 'Trattoria Da Mario S.r.l.', INDIRIZZO: 'Via Garibaldi 12', LOCALITA: 'Torino', PROV: 'TO', CAP: '10122', TAX: '01234567897', PEC: 'trattoriadamario@pec.example.it' },
    { VAT: '12345678903', RAGIONE_SOCIALE: 'Studio Bianchi Associati', INDIRIZZO: 'Corso Italia 45', LOCALITA: 'Milano', PROV: 'MI', CAP: 20122, TAX: '12345678903', PEC: 'studiobianchi@pec.example.it' },
    { VAT: '00743110157', RAGIONE_SOCIALE: 'Ferrari Consulenze', INDIRIZZO: 'Via Mazzini 3', LOCALITA: 'Bologna', PROV: 'BO', TAX: '00743110157', PEC: '' },
  ];
}

/** Table orders the demo member paid before. */
export function seedOnsiteOrders(stores: readonly SandboxStore[]): Map<number, OnsiteHistoryEntry[]> {
  const store = toStoreRecord(stores[0]);
  return new Map([
    [
      100001,
      [
        {
          _id: 'onsite-1', id: 'TC9000101', createdAt: '2026-12-18T20:41:00.000Z', store,
          items: [{ description: 'Pizza Margherita', originalPrice: '8.00' }, { description: 'Birra media', originalPrice: '5.00' }, { description: 'COPERTO', originalPrice: '2.50' }],
          transactionTotal: 1350, loyaltyDiscount: 200, useLoyaltyDiscount: true, doInvoice: false, invoice: false,
          pdfUrl: 'https://documenti.grelmont.example/ricevute/onsite-1.pdf', userEmail: 'demo@grelmont.example', paid: true,
        },
        {
          _id: 'onsite-2', id: 'TC9000202', createdAt: '2026-11-02T13:05:00.000Z', store,
          items: [{ description: 'Menu Pranzo', originalPrice: '14.00' }],
          transactionTotal: 0, loyaltyDiscount: 1400, useLoyaltyDiscount: true, doInvoice: true, invoice: true,
          pdfUrl: '', userEmail: 'demo@grelmont.example', paid: true,
        },
      ],
    ],
  ]);
}
