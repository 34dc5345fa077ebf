/**
 * Holds the toasts to be drawn as a first-in, first-out queue in module state. Showing one appends
 * it and notifies the listeners, `current` gives the head, and `done` removes it so the next can
 * follow. No time is measured here: a toast stays at the head until `done` is called with its key.
 */
export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastRequest {
  readonly key: number;
  readonly message: string;
  readonly duration: number;
  readonly gravity: ToastGravity;
}

let queue: ToastRequest[] = [];
let counter = 0;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of [...listeners]) listener();
}

/** Short notices drawn by `ToastHost`, one after another; durations in ms. */
export const Toast = Object.freeze({
  SHORT: 2000,
  LONG: 3500,
  TOP: 'top' as ToastGravity,
  CENTER: 'center' as ToastGravity,
  BOTTOM: 'bottom' as ToastGravity,

  show(message: string, duration: number = 2000): void {
    Toast.showWithGravity(message, duration, 'bottom');
  },

  showWithGravity(message: string, duration: number, gravity: ToastGravity): void {
    // Appending leaves the head object itself unchanged, so the host's running timer is not
    // restarted.
    queue = [...queue, { key: ++counter, message, duration, gravity }];
    changed();
  },

  current(): ToastRequest | null {
    return queue[0] ?? null;
  },

  /** Ends the toast `key` (its time is up); the next one follows. */
  done(key: number): void {
    // A late or repeated call finds another key at the head and so cannot drop the next toast.
    if (queue[0]?.key !== key) return;
    queue = queue.slice(1);
    changed();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
});
