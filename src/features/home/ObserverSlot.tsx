import { lazy, Suspense, type ComponentType } from 'react';

// The app-wide observer lives in the services; until its module exists this slot stays empty.
const found = import.meta.glob<{ Observer?: ComponentType<Record<string, unknown>>; default?: ComponentType<Record<string, unknown>> }>('../../services/Observer.tsx');
const load = Object.values(found)[0];

const LazyObserver = load
  ? lazy(async () => {
      const module = await load();
      return { default: (module.Observer ?? module.default ?? (() => null)) as ComponentType<Record<string, unknown>> };
    })
  : null;

/** Mount point of the app-wide `Observer`, handed every prop of the "Altro" screen. */
export function ObserverSlot(props: Record<string, unknown>) {
  if (!LazyObserver) return null;
  return (
    <Suspense fallback={null}>
      <LazyObserver {...props} />
    </Suspense>
  );
}
