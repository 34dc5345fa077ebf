/*
 * Ties the table controller to React: it builds one controller per mounted screen, feeds it back
 * presses and network changes, and renders the summary from the Redux cart. Data runs in a circle,
 * from the database through the controller into the cart and from there into the view, whose
 * payment choice goes back through the controller to the database.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useNavigationButtonPress } from '../../platform/navigation';
import { BackHandler, NetInfo, type RootState } from './deps';
import { tablePath, tableReference } from './tableDatabase';
import { BACK_BUTTON_ID, setBackButton } from './tableNavigation';
import { TableSummaryController } from './TableSummaryController';
import { TableSummaryView } from './TableSummaryView';
import { useShown } from './useShown';

export interface TableSummaryProviderProps {
  componentId: string;
  tableData: Record<string, unknown>;
  discountsDisclaimerAlert: boolean;
}

/** The live table summary: the root of the table flow while the member sits at a table. */
export function TableSummaryProvider({ componentId, tableData, discountsDisclaimerAlert }: TableSummaryProviderProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const cart = useSelector((state: RootState) => state.data.cart);
  const session = useSelector((state: RootState) => state.user.session);
  const restaurant = useSelector((state: RootState) => state.data.cart.context.store);
  const controller = useRef<TableSummaryController | null>(null);
  const shown = useShown(componentId);
  // The right side runs on the first render only, so listener, timers and flags survive later
  // renders. Changed tableData or notice props therefore do not reach an existing controller.
  controller.current ??= new TableSummaryController({
    componentId,
    tableData,
    discountsDisclaimerAlert: discountsDisclaimerAlert === true,
    table: tableReference(tablePath(tableData?.pinId), store.getState().user.session?.firebaseToken),
    dispatch: dispatch as (action: unknown) => unknown,
    session: () => store.getState().user.session,
    cart: () => store.getState().data.cart,
  });

  useEffect(() => {
    const follower = controller.current as TableSummaryController;
    const timer = setBackButton(componentId);
    // Hardware back presses are not tied to one screen. Returning false while this one is covered
    // leaves the press to the other handlers.
    const back = BackHandler.addEventListener('hardwareBackPress', () => (shown.current ? follower.backHandler() : false));
    const unsubscribe = NetInfo.addEventListener((state) => follower.onNetworkChange(state));
    follower.start();
    // Mirrors the setup above, including the timer from setBackButton, so back presses and network
    // events stop reaching the controller after unmount.
    return () => {
      clearTimeout(timer);
      back.remove();
      unsubscribe();
      follower.stop();
    };
  }, [componentId, shown]);

  useNavigationButtonPress(
    (event) => {
      if (event.buttonId === BACK_BUTTON_ID) controller.current?.backHandler();
    },
    { componentId },
  );

  // The cart data is spread first, so the explicit props below win over a record field of the same
  // name.
  const follower = controller.current;
  return (
    <TableSummaryView
      {...cart.data}
      session={session}
      loading={cart.loading}
      loadingError={cart.loadingError}
      restaurant={restaurant}
      componentId={componentId}
      selectPaymentType={follower.selectPaymentType}
      stopListenTableChanges={follower.stopListenTableChanges}
    />
  );
}
