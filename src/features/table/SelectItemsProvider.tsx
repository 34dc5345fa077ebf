import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { BackHandler, NavigationHelper, type RootState } from './deps';
import { SelectItemsView } from './SelectItemsView';
import { billEntryOf, isRecord } from './tableRecord';

export const LOAD_DELAY_MS = 250;

export interface SelectItemsProviderProps {
  componentId: string;
  stopListenTableChanges: () => void;
}

/** The path of the bill entry in the realtime database, or nothing when the cart holds no bill. */
export function billPathOf(cartData: { pinId?: unknown; transactions?: unknown }): string | undefined {
  const entry = isRecord(cartData.transactions) ? billEntryOf(cartData.transactions) : undefined;
  if (!entry || typeof cartData.pinId !== 'string' || !cartData.pinId) return undefined;
  return `tables/${cartData.pinId}/transactions/${entry.key}`;
}

/** Item selection: each member claims the lines he pays. */
export function SelectItemsProvider({ componentId, stopListenTableChanges }: SelectItemsProviderProps) {
  const cart = useSelector((state: RootState) => state.data.cart);
  const session = useSelector((state: RootState) => state.user.session);
  const restaurant = useSelector((state: RootState) => state.data.cart.context.store);
  const { theme } = useScreenTheme();
  const [loading, setLoading] = useState(true);
  const [remoteRefPath, setRemoteRefPath] = useState('');

  useEffect(() => {
    const timer = setTimeout(() => {
      const path = billPathOf(cart.data);
      if (!path) {
        void new NavigationHelper(componentId).pop();
        return;
      }
      setRemoteRefPath(path);
      setLoading(false);
    }, LOAD_DELAY_MS);
    // A back press here returns to the summary; the summary's own handler would leave the table.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      void new NavigationHelper(componentId).pop();
      return true;
    });
    return () => {
      clearTimeout(timer);
      back.remove();
    };
    // Mount only: later cart changes reach the view through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (cart.loading || loading) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.background }}>
        <ActivityIndicator aria-label="Caricamento in corso" size="large" color={theme.primary} testID="select-items-loading" />
      </View>
    );
  }
  return (
    <SelectItemsView
      {...cart.data}
      session={session}
      loading={cart.loading}
      restaurant={restaurant}
      componentId={componentId}
      remoteRefPath={remoteRefPath}
      loadingError={cart.loadingError}
      stopListenTableChanges={stopListenTableChanges}
    />
  );
}

SelectItemsProvider.options = () => ({ topBar: { title: { text: 'Scegli i tuoi piatti' } } });
