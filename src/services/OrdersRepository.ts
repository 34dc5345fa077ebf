import { Api } from '../api';
import type { TakeawayOrderRecord } from '../store/types';
import { TAKEAWAY_ORDER_ENUM } from '../config/takeawayOrders';
import { UserDataManager } from './UserDataManager';

/** Order statuses that count as pending: open, then checked in. */
export const PENDING_ORDER_STATUSES = Object.freeze([TAKEAWAY_ORDER_ENUM.Status.Open, TAKEAWAY_ORDER_ENUM.Status.CheckIn] as const);

export class OrdersRepository {
  /**
   * Reads the member's paid open and checked-in takeaway orders into `user.extraData.pendingOrders`.
   * Gives the list; an empty list when the reply has none (the stored list is kept); nothing without a
   * member or when the request fails.
   */
  static async updatePendingOrders(): Promise<TakeawayOrderRecord[] | undefined> {
    const { kMember } = UserDataManager.getSession();
    if (kMember === undefined || kMember === null || kMember === '') return undefined;
    try {
      const reply = await Api.User.listOrders(kMember, { paid: true, status: PENDING_ORDER_STATUSES.join(',') });
      if (!reply?.data) return [];
      UserDataManager.setExtraData({ pendingOrders: reply.data });
      return reply.data;
    } catch {
      return undefined;
    }
  }
}
