import { useEffect, useRef, useState } from 'react';

/** Pull to refresh: on while a reload asked by the pull runs, off once loading turns from on to off. */
export function useRefreshing(loading: boolean, reload: () => unknown) {
  const [refreshing, setRefreshing] = useState(false);
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading && refreshing) setRefreshing(false);
    wasLoading.current = loading;
  }, [loading, refreshing]);
  const onRefresh = () => {
    setRefreshing(true);
    void reload();
  };
  return { refreshing, onRefresh };
}
