/**
 * Turns changes of the visual viewport into show and hide events for an on-screen keyboard. The
 * listener table, the last height and the detach callback are module state shared by all callers.
 * Adding a listener hooks the viewport; each resize or scroll then runs update, which measures the
 * gap, compares it with the last height and emits when it differs. Removing the last listener
 * unhooks the viewport again.
 */
export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardMetrics {
  height: number;
  width: number;
  screenX: number;
  screenY: number;
}

export interface KeyboardEvent {
  endCoordinates: KeyboardMetrics;
  duration: number;
}

export interface KeyboardSubscription {
  remove(): void;
}

/** Below this many pixels of lost viewport the difference is browser chrome, not a keyboard. */
export const KEYBOARD_MIN_HEIGHT = 80;

type Listener = (event: KeyboardEvent) => void;

const listeners = new Map<KeyboardEventName, Set<Listener>>();
/**
 * Height last measured, 0 for no keyboard. It changes in update alone, so without listeners it
 * keeps its value until update is called.
 */
let height = 0;
/**
 * Non-null while the viewport is hooked, which also keeps start from hooking it twice.
 */
let detach: (() => void) | null = null;

function viewportGap(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  // The offset is the part scrolled off above the viewport, not covered below it: with a window of
  // 800, a viewport of 480 and an offset of 20, the gap is 300. Negative results become 0.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function emit(names: KeyboardEventName[], next: number) {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const screenY = typeof window === 'undefined' ? 0 : window.innerHeight - next;
  const event: KeyboardEvent = { endCoordinates: { height: next, width, screenX: 0, screenY }, duration: 0 };
  // Walks a copy, so listeners may add or remove subscriptions while being called; one removed
  // midway still gets this event.
  for (const name of names) for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
}

/** Reads the viewport again and reports a keyboard that came, went or changed height. */
function update() {
  const gap = viewportGap();
  const next = gap >= KEYBOARD_MIN_HEIGHT ? gap : 0;
  if (next === height) return;
  // Stored before emitting, so a listener that asks isVisible or metrics sees the new state.
  height = next;
  emit(next > 0 ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardWillHide', 'keyboardDidHide'], next);
}

function start() {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (!viewport || detach) return;
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  detach = () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
    detach = null;
  };
}

function total() {
  let count = 0;
  for (const set of listeners.values()) count += set.size;
  return count;
}

/** The on-screen keyboard, seen as the part of the window the visual viewport lost. */
export const Keyboard = Object.freeze({
  addListener(name: KeyboardEventName, listener: Listener): KeyboardSubscription {
    const set = listeners.get(name) ?? new Set<Listener>();
    listeners.set(name, set);
    // A wrapper per call makes each subscription distinct: the same function added twice is called
    // twice, and each remove takes away its own entry.
    const entry: Listener = (event) => listener(event);
    set.add(entry);
    start();
    return {
      remove() {
        set.delete(entry);
        // Counts over all event names, since they share one pair of viewport handlers.
        if (!total()) detach?.();
      },
    };
  },

  dismiss(): void {
    const active = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
    active?.blur?.();
  },

  isVisible(): boolean {
    return height > 0;
  },

  metrics(): KeyboardMetrics | undefined {
    if (!height) return undefined;
    return { height, width: window.innerWidth, screenX: 0, screenY: window.innerHeight - height };
  },

  /** Reads the viewport now (the listeners do it on every viewport change). */
  update,
});
