/*
 * Connects the table checkout to the Redux store and to both ways of going back. The selected
 * store slices and two dispatching callbacks go down to CheckoutScreen as props, on top of the
 * props the navigation gave. The top-bar button and the hardware key both end in the screen's own
 * backHandler, reached through a ref, so that leaving goes through its handling of the
 * reservation.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigationButtonPress } from '../../platform/navigation';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { BackHandler, setCreditCards, setFavoriteStore, type RootState } from './deps';
import { CheckoutScreen } from './CheckoutScreen';
import { useShown } from './useShown';
import { BACK_BUTTON_ID, setBackButton } from './tableNavigation';
import type { TableTransaction } from './tableRecord';

export interface CheckoutProviderProps {
  componentId: string;
  context: string;
  transaction?: TableTransaction | null;
  stopListenTableChanges?: () => void;
}

/** The table checkout screen, with its store inputs, top-bar back button and hardware back. */
export function CheckoutProvider(props: CheckoutProviderProps) {
  const dispatch = useDispatch();
  const cart = useSelector((state: RootState) => state.data.cart);
  const wallet = useSelector((state: RootState) => state.user.wallet);
  const session = useSelector((state: RootState) => state.user.session);
  const billing = useSelector((state: RootState) => state.user.billing);
  const favoriteStore = useSelector((state: RootState) => state.user.favoriteStore);
  const restaurant = useSelector((state: RootState) => state.data.cart.context.store);
  const { theme } = useScreenTheme();
  const screen = useRef<CheckoutScreen>(null);
  const shown = useShown(props.componentId);

  useEffect(() => {
    const timer = setBackButton(props.componentId, true);
    // Returning false lets the press go on to other handlers. That happens while another screen
    // covers this one, or before the ref is set; otherwise the screen's own answer counts. shown
    // is a ref read at press time, so the listener needn't be added again when visibility changes.
    const back = BackHandler.addEventListener('hardwareBackPress', () => (shown.current ? (screen.current?.backHandler() ?? false) : false));
    return () => {
      // Cancels the pending back-button update, so it cannot run for a component that is gone.
      clearTimeout(timer);
      back.remove();
    };
  }, [props.componentId, shown]);

  useNavigationButtonPress(
    (event) => {
      // Other top-bar buttons come through the same event and are ignored here.
      if (event.buttonId === BACK_BUTTON_ID) screen.current?.backHandler();
    },
    { componentId: props.componentId },
  );

  return (
    <CheckoutScreen
      ref={screen}
      {...props}
      cart={cart}
      wallet={wallet}
      session={session}
      billing={billing}
      favoriteStore={favoriteStore}
      restaurant={restaurant}
      theme={theme}
      setCreditCards={(cards) => dispatch(setCreditCards(cards))}
      setFavoriteStore={(store) => dispatch(setFavoriteStore(store))}
    />
  );
}

CheckoutProvider.options = () => ({ topBar: { title: { text: 'Completa il pagamento' } } });
