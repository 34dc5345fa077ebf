/*
 * Connects the billing list view to the store, the server and the detail screen. The view receives
 * the records and two callbacks: one pushes the form, the other deletes a record and reports the
 * outcome as a value instead of throwing.
 */
import { useDispatch, useSelector } from 'react-redux';
import { Api, DEFAULT_BILLING_DATA, failureText, NavigationHelper, pathArgument, ScreenIds, setBillingData, unsetBillingData, type BillingRecord, type RootState } from './deps';
import { BillingListView } from './billing/BillingListView';
import { BILLING_TEXTS } from './billing/billingChecks';

export interface ListProviderProps {
  componentId: string;
}

/** The member's billing records: open, add, delete on the server then on the device. */
export function ListProvider({ componentId }: ListProviderProps) {
  const dispatch = useDispatch();
  const billing = useSelector((state: RootState) => state.user.billing);
  const kMember = useSelector((state: RootState) => state.user.session?.kMember);

  const goToBillingDetail = (record?: BillingRecord) => {
    const helper = new NavigationHelper(componentId, ScreenIds.SID_BILLING_DETAIL);
    // The form gets a ready-made save callback, so a saved record enters the store through this
    // component's dispatch. Without a record it opens on the default data.
    helper.withProps({ billingData: record ?? DEFAULT_BILLING_DATA, kMember, setBillingData: (saved: BillingRecord) => dispatch(setBillingData(saved)) });
    void helper.push();
  };

  const removeItem = async (vatNumber: string): Promise<undefined | { error: string }> => {
    try {
      // The server goes first: the local record is removed only after the request succeeds, so an
      // offline or unknown failure leaves it in the list for another try. Undefined means success;
      // failures come back as an object.
      await Api.User.deleteBillingData(pathArgument(kMember), vatNumber);
      dispatch(unsetBillingData(vatNumber));
      return undefined;
    } catch (error) {
      return failureText(error, {
        // Already gone on the server: gone here too.
        notFound: () => {
          dispatch(unsetBillingData(vatNumber));
          return { error: '' };
        },
        offline: { error: BILLING_TEXTS.OFFLINE },
        unknown: { error: BILLING_TEXTS.UNKNOWN },
      });
    }
  };

  return <BillingListView billing={billing} componentId={componentId} removeItem={removeItem} goToBillingDetail={goToBillingDetail} />;
}

ListProvider.options = () => ({ topBar: { title: { text: 'Dati di fatturazione' } } });
