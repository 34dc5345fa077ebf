/*
 * Loads the member's orders through the shared loading hook and shows them in the common list with
 * no special context, passing on the loading and error state and a text of its own for an empty
 * history.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/types';
import { Api } from './deps';
import { TA_TEXTS } from './texts';
import { CONTEXT_NONE, TakeAwayOrderListComponent } from './TakeAwayOrderListComponent';
import { useOrdersLoad } from './useOrdersLoad';

/** The member's takeaway orders of every status. */
export function TakeAwaySummaryList({ componentId }: { componentId: string; altLayout?: boolean; context?: string }) {
  const kMember = useSelector((state: RootState) => state.user.session?.kMember);
  // The empty filter restricts neither payment nor status.
  const { loading, error, data } = useOrdersLoad(() => Api.User.listOrders(kMember as number, {}));
  return <TakeAwayOrderListComponent data={data} loading={loading} error={error} context={CONTEXT_NONE} componentId={componentId} noDataError={TA_TEXTS.historyEmpty} />;
}

TakeAwaySummaryList.options = () => ({ topBar: { title: { text: 'I tuoi ordini', alignment: 'center' } } });
