import { whenIdle } from './configureModules';

/** The first screen's content and pictures come first: the prefetch waits this long after the main layout. */
export const PREFETCH_DELAY_MS = 3000;

/**
 * Fetches the code of the screens a member can open next, one module per idle moment of the page, so that
 * a screen opened later draws at once. A failure is left for the screen's own drawing to retry.
 */
export function prefetchScreens(
  prefetches: readonly (() => Promise<void>)[],
  idle: (task: () => void) => void = whenIdle,
  delayMs: number = PREFETCH_DELAY_MS,
): void {
  const queue = [...prefetches];
  const next = () => {
    const prefetch = queue.shift();
    if (!prefetch) return;
    idle(() => {
      prefetch().then(next, next);
    });
  };
  setTimeout(next, delayMs);
}
