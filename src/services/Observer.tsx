/*
 * Ties the life of one `DataSync` to a component that draws nothing. Refs carry the current and
 * the previous props between renders, so the hub outlives prop changes.
 */
import { useEffect, useRef } from 'react';
import { DataSync, type ObserverInputs } from './DataSync';
import { installDataSyncProbe } from './DataSyncProbe';

export type ObserverProps = ObserverInputs & Record<string, unknown>;

/** The invisible app-wide observer: mounts the hub with the host's inputs and tells it of every change. */
export function Observer(props: ObserverProps) {
  const latest = useRef(props);
  const previous = useRef<ObserverProps | null>(null);
  const hub = useRef<DataSync | null>(null);

  // Must stay the first effect: effects run in order, and the hub reads `latest` during mount and
  // update.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    installDataSyncProbe();
    const sync = new DataSync(() => latest.current);
    hub.current = sync;
    previous.current = latest.current;
    sync.mount();
    return () => {
      sync.detachListeners();
      if (hub.current === sync) hub.current = null;
    };
  }, []);

  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    // On the first render both are the same object, so mounting sends no update.
    if (before && before !== props) hub.current?.update(before);
  });

  return null;
}

export default Observer;
