/*
 * Keeps items that have left a list on screen long enough to fade out. During render the hook
 * compares the new list with the one held in state and moves the leavers into an exiting list; an
 * effect then starts a timeout per leaver, which takes it out of state again. The style function
 * supplies the matching opacity animation.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { webStyle } from './webStyle';

export interface Present<T> {
  item: T;
  exiting: boolean;
}

interface Tracked<T> {
  items: readonly T[];
  exiting: Array<{ item: T; ms: number }>;
}

/** Keeps items that left the list drawn for their exit time (0: gone at once), after the current ones. */
export function usePresence<T extends { id: string }>(items: readonly T[], exitMs: (item: T) => number): Present<T>[] {
  const [tracked, setTracked] = useState<Tracked<T>>({ items, exiting: [] });
  let current = tracked;
  // Compared by identity: a caller that builds a new array in its own body on each pass would set
  // state on each pass, and React would abort the render loop.
  if (tracked.items !== items) {
    const ids = new Set(items.map((item) => item.id));
    // An id that has come back is current again, so its exiting entry goes; otherwise it would be
    // drawn twice.
    const stay = tracked.exiting.filter((entry) => !ids.has(entry.item.id));
    const gone = tracked.items
      .filter((item) => !ids.has(item.id) && !stay.some((entry) => entry.item.id === item.id))
      .map((item) => ({ item, ms: exitMs(item) }))
      .filter((entry) => entry.ms > 0);
    // Keeping the old array when nothing changed spares the effect below a run. From [a, b] to [a]
    // with 200 ms for b, gone holds b, and the result is a, then b as exiting.
    const same = !gone.length && stay.length === tracked.exiting.length;
    current = { items, exiting: same ? tracked.exiting : [...stay, ...gone] };
    setTracked(current);
  }
  const exiting = current.exiting;
  // One timer per leaving item, started once: later changes of the list do not prolong an exit.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const entry of exiting) {
      const id = entry.item.id;
      if (timers.current.has(id)) continue;
      timers.current.set(
        id,
        setTimeout(() => {
          timers.current.delete(id);
          // Works from the latest state, since the list may have changed while the timer ran.
          setTracked((state) => ({ ...state, exiting: state.exiting.filter((other) => other.item.id !== id) }));
        }, entry.ms),
      );
    }
  }, [exiting]);
  useEffect(() => {
    const owned = timers.current;
    return () => {
      for (const timer of owned.values()) clearTimeout(timer);
      owned.clear();
    };
  }, []);
  return [...items.map((item) => ({ item, exiting: false })), ...exiting.map((entry) => ({ item: entry.item, exiting: true }))];
}

const keyframes = StyleSheet.create({
  fadeIn: webStyle({ animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }] }),
  fadeOut: webStyle({ animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }] }),
});

/** A fade of `duration` ms, or nothing. */
export function fadeStyle(kind: 'in' | 'out', duration: number | undefined): object | null {
  if (!duration) return null;
  return [
    kind === 'in' ? keyframes.fadeIn : keyframes.fadeOut,
    { animationDuration: `${duration}ms`, animationFillMode: 'both', animationTimingFunction: 'ease-out' },
  ];
}
