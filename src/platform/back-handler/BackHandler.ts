
export interface BackSubscription {
  remove(): void;
}

export type BackPressListener = () => boolean | null | undefined | void;

const GUARD = '__backGuard';

const listeners: BackPressListener[] = [];
let fallback: (() => boolean) | null = null;
let detachKeys: (() => void) | null = null;

/** The Android back key: the Escape key and the browser's back action reach it on the web. */
export const BackHandler = Object.freeze({
  /** The last listener added runs first; one that returns true ends the press. */
  addEventListener(_event: 'hardwareBackPress', listener: BackPressListener): BackSubscription {
    listeners.push(listener);
    return {
      remove() {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },

  /** What runs when no listener took the press (the navigation framework pops or dismisses). */
  setFallback(handler: (() => boolean) | null): void {
    fallback = handler;
  },

  /** Runs one back press; true when something took it. */
  press(): boolean {
    for (const listener of [...listeners].reverse()) if (listener() === true) return true;
    return fallback?.() ?? false;
  },

  /** Leaves the app: the browser goes back past the app's page. */
  exitApp(): void {
    detachKeys?.();
    if (typeof window !== 'undefined' && window.history.state?.[GUARD]) window.history.go(-2);
    else if (typeof window !== 'undefined') window.history.back();
  },

  /** Routes Escape and the browser's back action to `press`; returns the detach function. */
  attach(target: Window = window): () => void {
    detachKeys?.();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (BackHandler.press()) event.preventDefault();
    };
    const arm = () => {
      if (!target.history.state?.[GUARD]) target.history.pushState({ [GUARD]: true }, '');
    };
    // The guard entry gives the browser's back action something to leave; it is set again after each handled press.
    const onPopState = () => {
      if (BackHandler.press()) arm();
    };
    arm();
    target.addEventListener('keydown', onKey);
    target.addEventListener('popstate', onPopState);
    const detach = () => {
      target.removeEventListener('keydown', onKey);
      target.removeEventListener('popstate', onPopState);
      if (detachKeys === detach) detachKeys = null;
    };
    detachKeys = detach;
    return detach;
  },
});
