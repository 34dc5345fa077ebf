export type {
  CartSubLine,
  KarvArticle,
  KarvComment,
  KarvGroup,
  KarvOption,
  KarvOptionCategory,
  PickupTimeslot,
  Price,
  TakeawayCartLine,
  TakeawayCartTotal,
  TakeawayOrderRecord,
} from '../../api/records';
import type { TakeawayCartLine, TakeawayCartTotal } from '../../api/records';

/** The store setters the cart operations write through. */
export interface CartSetters {
  /**
   * Takes a string, not null, so a caller clears the error by writing a string too.
   */
  setTakeawayCartError: (error: string) => unknown;
  /**
   * Takes null as well as a total, so the cart can be left without one.
   */
  setTakeawayCartTotal: (total: TakeawayCartTotal | null) => unknown;
  setTakeawayCartLoading: (loading: boolean) => unknown;
  setTakeawayCart: (cart: TakeawayCartLine[]) => unknown;
}
