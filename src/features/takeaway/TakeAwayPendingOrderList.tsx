/*
 * Selects the pending orders from the store and passes them to the shared order list in its
 * pick-up context, replacing anything that is not an array, such as a missing value, with an empty
 * list.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/types';
import { CONTEXT_PICK_UP, TakeAwayOrderListComponent } from './TakeAwayOrderListComponent';

/** The orders waiting for pick-up, as the store holds them. */
export function TakeAwayPendingOrderList({ componentId }: { componentId: string }) {
  const pending = useSelector((state: RootState) => state.user.extraData?.pendingOrders);
  return <TakeAwayOrderListComponent data={Array.isArray(pending) ? pending : []} context={CONTEXT_PICK_UP} componentId={componentId} />;
}

TakeAwayPendingOrderList.options = () => ({ topBar: { title: { text: 'Ritira' } } });
