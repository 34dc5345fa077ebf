export interface ScaledSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export interface DimensionsChange {
  window: ScaledSize;
  screen: ScaledSize;
}

export interface DimensionsSubscription {
  remove(): void;
}

type Listener = (change: DimensionsChange) => void;

const listeners = new Set<Listener>();
let last: DimensionsChange | null = null;

function read(): DimensionsChange {
  if (typeof window === 'undefined') {
    const none = { width: 0, height: 0, scale: 1, fontScale: 1 };
    return { window: none, screen: none };
  }
  const scale = window.devicePixelRatio || 1;
  return {
    window: { width: window.innerWidth, height: window.innerHeight, scale, fontScale: 1 },
    screen: { width: window.screen?.width ?? window.innerWidth, height: window.screen?.height ?? window.innerHeight, scale, fontScale: 1 },
  };
}

function same(a: ScaledSize, b: ScaledSize) {
  return a.width === b.width && a.height === b.height && a.scale === b.scale;
}

function onResize() {
  const next = read();
  if (last && same(last.window, next.window) && same(last.screen, next.screen)) return;
  last = next;
  for (const listener of [...listeners]) listener(next);
}

/** Window (the page's viewport) and screen sizes, with a change event. */
export const Dimensions = Object.freeze({
  get(which: 'window' | 'screen'): ScaledSize {
    return read()[which];
  },

  addEventListener(_event: 'change', listener: Listener): DimensionsSubscription {
    if (!listeners.size && typeof window !== 'undefined') {
      last = read();
      window.addEventListener('resize', onResize);
      window.addEventListener('orientationchange', onResize);
    }
    const entry: Listener = (change) => listener(change);
    listeners.add(entry);
    return {
      remove() {
        listeners.delete(entry);
        if (!listeners.size && typeof window !== 'undefined') {
          window.removeEventListener('resize', onResize);
          window.removeEventListener('orientationchange', onResize);
        }
      },
    };
  },
});
