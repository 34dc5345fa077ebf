import { useCallback, useEffect, useRef } from 'react';

/**
 * A ref that makes its element inert while `inert` holds: what lies behind the top-most modal stays in view
 * but out of reach of the keyboard and of assistive technology, as a phone's modal leaves it.
 */
export function useInertRef(inert: boolean) {
  const element = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (element.current) element.current.inert = inert;
  }, [inert]);
  return useCallback(
    (node: unknown) => {
      element.current = node instanceof HTMLElement ? node : null;
      if (element.current) element.current.inert = inert;
    },
    // The effect keeps the flag current; the ref itself stays stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
