import { useEffect, useState } from 'react';
import type { TakeawayOrderRecord } from './records';
import { orderListError } from './orderListErrors';

/** Loads once per mount: loading while the call runs, then the orders or the error text. */
export function useOrdersLoad(load: () => Promise<{ data?: unknown } | undefined>) {
  const [state, setState] = useState<{ loading: boolean; error: string; data: TakeawayOrderRecord[] }>({ loading: true, error: '', data: [] });
  useEffect(() => {
    let live = true;
    load().then(
      (reply) => live && setState({ loading: false, error: '', data: Array.isArray(reply?.data) ? reply.data : [] }),
      (error: unknown) => live && setState({ loading: false, error: orderListError(error), data: [] }),
    );
    return () => {
      live = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
