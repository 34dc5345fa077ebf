/**
 * Types the port table and the build variables of the browser-test run.
 */
export declare const E2E: Readonly<{ mainPort: number; onsitePort: number; previewPort: number; fixturePort: number; outDir: string }>;
export declare function e2eBuildEnv(): Record<string, string>;
