// Pictures can wait for the first frame. Asked for while the first screen mounts, each one's arrival, decoding
// and state change is a task of its own, and with a score of them queued the browser paints nothing for about
// 100 ms at a slow phone's speed. Held, they are asked for once the first screen is on display, and the frame
// after it too: that one draws what the first screen's mounting opened (the other tabs, a modal such as the
// onboarding).

import { afterNextPaint } from '../paint';

let open = true;
const waiting = new Set<() => void>();

function release(): void {
  open = true;
  const callbacks = [...waiting];
  waiting.clear();
  for (const callback of callbacks) callback();
}

/** Holds every picture drawn from now on; the returned function lets them load two painted frames later. */
export function holdPicturesUntilPainted(): () => void {
  open = false;
  let armed = false;
  return () => {
    if (armed) return;
    armed = true;
    afterNextPaint(release, 2);
  };
}

export function picturesOpen(): boolean {
  return open;
}

/** Calls `callback` once pictures may load; the returned function cancels it. */
export function whenPicturesOpen(callback: () => void): () => void {
  if (open) {
    callback();
    return () => undefined;
  }
  waiting.add(callback);
  return () => waiting.delete(callback);
}
