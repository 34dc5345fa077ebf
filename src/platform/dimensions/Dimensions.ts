import { useEffect, useState } from 'react';
import { settings } from '../../settings';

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

/** Widest app frame of each form factor: a phone's long portrait column, a tablet's page. */
export const FRAME_MAX_WIDTH = Object.freeze({ phone: 480, tablet: 1024 });

const FRAME_ID = 'root';

/** The element the app is drawn in; it is sized for the profile's form factor once. */
function frame(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const element = document.getElementById(FRAME_ID);
  if (element && !element.dataset.formFactor) {
    const formFactor = settings.profile.tablet ? 'tablet' : 'phone';
    element.dataset.formFactor = formFactor;
    element.style.maxWidth = `${FRAME_MAX_WIDTH[formFactor]}px`;
  }
  return element;
}

const listeners = new Set<Listener>();
let last: DimensionsChange | null = null;
let observer: ResizeObserver | null = null;

// Reading the frame's size lays the page out: one read serves every reader of the same task (a whole render
// pass asks for it many times); a change is only seen through an event anyway, and an event reads afresh.
let sameTask: DimensionsChange | null = null;

// The latest size read; with the frame observed, a change since then comes as the observer's report.
let lastRead: DimensionsChange | null = null;

function readOnce(): DimensionsChange {
  if (sameTask) return sameTask;
  sameTask = read();
  queueMicrotask(() => {
    sameTask = null;
  });
  return sameTask;
}

function read(): DimensionsChange {
  if (typeof window === 'undefined') {
    const none = { width: 0, height: 0, scale: 1, fontScale: 1 };
    return { window: none, screen: none };
  }
  const scale = window.devicePixelRatio || 1;
  const element = frame();
  // The app sees its frame as the whole device; before the frame is laid out, the page's viewport.
  const width = element?.clientWidth || window.innerWidth;
  const height = element?.clientHeight || window.innerHeight;
  const size = { width, height, scale, fontScale: 1 };
  lastRead = { window: size, screen: { ...size } };
  return lastRead;
}

function same(a: ScaledSize, b: ScaledSize) {
  return a.width === b.width && a.height === b.height && a.scale === b.scale;
}

function onResize() {
  const next = read();
  sameTask = null;
  if (last && same(last.window, next.window) && same(last.screen, next.screen)) return;
  last = next;
  for (const listener of [...listeners]) listener(next);
}

function startWatching() {
  const element = frame();
  const observed = element !== null && typeof ResizeObserver !== 'undefined';
  // An observer reports the frame's size once after the next layout, so a change since the last read is
  // caught without laying the page out here, in the middle of a commit.
  last = observed && lastRead ? lastRead : read();
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
  if (element && observed) {
    observer = new ResizeObserver(onResize);
    observer.observe(element);
  }
}

/** The size as last known: read afresh only where no observer reports the frame's changes. */
function known(): DimensionsChange {
  return observer && lastRead ? lastRead : readOnce();
}

function stopWatching() {
  window.removeEventListener('resize', onResize);
  window.removeEventListener('orientationchange', onResize);
  observer?.disconnect();
  observer = null;
}

/** Window and screen sizes: both are the app frame's, with a change event. */
export const Dimensions = Object.freeze({
  get(which: 'window' | 'screen'): ScaledSize {
    return known()[which];
  },

  addEventListener(_event: 'change', listener: Listener): DimensionsSubscription {
    if (!listeners.size && typeof window !== 'undefined') startWatching();
    const entry: Listener = (change) => listener(change);
    listeners.add(entry);
    return {
      remove() {
        listeners.delete(entry);
        if (!listeners.size && typeof window !== 'undefined') stopWatching();
      },
    };
  },
});

/** The app frame's size, redrawn when it changes. */
export function useWindowDimensions(): ScaledSize {
  const [size, setSize] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window: next }) => setSize(next));
    // A change between the first draw and the subscription.
    const now = known().window;
    setSize((previous) => (same(previous, now) ? previous : now));
    return () => subscription.remove();
  }, []);
  return size;
}
