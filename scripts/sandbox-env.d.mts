/**
 * Types the helpers that build the sandbox variables and read ports.
 */
export declare function sandboxBuildEnv(mainPort: number, onsitePort: number): Record<string, string>;
export declare function portFromEnv(name: string, fallback: number): number;
