/** Debug log of the bridges: silent in production builds. */
export const debugLog = Object.freeze({
  info(...args: unknown[]): void {
    if (import.meta.env.DEV) console.debug(...args);
  },
  warn(...args: unknown[]): void {
    if (import.meta.env.DEV) console.warn(...args);
  },
});
