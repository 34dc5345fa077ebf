/*
 * Loads the member's paid orders that are processed or archived, keeps those of the chosen
 * restaurant's brand and passes them to the shared list in its repeat context. The list also
 * receives the chosen shop, the time and the cart setters, so that it can work on the cart of the
 * current takeaway.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/types';
import { TAKEAWAY_ORDER_ENUM } from './constants';
import { Api } from './deps';
import type { TakeawayOrderRecord } from './records';
import { TA_TEXTS } from './texts';
import { CONTEXT_REPEAT_ORDER, TakeAwayOrderListComponent } from './TakeAwayOrderListComponent';
import { useOrdersLoad } from './useOrdersLoad';
import { useTakeaway } from './useTakeaway';

const { Processed, Archived } = TAKEAWAY_ORDER_ENUM.Status;

/** Past orders of the chosen restaurant's brand, to order again. */
export function TakeAwayRepeatOrdersList({ componentId, popToRootComponentId }: { componentId: string; popToRootComponentId?: string }) {
  const kMember = useSelector((state: RootState) => state.user.session?.kMember);
  const { takeaway, setTakeawayCart, setTakeawayCartError, setTakeawayCartTotal, setTakeawayCartLoading } = useTakeaway();
  // Both statuses travel as one comma-separated string in a single request; the brand is not part
  // of it and is filtered afterwards.
  const { loading, error, data } = useOrdersLoad(() => Api.User.listOrders(kMember as number, { paid: true, status: [Processed, Archived].join(',') }));
  const brand = takeaway.shop?.brand;
  // The first test matters when no restaurant is chosen: brand is then undefined, and an order
  // without a brand would otherwise match it. As written, the list is empty in that case.
  const sameBrand = data.filter((order: TakeawayOrderRecord) => !!order.store?.brand && order.store.brand === brand);
  return (
    <TakeAwayOrderListComponent
      data={sameBrand}
      loading={loading}
      error={error}
      context={CONTEXT_REPEAT_ORDER}
      shop={takeaway.shop}
      selectedTimeslot={takeaway.timeslot}
      componentId={componentId}
      popToRootComponentId={popToRootComponentId}
      setTakeawayCart={setTakeawayCart}
      setTakeawayCartError={setTakeawayCartError}
      setTakeawayCartTotal={setTakeawayCartTotal}
      setTakeawayCartLoading={setTakeawayCartLoading}
      noDataError={TA_TEXTS.repeatEmpty}
    />
  );
}

TakeAwayRepeatOrdersList.options = () => ({ topBar: { title: { text: 'Ripeti un ordine', alignment: 'center' } } });
