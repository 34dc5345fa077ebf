import type { EventChannel } from '../platform/push';

/**
 * The browser's stand-in for the native density event: a change of the device pixel ratio
 * (zoom, a move to another screen) raises "AndroidDensityChanged" on the device events.
 */
export function watchDensity(events: Pick<EventChannel, 'emit'>, eventName: string, view: Window | undefined = globalThis.window): void {
  if (!view?.matchMedia) return;
  const watch = () => {
    const query = view.matchMedia(`(resolution: ${view.devicePixelRatio}dppx)`);
    const onChange = () => {
      query.removeEventListener('change', onChange);
      events.emit(eventName);
      watch();
    };
    query.addEventListener('change', onChange);
  };
  watch();
}
