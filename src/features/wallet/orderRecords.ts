import { Api, failureText } from './deps';

/** Which order a payment pays, enough to ask the server about it later. */
export interface PaidOrderRef {
  context: 'onsite' | 'takeaway';
  memberKey: string;
  orderId: string;
}

/** The server's word on a table order: true once its paid record exists, false while it doesn't, null when unreadable. */
async function onsiteOrderPaid(memberKey: string, orderId: string): Promise<boolean | null> {
  try {
    const reply = await Api.User.readOnsiteOrder(memberKey, orderId);
    return reply?.data?.paid === true;
  } catch (error) {
    return failureText<boolean | null>(error, { notFound: false, unknown: null });
  }
}

/** The server's word on a takeaway order: true when it lists the order as paid, false when not, null when unreadable. */
async function takeawayOrderPaid(memberKey: string, orderId: string): Promise<boolean | null> {
  try {
    const reply = await Api.User.listOrders(memberKey, { paid: true });
    if (!Array.isArray(reply?.data)) return null;
    return reply.data.some((order) => order?._id === orderId);
  } catch {
    return null;
  }
}

/** Whether the server records the order as paid; null when it can't be read now. */
export function readOrderPaid(ref: PaidOrderRef): Promise<boolean | null> {
  return ref.context === 'onsite' ? onsiteOrderPaid(ref.memberKey, ref.orderId) : takeawayOrderPaid(ref.memberKey, ref.orderId);
}
