/**
 * Maps the page's visibility to two states and tells listeners when the state changes. One DOM
 * handler serves all subscriptions: it is attached with the first and detached with the last.
 */
export type AppStateStatus = 'active' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

function read(): AppStateStatus {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
}

let last: AppStateStatus = read();

function onVisibility() {
  const next = read();
  // Compares with the last reported state, so repeated events stay silent.
  if (next === last) return;
  last = next;
  for (const listener of [...listeners]) listener(next);
}

/** Foreground and background, from the page's visibility. */
export const AppState = Object.freeze({
  get currentState(): AppStateStatus {
    return read();
  },

  addEventListener(_event: 'change', listener: Listener): AppStateSubscription {
    if (!listeners.size && typeof document !== 'undefined') {
      // `last` is not updated while nobody listens. If the page was hidden meanwhile, a stale
      // 'active' would swallow the next return to the foreground.
      last = read();
      document.addEventListener('visibilitychange', onVisibility);
    }
    // A fresh wrapper makes each subscription its own set entry, so the same function can be added
    // twice and removed separately.
    const entry: Listener = (state) => listener(state);
    listeners.add(entry);
    return {
      remove() {
        listeners.delete(entry);
        if (!listeners.size && typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
      },
    };
  },
});
