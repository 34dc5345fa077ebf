/** Vibration through the browser, where it has it; a pattern alternates pause and vibration in ms, as on the phones. */
export const Vibration = Object.freeze({
  vibrate(pattern: number | number[] = 400): boolean {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return false;
    // The browser's list starts with a vibration; the app's starts with a pause.
    const steps = Array.isArray(pattern) ? [0, ...pattern] : [pattern];
    return navigator.vibrate(steps);
  },

  cancel(): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(0);
  },
});
