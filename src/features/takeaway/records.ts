import type { StoreRecord } from '../../store/types';

/** A price: integer euro cents as a number, or euros with a decimal point as a text. */
export type Price = number | string;

export interface PickupTimeslot {
  to: string;
  orderWithin?: string;
  timerThreshold?: number;
  karvBaseUrl?: string;
}

export interface KarvGroup {
  id: number;
  code: number;
  title: string;
  imageUrl?: string;
  description?: string;
}

export interface KarvOption {
  id: string | number;
  code?: unknown;
  descriptions?: { main: string };
  price?: { total?: unknown };
  subArticles?: KarvOptionCategory[];
}

export interface KarvOptionCategory {
  name?: string;
  articles?: KarvOption[];
  multiChoice?: boolean;
  required?: boolean;
  parentPortions?: number;
}

export interface KarvComment {
  id: string | number;
  description: string;
  categoryName?: string;
}

export interface KarvArticle {
  id: string | number;
  code: unknown;
  descriptions: { main: string; web?: string };
  price?: { total?: unknown } | null;
  image?: string;
  groups?: { E?: { name?: string } };
  subArticles?: KarvOptionCategory[];
  comments?: KarvComment[];
}

export interface CartSubLine {
  id: unknown;
  code?: unknown;
  quantity?: number;
  price?: Price;
  name?: string;
  comments?: unknown[];
  subArticles?: CartSubLine[];
  [field: string]: unknown;
}

export interface TakeawayCartLine {
  id: unknown;
  code?: unknown;
  name?: string;
  quantity?: number;
  price?: Price;
  categoryName?: string;
  comments?: unknown[];
  subArticles?: CartSubLine[];
  free?: boolean;
  priceObject?: { total?: number };
  [field: string]: unknown;
}

export interface TakeawayCartTotal {
  total: number;
  transactionTotal: number;
  maxValueToRedeem: number;
}

export interface TakeawayOrderRecord {
  _id: string;
  publicId?: unknown;
  id?: unknown;
  reconciliationId?: unknown;
  total?: number;
  transactionTotal?: number;
  timeslot?: string;
  status?: string;
  archived?: boolean;
  pickupMode?: string;
  store?: StoreRecord & { name?: string; phone?: string; clickNdriveEnabled?: boolean; tcposId?: unknown };
  items?: unknown[];
  [field: string]: unknown;
}

/** The store setters the cart operations write through. */
export interface CartSetters {
  setTakeawayCartError: (error: string) => unknown;
  setTakeawayCartTotal: (total: TakeawayCartTotal | null) => unknown;
  setTakeawayCartLoading: (loading: boolean) => unknown;
  setTakeawayCart: (cart: TakeawayCartLine[]) => unknown;
}
