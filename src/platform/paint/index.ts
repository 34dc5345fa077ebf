/** Longest wait for a frame: a page opened hidden paints none until it is shown. */
export const PAINT_WAIT_MS = 1000;

/**
 * Calls `callback` once the next frame has been painted (a frame's callbacks run before its paint, and a
 * task queued from one runs after it), or after `PAINT_WAIT_MS` when no frame comes; with `frames`, once that
 * many frames have been painted one after the other. The returned function cancels the call.
 */
export function afterNextPaint(callback: () => void, frames = 1): () => void {
  if (frames <= 1) return afterOnePaint(callback);
  let cancel = afterOnePaint(() => {
    cancel = afterNextPaint(callback, frames - 1);
  });
  return () => cancel();
}

function afterOnePaint(callback: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    callback();
  };
  const frame = requestAnimationFrame(() => {
    if (!done) timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, PAINT_WAIT_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (timer !== undefined) clearTimeout(timer);
  }
  return () => {
    done = true;
    cancel();
  };
}
