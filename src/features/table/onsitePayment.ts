import { Api, NotFoundException } from './deps';

/** The server's word on a table order: true once its paid record exists, false while it doesn't, null when unreadable. */
export async function onsiteOrderPaid(memberKey: unknown, orderId: unknown): Promise<boolean | null> {
  try {
    const reply = (await Api.User.readOnsiteOrder(String(memberKey ?? ''), String(orderId ?? ''))) as { data?: { paid?: unknown } } | null;
    return reply?.data?.paid === true;
  } catch (error) {
    return error instanceof NotFoundException ? false : null;
  }
}
