/**
 * Types the port and output folder that `port.mjs` exports.
 */
export declare const FIXTURE: Readonly<{ port: number; outDir: string }>;
